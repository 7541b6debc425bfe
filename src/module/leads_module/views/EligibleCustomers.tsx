/*
 * Shows the customers who qualify for one product, under a header with that product's logo and
 * earnings. EligibleCustController holds the product, the list and the page state; the components
 * are observers, so they redraw when what they read from it changes. BasePageView gets the
 * controller together with the list, the empty view and the view for loading more. The screen
 * keeps just the pull-to-refresh spinner as its own state, and passes refresh, paging and help
 * taps on to the controller.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PageStates } from '../../../base/PageStates';
import { AppRoutes } from '../../../config/AppRoutes';
import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';
import { tr } from '../../../translations/AppTranslation';
import { BasePageView, DefaultPageLoading } from '../../../widgets/BasePageView';
import { CustomImage } from '../../../widgets/CustomImage';
import { cardIcons } from '../../../widgets/images/cardIcons';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CustomText } from '../../../widgets/CustomText';
import { shareAllowed } from '../../../widgets/kycShareGate';
import { openRoute } from '../../../widgets/openRoute';
import { SecondaryButton } from '../../../widgets/SecondaryButton';
import { showShareCardSheet } from '../../../widgets/ShareCardWidget';
import { VectorBox } from '../../../widgets/VectorBox';
import { WidgetIcon } from '../../../widgets/WidgetIcon';
import { EligibleCustController } from '../controllers/EligibleCustController';
import type { CustomerInfoItem } from '../models/EligibleCustomersResponse';
import { EligibleCustItem } from '../widgets/EligibleCustItem';

/** The help section the info icon shows. */
const ELIGIBLE_HELP_SECTION = 16;

/**
 * The strokes use currentColor, so the picture has no colour of its own and takes the tint given
 * where it is drawn.
 */
const NO_CUSTOMER = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 100"><circle cx="60" cy="36" r="18" fill="none" stroke="currentColor" stroke-width="4"/><path d="M26 90c4-20 18-30 34-30s30 10 34 30" fill="none" stroke="currentColor" stroke-width="4" stroke-linecap="round"/></svg>`;

const Header = observer(function Header({ c }: { c: EligibleCustController }) {
  const info = c.productInfo;
  // Without a title there is no header at all, so the screen does not show an empty band or an
  // earnings line that belongs to no product.
  if (!info.title) return null;
  return (
    <View style={[styles.header, styles.line, { padding: w(spacing.m) }]} testID="eligible-header">
      <View style={[styles.logo, { width: w(140), height: w(140), borderRadius: w(20) }]}>
        {CustomImage.network(info.logo, { width: w(120), height: w(120), fit: 'contain', errorWidget: <WidgetIcon name="bank" width={w(80)} height={w(80)} /> })}
      </View>
      <View style={[styles.flex, { marginLeft: w(spacing.m) }]}>
        <CustomText fontSize={fontSizes.s42} fontweight={600} color={colors.white} maxLines={2}>
          {info.title}
        </CustomText>
        <CustomText fontSize={fontSizes.s34} color={colors.verifiedGreen}>
          {`${tr('earn_upto')} ${info.earnUpto ?? ''}`}
        </CustomText>
      </View>
    </View>
  );
});

/**
 * One view for two situations: the product itself is not valid, or it is valid and has no
 * customers to show. The testID differs, so a test can tell them apart.
 */
const EmptyView = observer(function EmptyView({ c }: { c: EligibleCustController }) {
  const badLink = !c.hasValidProduct;
  return (
    <View style={[styles.center, { padding: w(spacing.xl) }]} testID={badLink ? 'eligible-error' : 'eligible-empty'}>
      <VectorBox xml={NO_CUSTOMER} width={w(540)} height={w(450)} tint={colors.lightPurple} />
      {badLink ? (
        <CustomText fontSize={fontSizes.s40} textAlign="center">
          {tr('product_not_found')}
        </CustomText>
      ) : (
        <>
          <CustomText fontSize={fontSizes.s44} fontweight={600} textAlign="center">
            {tr('add_customer')}
          </CustomText>
          <CustomText fontSize={fontSizes.s36} color={colors.grey} textAlign="center">
            {tr('customer_show_here')}
          </CustomText>
        </>
      )}
    </View>
  );
});

