/*
 * Holds the small building blocks that card offers are drawn from: logo frame, benefit strip,
 * charge rows, share and details buttons, and benefit columns. They keep no state and report taps
 * or scrolling through callbacks. What to show is worked out by benefitStrip and chargeRows in
 * cardOfferRules, and the components here only lay the answer out. Parts fed from a list return
 * null when it is empty, so callers needn't check first.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../core/scale';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { AppImage } from '../../../widgets/AppImage';
import { CustomImage } from '../../../widgets/CustomImage';
import { CustomText } from '../../../widgets/CustomText';
import { benefitStrip, chargeRows } from '../models/cardOfferRules';
import { LeadIcon } from './leadIcons';
import { fontSizes } from '../../../theme/typography';

/** The bank's logo in its frame; a missing or broken logo shows the app's own. */
export function BankLogo({ address, size = 140 }: { address: string | null | undefined; size?: number }) {
  // One element serves three cases: no address (null, undefined or an empty string), a picture
  // that fails to load, and a vector logo that fails. It has the frame's size, so the layout
  // doesn't jump when it steps in.
  const fallback = <AppImage name="pvlogo" width={w(size)} height={w(size)} />;
  return (
    <View style={[styles.logo, { width: w(size), height: w(size), borderRadius: w(24) }]}>
      {address ? CustomImage.network(address, { width: w(size), height: w(size), errorWidget: fallback, vectorErrorWidget: fallback }) : fallback}
    </View>
  );
}

/** The main benefits as chips in a strip that scrolls sideways, with a "more" chip past the limit. */
export const BenefitChips = memo(function BenefitChips({
  benefits,
  limit,
  wide,
  narrow,
  moreLabel,
  onScroll,
  testID,
}: {
  /**
   * memo compares props by reference, so a list changed in place would not redraw the strip; pass
   * a new array instead.
   */
  benefits: readonly string[];
  limit: number;
  wide: number;
  narrow: number;
  moreLabel: string;
  /**
   * Gets true when a drag starts and false when the finger lifts. A flick that glides on gives a
   * second false when the glide ends, so the listener must accept repeats.
   */
  onScroll?: (moving: boolean) => void;
  testID: string;
}) {
  // This hook stays above the empty-list return: React needs the same hooks on each render, and
  // the list may go from empty to filled.
  const { width: screen } = useWindowDimensions();
  if (benefits.length === 0) return null;
  // The rule takes the number of benefits, not their texts, and answers with the strip's width and
  // whether the "more" chip is due.
  const strip = benefitStrip(benefits.length, screen, limit, wide, narrow);
  // The limit doesn't cut the list: each benefit is rendered and the strip scrolls to reach the
  // rest. Chips are keyed by index because two benefits may share a text. The "more" chip stands
  // outside the ScrollView, so it stays in place while the others move, and it has no tap of its
  // own.
  return (
    <View style={styles.row} testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ width: strip.width, height: 60 }}
        onScrollBeginDrag={() => onScroll?.(true)}
        onMomentumScrollEnd={() => onScroll?.(false)}
        onScrollEndDrag={() => onScroll?.(false)}
        testID={`${testID}-strip`}
      >
        {benefits.map((benefit, i) => (
          <View key={i} style={[styles.chip, { borderRadius: w(30), paddingHorizontal: w(24), marginRight: w(12) }]}>
            <CustomText fontSize={fontSizes.s28} maxLines={1} overflow="ellipsis">
              {benefit}
            </CustomText>
          </View>
        ))}
      </ScrollView>
      {strip.more ? (
        <View style={[styles.chip, styles.more, { borderRadius: w(30), paddingHorizontal: w(24) }]} testID={`${testID}-more`}>
          <CustomText fontSize={fontSizes.s28}>{moreLabel}</CustomText>
        </View>
      ) : null}
    </View>
  );
});

