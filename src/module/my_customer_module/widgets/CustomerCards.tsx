/*
 * Renders the two card kinds of the customer lists, one for verified and one for unverified
 * customers. Both build the avatar through Initial and turn the raw mobile number into text once,
 * then use that text to decide what is shown. A tap on the card hands the same customer object
 * back through onOpen, so the parent decides where it leads. The verified card adds amounts and
 * its own chat and call buttons, whose rejected promises end in debugLog rather than reaching the
 * user.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { openChat } from '../../../helper/contactActions';
import { debugLog } from '../../../helper/debugLog';
import { launchURI } from '../../../helper/launchURL';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { CustomText } from '../../../widgets/CustomText';
import { WidgetIcon } from '../../../widgets/WidgetIcon';
import type { CustomerListingData } from '../models/GetVerifiedCustomerListingResponse';
import type { UnVerifiedCustomerList } from '../models/GetUnVerifiedCustomerListingResponse';
import { avatarColor, cardTitle, customerInitial, mobileText } from '../models/customerCards';
import { CustomerIcon } from './customerIcons';

/**
 * The colour is derived from the id and the letter from name and mobile, so the mobile has to be
 * passed too: it is what customerInitial has to work with when the name is missing. White text is
 * fixed here, so avatarColor must return shades that white stays readable on.
 */
function Initial({ id, name, mobile }: { id?: number | null; name?: string | null; mobile?: number | null }) {
  return (
    <View style={[styles.initial, { width: w(110), height: w(110), borderRadius: w(24), backgroundColor: avatarColor(id) }]}>
      <CustomText fontSize={fontSizes.s48} fontweight={600} color={colors.white}>
        {customerInitial(name, mobile)}
      </CustomText>
    </View>
  );
}

/**
 * Null and undefined become a dash, while 0 is a real amount and prints "₹ 0"; a truthiness test
 * here would merge the two. The value is printed unrounded, so 120.5 shows as "₹ 120.5".
 */
function Amount({ label, value, testID }: { label: string; value: number | null | undefined; testID: string }) {
  return (
    <View style={{ marginRight: w(50) }} testID={testID}>
      <CustomText fontSize={fontSizes.s30} color={colors.hintGrey} textAlign="left">
        {label}
      </CustomText>
      <CustomText fontSize={fontSizes.s38} fontweight={600} color={colors.black} textAlign="left">
        {value === null || value === undefined ? '–' : `₹ ${value}`}
      </CustomText>
    </View>
  );
}

/**
 * Has no check for an empty number of its own; the card leaves the button out when mobile is ''.
 * The catch is needed because onPress drops the promise, and a rejection would otherwise go
 * unhandled.
 */
function chat(mobile: string): void {
  openChat(mobile).catch((e: unknown) => debugLog('Chat not opened', e));
}

function call(mobile: string): void {
  // A bare "tel:" address has no number to dial, so an empty string ends here before the launcher
  // is asked.
  if (mobile === '') return;
  launchURI(`tel:${mobile}`).catch((e: unknown) => debugLog('Dialer not opened', e));
}

