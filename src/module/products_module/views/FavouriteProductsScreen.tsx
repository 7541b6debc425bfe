/*
 * Shows the favourites sheet: a header with a back arrow and a heart, over a list of product
 * cards. The sheet takes the controller registered under FAV_PRODUCTS and asks it for the
 * favourites on mount. The body then follows that controller's page state through loading,
 * failure, empty and filled, with no state of its own. Hearts on the cards go back to the same
 * controller, while the back arrow, the header's heart and the empty view's button all call close.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { DefaultPageLoading } from '../../../widgets/BasePageView';
import { PageStates } from '../../../base/PageStates';
import { registry } from '../../../core/registry';
import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { tr } from '../../../translations/AppTranslation';
import { AppImage } from '../../../widgets/AppImage';
import { CustomText } from '../../../widgets/CustomText';
import { FAV_PRODUCTS, ProductListController } from '../controllers/ProductListController';
import type { ChildProduct } from '../../../model/response/ParentProductDetailResponse';
import { ChildProductWidget } from '../widgets/ChildProductWidget';
import { FavouriteHeart } from '../widgets/FavouriteHeart';
import { FavouriteListEmptyWidget, ProductListErrorWidget } from '../widgets/ProductListEmptyWidget';
import { sheetCardStyle } from '../widgets/SheetButtons';
import { fontSizes } from '../../../theme/typography';

/**
 * The cards here are drawn with hideCompare, so the callback they are given has nothing to do. One
 * shared function also keeps the prop the same on each render.
 */
const noCompare = () => undefined;

/**
 * An observer of its own, so changes in the controller redraw the body and leave the sheet's frame
 * alone.
 */
const Body = observer(function Body({ c, close }: { c: ProductListController; close: () => void }) {
  const state = c.pageState;
  if (state === PageStates.pageLoading) return <View style={{ height: w(700) }}><DefaultPageLoading /></View>;
  if (state === PageStates.pageError) return <ProductListErrorWidget message={c.errorMessage} onRetry={() => c.retry()} />;
  // The length is checked as well as the state, so a list that runs empty while the page still
  // counts as loaded gets the empty view, not a blank one.
  if (state === PageStates.pageEmptyData || c.favList.length === 0) return <FavouriteListEmptyWidget onAdd={close} />;
  const last = c.favList.length - 1;
  // The index in the key keeps rows apart when ids are missing or repeated: two records without an
  // id become "null-0" and "null-1". The wide bottom padding goes to the last row alone, so with
  // three favourites it is on index 2.
  return (
    <FlashList<ChildProduct>
      data={c.favList}
      keyExtractor={(p, i) => `${String(p.id)}-${i}`}
      renderItem={({ item, index }) => (
        <View style={{ paddingHorizontal: w(40), paddingTop: w(30), paddingBottom: index === last ? w(300) : 0 }}>
          <ChildProductWidget product={item} hideCompare onFavouriteClick={(p) => c.changeFavouriteForProduct(p, { isFavourite: true })} onCompareClick={noCompare} />
        </View>
      )}
      testID="favourite-list"
    />
  );
});

/** The adviser's favourites; a heart removes the product from them. */
export function FavouriteProductsScreen({ close }: { close: () => void }) {
  const { width, height } = useWindowDimensions();
  // The initialiser runs once per mount, so the sheet keeps one controller, and the effect that
  // depends on it does not run again on a redraw.
  const [c] = useState(() => registry.find(ProductListController, FAV_PRODUCTS));
  // Fetched each time the sheet shows.
  useEffect(() => {
    void c.getProductList({ isFavourite: true });
  }, [c]);
  // The height comes after the shared card style and so overrides any height in it: a window 800
  // high gives a sheet of 704. A fixed height also gives the list below a bounded space to scroll
  // in.
  return (
    <View style={[sheetCardStyle(width, height), { height: height * 0.88 }]} testID="favourites-sheet">
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(40), paddingVertical: w(20) }}>
        <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="back" hitSlop={w(20)} testID="favourites-back">
          <AppImage name="chevo" width={w(65)} height={w(65)} tint={colors.black} />
        </Pressable>
        <View style={{ flex: 1, marginLeft: w(20) }}>
          <CustomText fontSize={fontSizes.s48} fontweight={600} color={colors.black}>
            {tr('your_fav_list')}
          </CustomText>
        </View>
        <FavouriteHeart owner={c} onPress={close} testID="favourites-sheet-heart" />
      </View>
      <View style={{ flex: 1 }}>
        <Body c={c} close={close} />
      </View>
    </View>
  );
}
