/*
 * Draws the product's tab pages side by side in a horizontal scroller and keeps it in step with
 * the controller's tab index both ways. A changed index scrolls the pager to that page, and a
 * finished swipe is turned back into an index and handed to the tab controller. Both directions
 * divide or multiply by the measured page width, so neither acts until layout has reported one.
 * Pages are mounted gradually, and the marketing page opens a tapped picture in an overlay sheet.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { overlay } from '../../../../core/overlay/OverlayStore';
import { w } from '../../../../core/scale';
import { colors } from '../../../../theme/colors';
import { tr } from '../../../../translations/AppTranslation';
import { AppImage } from '../../../../widgets/AppImage';
import { CustomImage } from '../../../../widgets/CustomImage';
import { NoDataView } from '../../../../widgets/NoDataView';
import { useDrawnOneByOne } from '../../../../widgets/drawnAfterPaint';
import { ProductCardTabDetails } from '../../../../widgets/ProductCardTabDetails';
import type { ProductDetailController } from '../controllers/ProductDetailController';
import { CardPreview } from '../widgets/CardPreview';
import { MyStatsTab } from '../widgets/MyStatsTab';
import { ProductTrainingTab } from '../widgets/ProductTrainingTab';

export const CARD_PREVIEW_SHEET_ID = 'marketing-card-preview';

function showPreview(imageUrl: string): void {
  // The close callback reads `handle` when it is called, not when it is built, so it may refer to
  // the constant being assigned here. It must not run before openSheet has returned.
  const handle = overlay.openSheet(CardPreview, { imageUrl, close: () => handle.close() }, { dismissible: true, id: CARD_PREVIEW_SHEET_ID });
}

// A marketing picture that cannot be had, raster or vector, shows the product logo in its place.
const logo = (height: number) => <AppImage name="pvlogo" width={height} height={height} testID="marketing-image-fallback" />;

/**
 * A square grid tile whose `index` counts from the large picture, so the first tile in the grid is
 * number 1. The padding of 4 on both sides is why the picture is drawn at size - 8: a 200 wide
 * tile holds a 192 wide picture, and its fallback logo is 60 high.
 */
const MarketingCell = memo(function MarketingCell({ address, index, size }: { address: string; index: number; size: number }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => showPreview(address)} style={{ width: size, height: size, padding: 4 }} testID={`marketing-image-${index}`}>
      <View style={styles.cell}>
        {CustomImage.network(address, { fit: 'cover', width: size - 8, height: size - 8, errorWidget: logo(size * 0.3), vectorErrorWidget: logo(size * 0.3) })}
      </View>
    </Pressable>
  );
});

/** The marketing pictures: the first one large, the rest in a grid of two columns. */
function Marketing({ images }: { images: readonly string[] }) {
  const window = useWindowDimensions();
  const cell = window.width / 2;
  // Depends on the cell size alone, so the list gets the same function until the window width
  // changes. The added 1 makes up for the picture taken out for the header, which holds number 0.
  const renderItem = useCallback(({ item, index }: { item: string; index: number }) => <MarketingCell address={item} index={index + 1} size={cell} />, [cell]);
  // The hooks above must stay ahead of this return, since React needs them to run in the same
  // order on each render. Past this point the list has at least one entry, which is what makes the
  // non-null assertion on the first one valid.
  if (images.length === 0) return <NoDataView message={tr('sry_no_data_found')} testID="no-content" />;
  const first = images[0]!;
  // The header shows the first address and the grid takes the rest, so a single picture gives a
  // header over an empty grid. Keys join the position to the address, so a picture listed twice
  // still gets two distinct keys.
  return (
    <View style={styles.page} testID="marketing-tab">
      <FlashList
        data={images.slice(1)}
        numColumns={2}
        nestedScrollEnabled
        renderItem={renderItem}
        keyExtractor={(address, i) => `${i}-${address}`}
        ListHeaderComponent={
          <Pressable accessibilityRole="button" onPress={() => showPreview(first)} style={[styles.first, { height: 200, borderRadius: w(30) }]} testID="marketing-image-0">
            {CustomImage.network(first, { fit: 'fill', width: window.width, height: 200, errorWidget: logo(window.width * 0.3), vectorErrorWidget: logo(window.width * 0.3) })}
          </Pressable>
        }
      />
    </View>
  );
}

/** How many pages the pager holds. */
const PAGES = 4;
const PAGE_ORDER = Array.from({ length: PAGES }, (_, i) => i);

/** The four tab pages, moving with the tab bar; nothing while the product lacks its details or marketing. */
export const ProductTabViewPager = observer(function ProductTabViewPager({ controller, tag }: { controller: ProductDetailController; tag: string | undefined }) {
  const pager = useRef<ScrollView>(null);
  // Stays 0 until onLayout reports the real width; the scroll effect and the swipe handler both
  // test for that.
  const [width, setWidth] = useState(0);
  const tabs = controller.productTabs;
  const tab = controller.productTabController;
  const index = tab.index;
  const animated = tab.animationMs > 0;
  // Also runs when the width changes, because the offset of the same page moves with it: page 2
  // lies at 800 with a width of 400, and at 1600 after a change to 800.
  useEffect(() => {
    if (width > 0) pager.current?.scrollTo({ x: index * width, animated });
  }, [index, width, animated]);
  // The page shown first draws with the screen; the others follow after its first paint, one at a
  // time. A page shown before its turn draws then; a drawn page is kept.
  const [first] = useState(index);
  // A ref rather than state: the set is changed during render and read a few lines below in the
  // same pass, so adding the current page needs no second render.
  const shownOnce = useRef(new Set<number>()).current;
  shownOnce.add(index);
  const later = useDrawnOneByOne(PAGES - 1);
  // With page 2 shown first, the others queue up as 0, 1, 3; when `later` is 1, page 0 is drawn
  // while 1 and 3 wait. The first page is missing from that queue, but it is in the set from the
  // first render on.
  const drawn = (page: number) => shownOnce.has(page) || PAGE_ORDER.filter((p) => p !== first).indexOf(page) < later;
  // Comes after all hooks so that their order holds when the data arrives later. It also narrows
  // details and marketing for the pages below.
  if (!tabs.details || !tabs.marketing) return <View style={styles.page} testID="product-tab-pages-empty" />;
  const settled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small fractions in the resting offset: 799.6 over a width of 400 gives page
    // 2. The width test prevents a division by zero.
    if (width > 0) tab.settleAt(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  return (
    <View style={styles.page} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={settled} testID="product-detail-pages">
        <View style={{ width }}>{drawn(0) ? <MyStatsTab controller={controller} /> : null}</View>
        <View style={[styles.white, { width }]}>
          {drawn(1) ? <ProductCardTabDetails details={tabs.details} productTitle={controller.productDetail.title} tag={tag} /> : null}
        </View>
        <View style={[styles.white, { width }]}>{drawn(2) ? <Marketing images={tabs.marketing} /> : null}</View>
        <View style={[styles.white, { width }]}>{drawn(3) ? <ProductTrainingTab training={tabs.training} tag={tag} /> : null}</View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  white: { backgroundColor: colors.white },
  cell: { flex: 1, overflow: 'hidden', borderRadius: 8, backgroundColor: colors.grey100, alignItems: 'center', justifyContent: 'center' },
  first: { overflow: 'hidden', marginBottom: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.grey100 },
});