/** A verified customer: earnings, potential earning, chat and call; a tap opens the profile. */
export const VerifiedCustomerCard = memo(function VerifiedCustomerCard({ customer, onOpen }: { customer: CustomerListingData; onOpen: (c: CustomerListingData) => void }) {
  // An empty string stands for "no number" below: it removes the chat and call buttons together,
  // while the amounts beside them stay.
  const mobile = mobileText(customer.mobielNo);
  // Null or undefined drops the whole eligibility row. With 3 the row reads the approval text,
  // then 3, then the products word.
  const eligible = customer.eligibileFor;
  // The chat and call buttons are Pressables inside the card's Pressable; the innermost one takes
  // the touch, so tapping them does not also call onOpen. Because of memo, the card redraws when
  // customer or onOpen changes identity, so a customer edited in place would keep its old look.
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(customer)} style={[styles.card, { marginHorizontal: w(40), marginTop: w(30), borderRadius: w(30), padding: w(30) }]} testID={`verified-customer-${customer.id ?? 'x'}`}>
      <View style={styles.row}>
        <Initial id={customer.id} name={customer.name} mobile={customer.mobielNo} />
        <View style={{ flex: 1, marginLeft: w(30) }}>
          <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.black} textAlign="left" maxLines={2}>
            {cardTitle(customer.name)}
          </CustomText>
          {eligible === null || eligible === undefined ? null : (
            <View style={[styles.row, { marginTop: w(8) }]} testID="verified-customer-eligible">
              <CustomerIcon name="star_check" size={w(40)} />
              <CustomText fontSize={fontSizes.s30} color={colors.darkPurple} textAlign="left" layout={{ marginLeft: w(10) }}>
                {eligible === 0 ? '' : `${tr('high_approval_chance')} ${eligible} ${tr('products')}`}
              </CustomText>
            </View>
          )}
        </View>
        <WidgetIcon name="chevron_right" width={w(50)} tint={colors.black} />
      </View>
      <View style={[styles.divider, { marginVertical: w(24) }]} />
      <View style={styles.row}>
        <Amount label={tr('total_earnings')} value={customer.totalEarning} testID="verified-customer-earning" />
        <Amount label={tr('potential_earning')} value={customer.earnUpto} testID="verified-customer-potential" />
        <View style={{ flex: 1 }} />
        {mobile === '' ? null : (
          <>
            <Pressable accessibilityRole="button" accessibilityLabel="WhatsApp" onPress={() => chat(mobile)} style={{ padding: w(16) }} testID="verified-customer-chat">
              <CustomerIcon name="ic_whatsapp" size={w(60)} />
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel={tr('customer_mobile_number')} onPress={() => call(mobile)} style={{ padding: w(16) }} testID="verified-customer-call">
              <CustomerIcon name="call" size={w(60)} tint={colors.primary} />
            </Pressable>
          </>
        )}
      </View>
    </Pressable>
  );
});

/** A customer whose consent is pending: a tap reopens their record in the add-customer form. */
export const UnverifiedCustomerCard = memo(function UnverifiedCustomerCard({ customer, onOpen }: { customer: UnVerifiedCustomerList; onOpen: (c: UnVerifiedCustomerList) => void }) {
  // Serves as the heading when there is no name, and otherwise as the second line.
  const mobile = mobileText(customer.mobielNo);
  // Null and undefined are folded into '', so the checks below need a single comparison.
  const name = customer.name ?? '';
  // With a name and a number the card shows both; with no name the number moves up to the heading
  // and the second line is left out, so it is not printed twice. With neither, the heading is
  // blank. A null or empty status draws no chip.
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(customer)} style={[styles.card, { marginHorizontal: w(40), marginTop: w(30), borderRadius: w(30), padding: w(30) }]} testID={`unverified-customer-${customer.id ?? 'x'}`}>
      <View style={styles.row}>
        <Initial id={customer.id} name={customer.name} mobile={customer.mobielNo} />
        <View style={{ flex: 1, marginLeft: w(30) }}>
          <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.black} textAlign="left" maxLines={2}>
            {name !== '' ? name : mobile}
          </CustomText>
          {name !== '' && mobile !== '' ? (
            <CustomText fontSize={fontSizes.s32} color={colors.hintGrey} textAlign="left">
              {mobile}
            </CustomText>
          ) : null}
        </View>
        {customer.status ? (
          <View style={[styles.chip, { borderRadius: w(30), paddingHorizontal: w(20), paddingVertical: w(6) }]}>
            <CustomText fontSize={fontSizes.s28} color={colors.white}>
              {customer.status}
            </CustomText>
          </View>
        ) : null}
      </View>
      <View style={[styles.divider, { marginVertical: w(24) }]} />
      <View style={[styles.row, { justifyContent: 'center' }]}>
        <CustomText fontSize={fontSizes.s34} fontweight={600} color={colors.primary}>
          {tr('view_details')}
        </CustomText>
        <WidgetIcon name="chevron_right" width={w(36)} tint={colors.primary} />
      </View>
    </Pressable>
  );
});

/**
 * Holds the parts that do not depend on w(); scaled sizes are added inline at render. The
 * divider's height of 1 is deliberately outside that scaling.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  initial: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: colors.divider },
  chip: { backgroundColor: colors.amber },
});
