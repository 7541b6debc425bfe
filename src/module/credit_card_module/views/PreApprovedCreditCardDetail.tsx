/*
 * Draws the detail of one offer from what PreApprovedCardDetailController holds. The body follows
 * cardDetails and failure: a card wins, then a failure message with a retry, and with neither the
 * body stays empty. The retry calls getCardDetails again, and as an observer the page redraws when
 * the observable state it read changes. The share pill lies outside the body, so it is drawn in
 * all three cases.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../core/useController';
import { w } from '../../../core/scale';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { BasePageView } from '../../../widgets/BasePageView';
import { CustomSafeArea } from '../../../widgets/CustomSafeArea';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { ProductCardTabDetails } from '../../../widgets/ProductCardTabDetails';
import { PreApprovedCardDetailController } from '../controllers/PreApprovedCardDetailController';
import { CcCardDetailView, CcNoDataWidget, CcShareButton } from '../widgets/CcCardDetailView';

/** One pre-approved card: its block above the server's tabs, and the share pill. */
export const PreApprovedCreditCardDetail = observer(function PreApprovedCreditCardDetail() {
  const controller = useController(PreApprovedCardDetailController);
  // Read once per render, so the card block, the tabs and the title all use the same object.
  const card = controller.cardDetails;
  // A card with no tabs, or an empty tab list, keeps its block and shows the no-data message below
  // it, without a retry. The pill's wrapper spans the full width but is box-none, so touches
  // beside the pill reach the content under it.
  return (
    <CustomSafeArea>
      <View style={styles.page} testID="card-detail-screen">
        <CustomScaffold
          title={tr('pre_approved_offers')}
          showNotification={false}
          backgroundColor={colors.background}
          body={
            <BasePageView controller={controller}>
              {card ? (
                <View style={styles.page}>
                  <CcCardDetailView card={card} />
                  {card.tabs && card.tabs.length > 0 ? (
                    <View style={[styles.tabs, { marginTop: w(15) }]}>
                      <ProductCardTabDetails details={card.tabs} productTitle={card.cardName ?? ''} />
                    </View>
                  ) : (
                    <CcNoDataWidget message={tr('sry_no_data_found')} />
                  )}
                </View>
              ) : controller.failure !== '' ? (
                <CcNoDataWidget message={controller.failure} onRetry={() => void controller.getCardDetails()} />
              ) : null}
            </BasePageView>
          }
        />
        <View style={[styles.fab, { bottom: w(40) }]} pointerEvents="box-none">
          <CcShareButton controller={controller} />
        </View>
      </View>
    </CustomSafeArea>
  );
});

/**
 * The absolute position takes the pill out of the layout, and drawing it after the scaffold puts
 * it on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flex: 1, backgroundColor: colors.white },
  fab: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
