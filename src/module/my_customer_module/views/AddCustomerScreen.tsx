/*
 * Wraps the add-customer form in a scrolling page with an app bar that may carry a share button.
 * One controller supplies the share data, the page state given to `BasePageView` and the form's
 * fields, so what the controller loads shows up in all three.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView } from 'react-native';

import { useController } from '../../../core/useController';
import { w } from '../../../core/scale';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { BasePageView } from '../../../widgets/BasePageView';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { AddCustomerController } from '../controllers/AddCustomerController';
import { AddCustomerInputForm } from '../widgets/AddCustomerInputForm';
import { CustomerIcon } from '../widgets/customerIcons';

/** "/dashboard/add_customer": a new customer, or an unverified one's record to complete. */
export const AddCustomerScreen = observer(function AddCustomerScreen() {
  const c = useController(AddCustomerController);
  // Because the observer reads the length during render, the button appears once share data
  // arrives. With an empty list `share` is null, and `actions` becomes an empty array rather than
  // one holding null.
  const share =
    c.shareData.length > 0 ? (
      <Pressable key="share" accessibilityRole="button" accessibilityLabel={tr('share')} onPress={() => c.onShareClick()} style={{ padding: w(20) }} testID="add-customer-share">
        <CustomerIcon name="temp_share" size={w(60)} tint={colors.black} />
      </Pressable>
    ) : null;
  return (
    <CustomScaffold
      title={tr('add_customer')}
      backgroundColor={colors.pageBackground}
      appBarColor={colors.pageBackground}
      showNotification={false}
      actions={share ? [share] : []}
      body={
        <BasePageView controller={c}>
          <ScrollView contentContainerStyle={{ padding: w(40) }} keyboardShouldPersistTaps="handled" testID="add-customer-screen">
            <AddCustomerInputForm c={c} />
          </ScrollView>
        </BasePageView>
      }
    />
  );
});
