/*
 * Shows the FAQ search page: a text field on top and the matching cards under it. Typed text goes
 * to the controller through onSearchText, the controller fills searchFaqList, and the observing
 * result area redraws from that list. The field and its focus node belong to the controller, so
 * the screen itself holds no search state.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteInfo } from '../../../core/routes/routeHooks';
import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { colors } from '../../../theme/colors';
import { tr } from '../../../translations/AppTranslation';
import { BasePageView } from '../../../widgets/BasePageView';
import { NoDataView } from '../../../widgets/NoDataView';
import { SearchWidget } from '../../../widgets/SearchWidget';
import { FaqsSearchController } from '../controllers/FaqsSearchController';
import { FaqCardList } from '../widgets/FaqCardList';
import { FaqScaffold } from '../widgets/FaqPageViews';

/**
 * The list is read here, inside an observer, so new results redraw this part and not the search
 * field. The slice() hands the list a fresh plain array on each draw.
 */
const Results = observer(function Results({ controller }: { controller: FaqsSearchController }) {
  // Keeps one function per controller, so a new draw does not give the cards a changed prop; void
  // drops the promise because nothing here waits for it.
  const feedback = useCallback((index: number, like: 1 | 2) => void controller.likeOrDislike(index, like), [controller]);
  return (
    <BasePageView controller={controller} emptyView={<NoDataView message={tr('searchDataNotFound')} testID="faq-search-no-data" />}>
      <FaqCardList items={controller.searchFaqList.slice()} onFeedback={feedback} testID="faq-search-results" />
    </BasePageView>
  );
});

/** Finds questions while the adviser types; the field is built once so that results never empty it. */
export function FaqsSearchScreen() {
  // The optional chain passes undefined as the key when there is no route info.
  const controller = useController(FaqsSearchController, useRouteInfo()?.key);
  const onText = useCallback((text: string) => controller.onSearchText(text), [controller]);
  return (
    <FaqScaffold
      body={
        <View style={styles.ground} testID="faqs-search">
          <View style={{ backgroundColor: colors.white, borderRadius: w(30), padding: w(30), margin: w(40) }}>
            <SearchWidget
              color={colors.categoryTileGrey}
              hint={tr('typeYourQuestionHere')}
              isEnabled
              autoFocus
              controller={controller.searchTextController}
              focusNode={controller.focusNode}
              onChanged={onText}
              testID="faq-search-field"
            />
          </View>
          <View style={styles.flex}>
            <Results controller={controller} />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
});
