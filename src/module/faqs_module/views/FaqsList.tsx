import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteInfo } from '../../../core/routes/routeHooks';
import { useController } from '../../../core/useController';
import { colors } from '../../../theme/colors';
import { tr } from '../../../translations/AppTranslation';
import { BasePageView } from '../../../widgets/BasePageView';
import { FaqsListController } from '../controllers/FaqsListController';
import { FaqCardList } from '../widgets/FaqCardList';
import { FaqHeading, FaqNoData, FaqScaffold } from '../widgets/FaqPageViews';
import { FaqSearchCard } from '../widgets/FaqSearchCard';

const Cards = observer(function Cards({ controller }: { controller: FaqsListController }) {
  const feedback = useCallback((index: number, like: 1 | 2) => void controller.likeOrDislike(index, like), [controller]);
  return <FaqCardList items={controller.faqsList.slice()} onFeedback={feedback} testID="faq-list" />;
});

/** The questions of one sub-section. */
export const FaqsList = observer(function FaqsList() {
  const controller = useController(FaqsListController, useRouteInfo()?.key);
  return (
    <FaqScaffold
      body={
        <View style={styles.ground} testID="faqs-list">
          <FaqSearchCard controller={controller.searchController} onOpen={() => controller.openSearch()} />
          <FaqHeading text={controller.subSectionTitle} testID="faqs-list-heading" />
          <View style={styles.flex}>
            <BasePageView
              controller={controller}
              emptyView={<FaqNoData controller={controller} message={tr('sry_no_data_found')} onRetry={() => void controller.fetchFaqs()} />}
            >
              <Cards controller={controller} />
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
