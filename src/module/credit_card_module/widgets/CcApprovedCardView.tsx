/*
 * Draws one offer as a pressable card and reports taps and chip scrolling through callbacks that
 * take the offer itself. It keeps no state and is memoized, so a row is skipped as long as its
 * offer object, index, count and callbacks stay the same. Limits on what is shown come from
 * cardOfferRules, and the parts from CcOfferParts.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { CustomText } from '../../../widgets/CustomText';
import { colors } from '../../../theme/colors';
import { benefitColumns, LIST_STRIP } from '../models/cardOfferRules';
import type { CreditListData } from '../models/CreditCardStepTwoResponse';
import { BankLogo, BenefitChips, BenefitColumns, ChargeRows, ShareChip, ViewDetailsPill } from './CcOfferParts';
import { fontSizes } from '../../../theme/typography';

export interface CcApprovedCardViewProps {
  offer: CreditListData;
  /**
   * Only used to build the test ids, not to pick the offer.
   */
  index: number;
  /**
   * Text for the "more" chip only: 13 gives "13+>". The limit itself comes from LIST_STRIP, so the
   * two must be changed together.
   */
  moreBenefitsCount: number;
  onOpen: (offer: CreditListData) => void;
  onShare: (offer: CreditListData) => void;
  /**
   * True while the chips move, false once they rest.
   */
  onChipsScroll: (moving: boolean) => void;
}

/** One pre-approved card: logo, name and share chip, main benefits, charges, benefits. */
export const CcApprovedCardView = memo(function CcApprovedCardView({ offer, index, moreBenefitsCount, onOpen, onShare, onChipsScroll }: CcApprovedCardViewProps) {
  // Decides only whether the details pill is drawn. The card stays pressable without an id, and
  // the controller's showDetails then returns early.
  const opens = offer.cardId !== null && offer.cardId !== undefined;
  // Missing names and benefits become an empty text and an empty list. benefitColumns keeps the
  // first three entries, so five benefits show three columns and null shows none.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(offer)}
      style={[styles.card, { borderRadius: w(40), padding: w(30), marginHorizontal: w(40), marginBottom: w(30) }]}
      testID={`card-offer-${index}`}
    >
      <View style={styles.row}>
        <BankLogo address={offer.bankLogo} />
        <View style={{ flex: 1, marginLeft: w(30) }}>
          <View style={styles.row}>
            <CustomText fontSize={fontSizes.s38} fontweight={700} maxLines={1} overflow="ellipsis" layout={{ flex: 1 }} textAlign="left">
              {offer.cardName ?? ''}
            </CustomText>
            <ShareChip onPress={() => onShare(offer)} testID={`card-offer-${index}-share`} />
          </View>
          <BenefitChips
            benefits={offer.mainBenefits ?? []}
            limit={LIST_STRIP.limit}
            wide={LIST_STRIP.wide}
            narrow={LIST_STRIP.narrow}
            moreLabel={`${moreBenefitsCount}+>`}
            onScroll={onChipsScroll}
            testID={`card-offer-${index}-benefits`}
          />
        </View>
      </View>
      <View style={[styles.row, { minHeight: w(110), marginTop: w(20) }]}>
        <View style={{ flex: 1 }}>
          <ChargeRows offer={offer} />
        </View>
        {opens ? <ViewDetailsPill onPress={() => onOpen(offer)} testID={`card-offer-${index}-details`} /> : null}
      </View>
      <BenefitColumns items={benefitColumns(offer.benefits)} testID={`card-offer-${index}-columns`} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
});
