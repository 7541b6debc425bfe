/*
 * Draws the pieces of the card detail page: the card block, the share pill and the no-data panel.
 * The block and the panel draw from plain props alone, while the share pill reads the controller
 * itself and so follows its MobX state. Logo, benefit chips and charge rows come from
 * CcOfferParts, which decide for themselves whether they have anything to draw.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { AppImage } from '../../../widgets/AppImage';
import { CustomText } from '../../../widgets/CustomText';
import { ShareBtn } from '../../../widgets/ShareBtn';
import type { PreApprovedCardDetailController } from '../controllers/PreApprovedCardDetailController';
import { DETAIL_STRIP } from '../models/cardOfferRules';
import type { CreditCardDetailCard } from '../models/CreditCardDetailResponse';
import { BankLogo, BenefitChips, ChargeRows } from './CcOfferParts';
import { fontSizes } from '../../../theme/typography';

/** The detail's card block: logo, name, main benefits and charges. */
export function CcCardDetailView({ card }: { card: CreditCardDetailCard }) {
  // Null fields are settled here: a null name becomes an empty line, and null benefits become an
  // empty list, for which BenefitChips draws nothing. The "more" text is built from the same limit
  // the strip is given, so a limit of 4 would read "4+>" and the two can't drift apart. The flex:
  // 1 column bounds the name's width, which the ellipsis needs.
  return (
    <View style={[styles.card, { margin: w(40), padding: w(30), borderRadius: w(40) }]} testID="card-detail-block">
      <View style={styles.row}>
        <BankLogo address={card.bankLogo} />
        <View style={{ flex: 1, marginLeft: w(30) }}>
          <CustomText fontSize={fontSizes.s40} fontweight={700} maxLines={1} overflow="ellipsis" textAlign="left" testID="card-detail-name">
            {card.cardName ?? ''}
          </CustomText>
          <BenefitChips
            benefits={card.mainBenefits ?? []}
            limit={DETAIL_STRIP.limit}
            wide={DETAIL_STRIP.wide}
            narrow={DETAIL_STRIP.narrow}
            moreLabel={`${DETAIL_STRIP.limit}+>`}
            testID="card-detail-benefits"
          />
        </View>
      </View>
      <View style={{ marginTop: w(20) }}>
        <ChargeRows offer={card} wrap />
      </View>
    </View>
  );
}

/** The floating share pill, shown while a card is shown. */
export const CcShareButton = observer(function CcShareButton({ controller }: { controller: PreApprovedCardDetailController }) {
  // Reading cardDetails during the observed render is what makes the pill appear or vanish when
  // the controller's card changes.
  if (!controller.cardDetails) return null;
  return <ShareBtn onTap={() => controller.share()} testID="card-detail-share" />;
});

/** No card to show: the reason under the no-data picture, and a retry when there is something to load. */
export function CcNoDataWidget({ message, onRetry }: { message: string; onRetry?: () => void }) {
  // The message is shown as given, so the caller passes final text. Without onRetry there is no
  // button.
  return (
    <View style={[styles.noData, { padding: w(60) }]} testID="card-detail-no-data">
      <AppImage name="no_data" width={w(500)} height={w(420)} />
      <CustomText textAlign="center" layout={{ marginTop: w(40) }} testID="card-detail-no-data-message">
        {message}
      </CustomText>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={[styles.retry, { marginTop: w(40), borderRadius: w(60), paddingHorizontal: w(60), paddingVertical: w(24) }]}
          testID="card-detail-retry"
        >
          <CustomText fontSize={fontSizes.s36} color={colors.white}>
            {tr('retry')}
          </CustomText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * noData grows into its parent's spare height, so the picture and text sit in the middle.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  noData: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  retry: { backgroundColor: colors.primary },
});
