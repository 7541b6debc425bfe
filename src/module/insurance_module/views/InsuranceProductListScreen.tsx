/*
 * Draws insurance products under a horizontal strip of types, with both parts reading one
 * controller that the screen creates on its first render and passes down. A tap on a tile goes to
 * the controller's `selectType`, and the observer components redraw when the state they read
 * changes. A tap on a card is first turned by the controller into a tap description, which
 * `followCardTap` then carries out. While mounted, the strip also lends the controller a function
 * that scrolls to a tile by its index.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PageStates } from '../../../base/PageStates';
import { Nav } from '../../../core/routes/Nav';
import { w } from '../../../core/scale';
import { colorOr } from '../../../helper/StringExtensions';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { tr } from '../../../translations/AppTranslation';
import { AppImage } from '../../../widgets/AppImage';
import { DefaultPageLoading } from '../../../widgets/BasePageView';
import { CustomImage } from '../../../widgets/CustomImage';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CustomText } from '../../../widgets/CustomText';
import { InsuranceEmptyWidget } from '../../../widgets/InsuranceEmptyWidget';
import type { InsuranceProductListController } from '../controllers/InsuranceProductListController';
import { insuranceListController } from '../insuranceBinding';
import type { CategoryData } from '../models/InsuranceCategoriesResponse';
import type { ProductData } from '../models/ProductData';
import { InsuranceProductCard } from '../widgets/InsuranceProductCard';
import { followCardTap } from './insuranceTaps';

/**
 * Memoised, so a tile redraws only when one of its props changes by reference; this works as long
 * as the strip passes the same `onSelect` each time.
 */
const CategoryTile = memo(function CategoryTile({ type, selected, width, onSelect }: { type: CategoryData; selected: boolean; width: number; onSelect: (type: CategoryData) => void }) {
  // One element serves four cases: no icon, icon still loading, broken bitmap and broken vector.
  const logo = <AppImage name="pvlogo" width={w(80)} height={w(80)} />;
  return (
    <Pressable
      onPress={() => onSelect(type)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`insurance-type-${String(type.id)}`}
      style={[styles.tile, { width, marginLeft: w(30), borderRadius: w(30), borderWidth: w(2), padding: w(20), backgroundColor: colorOr(type.colour, colors.insuranceTile) }]}
    >
      <View style={{ width: width * 0.35, height: w(80), alignItems: 'center', justifyContent: 'center' }}>
        {type.icon ? CustomImage.network(type.icon, { height: w(80), width: width * 0.35, placeholder: logo, vectorErrorWidget: logo, errorWidget: logo }) : logo}
      </View>
      <View style={{ flex: 1, marginLeft: w(10) }}>
        <CustomText fontSize={selected ? fontSizes.s44 : fontSizes.s42} fontweight={selected ? 700 : 500} color={selected ? colors.insuranceTileSelected : colors.insuranceTileText} maxLines={2}>
          {type.title ?? ''}
        </CustomText>
      </View>
    </Pressable>
  );
});

const CategoryStrip = observer(function CategoryStrip({ c }: { c: InsuranceProductListController }) {
  const strip = useRef<ScrollView>(null);
  const { width } = useWindowDimensions();
  // A tile takes 1/1.8 of the window, so a window 360 wide gives tiles of 200 and part of the next
  // tile stays visible as a hint to scroll.
  const tileWidth = width / 1.8;
  useEffect(() => {
    // One step is a tile's width plus its left margin, so `w(30)` here must stay equal to the
    // `marginLeft` in `CategoryTile`. With tiles of 200, index 2 scrolls to 400 plus two margins;
    // a negative index, as from a failed search, is held at 0.
    c.stripScroller = (index) => strip.current?.scrollTo({ x: Math.max(0, index * (tileWidth + w(30))), animated: true });
    return () => {
      // Runs on unmount and also before a new width registers its own function, so the controller
      // keeps no scroller that computes with an outdated tile width.
      c.stripScroller = null;
    };
  }, [c, tileWidth]);
  // Kept stable for the memoised tiles; an inline function would redraw them all at each render of
  // the strip.
  const onSelect = useCallback((type: CategoryData) => c.selectType(type), [c]);
  return (
    <View style={[styles.panel, { height: w(300) }]}>
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ alignItems: 'center', paddingRight: w(30) }} testID="insurance-type-strip">
        {c.activeProducts.map((type, i) => (
          <CategoryTile key={`${String(type.id)}-${i}`} type={type} selected={type.id === c.insuranceTabIndex} width={tileWidth} onSelect={onSelect} />
        ))}
      </ScrollView>
    </View>
  );
});

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.centered, { padding: w(80) }]} testID="insurance-list-error">
      <CustomText fontSize={fontSizes.s40} color={colors.black} textAlign="center">
        {tr('insurance_products_not_loaded')}
      </CustomText>
      <Pressable onPress={onRetry} accessibilityRole="button" testID="insurance-list-retry" style={[styles.retry, { marginTop: w(50), borderRadius: w(60), paddingHorizontal: w(80), paddingVertical: w(30) }]}>
        <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.white}>
          {tr('retry')}
        </CustomText>
      </Pressable>
    </View>
  );
}

const Products = observer(function Products({ c }: { c: InsuranceProductListController }) {
  // Read in this observer's own render, because the list calls `renderItem` later, outside its
  // tracking. It is also the list's `extraData`, so rows redraw when the licence state changes
  // while the data array stays the same.
  const licensed = c.licensed;
  // Both callbacks are created before the early returns below, since hooks must run in the same
  // order at each render whatever the page state.
  const onOpen = useCallback((product: ProductData) => followCardTap(c.tapCard(product)), [c]);
  const onQuote = useCallback((product: ProductData) => followCardTap(c.tapQuotation(product)), [c]);
  // Loading, error and empty each return their own view; any other state falls through to the
  // list.
  const state = c.pageState;
  if (state === PageStates.pageLoading) return <DefaultPageLoading />;
  if (state === PageStates.pageError) return <LoadFailed onRetry={() => void c.getInsuranceProductList()} />;
  if (state === PageStates.pageEmptyData) return <InsuranceEmptyWidget />;
  return (
    <FlashList<ProductData>
      data={c.filteredProductList}
      extraData={licensed}
      keyExtractor={(p, i) => `${p.id}-${i}`}
      renderItem={({ item }) => <InsuranceProductCard product={item} licensed={licensed} onOpen={onOpen} onQuote={onQuote} />}
      ListFooterComponent={<View style={{ height: w(100) }} />}
      testID="insurance-product-list"
    />
  );
});

/** The insurance catalogue: the types' strip over the products of the selected type. */
export const InsuranceProductListScreen = observer(function InsuranceProductListScreen() {
  // Its own controller, fresh at each opening.
  const [c] = useState(() => insuranceListController());
  // `||` rather than `??`, so an empty title also falls back to the translated one.
  return (
    <CustomScaffold
      title={c.title || tr('insurances')}
      onBack={() => Nav.back()}
      showNotification={false}
      backgroundColor={colors.background}
      body={
        <View style={styles.body} testID="insurance-product-list-screen">
          <CategoryStrip c={c} />
          <View style={styles.body}>
            <Products c={c} />
          </View>
        </View>
      }
    />
  );
});

/**
 * `body` is used twice, for the column and for the box round the products: both must flex so that
 * the list gets a bounded height under the strip and can scroll.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  panel: { backgroundColor: colors.white, justifyContent: 'center' },
  tile: { flexDirection: 'row', alignItems: 'center', borderColor: colors.outlineGrey },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { backgroundColor: colors.primary },
});
