/*
 * Draws one card of the eligible-customers list and holds no state of its own: name, mobile and
 * description come from the customer prop, while the initial, the chat text and the criteria chips
 * come from helpers in eligibilityRules. Taps leave in two ways. Chat goes straight to openChat
 * with the mobile and a message built from the customer, while share hands the row's index back to
 * the parent through onShare. The component is wrapped in memo, which compares props shallowly, so
 * a parent that passes a new onShare closure on each render makes the card render again, and a
 * customer changed in place does not.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { openChat } from '../../../helper/contactActions';
import { StringExtensions } from '../../../helper/StringExtensions';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';
import { tr } from '../../../translations/AppTranslation';
import { CustomText } from '../../../widgets/CustomText';
import { PhoneDialerButton } from '../../../widgets/SupportButtons';
import { VectorBox } from '../../../widgets/VectorBox';
import type { CustomerInfoItem } from '../models/EligibleCustomersResponse';
import { chatMessage, eligibilityChips, initialOf, mobileText } from '../models/eligibilityRules';

/**
 * The shapes are painted in currentColor, and each use passes VectorBox a tint, so one drawing
 * serves several colours: the chips use check in green and cross in the error colour. The tick
 * inside verified is fixed to white instead, because it lies on a disc that takes the tint and
 * would vanish if it shared that colour.
 */
const icons = {
  check: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M5 12.5l4.5 4.5L19 7.5" stroke="currentColor" stroke-width="2.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  cross: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M6.5 6.5l11 11M17.5 6.5l-11 11" stroke="currentColor" stroke-width="2.6" stroke-linecap="round"/></svg>`,
  verified: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="currentColor"/><path d="M7.5 12.5l3 3 6-6.5" stroke="#FFFFFF" stroke-width="2.2" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  chat: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M4 20l1.3-3.9A8 8 0 1 1 8 19z" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/></svg>`,
  share: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="6" cy="12" r="2.5" fill="currentColor"/><circle cx="18" cy="6" r="2.5" fill="currentColor"/><circle cx="18" cy="18" r="2.5" fill="currentColor"/><path d="M8 11l8-4M8 13l8 4" stroke="currentColor" stroke-width="1.8"/></svg>`,
};

/**
 * A tinted disc with a white icon, used for chat and share. The border radius is given as half the
 * side, 50 against 100, which is what makes the square a circle, so change the two together. The
 * button shows no text, so label reaches the user only through accessibility services.
 */
function RoundButton({ xml, label, onPress, color, testID }: { xml: string; label: string; onPress: () => void; color: string; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, { width: w(100), height: w(100), borderRadius: w(50), marginLeft: w(spacing.xs), backgroundColor: color }]}
      testID={testID}
    >
      <VectorBox xml={xml} width={w(50)} height={w(50)} tint={colors.white} />
    </Pressable>
  );
}

/** One eligible customer: who, the four criteria, and chat, call and share. */
export const EligibleCustItem = memo(function EligibleCustItem({ customer, index, onShare }: { customer: CustomerInfoItem; index: number; onShare: (index: number) => void }) {
  // The cleaned number decides which actions appear. When it is an empty string, chat and the
  // dialer are both left out and share stays, since sharing needs only the index. The same cleaned
  // value goes to openChat and to PhoneDialerButton, so both act on one number.
  const mobile = StringExtensions.toCorrectMobileNo(mobileText(customer));
  // Null and undefined become an empty string here, so the single comparison below hides the
  // verified row for a missing description and for an empty one.
  const description = customer.description ?? '';
  return (
    <View style={[styles.card, { marginHorizontal: w(spacing.m), marginBottom: w(spacing.s), padding: w(spacing.m), borderRadius: w(30) }]} testID="eligible-customer">
      <View style={styles.line}>
        <View style={[styles.initial, { width: w(110), height: w(110), borderRadius: w(55) }]}>
          <CustomText fontSize={fontSizes.s46} fontweight={600} color={colors.white}>
            {initialOf(customer.customerName)}
          </CustomText>
        </View>
        <View style={[styles.flex, { marginLeft: w(spacing.s) }]}>
          <CustomText fontSize={fontSizes.s40} fontweight={600} maxLines={1}>
            {customer.customerName ?? ''}
          </CustomText>
          {description !== '' ? (
            <View style={styles.line}>
              <VectorBox xml={icons.verified} width={w(36)} height={w(36)} tint={colors.green} />
              <CustomText fontSize={fontSizes.s30} color={colors.green} layout={{ marginLeft: w(6) }}>
                {description}
              </CustomText>
            </View>
          ) : null}
        </View>
        {mobile !== '' ? (
          <>
            <RoundButton xml={icons.chat} label="chat" color={colors.whatsAppGreen} onPress={() => void openChat(mobile, chatMessage(customer))} testID="eligible-chat" />
            <View style={{ marginLeft: w(spacing.xs) }}>
              <PhoneDialerButton backgroundColor={colors.info} phoneNumber={mobile} />
            </View>
          </>
        ) : null}
        <RoundButton xml={icons.share} label={tr('share')} color={colors.primary} onPress={() => onShare(index)} testID="eligible-share" />
      </View>
      <View style={[styles.divider, { marginVertical: w(spacing.s) }]} />
      <View style={styles.wrap}>
        {eligibilityChips(customer.eligibilities).map((chip) => (
          <View key={chip.key} style={[styles.chip, { borderRadius: w(40), paddingHorizontal: w(spacing.s), paddingVertical: w(6), margin: w(6) }]} testID={`chip-${chip.key}-${chip.met ? 'met' : 'not'}`}>
            <VectorBox xml={chip.met ? icons.check : icons.cross} width={w(36)} height={w(36)} tint={chip.met ? colors.green : colors.error} />
            <CustomText fontSize={fontSizes.s30} layout={{ marginLeft: w(6) }}>
              {tr(chip.label)}
            </CustomText>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Only values that need no scaling live here; sizes that go through w() are set inline during
 * render. hairlineWidth is the thinnest line the platform draws, and wrap lets chips that don't
 * fit flow on to a further row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  flex: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  initial: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.lightPurple },
  round: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.borderLight },
});
