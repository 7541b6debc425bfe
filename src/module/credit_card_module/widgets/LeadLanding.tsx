/*
 * Draws the page behind the lead's sheet from two props, a picture name and a callback for the
 * button. It keeps no state and doesn't open the sheet itself; what "Add Customer" leads to is the
 * caller's choice.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../core/scale';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { CustomText } from '../../../widgets/CustomText';
import { LeadIcon, type LeadIconName } from './leadIcons';
import { fontSizes } from '../../../theme/typography';

/** The lead screen's page under its sheet: the picture, the invitation and "Add Customer". */
export function LeadLanding({ picture, onAddCustomer }: { picture: LeadIconName; onAddCustomer: () => void }) {
  // Both sides of the picture follow the window's height, so its proportions stay the same on any
  // screen: at 880 it is about 293 high and 400 wide.
  const { height } = useWindowDimensions();
  // The page has two blocks, and space-between pushes the approval note to the bottom while the
  // invitation stays at the top.
  return (
    <View style={styles.page} testID="lead-landing">
      <View style={styles.column}>
        <LeadIcon name={picture} height={height / 3} width={height / 2.2} />
        <CustomText fontSize={fontSizes.s44} fontweight={700} color={colors.black}>
          {tr('get_higher_payout')}
        </CustomText>
        <View style={{ height: w(20) }} />
        <CustomText fontSize={fontSizes.s36} textAlign="center" color={colors.black}>
          {tr('begin_journey_msg')}
        </CustomText>
        <View style={{ height: w(70) }} />
        <Pressable
          accessibilityRole="button"
          onPress={onAddCustomer}
          style={[styles.button, { borderRadius: w(80), paddingHorizontal: w(60), paddingVertical: w(40) }]}
          testID="lead-add-customer"
        >
          <CustomText fontSize={fontSizes.s36} color={colors.white}>
            {tr('add_customer')}
          </CustomText>
          <View style={{ width: w(20) }} />
          <LeadIcon name="right_arrow" size={w(50)} tint={colors.white} />
        </Pressable>
      </View>
      <View style={[styles.bottom, { marginBottom: w(20) }]}>
        <LeadIcon name="green_checked" size={w(80)} style={{ marginTop: w(10) }} />
        <CustomText fontSize={fontSizes.s38} color={colors.black}>
          {tr('quick_easy_approval')}
        </CustomText>
      </View>
    </View>
  );
}

/**
 * page fills its parent through flex: 1, so the parent must have a height of its own for the two
 * blocks to spread apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between' },
  column: { alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.charcoal },
  bottom: { alignItems: 'center' },
});
