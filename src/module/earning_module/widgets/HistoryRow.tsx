/*
 * Draws one payout as a pressable card: a round picture on the left, then three lines with title
 * and amount, the two subtitles, and date and status. The wording, the info mark and the status
 * look come from the `earningRules` helpers, so the row holds no state and no rules of its own.
 * Each tap hands the whole row to `onPress`, whatever its kind, so choosing what to open is the
 * caller's job. `memo` skips a redraw only while `row` and `onPress` keep their identity; an
 * inline callback from the list would defeat it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { TimeAgo } from '../../../helper/TimeAgo';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';
import { tr } from '../../../translations/AppTranslation';
import { CustomImage } from '../../../widgets/CustomImage';
import { CustomText } from '../../../widgets/CustomText';
import { VectorBox } from '../../../widgets/VectorBox';
import type { PayoutData } from '../models/AllEarningsResponse';
import { amountText, hasInfoIcon, rowTitle, statusLook } from '../models/earningRules';
import { cardIcons } from '../../../widgets/images/cardIcons';
import { earningIcons } from './earningIcons';
import { statusColors, statusIcon } from './statusIcon';

/**
 * Serves as both placeholder and error widget of the row's picture, so it takes the picture's
 * `w(120)` size and nothing shifts when one replaces the other.
 */
function RupeeBadge() {
  return (
    <View style={[styles.badge, { width: w(120), height: w(120), borderRadius: w(60) }]}>
      <VectorBox xml={earningIcons.rupee} width={w(60)} height={w(60)} tint={colors.white} />
    </View>
  );
}

/** One money movement of the history; a tap on a kind with a detail sheet opens it. */
export const HistoryRow = memo(function HistoryRow({ row, onPress }: { row: PayoutData; onPress: (row: PayoutData) => void }) {
  // Gives the label and the colour tone. `statusIcon` below looks up the same status again, so
  // text, colour and icon agree.
  const look = statusLook(row.status);
  // A missing or empty date becomes an empty text; its stretching box is still drawn and keeps the
  // status at the right edge.
  const created = row.created_at ? TimeAgo.timeAgoSinceOnlyDate(row.created_at) : '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(row)}
      style={[styles.card, { marginHorizontal: w(spacing.m), marginBottom: w(spacing.s), padding: w(spacing.m), borderRadius: w(30) }]}
      testID="earning-row"
    >
      <View style={[styles.icon, { width: w(120), height: w(120), borderRadius: w(60) }]}>
        {CustomImage.network(row.icon, { width: w(120), height: w(120), fit: 'cover', errorWidget: <RupeeBadge />, placeholder: <RupeeBadge /> })}
      </View>
      <View style={[styles.flex, { marginLeft: w(spacing.m) }]}>
        <View style={styles.line}>
          <CustomText fontSize={fontSizes.s38} fontweight={600} maxLines={1}>
            {rowTitle(row)}
          </CustomText>
          {hasInfoIcon(row) ? <VectorBox xml={cardIcons.info_outline} width={w(40)} height={w(40)} tint={colors.warningAmber} testID="earning-row-info" /> : null}
          <View style={styles.flex} />
          <CustomText fontSize={fontSizes.s40} fontweight={600} testID="earning-row-amount">
            {amountText(row.amount)}
          </CustomText>
        </View>
        <View style={[styles.line, { marginTop: w(spacing.xs) }]}>
          <View style={styles.flex}>
            <CustomText fontSize={fontSizes.s32} color={colors.grey} maxLines={1}>
              {row.subTitle ?? ''}
            </CustomText>
          </View>
          <CustomText fontSize={fontSizes.s32} color={colors.grey}>
            {row.amtSubTitle ?? ''}
          </CustomText>
        </View>
        <View style={[styles.line, { marginTop: w(spacing.xs) }]}>
          <View style={styles.flex}>
            <CustomText fontSize={fontSizes.s30} color={colors.grey}>
              {created}
            </CustomText>
          </View>
          <CustomText fontSize={fontSizes.s32} fontweight={500} color={statusColors[look.tone]} testID="earning-row-status">
            {tr(look.label)}
          </CustomText>
          <View style={{ marginLeft: w(spacing.xs) }}>{statusIcon(row.status, w(40))}</View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Only values that need no `w()` scaling live here; scaled sizes are set inline during render.
 * `flex` also serves as an empty spacer that pushes the amount to the right, and `overflow` on
 * `icon` clips the square picture to the circle.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  icon: { overflow: 'hidden', backgroundColor: colors.lightPurple },
  badge: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.lightPurple },
  flex: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
});
