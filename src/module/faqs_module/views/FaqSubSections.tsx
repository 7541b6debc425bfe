/*
 * Shows a section's sub-sections as a scrolling list inside the shared FAQ page frame. The page
 * finds its route's controller and hands it to the list; a tap on a cell goes back to that
 * controller as an index, and a retry fetches again.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useRouteInfo } from '../../../core/routes/routeHooks';
import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { FaqSubSectionsController } from '../controllers/FaqSubSectionsController';
import type { SubSectionData } from '../models/FaqSubSectionResponse';
import { FaqListPage } from '../widgets/FaqPageViews';
import { FaqSubSectionCellWidget } from '../widgets/FaqSubSectionCellWidget';

const SubSectionList = observer(function SubSectionList({ controller }: { controller: FaqSubSectionsController }) {
  // Stays the same function while the controller does, so cells are not handed a new onOpen on
  // each render.
  const open = useCallback((index: number) => controller.openSubSection(index), [controller]);
  return (
    <FlashList<SubSectionData>
      data={controller.subSectionsList.slice()}
      keyExtractor={(s, i) => `${String(s.id)}-${i}`}
      renderItem={({ item, index }) => <FaqSubSectionCellWidget item={item} index={index} onOpen={open} />}
      contentContainerStyle={{ paddingHorizontal: w(40) }}
      ListFooterComponent={<View style={{ height: w(120) }} />}
      testID="faq-sub-section-list"
    />
  );
});

/** The sub-sections of one section, under the section's title from the reply. */
export const FaqSubSections = observer(function FaqSubSections() {
  // The route key must match the tag faqSubSectionsBinding registered under, or a stacked page
  // could not find its own controller.
  const controller = useController(FaqSubSectionsController, useRouteInfo()?.key);
  return (
    <FaqListPage controller={controller} heading={controller.sectionTitle} testID="faq-sub-sections" onRetry={() => void controller.fetchSubSections()}>
      <SubSectionList controller={controller} />
    </FaqListPage>
  );
});