/** The annual charge and the joining fee, each when the offer names one. */
export function ChargeRows({ offer, wrap = false }: { offer: { annualCharges?: string | null; joiningFees?: string | null }; wrap?: boolean }) {
  // Each row's label is a translation key, and it also serves as React key and in the testID, so
  // labels within one offer must differ.
  const rows = chargeRows(offer);
  if (rows.length === 0) return null;
  // With wrap the rows flow side by side and break onto a new line when full; without it they
  // stack.
  return (
    <View style={wrap ? styles.wrap : null}>
      {rows.map((row) => (
        <View key={row.label} style={[styles.row, { marginVertical: w(8), marginRight: w(30) }]} testID={`charge-${row.label}`}>
          <LeadIcon name="check_filled" size={w(40)} />
          <CustomText fontSize={fontSizes.s32} color={colors.iconGrey} layout={{ marginLeft: w(12) }}>
            {`${tr(row.label)} : `}
          </CustomText>
          <CustomText fontSize={fontSizes.s32} fontweight={600}>
            {row.value}
          </CustomText>
        </View>
      ))}
    </View>
  );
}

/** The round green share chip of an offer card. */
export function ShareChip({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The chip shows only an icon, so the accessibility label gives screen readers its name. The
  // radius w(40) is half of w(80), which makes it round; change both together.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('share')}
      onPress={onPress}
      style={[styles.shareChip, { width: w(80), height: w(80), borderRadius: w(40) }]}
      testID={testID}
    >
      <LeadIcon name="share_forward" size={w(44)} tint={colors.white} />
    </Pressable>
  );
}

/** The purple "View Details" pill. */
export function ViewDetailsPill({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The width comes from text and padding, so a longer translation widens the pill.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, { borderRadius: w(60), paddingHorizontal: w(36), paddingVertical: w(18) }]}
      testID={testID}
    >
      <CustomText fontSize={fontSizes.s30} color={colors.white}>
        {tr('view_details')}
      </CustomText>
    </Pressable>
  );
}

/** Up to three benefit columns on a light-green band, a thin divider between them. */
export function BenefitColumns({ items, testID }: { items: readonly { title?: string | null; description?: string | null }[]; testID: string }) {
  // Nothing here caps the list; keeping to three items is up to the caller.
  if (items.length === 0) return null;
  // Every item after the first draws the divider on its own left, so three items get two dividers.
  // Items share the width equally. A missing title drops its line, while a missing description
  // leaves an empty text.
  return (
    <View style={[styles.band, { borderRadius: w(24), paddingVertical: w(24) }]} testID={testID}>
      {items.map((item, i) => (
        <View key={i} style={styles.bandRow}>
          {i > 0 ? <View style={[styles.divider, { height: w(150) }]} testID={`${testID}-divider`} /> : null}
          <View style={styles.column} testID={`${testID}-column`}>
            {item.title ? (
              <CustomText fontSize={fontSizes.s30} fontweight={700} color={colors.primary} textAlign="center">
                {item.title.toUpperCase()}
              </CustomText>
            ) : null}
            <CustomText fontSize={fontSizes.s28} fontweight={700} color={colors.grey} textAlign="center">
              {item.description ?? ''}
            </CustomText>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * more is listed after chip in the style array, so its border colour wins over the chip's.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  logo: { overflow: 'hidden', borderWidth: 1, borderColor: colors.borderLight, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  chip: { borderWidth: 1, borderColor: colors.borderLight, justifyContent: 'center', height: 32, alignSelf: 'center' },
  more: { borderColor: colors.primary, marginLeft: 6 },
  shareChip: { backgroundColor: colors.shareGreen, alignItems: 'center', justifyContent: 'center' },
  pill: { backgroundColor: colors.primary },
  band: { flexDirection: 'row', backgroundColor: colors.leadSuccessTint, marginTop: 8 },
  bandRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, backgroundColor: colors.lightGrey },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
});
