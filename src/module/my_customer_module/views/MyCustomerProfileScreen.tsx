/*
 * Shows one verified customer's profile: earnings and sales, the amount that can still be offered
 * as "earn up to", and a list of eligible products. The controller passes through `BasePageView`,
 * which is given the body for normal display and `ProfileError` as its empty view. From the body
 * the user can ask for help or open the categories sheet, which works on the same controller as
 * the page, so both see the same state.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { overlay } from '../../../core/overlay/OverlayStore';
import { useController } from '../../../core/useController';
import { w } from '../../../core/scale';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { BasePageView } from '../../../widgets/BasePageView';
import { CardIcon } from '../../../widgets/CardIcon';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CustomText } from '../../../widgets/CustomText';
import { EligibleProductsWidget } from '../../../widgets/EligibleProductsWidget';
import { InsuranceEmptyWidget } from '../../../widgets/InsuranceEmptyWidget';
import { NoDataView } from '../../../widgets/NoDataView';
import { WidgetIcon } from '../../../widgets/WidgetIcon';
import { MyCustomerProfileController } from '../controllers/MyCustomerProfileController';
import { MyCustomerProfileCard } from '../widgets/MyCustomerProfileCard';
import { MyCustomerProfileCategoriesWidget } from '../widgets/MyCustomerProfileCategoriesWidget';

/**
 * A fixed, exported id, so other code can refer to this sheet without holding its handle.
 */
export const CATEGORIES_SHEET_ID = 'customer-profile-categories';

function showCategories(c: MyCustomerProfileController): void {
  // The `close` callback refers to `handle` before the assignment is complete. That works because
  // it is only a closure: it must run after `openSheet` has returned, and calling it during the
  // opening would throw, as `handle` would not be initialised yet.
  const handle = overlay.openSheet(MyCustomerProfileCategoriesWidget, { c, close: () => handle.close() }, { dismissible: true, id: CATEGORIES_SHEET_ID });
}

/** Nothing could be loaded: the error view and a retry. */
function ProfileError({ c }: { c: MyCustomerProfileController }) {
  // Retry calls `initCustomerDetails` again and is drawn only when `leadProfileId` is not null.
  // Without an id only the message remains.
  return (
    <View style={{ flex: 1 }} testID="profile-error">
      <NoDataView message={tr('something_went_wrong')} />
      {c.leadProfileId === null ? null : (
        <Pressable accessibilityRole="button" onPress={() => void c.initCustomerDetails()} style={[styles.retry, { margin: w(40), padding: w(24), borderRadius: w(60) }]} testID="profile-retry">
          <CustomText fontSize={fontSizes.s38} fontweight={600} color={colors.white}>
            {tr('retry')}
          </CustomText>
        </Pressable>
      )}
    </View>
  );
}

const Body = observer(function Body({ c }: { c: MyCustomerProfileController }) {
  // The earn line is tested against null and undefined rather than for truthiness, so an amount of
  // 0 is still shown, as "₹ 0/-". The help button stands outside that test and stays when the
  // amount is absent. An empty `productList` gives way to the placeholder widget, and the index in
  // each key keeps products with equal or missing ids apart.
  const p = c.customerProfileData;
  return (
    <ScrollView contentContainerStyle={{ padding: w(40) }} testID="customer-profile-screen">
      <MyCustomerProfileCard name={p.customerName ?? ''} totalEarnings={p.totalEarnings} pendingEarnings={p.pendingEarnings} totalSales={p.totalSales} />
      <View style={[styles.bar, { marginTop: w(30), padding: w(30), borderRadius: w(20) }]}>
        {p.earnUpto === null || p.earnUpto === undefined ? null : (
          <CustomText fontSize={fontSizes.s36} fontweight={600} color={colors.black} testID="profile-earn-upto">
            {`${tr('earn_upto')} ₹ ${p.earnUpto}/-`}
          </CustomText>
        )}
        <Pressable accessibilityRole="button" accessibilityLabel={tr('earn_upto')} onPress={() => c.showHelp()} style={{ paddingHorizontal: w(16) }} testID="profile-help">
          <CardIcon name="info_outline" size={w(44)} tint={colors.hintGrey} />
        </Pressable>
        <View style={{ flex: 1 }} />
        <Pressable accessibilityRole="button" onPress={() => showCategories(c)} style={styles.row} testID="profile-categories-open">
          <CustomText fontSize={fontSizes.s34} fontweight={600} color={colors.primary}>
            {tr('categories')}
          </CustomText>
          <WidgetIcon name="chevron_right" width={w(40)} tint={colors.primary} />
        </Pressable>
      </View>
      <CustomText fontSize={fontSizes.s40} fontweight={700} color={colors.black} textAlign="left" layout={{ marginVertical: w(30) }}>
        {tr('topEligibleProducts')}
      </CustomText>
      {c.productList.length === 0 ? (
        <InsuranceEmptyWidget />
      ) : (
        c.productList.map((product, i) => <EligibleProductsWidget key={`${product.id ?? 'x'}-${i}`} product={product} eventName={`my_customer_profile_${product.productTitle ?? ''}`} />)
      )}
    </ScrollView>
  );
});

/** "/dashboard/customer_profile": one verified customer and their eligible products. */
export const MyCustomerProfileScreen = observer(function MyCustomerProfileScreen() {
  const c = useController(MyCustomerProfileController);
  // `ProfileError` gets the same controller as the body, so a successful retry fills the very data
  // that `Body` observes. No action is placed in the app bar here.
  return (
    <CustomScaffold
      title={tr('customer_profile')}
      showNotification={false}
      backgroundColor={colors.pageBackground}
      body={
        <BasePageView controller={c} emptyView={<ProfileError c={c} />}>
          <Body c={c} />
        </BasePageView>
      }
    />
  );
});

/**
 * `row` and `bar` both centre their children on one line; in the bar, an empty flexible view
 * pushes the categories link to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  retry: { backgroundColor: colors.primary, alignItems: 'center' },
});
