/*
 * Lists the offers that PreApprovedCardsController holds, or shows the not-eligible view when
 * there are none. Rows send taps and chip scrolling to the controller through stable callbacks;
 * list scrolling goes there too and comes back as the expanded flag of the share-all button.
 * Whether there are offers decides the title, the app bar's finish action, the body and the button
 * together.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../core/useController';
import { w } from '../../../core/scale';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { BasePageView } from '../../../widgets/BasePageView';
import { CardsShareFAB } from '../../../widgets/CardsShareFAB';
import { CustomSafeArea } from '../../../widgets/CustomSafeArea';
import { PreApprovedCardsController } from '../controllers/PreApprovedCardsController';
import type { CreditListData } from '../models/CreditCardStepTwoResponse';
import { CcApprovedCardView } from '../widgets/CcApprovedCardView';
import { CcApprovedNoData } from '../widgets/CcApprovedNoData';
import { OffersAppBar } from '../widgets/OffersAppBar';

/** The pre-approved cards of the lead's customer, or the not-eligible view. */
export const PreApprovedCreditCardList = observer(function PreApprovedCreditCardList() {
  const controller = useController(PreApprovedCardsController);
  // The getter reads the shared lists inside the observer, so replacing or clearing them redraws
  // the screen.
  const offers = controller.cardsList;
  const has = offers.length > 0;
  // The callbacks change only with the controller. This screen redraws whenever expanded flips,
  // and inline functions would then defeat the memo on the cards.
  const open = useCallback((offer: CreditListData) => controller.showDetails(offer), [controller]);
  const share = useCallback((offer: CreditListData) => controller.shareOne(offer), [controller]);
  // Scrolling a card's chips sideways shrinks the share-all button just as scrolling the list
  // does. Either direction is sent as 'forward', since scrollExtended only asks whether the state
  // is 'idle'.
  const chips = useCallback((moving: boolean) => controller.onScroll(moving ? 'forward' : 'idle'), [controller]);

  // The index keeps keys apart when card ids are missing or repeated: offers with ids 701 and none
  // give "701-0" and "x-1". The end of a drag reports idle because a drag without momentum has no
  // momentum end to report it. The large bottom padding lets the last card scroll clear of the
  // floating button.
  return (
    <CustomSafeArea>
      <View style={styles.page} testID="card-offers-screen">
        <OffersAppBar title={has ? tr('pre_approved_offers') : tr('back')} onFinish={has ? () => controller.finish() : null} />
        <BasePageView controller={controller}>
          {!has ? (
            <CcApprovedNoData title={tr('not_eligible_title')} message={tr('not_eligible_message')} onBackToHome={() => controller.finish()} />
          ) : controller.profileId === null ? null : (
            <FlashList
              data={offers}
              keyExtractor={(offer, i) => `${offer.cardId ?? 'x'}-${i}`}
              contentContainerStyle={{ paddingTop: w(20), paddingBottom: w(160) }}
              onScrollBeginDrag={() => controller.onScroll('forward')}
              onScrollEndDrag={() => controller.onScroll('idle')}
              onMomentumScrollEnd={() => controller.onScroll('idle')}
              renderItem={({ item, index }) => (
                <CcApprovedCardView
                  offer={item}
                  index={index}
                  moreBenefitsCount={controller.moreBenefitsCount}
                  onOpen={open}
                  onShare={share}
                  onChipsScroll={chips}
                />
              )}
            />
          )}
        </BasePageView>
        {has ? (
          <View style={[styles.fab, { bottom: w(60) }]} pointerEvents="box-none">
            <CardsShareFAB isExtended={controller.expanded} onTap={() => controller.shareAll()} />
          </View>
        ) : null}
      </View>
    </CustomSafeArea>
  );
});

/**
 * The button's wrapper covers the full width to centre it; box-none on the view lets touches
 * beside it through to the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fab: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
