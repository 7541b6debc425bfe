/*
 * Draws one loan offer as a card, used both by the offers list and by the detail page. The card
 * holds no state: taps and shares are handed back to the parent together with the offer. One flag
 * chooses between a short band of features and the full column, and parts whose data is missing
 * are left out or drawn as empty text.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { CustomText } from '../../../widgets/CustomText';
import { BankLogo, BenefitColumns, LeadIcon, ShareChip, ViewDetailsPill } from '../../credit_card_module/public';
import type { PersonalLoanListData, StepTwoFeatures } from '../models/PersonalLoanStepTwoResponse';
import { fontSizes } from '../../../theme/typography';

/** One feature: its title in capitals over its description. */
export function PlBenefitItem({ title, description }: { title?: string | null; description?: string | null }) {
  // A missing title or description becomes empty text, so both lines are still drawn and
  // upper-casing never meets null.
  return (
    <View style={styles.item}>
      <CustomText fontSize={fontSizes.s30} fontweight={700} color={colors.primary} textAlign="center">
        {(title ?? '').toUpperCase()}
      </CustomText>
      <CustomText fontSize={fontSizes.s28} fontweight={700} color={colors.grey} textAlign="center">
        {description ?? ''}
      </CustomText>
    </View>
  );
}

/** The first three features on a light-green band. */
export function PlBenefitWidget({ features, testID }: { features: readonly StepTwoFeatures[]; testID: string }) {
  // The slice copies, so the offer's own list stays whole: five features show the first three, two
  // show both.
  return <BenefitColumns items={features.slice(0, 3)} testID={testID} />;
}

/** The "View Details" button of an offer. */
export function PlItemDetailWidget({ onTap, testID }: { onTap: () => void; testID: string }) {
  // Takes a callback without arguments; the card wraps its own handler to supply the offer.
  return <ViewDetailsPill onPress={onTap} testID={testID} />;
}

/**
 * The handlers receive the offer, so a list can give every row the same two functions and the
 * memoised card can skip redraws.
 */
export interface PlItemWidgetProps {
  offer: PersonalLoanListData;
  /**
   * Used only to build the test ids, such as "loan-offer-0-share"; it does not affect what the
   * user sees.
   */
  index: number;
  onTap: (offer: PersonalLoanListData) => void;
  onShare: (offer: PersonalLoanListData) => void;
  /** The detail shows every feature. */
  allFeatures?: boolean;
}

/** One loan offer: the lender's logo, the product, the rate and its features. */
export const PlItemWidget = memo(function PlItemWidget({ offer, index, onTap, onShare, allFeatures = false }: PlItemWidgetProps) {
  // A null list counts as empty, and then neither the band nor the column is drawn.
  const features = offer.features ?? [];
  // The whole card is pressable and calls the same handler as the details button. That button is
  // hidden only when the id is null or undefined, so an id of 0 still shows it. Without a rate the
  // left part of the row stays as an empty flexible box, which keeps the button at the right edge.
  // Features are keyed by position, as they carry no id.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onTap(offer)}
      style={[styles.card, { borderRadius: w(40), padding: w(30), marginHorizontal: w(40), marginBottom: w(30) }]}
      testID={`loan-offer-${index}`}
    >
      <View style={styles.row}>
        <View style={{ borderRadius: w(75), overflow: 'hidden' }}>
          <BankLogo address={offer.bankLogo} size={150} />
        </View>
        <View style={{ flex: 1, marginLeft: w(30) }}>
          <View style={styles.row}>
            <CustomText fontSize={fontSizes.s38} fontweight={700} maxLines={1} overflow="ellipsis" layout={{ flex: 1 }} textAlign="left">
              {offer.ProductName ?? ''}
            </CustomText>
            <ShareChip onPress={() => onShare(offer)} testID={`loan-offer-${index}-share`} />
          </View>
          <CustomText fontSize={fontSizes.s30} color={colors.iconGrey} textAlign="left">
            {tr('get_instant_approval')}
          </CustomText>
        </View>
      </View>
      <View style={[styles.row, { marginTop: w(20), minHeight: w(90) }]}>
        <View style={[styles.row, { flex: 1 }]}>
          {offer.interestRate ? (
            <>
              <LeadIcon name="check_filled" size={w(40)} />
              <CustomText fontSize={fontSizes.s32} color={colors.iconGrey} layout={{ marginLeft: w(12) }}>
                {tr('interest_rate_at')}
              </CustomText>
              <CustomText fontSize={fontSizes.s32} fontweight={600} testID={`loan-offer-${index}-rate`}>
                {offer.interestRate}
              </CustomText>
            </>
          ) : null}
        </View>
        {offer.prouctId !== null && offer.prouctId !== undefined ? <PlItemDetailWidget onTap={() => onTap(offer)} testID={`loan-offer-${index}-details`} /> : null}
      </View>
      {features.length > 0 ? (
        allFeatures ? (
          <View style={{ marginTop: w(20) }} testID={`loan-offer-${index}-features`}>
            {features.map((f, i) => (
              <View key={i} style={{ marginVertical: w(10) }}>
                <PlBenefitItem title={f.title} description={f.description} />
              </View>
            ))}
          </View>
        ) : (
          <PlBenefitWidget features={features} testID={`loan-offer-${index}-columns`} />
        )
      ) : null}
    </Pressable>
  );
});

/**
 * The row style is shared by the header, the product line and the rate line; sizes that go through
 * the scale helper are set inline on the elements instead.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1, alignItems: 'center' },
});
