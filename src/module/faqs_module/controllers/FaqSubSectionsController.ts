/*
 * Loads one section's title and sub-sections when the page starts, and opens the FAQ list of a
 * tapped entry. The page state and error handling of a load are left to `loadFaqPage`.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { AppRoutes, routes } from '../../../config/AppRoutes';
import { routeName } from '../../../core/routes/routeParams';
import { TextEditingController } from '../../../helper/TextEditingController';
import type { SubSectionData } from '../models/FaqSubSectionResponse';
import { loadFaqPage } from './faqPageLoad';
import type { FaqsApiClient as FaqsApi } from '../api/FaqsApiClient';
import { type OpenRoute, openRoute } from './FaqSectionsController';

/** The sub-sections of the section named by the route's "sectionId". */
export class FaqSubSectionsController extends BaseController {
  sectionId = 0;
  subSectionsList: SubSectionData[] = [];
  sectionTitle = '';
  readonly searchController = new TextEditingController();

  constructor(
    private readonly api: Pick<FaqsApi, 'getFaqSubSections'>,
    /** The route's "sectionId"; null when it has none or no whole number. */
    private readonly sectionIdParam: number | null,
    private readonly open: OpenRoute = openRoute,
  ) {
    super();
    // The list is observed shallowly: replacing it notifies observers, changing a field inside an
    // entry does not.
    makeObservable(this, { subSectionsList: observableShallow, sectionTitle: observable, fetchSubSections: action });
  }

  override onInit(): void {
    super.onInit();
    const id = this.sectionIdParam;
    if (id === null) {
      // No section to ask for: nothing is requested.
      this.pageState = PageStates.pageEmptyData;
      return;
    }
    // Must be set before the fetch, which reads it; a later fetch then asks for the same section.
    this.sectionId = id;
    void this.fetchSubSections();
  }

  fetchSubSections(): Promise<void> {
    return loadFaqPage(this, () => this.api.getFaqSubSections(this.sectionId), (reply) => {
      // Set even when the list is empty, so the no-data view keeps its heading.
      this.sectionTitle = reply.data?.section_title ?? '';
      this.subSectionsList = [...(reply.data?.sub_section_data ?? [])];
      // The count lets the loader tell an empty page from a filled one.
      return this.subSectionsList.length;
    });
  }

  openSubSection(index: number): void {
    const id = this.subSectionsList[index]?.id;
    // Covers an index outside the list as well as an entry without an id.
    if (typeof id !== 'number') return;
    this.open(routeName(routes.faqsList, { subSectionId: id }));
  }

  openSearch(): void {
    this.open(AppRoutes.faqsSearch);
  }
}
