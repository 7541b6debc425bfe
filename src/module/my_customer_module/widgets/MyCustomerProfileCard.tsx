/*
 * Draws the coloured header card of a customer profile: an initial and name on top, three figures
 * below a dashed line. It keeps no state; missing figures are turned into zeros before they reach
 * SubCardItem, which prints ready-made strings.
 */
import { StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { CustomText } from '../../../widgets/CustomText';

/**
 * flex 1 gives the three figures equal widths whatever the length of their text. The caller does
 * the formatting, including the currency sign.
 */
function SubCardItem({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <CustomText fontSize={fontSizes.s30} color={colors.white}>
        {label}
      </CustomText>
      <CustomText fontSize={fontSizes.s40} fontweight={700} color={colors.white} layout={{ marginTop: w(8) }}>
        {value}
      </CustomText>
    </View>
  );
}

/** The customer's name and what the adviser earned, has pending and sold on them. */
export function MyCustomerProfileCard({ name, totalEarnings, pendingEarnings, totalSales }: { name: string; totalEarnings?: number | null; pendingEarnings?: number | null; totalSales?: number | null }) {
  // Array.from splits by code point, so a name starting with an emoji gives the whole character,
  // where name[0] would give half of a surrogate pair. The empty check comes first because the
  // non-null assertion relies on at least one character: 'ravi' gives 'R', '' gives ''.
  const initial = name === '' ? '' : Array.from(name)[0]!.toUpperCase();
  // Pending earnings lose their decimals by truncation, not rounding, so 149.9 shows as "₹ 149",
  // while total earnings of 149.9 keep them.
  return (
    <View style={[styles.card, { borderRadius: w(30), padding: w(40) }]} testID="customer-profile-card">
      <View style={styles.row}>
        <View style={[styles.initial, { width: w(110), height: w(110), borderRadius: w(24) }]}>
          <CustomText fontSize={fontSizes.s48} fontweight={700} color={colors.primary}>
            {initial}
          </CustomText>
        </View>
        <CustomText fontSize={fontSizes.s44} fontweight={700} color={colors.white} maxLines={1} textAlign="left" layout={{ flex: 1, marginLeft: w(30) }}>
          {name.toUpperCase()}
        </CustomText>
      </View>
      <View style={[styles.dotted, { marginVertical: w(30) }]} />
      <View style={styles.row}>
        <SubCardItem label={tr('total_earnings')} value={`₹ ${totalEarnings ?? 0}`} testID="profile-total-earnings" />
        <SubCardItem label={tr('pending_earnings')} value={`₹ ${Math.trunc(pendingEarnings ?? 0)}`} testID="profile-pending-earnings" />
        <SubCardItem label={tr('all_sales')} value={String(totalSales ?? 0)} testID="profile-total-sales" />
      </View>
    </View>
  );
}

/**
 * The dashed line is the bottom border of an otherwise empty view.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.primary },
  row: { flexDirection: 'row', alignItems: 'center' },
  initial: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  dotted: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: colors.white },
});
