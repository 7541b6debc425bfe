/*
 * Draws the search sheet: a back button, a text field and the results below it. Two controllers of
 * the same class share the work. The one under `SEARCH_PRODUCTS` holds the field's text, the page
 * state and the found products, while the one under `ALL_PRODUCTS` takes the favourite and compare
 * taps made on a result. Each text change goes to `searchProductCall`, and `Results`, being an
 * observer, redraws as the search controller's state changes. `openSearch` puts the search
 * controller in the registry before it opens the sheet, since the sheet only finds controllers and
 * creates none.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { DefaultPageLoading } from '../../../widgets/BasePageView';
import { PageStates } from '../../../base/PageStates';
import { registry } from '../../../core/registry';
import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { tr } from '../../../translations/AppTranslation';
import { AppImage } from '../../../widgets/AppImage';
import { CustomText } from '../../../widgets/CustomText';
import { NoDataView } from '../../../widgets/NoDataView';
import { SearchWidget } from '../../../widgets/SearchWidget';
import { ALL_PRODUCTS, ProductListController, SEARCH_PRODUCTS } from '../controllers/ProductListController';
import type { ChildProduct } from '../../../model/response/ParentProductDetailResponse';
import { CREDIT_CARDS } from '../models/productListRules';
import { ChildProductWidget } from '../widgets/ChildProductWidget';
import { ProductListErrorWidget } from '../widgets/ProductListEmptyWidget';
import { sheetCardStyle } from '../widgets/SheetButtons';
import { fontSizes } from '../../../theme/typography';

/**
 * `openSearch` passes the list's selected category as it is when the sheet opens, and a `close`
 * that ends the overlay whose result it awaits before refreshing the compare marks.
 */
export interface SearchProductScreenProps {
  categoryId: number;
  close: () => void;
}

/**
 * Picks one view per page state, with the early returns ordered so that the cards are reached only
 * when no loading, empty or error view applies. Retry repeats through the search controller, not
 * the list's.
 */
const Results = observer(function Results({ search, list }: { search: ProductListController; list: ProductListController }) {
  const state = search.pageState;
  if (state === PageStates.pageLoading) return <View style={{ height: w(600) }}><DefaultPageLoading /></View>;
  if (state === PageStates.pageEmptyData) return <View style={{ height: w(700) }}><NoDataView message={tr('searchDataNotFound')} /></View>;
  if (state === PageStates.pageError) return <ProductListErrorWidget message={search.errorMessage} onRetry={() => search.retry()} />;
  const results = search.searchProductList;
  // An empty list outside those three states draws nothing, so neither the heading nor the "not
  // found" message shows then.
  if (results.length === 0) return null;
  const hideCompare = search.selectedProductId !== CREDIT_CARDS;
  // The cards' heart taps go to `list`, so its `favouriteVersion` is the `extraData`: `results`
  // may stay the same array, and FlashList would then keep its rows as drawn. The index in the key
  // keeps a repeated id distinct: id 7 at rows 0 and 3 gives `7-0` and `7-3`.
  return (
    <View style={{ flex: 1 }}>
      <View style={{ paddingHorizontal: w(40), paddingVertical: w(20) }}>
        <CustomText fontSize={fontSizes.s42} fontweight={600} color={colors.black}>
          {tr('searchResults')}
        </CustomText>
      </View>
      <FlashList<ChildProduct>
        data={results}
        extraData={list.favouriteVersion}
        keyExtractor={(p, i) => `${String(p.id)}-${i}`}
        renderItem={({ item }) => (
          <View style={{ paddingHorizontal: w(40), paddingBottom: w(30) }}>
            <ChildProductWidget
              product={item}
              isFavourite={item.isFavourite}
              hideCompare={hideCompare}
              onFavouriteClick={(p) => list.changeFavouriteForProduct(p, { isFavourite: true })}
              onCompareClick={(p) => list.productCheckBoxClick(p)}
            />
          </View>
        )}
        testID="search-results"
      />
    </View>
  );
});

/** Searches the shown category on the server; results act on the product list's own controller. */
export function SearchProductScreen({ categoryId, close }: SearchProductScreenProps) {
  const { width, height } = useWindowDimensions();
  // The initialiser runs once per mount, so a redraw, such as one from a window resize, does not
  // start the session again.
  const [search] = useState(() => {
    const c = registry.find(ProductListController, SEARCH_PRODUCTS);
    const list = registry.find(ProductListController, ALL_PRODUCTS);
    // The compare request is passed as a function, so it is read from the list when called rather
    // than fixed at opening; compare taps on results can change it meanwhile.
    c.startSearchSession(categoryId, () => list.compareProductRequest);
    return c;
  });
  const [list] = useState(() => registry.find(ProductListController, ALL_PRODUCTS));
  return (
    <View style={[sheetCardStyle(width, height), { height: height - w(70) }]} testID="search-sheet">
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: w(40) }}>
        <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="back" hitSlop={w(20)} testID="search-back">
          <AppImage name="chevo" width={w(65)} height={w(65)} tint={colors.black} />
        </Pressable>
        <View style={{ marginLeft: w(20) }}>
          <CustomText fontSize={fontSizes.s48} fontweight={600} color={colors.black}>
            {tr('searchProducts')}
          </CustomText>
        </View>
      </View>
      <View style={{ paddingHorizontal: w(40) }}>
        <SearchWidget
          color={colors.categoryTileGrey}
          hint={tr('searchProducts')}
          isEnabled
          autoFocus
          controller={search.searchController}
          onChanged={(text) => void search.searchProductCall(text)}
          testID="search-field"
        />
      </View>
      <View style={{ height: 1, backgroundColor: colors.dividerLight, marginTop: w(30) }} />
      <Results search={search} list={list} />
    </View>
  );
}
