/*
 * Draws the verified and unverified customer lists through one generic tab view. Each exported
 * screen picks its own loader from the shared controller and supplies a card; the loader then
 * provides the rows, the page state and the loading of further rows. Scrolling to the end calls
 * `load()`, whereas a pull or the empty view's refresh calls it with `reset`.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { BasePageView } from '../../../widgets/BasePageView';
import type { CustomerListing } from '../controllers/CustomerListing';
import type { MyCustomersController } from '../controllers/MyCustomersController';
import type { CustomerListingData } from '../models/GetVerifiedCustomerListingResponse';
import type { UnVerifiedCustomerList } from '../models/GetUnVerifiedCustomerListingResponse';
import { UnverifiedCustomerCard, VerifiedCustomerCard } from '../widgets/CustomerCards';
import { MyCustomerEmptyWidget } from '../widgets/MyCustomerEmptyWidget';

function ListTabView<T>({ list, renderCard, testID }: { list: CustomerListing<T>; renderCard: (item: T) => React.ReactElement; testID: string }) {
  // Shared by the pull gesture and the empty view; it keeps its identity until the loader changes.
  const refresh = useCallback(() => void list.load({ reset: true }), [list]);
  // `slice()` reads the whole observable array during render, so MobX redraws on any change, and
  // it hands FlashList a fresh array reference. Keys are positions, so a row's identity follows
  // its place and not its customer. The bottom padding of 260 clears the floating add button,
  // whose top edge is 60 + 150 = 210 above the bottom.
  return (
    <BasePageView controller={list} emptyView={<MyCustomerEmptyWidget onRefresh={refresh} testID={`${testID}-empty`} />}>
      <View style={styles.flex} testID={testID}>
        <FlashList<T>
          data={list.customers.slice()}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => renderCard(item)}
          onEndReached={() => void list.load()}
          contentContainerStyle={{ paddingBottom: w(260) }}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={[colors.primary]} tintColor={colors.primary} />}
        />
      </View>
    </BasePageView>
  );
}

// One tab's list follows its loader's customers and page state.
const ListTab = observer(ListTabView) as typeof ListTabView;

/** The verified tab: a card opens the customer's profile. */
export const MyVerifiedCustomerListScreen = observer(function MyVerifiedCustomerListScreen({ c }: { c: MyCustomersController }) {
  // Memoised on the controller, so the cards receive the same handler across redraws.
  const open = useCallback((customer: CustomerListingData) => void c.openProfile(customer), [c]);
  const list = c.verifiedListingController;
  return <ListTab list={list} renderCard={(item) => <VerifiedCustomerCard customer={item} onOpen={open} />} testID="verified-customers" />;
});

/** The unverified tab: a card reopens the customer's record in the add-customer form. */
export const MyUnverifiedCustomerListScreen = observer(function MyUnverifiedCustomerListScreen({ c }: { c: MyCustomersController }) {
  const open = useCallback((customer: UnVerifiedCustomerList) => c.openUnverified(customer), [c]);
  const list = c.unVerifiedListingController;
  return <ListTab list={list} renderCard={(item) => <UnverifiedCustomerCard customer={item} onOpen={open} />} testID="unverified-customers" />;
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
