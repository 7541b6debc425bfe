/*
 * Shows what a product pays as a stack of tiles: the sale payout first, then one tile for each
 * later task, with a labelled divider between the two groups. The tiles share one component, which
 * asks `payoutRowsShown` whether its rows sit behind a toggle, stand open or are left out. Each
 * tile remembers its own open state, so opening one leaves the others as they are. Window width is
 * read on render to size the divider.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../../core/scale';
import { colors } from '../../../../theme/colors';
import { spacing } from '../../../../theme/spacing';
import { tr } from '../../../../translations/AppTranslation';
import { CustomImage } from '../../../../widgets/CustomImage';
import { CustomText } from '../../../../widgets/CustomText';
import { VectorBox } from '../../../../widgets/VectorBox';
import type { ProductDetailbreakOutResponse, ProductDetailEarningList, ProductDetailPaymentBreakdown } from '../models/ChildProductDetailResponse';
import { payoutRowsShown } from '../models/productDetailRules';
import { detailIcons } from './detailIcons';
import { fontSizes } from '../../../../theme/typography';

// The payout's own mark while its icon loads, and in place of one that cannot be had.
function RupeeMark() {
  // The size is a plain 40, not passed through `w`, because it has to match the 40 by 40 icon box
  // in the tile; that way the header does not shift when the loaded icon replaces the mark.
  return (
    <View style={[styles.rupee, { width: 40, height: 40 }]} testID="payout-icon-stand-in">
      <CustomText fontSize={fontSizes.s36} fontweight={600} color={colors.white}>
        {'₹ '}
      </CustomText>
    </View>
  );
}

/**
 * The amount and the description each end in a space, since the three texts are separate elements
 * in a wrapping line and would otherwise touch. Missing parts become empty strings, so a row with
 * only an amount still draws its box.
 */
function Row({ row, testID }: { row: ProductDetailPaymentBreakdown; testID: string }) {
  return (
    <View style={[styles.rowBox, { padding: w(spacing.m), marginTop: w(spacing.s), borderRadius: w(16) }]} testID={testID}>
      <View style={styles.rowLine}>
        <CustomText fontSize={fontSizes.s40} fontweight={700} color={colors.black}>
          {`${row.earnableAmount ?? ''} `}
        </CustomText>
        <CustomText fontSize={fontSizes.s28} fontweight={500} color={colors.iconGrey}>
          {`${row.taskDescription ?? ''} `}
        </CustomText>
        <CustomText fontSize={fontSizes.s40} fontweight={700} color={colors.black}>
          {row.amountRange ?? ''}
        </CustomText>
      </View>
    </View>
  );
}

/** One payout: icon, title and subtitle, and its rows (behind an arrow when there are several). */
function PayoutExpansionTile({ payout, testID }: { payout: ProductDetailbreakOutResponse; testID: string }) {
  // Tiles start closed. The state belongs to the tile's position, because task tiles are keyed by
  // index.
  const [open, setOpen] = useState(false);
  const rows = payout.breakdown ?? [];
  // The answer drives three places below: the arrow, the pressable wrapper and the rows.
  // `expandable` shows rows only while open, `inline` shows them at once without an arrow, and any
  // other answer shows the header alone.
  const shown = payoutRowsShown(rows, payout.isSlabedPayout);
  // Built once as an element so that the same header can be placed either inside the `Pressable`
  // or bare, without writing it twice.
  const header = (
    <View style={styles.header}>
      <View style={{ width: 40, height: 40 }}>{CustomImage.network(payout.icon ?? '', { width: 40, height: 40, placeholder: <RupeeMark />, errorWidget: <RupeeMark />, vectorErrorWidget: <RupeeMark /> })}</View>
      <View style={{ flex: 1, marginHorizontal: w(spacing.m) }}>
        <CustomText fontSize={fontSizes.s40} fontweight={700} color={colors.primary} maxLines={2}>
          {payout.title ?? ''}
        </CustomText>
        <CustomText fontSize={fontSizes.s32} fontweight={400} color={colors.grey} maxLines={10}>
          {payout.subtitle ?? ''}
        </CustomText>
      </View>
      {shown === 'expandable' ? (
        <VectorBox xml={detailIcons.chevronDown} width={w(50)} tint={colors.iconGrey} style={open ? { transform: [{ rotate: '180deg' }] } : null} />
      ) : null}
    </View>
  );
  // Only an expandable tile gets a button wrapper, so a screen reader is not offered an expand
  // action on a tile that has nothing to open.
  return (
    <View style={[styles.card, { borderRadius: w(30), padding: w(spacing.m), marginTop: w(spacing.m) }]} testID={testID}>
      {shown === 'expandable' ? (
        <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => setOpen(!open)} testID={`${testID}-toggle`}>
          {header}
        </Pressable>
      ) : (
        header
      )}
      {(shown === 'expandable' && open) || shown === 'inline'
        ? rows.map((row, i) => <Row key={i} row={row} testID={`${testID}-row-${i}`} />)
        : null}
    </View>
  );
}

/** What a product pays one adviser category: the sale, then the payouts on later tasks. */
export function ProductDetailPayoutBreakdown({ earningList }: { earningList: ProductDetailEarningList }) {
  // The hook re-renders on a window size change, which keeps the divider in proportion. In a
  // window 400 wide the divider is 320 and its label at most 200; the two lines share what is left
  // equally.
  const window = useWindowDimensions();
  const breakOut = earningList.breakOut;
  // A missing task list is treated as empty, so both the length test and the `map` below work
  // without further checks.
  const tasks = earningList.onTask ?? [];
  // The divider needs a group on both sides: it is left out when there is no sale payout or no
  // task, while the tiles that do exist are still drawn.
  return (
    <View testID="payout-breakdown">
      {breakOut ? <PayoutExpansionTile payout={breakOut} testID="payout-sale" /> : null}
      {breakOut && tasks.length > 0 ? (
        <View style={[styles.divider, { width: window.width * 0.8, marginTop: w(spacing.l) }]} testID="payout-divider">
          <View style={styles.line} />
          <View style={{ maxWidth: window.width / 2, marginHorizontal: w(spacing.s) }}>
            <CustomText fontSize={fontSizes.s34} fontweight={500} color={colors.black} textAlign="center">
              {tr('onTaskEarning')}
            </CustomText>
          </View>
          <View style={styles.line} />
        </View>
      ) : null}
      {tasks.map((task, i) => (
        <PayoutExpansionTile key={i} payout={task} testID={`payout-task-${i}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center' },
  rupee: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  rowLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  rowBox: { borderWidth: 1, borderColor: colors.grey300, alignSelf: 'stretch' },
  divider: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  line: { flex: 1, height: 1, backgroundColor: colors.black },
});
