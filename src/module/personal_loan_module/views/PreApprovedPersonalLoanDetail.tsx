/*
 * Shows the single offer held by the detail controller, reusing the card of the offers list with
 * all features switched on. The share chip on the card and the floating button both end in the
 * controller's share method, so its checks apply to either.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../../core/useController';
import { w } from '../../../core/scale';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { CustomSafeArea } from '../../../widgets/CustomSafeArea';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { NoDataView } from '../../../widgets/NoDataView';
import { ShareBtn } from '../../../widgets/ShareBtn';
import { PreApprovedLoanDetailController } from '../controllers/PreApprovedLoanDetailController';
import { PlItemWidget } from '../widgets/PlItemWidget';

/** One loan offer with every feature and its share button; without an offer, the no-data view. */
export const PreApprovedPersonalLoanDetail = observer(function PreApprovedPersonalLoanDetail() {
  const controller = useController(PreApprovedLoanDetailController);
  // Read once per render, so the body and the floating button always agree on whether there is an
  // offer.
  const offer = controller.loanCard;
  // The card's tap does nothing because this already is the detail. The large bottom padding lets
  // the last feature scroll clear of the floating button, which lies over the page.
  return (
    <CustomSafeArea>
      <View style={styles.page} testID="loan-detail-screen">
        <CustomScaffold
          title={tr('loan_details')}
          showNotification={false}
          backgroundColor={colors.background}
          body={
            offer ? (
              <ScrollView contentContainerStyle={{ paddingTop: w(30), paddingBottom: w(220) }}>
                <PlItemWidget offer={offer} index={0} onTap={() => undefined} onShare={() => controller.share()} allFeatures />
              </ScrollView>
            ) : (
              <NoDataView message={tr('sry_no_data_found')} />
            )
          }
        />
        {offer ? (
          <View style={[styles.fab, { bottom: w(40) }]} pointerEvents="box-none">
            <ShareBtn onTap={() => controller.share()} testID="loan-detail-share" />
          </View>
        ) : null}
      </View>
    </CustomSafeArea>
  );
});

/**
 * The button's holder spans the full width to centre its child; box-none lets touches beside the
 * button reach the content under it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fab: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
