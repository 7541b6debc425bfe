/*
 * Lists the offers held by the controller, with a floating button that shares the whole list. Row
 * taps and row shares go back to the controller with the offer they concern, and the list's scroll
 * events tell it when to collapse or widen the button. The finish action and the empty view
 * exclude each other, while the share button depends on the list's own templates and not on the
 * offers.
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
import { OffersAppBar } from '../../credit_card_module/public';
import { PreApprovedLoanController } from '../controllers/PreApprovedLoanController';
import type { PersonalLoanListData } from '../models/PersonalLoanStepTwoResponse';
import { PlEmptyWidget } from '../widgets/PlEmptyWidget';
import { PlItemWidget } from '../widgets/PlItemWidget';

/** The pre-approved loans of the lead's customer, or "No Loan Found". */
export const PreApprovedPersonalLoanList = observer(function PreApprovedPersonalLoanList() {
  const controller = useController(PreApprovedLoanController);
  const offers = controller.loanList;
  const has = offers.length > 0;
  // The callback keeps its identity while the controller stays the same, so the memoised rows are
  // not redrawn for a new function.
  const open = useCallback((offer: PersonalLoanListData) => controller.showDetails(offer), [controller]);
  const share = useCallback((offer: PersonalLoanListData) => controller.shareOne(offer), [controller]);
  // The index in the key keeps rows apart when ids are missing or repeated: two offers without an
  // id at positions 0 and 1 get "x-0" and "x-1". A drag that ends without momentum sends no
  // momentum event, so both end events widen the button.
  return (
    <CustomSafeArea>
      <View style={styles.page} testID="loan-offers-screen">
        <OffersAppBar title={tr('loan_details')} onFinish={has ? () => controller.finish() : null} />
        <BasePageView controller={controller}>
          {!has ? (
            <PlEmptyWidget />
          ) : (
            <FlashList
              data={offers}
              keyExtractor={(offer, i) => `${offer.prouctId ?? 'x'}-${i}`}
              contentContainerStyle={{ paddingTop: w(20), paddingBottom: w(160) }}
              onScrollBeginDrag={() => controller.onScroll(true)}
              onScrollEndDrag={() => controller.onScroll(false)}
              onMomentumScrollEnd={() => controller.onScroll(false)}
              renderItem={({ item, index }) => <PlItemWidget offer={item} index={index} onTap={open} onShare={share} />}
            />
          )}
        </BasePageView>
        {controller.shareData.length > 0 ? (
          <View style={[styles.fab, { bottom: w(60) }]} pointerEvents="box-none">
            <CardsShareFAB isExtended={controller.expanded} onTap={() => controller.shareAll()} />
          </View>
        ) : null}
      </View>
    </CustomSafeArea>
  );
});

/**
 * The holder is laid over the list from edge to edge and centres the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fab: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
