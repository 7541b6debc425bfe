import { action, makeObservable, observableShallow } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { AppRoutes, routes } from '../../../config/AppRoutes';
import { routeName } from '../../../core/routes/routeParams';
import { TextEditingController } from '../../../helper/TextEditingController';
import { openRoute as openNamedRoute } from '../../../widgets/openRoute';
import type { Data as FaqSection } from '../models/FaqSectionResponse';
import { loadFaqPage } from './faqPageLoad';
import type { FaqsApiClient as FaqsApi } from '../api/FaqsApiClient';

/** Opens a named route (query included) above the current one. */
export type OpenRoute = (name: string) => void;
export const openRoute: OpenRoute = (name) => openNamedRoute(name);

/** The FAQ sections: the page of its own route, and the help centre's first page. */
export class FaqSectionsController extends BaseController {
  sectionsList: FaqSection[] = [];
  /** Handed to the search card's field, which never takes typing. */
  readonly searchController = new TextEditingController();

  constructor(
    private readonly api: Pick<FaqsApi, 'getFaqSections'>,
    private readonly open: OpenRoute = openRoute,
  ) {
    super();
    makeObservable(this, { sectionsList: observableShallow, fetchSections: action });
  }

  override onInit(): void {
    super.onInit();
    void this.fetchSections();
  }

  fetchSections(): Promise<void> {
    return loadFaqPage(this, () => this.api.getFaqSections(), (reply) => {
      this.sectionsList = [...(reply.data ?? [])];
      return this.sectionsList.length;
    });
  }

  openSection(index: number): void {
    const id = this.sectionsList[index]?.id;
    if (typeof id !== 'number') return;
    this.open(routeName(routes.faqsSubSections, { sectionId: id }));
  }

  openSearch(): void {
    this.open(AppRoutes.faqsSearch);
  }
}