/** The adviser's customers who qualify for one product. */
export const EligibleCustomers = observer(function EligibleCustomers() {
  const c = useController(EligibleCustController);
  // Kept apart from the controller's pageState, so the list's own pull spinner follows this one
  // refresh and not other loads.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    // The spinner is cleared in finally, so it stops when the refresh fails as well as when it
    // succeeds.
    void c.onRefresh().finally(() => setRefreshing(false));
  }, [c]);
  // Takes the row's index and looks the customer up at the time of the tap. The callback depends
  // on the controller alone, so its identity stays the same while pages are added and rows do not
  // get a new onShare on each render.
  const share = useCallback(
    (index: number) => {
      // Comes first, so that a tap the controller counts as redundant ends here, before the share
      // gate is asked or a sheet opens.
      if (c.checkRedundantClick(Date.now())) return;
      const customer = c.customerList[index];
      // The optional access also covers an index that is no longer in the list. shareAllowed is
      // asked last, so a customer without share data does not set it off.
      if (!customer?.shareData || !shareAllowed()) return;
      showShareCardSheet({ shareData: customer.shareData, eventName: 'eligible_customers' });
    },
    [c],
  );
  // While the next page loads, the floating add button is taken away so it does not cover the
  // loading view at the bottom.
  const loadingMore = c.pageState === PageStates.pageLoadingMore;
  // The row key joins the mobile number with the index, because a number may be absent or occur
  // twice and keys must differ. The blank footer of w(260) lets the last row scroll clear of the
  // add button, which floats over the list.
  return (
    <CustomScaffold
      title={tr('eligible_customer')}
      showNotification={false}
      backgroundColor={colors.pageBackground}
      actions={[
        <Pressable key="info" accessibilityRole="button" accessibilityLabel="info" onPress={() => void c.showSectionInfoById(ELIGIBLE_HELP_SECTION)} testID="eligible-help">
          <VectorBox xml={cardIcons.info_outline} width={w(64)} height={w(64)} tint={colors.black} />
        </Pressable>,
      ]}
      body={
        <View style={styles.flex} testID="eligible-screen">
          <Header c={c} />
          <View style={styles.flex}>
            <BasePageView controller={c} emptyView={<EmptyView c={c} />} loadMoreView={<View style={{ height: w(160) }}><DefaultPageLoading /></View>}>
              <FlashList<CustomerInfoItem>
                data={c.customerList}
                keyExtractor={(item, i) => `${String(item.mobileNo)}-${i}`}
                renderItem={({ item, index }) => <EligibleCustItem customer={item} index={index} onShare={share} />}
                onEndReached={() => c.loadMore()}
                onRefresh={refresh}
                refreshing={refreshing}
                contentContainerStyle={{ paddingTop: w(spacing.m) }}
                ListFooterComponent={<View style={{ height: w(260) }} />}
                testID="eligible-list"
              />
            </BasePageView>
          </View>
          {loadingMore ? null : (
            <View style={[styles.fab, { right: w(spacing.l), bottom: w(spacing.xl) }]}>
              <SecondaryButton primary label={tr('add_new_customer')} onPress={() => openRoute(AppRoutes.addCustomer)} width={w(520)} testID="eligible-add" />
            </View>
          )}
        </View>
      }
    />
  );
});

/**
 * Sizes that go through w() are set inline at render; this sheet is built once when the module
 * loads and holds just layout and colours.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { backgroundColor: colors.darkPurple },
  logo: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, overflow: 'hidden' },
  fab: { position: 'absolute' },
});
