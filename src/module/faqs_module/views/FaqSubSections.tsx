import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteInfo } from '../../../core/routes/routeHooks';
import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { colors } from '../../../theme/colors';
import { tr } from '../../../translations/AppTranslation';
import { BasePageView } from '../../../widgets/BasePageView';
import { FaqSubSectionsController } from '../controllers/FaqSubSectionsController';
import type { SubSectionData } from '../models/FaqSubSectionResponse';
import { FaqHeading, FaqNoData, FaqScaffold } from '../widgets/FaqPageViews';
import { FaqSearchCard } from '../widgets/FaqSearchCard';
import { FaqSubSectionCellWidget } from '../widgets/FaqSubSectionCellWidget';

const SubSectionList = observer(function SubSectionList({ controller }: { controller: FaqSubSectionsController }) {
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
  const controller = useController(FaqSubSectionsController, useRouteInfo()?.key);
  return (
    <FaqScaffold
      body={
        <View style={styles.ground} testID="faq-sub-sections">
          <FaqSearchCard controller={controller.searchController} onOpen={() => controller.openSearch()} />
          <FaqHeading text={controller.sectionTitle} testID="faq-sub-sections-heading" />
          <View style={styles.flex}>
            <BasePageView
              controller={controller}
              emptyView={<FaqNoData controller={controller} message={tr('sry_no_data_found')} onRetry={() => void controller.fetchSubSections()} />}
            >
              <SubSectionList controller={controller} />
            </BasePageView>
          </View>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
});
