/*
 * Hosts the customer search, the two tabs and the floating add button. The controller's
 * `tabController.index` is the one source for the current tab: `TabBar` writes it through
 * `animateTo` and highlights the match, and `TabPages` reads it to choose the list. Typed text
 * goes to `c.search`, so the screen does no filtering of its own.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useController } from '../../../core/useController';
import { w } from '../../../core/scale';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CustomText } from '../../../widgets/CustomText';
import { SearchWidget } from '../../../widgets/SearchWidget';
import { MyCustomersController } from '../controllers/MyCustomersController';
import { CustomerIcon } from '../widgets/customerIcons';
import { MyUnverifiedCustomerListScreen, MyVerifiedCustomerListScreen } from './MyCustomerListTabs';

/**
 * The order matters: the position is the tab index, and `TabPages` expects "unverified" at 1. The
 * words also serve as translation keys and as the ends of the testIDs, so renaming one affects all
 * of these.
 */
const TABS = ['verified', 'unverified'] as const;

const TabBar = observer(function TabBar({ c }: { c: MyCustomersController }) {
  return (
    <View style={[styles.row, { marginTop: w(30) }]} accessibilityRole="tablist">
      {TABS.map((key, i) => {
        // The underline is drawn on both tabs at the same width and merely turns white when
        // unselected, so switching tabs doesn't shift the layout.
        const selected = c.tabController.index === i;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => c.tabController.animateTo(i)}
            style={[styles.tab, { paddingVertical: w(24), borderBottomWidth: w(6), borderBottomColor: selected ? colors.primary : colors.white }]}
            testID={`my-customers-tab-${key}`}
          >
            <CustomText fontSize={fontSizes.s38} fontweight={selected ? 600 : 400} color={selected ? colors.primary : colors.hintGrey}>
              {tr(key)}
            </CustomText>
          </Pressable>
        );
      })}
    </View>
  );
});

const TabPages = observer(function TabPages({ c }: { c: MyCustomersController }) {
  // Any index other than 1 falls back to the verified list. Only the chosen page is mounted, so
  // component state such as the scroll position doesn't survive a switch, while the loaded
  // customers stay in the controller's loaders.
  return c.tabController.index === 1 ? <MyUnverifiedCustomerListScreen c={c} /> : <MyVerifiedCustomerListScreen c={c} />;
});

/** "/dashboard/my_customers": verified and unverified customers, searched on the server. */
export function MyCustomersListScreen() {
  // This component is not an observer and only passes the controller on. Observable values that
  // should cause a redraw have to be read in `TabBar`, `TabPages` or another observer child.
  const c = useController(MyCustomersController);
  return (
    <CustomScaffold
      title={tr('my_customers')}
      showNotification={false}
      backgroundColor={colors.pageBackground}
      body={
        <View style={styles.flex} testID="my-customers-screen">
          <View style={{ paddingHorizontal: w(40), paddingTop: w(20), backgroundColor: colors.white }}>
            <SearchWidget color={colors.pageBackground} hint={tr('search')} isEnabled onChanged={(text) => c.search(text)} controller={c.searchController} testID="my-customers-search" />
            <TabBar c={c} />
          </View>
          <View style={styles.flex}>
            <TabPages c={c} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('add_customer')}
            onPress={() => c.onShareClick()}
            style={[styles.fab, { right: w(50), bottom: w(60), width: w(150), height: w(150), borderRadius: w(75) }]}
            testID="my-customers-add"
          >
            <CustomerIcon name="add_customer" size={w(70)} tint={colors.white} />
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * The add button is positioned absolutely and rendered last, which puts it over the list. Its
 * inline radius of 75 is half of its side of 150, hence the round shape.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center' },
  fab: { position: 'absolute', backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center', elevation: 4 },
});
