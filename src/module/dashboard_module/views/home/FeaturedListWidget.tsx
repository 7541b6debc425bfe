/*
 * Draws the server's featured links as a framed grid of tappable tiles. The layout comes from
 * featuredLayout, the items are cut into rows of that many columns, and each tile hands its item
 * to openFeatured when tapped. Colours missing from the reply fall back to theme colours.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '../../../../core/scale';
import type { FeatureLinkItems, FeatureLinks } from '../../../../model/response/DashboardResponseModel';
import { colorOr } from '../../../../helper/plainText';
import { colors } from '../../../../theme/colors';
import { CustomText } from '../../../../widgets/CustomText';
import { OnClick } from '../../../../widgets/WidgetExtension';
import { type HomeShell, openFeatured } from '../../controllers/homeActions';
import { chunk, featuredLayout, serverColors } from '../../models/homeRules';
import { SweepTexts } from './AnimatedTexts';
import { homeText, ProductLogo, ServerPicture } from './homeParts';
import { fontSizes } from '../../../../theme/typography';

const DEFAULT_SWEEP = [colors.sweepDeepTeal, colors.sweepTeal, colors.sweepCyan];

function TileTitle({ item }: { item: FeatureLinkItems }) {
  const texts = item.title?.textValues ?? [];
  const style = homeText(fontSizes.s32, 500, colorOr(item.textColor, colors.black));
  // Zero or one text needs no animation; a missing title is drawn as an empty line, so the tile
  // still renders.
  if (texts.length <= 1) {
    return (
      <CustomText style={style} maxLines={3} textAlign="center" testID="home-featured-title">
        {texts[0] ?? ''}
      </CustomText>
    );
  }
  // The sweep runs over the server's gradient, or over DEFAULT_SWEEP when serverColors returns an
  // empty list.
  const sweep = serverColors(item.title?.textGradient);
  return <SweepTexts texts={texts} colors={sweep.length > 0 ? sweep : DEFAULT_SWEEP} style={style} maxLines={3} testID="home-featured-title-animated" />;
}

/**
 * Memoized on item, index and shell, so a redraw of the grid skips tiles whose three props kept
 * their identity.
 */
const FeaturedTile = memo(function FeaturedTile({ item, index, shell }: { item: FeatureLinkItems; index: number; shell: HomeShell }) {
  const icon = item.icons?.[0];
  const badge = item.badge;
  // The badge lies over the top edge of the icon and takes no pointer events, so a tap on it still
  // reaches the tile's own handler. Without an icon address the product logo fills the box.
  return (
    <OnClick onClick={() => openFeatured(shell, item)} testID={`home-featured-${index}`} accessibilityLabel={item.title?.textValues?.[0] ?? ''}>
      <View style={styles.tile}>
        <View
          style={[
            styles.iconTile,
            { backgroundColor: colorOr(item.bgColor, colors.lightPurple), borderColor: colorOr(item.borderColor, colors.primary) },
          ]}
        >
          {icon ? <ServerPicture address={icon} width={28} height={28} fit="fill" logo={24} /> : <ProductLogo size={24} />}
        </View>
        {badge ? (
          <View style={styles.badgeSlot} pointerEvents="none">
            <View style={[styles.badge, { backgroundColor: colorOr(badge.bgColor, colors.primary) }]}>
              <CustomText style={homeText(fontSizes.s26, 500, colorOr(badge.textColor, colors.white))} maxLines={1} textAlign="center">
                {badge.title ?? ''}
              </CustomText>
            </View>
          </View>
        ) : null}
        <View style={{ height: 4 }} />
        <TileTitle item={item} />
      </View>
    </OnClick>
  );
});

/** The featured links: a framed grid whose layout the server sets. */
export function FeaturedListWidget({ featureLinks, shell }: { featureLinks: FeatureLinks; shell: HomeShell }) {
  const layout = featuredLayout(featureLinks);
  // Missing items count as an empty list; the frame and the title are still drawn.
  const rows = chunk(featureLinks.items ?? [], layout.columns);
  return (
    <View style={[styles.frame, { marginHorizontal: w(46) }]} testID="home-featured">
      <CustomText style={homeText(fontSizes.s42, 500)}>{layout.title}</CustomText>
      <View style={{ height: 12 }} />
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { marginTop: r === 0 ? 0 : layout.rowGap }]}>
          {Array.from({ length: layout.columns }, (_, c) => {
            // The loop runs over the column count, not over the row's length, so a short last row
            // is filled up with empty cells. With 3 columns and 5 items the second row has no item
            // at c = 2, and its two tiles keep the width of those above.
            const item = row[c];
            // Position in the whole list, used for the tile's testID: with 3 columns, row 1 and
            // column 2 give 1 * 3 + 2 = 5.
            const index = r * layout.columns + c;
            return (
              <View key={c} style={[styles.cell, { aspectRatio: layout.aspectRatio, marginLeft: c === 0 ? 0 : layout.columnGap }]}>
                {item ? <FeaturedTile item={item} index={index} shell={shell} /> : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1.5, borderColor: colors.grey300, borderRadius: 12, padding: 12 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  tile: { alignItems: 'center' },
  iconTile: { width: 52, height: 52, padding: 12, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  badgeSlot: { position: 'absolute', top: -4, left: 0, right: 0, alignItems: 'center' },
  badge: { borderRadius: 6, paddingHorizontal: 8 },
});
