/*
 * Draws the controller's active products as a grid of tiles that scrolls sideways on a gradient
 * band. The section works out the tile size from the window width, cuts the products into columns
 * of two and hands each tile its product and size. A press on a tile passes that same product on
 * to openSellAndEarn. Until the drawing hook counts at least one, the heading and the empty scroll
 * area stand alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../../core/scale';
import type { Products } from '../../../../model/response/DashboardResponseModel';
import { colors } from '../../../../theme/colors';
import { tr } from '../../../../translations/AppTranslation';
import { CustomText } from '../../../../widgets/CustomText';
import { useDrawnOneByOne } from '../../../../widgets/drawnAfterPaint';
import { OnClick } from '../../../../widgets/WidgetExtension';
import type { DashboardController } from '../../controllers/DashboardController';
import { openSellAndEarn } from '../../controllers/homeActions';
import { chunk } from '../../models/homeRules';
import { homeText, SectionHeading, ServerPicture } from './homeParts';
import { fontSizes } from '../../../../theme/typography';

/**
 * Memo compares the product by reference and the two sizes by value, so a redraw of the grid skips
 * tiles whose props are unchanged. A product edited in place would not redraw its tile; it has to
 * be replaced by a new object.
 */
const CategoryTile = memo(function CategoryTile({ product, width, height }: { product: Products; width: number; height: number }) {
  return (
    <OnClick onClick={() => openSellAndEarn(product)} testID={`home-sell-earn-${product.id ?? ''}`} accessibilityLabel={product.title ?? ''}>
      <View style={[styles.tile, { width, height }]}>
        <View style={styles.top}>
          <CustomText style={[homeText(fontSizes.s32, 600), styles.title]} maxLines={2} overflow="ellipsis">
            {product.title ?? ''}
          </CustomText>
          <View style={[styles.iconBox, { width: w(60), height: w(60), borderRadius: w(60) }]}>
            <ServerPicture address={product.icon} width={w(60)} height={w(60)} fit="fill" logo={w(60)} />
          </View>
        </View>
        <View style={styles.grow} />
        <CustomText style={homeText(fontSizes.s32, 600, colors.grey600)} maxLines={1} textAlign="center">
          {tr('earn_upto')}
        </CustomText>
        <View style={{ height: w(8) }} />
        <View style={styles.band}>
          <CustomText style={homeText(fontSizes.s32, 500, colors.white, product.message ?? '')} maxLines={1} overflow="ellipsis" textAlign="center">
            {product.message ?? ''}
          </CustomText>
        </View>
      </View>
    </OnClick>
  );
});

/**
 * One tile per active category, two to a column, the grid scrolling sideways. The grid starts
 * below the first screen: its tiles follow the first paint, in a grid already of its height.
 */
export const SellAndEarnWidget = observer(function SellAndEarnWidget({ controller }: { controller: DashboardController }) {
  const { width: screenWidth } = useWindowDimensions();
  const tilesDrawn = useDrawnOneByOne(1) > 0;
  // The grid's height follows the window's width, not its height: a window 400 wide gives a grid
  // 220 high.
  const gridHeight = screenWidth * 0.55;
  const gap = w(50);
  // Two tiles and the gap between them fill the height exactly, so this divisor and the 2 given to
  // chunk must change together. With a height of 220 and a gap of 20, each tile is 100 high and,
  // after the division by 0.82, about 122 wide.
  const tileHeight = (gridHeight - gap) / 2;
  const tileWidth = tileHeight / 0.82;
  // Reading the products inside the observer lets a change to them redraw the grid. The last
  // column drops its right margin, and each tile's key adds its place in the column, so two
  // products without an id still get distinct keys there.
  const columns = chunk(controller.activeProducts, 2);
  return (
    <LinearGradient
      colors={[colors.white, colors.sellEarnLavender, colors.sellEarnLilac, colors.white]}
      style={styles.section}
      testID="home-sell-earn"
    >
      <SectionHeading text={tr('sell_earn')} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: gridHeight, marginTop: 15 }} contentContainerStyle={styles.grid}>
        {(tilesDrawn ? columns : []).map((column, i) => (
          <View key={i} style={{ marginRight: i === columns.length - 1 ? 0 : gap, justifyContent: 'flex-start' }}>
            {column.map((product, j) => (
              <View key={`${product.id ?? ''}:${j}`} style={{ marginTop: j === 0 ? 0 : gap }}>
                <CategoryTile product={product} width={tileWidth} height={tileHeight} />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </LinearGradient>
  );
});

/**
 * The band rounds only its bottom left corner; the tile's hidden overflow cuts the other one to
 * the same radius of 16. The growing spacer takes the height left over, which keeps the payout
 * text and band at the tile's foot.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 24 },
  grid: { paddingHorizontal: 16 },
  tile: { backgroundColor: colors.white, borderRadius: 16, overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12, marginHorizontal: 12 },
  title: { flex: 1, marginRight: 4 },
  iconBox: { backgroundColor: colors.white, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  band: { height: 24, backgroundColor: colors.primary, borderBottomLeftRadius: 16, justifyContent: 'center', paddingHorizontal: 6 },
});
