/*
 * Lists the adviser's support queries above a button that opens the new-query dialog. The
 * controller supplies the rows and the page state; a tap on a card leads to the detail route with
 * the query's id. The dialog is opened here with the screen's own controller and closed through
 * `closeAddRequestDialog`, which the binding passes to that controller, so opening and closing
 * meet only in the shared dialog id.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { PageStates } from '../../../base/PageStates';
import { overlay } from '../../../core/overlay/OverlayStore';
import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { routes } from '../../../config/AppRoutes';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';
import { tr } from '../../../translations/AppTranslation';
import { BasePageView } from '../../../widgets/BasePageView';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CustomText } from '../../../widgets/CustomText';
import { openRoute } from '../../../widgets/openRoute';
import { SecondaryButton } from '../../../widgets/SecondaryButton';
import { CustomerQueryController } from '../controllers/CustomerQueryController';
import type { CustomerQuery } from '../models/CustomerQueryResponse';
import { AddRequestDialog } from '../widgets/AddRequestDialog';
import { QueryCard } from '../widgets/SupportParts';

/**
 * Must be the same in `openDialog` and `closeById`; with differing ids the dialog would stay open
 * after a submit.
 */
const ADD_REQUEST_DIALOG = 'add-support-request';

function openQuery(query: CustomerQuery): void {
  // A record without an id has no detail page to open, so the tap does nothing. The test is for
  // null and undefined, not falsiness, so an id of 0 would still open.
  if (query.id === null || query.id === undefined) return;
  openRoute(routes.customerQueryDetail, { support_id: query.id });
}

/** Nothing raised yet, or (after a failure) another try. */
const EmptyOrFailed = observer(function EmptyOrFailed({ c }: { c: CustomerQueryController }) {
  // One view serves both cases: the error state changes the text and test id and adds the retry
  // button, and any other state is shown as an empty list.
  const failed = c.pageState === PageStates.pageError;
  return (
    <View style={[styles.center, { padding: w(spacing.xl) }]} testID={failed ? 'support-error' : 'support-empty'}>
      <CustomText fontSize={fontSizes.s40} textAlign="center">
        {tr(failed ? 'something_went_wrong' : 'oh_you_have_got_nothing')}
      </CustomText>
      {failed ? (
        <View style={{ marginTop: w(spacing.l) }}>
          <SecondaryButton primary label={tr('retry')} onPress={() => void c.getAllQueries()} width={w(400)} testID="support-retry" />
        </View>
      ) : null}
    </View>
  );
});

/** The adviser's support queries and the button that raises a new one. */
export const CustomerQueryScreen = observer(function CustomerQueryScreen() {
  const c = useController(CustomerQueryController);
  // Passing the controller along makes the dialog edit the same title and detail fields that
  // `submitRequest` reads. `dismissible` lets the user leave without sending.
  const add = () => overlay.openDialog(AddRequestDialog, { controller: c }, { dismissible: true, id: ADD_REQUEST_DIALOG });
  return (
    <CustomScaffold
      title={tr('support_query')}
      showNotification={false}
      backgroundColor={colors.pageBackground}
      body={
        <View style={styles.flex} testID="support-screen">
          <View style={styles.flex}>
            <BasePageView controller={c} emptyView={<EmptyOrFailed c={c} />}>
              <FlashList<CustomerQuery>
                data={c.queryList}
                keyExtractor={(q, i) => `${String(q.id)}-${i}`}
                renderItem={({ item }) => (
                  <QueryCard title={item.title} description={item.description} time={item.updated_at} status={item.status} onPress={() => openQuery(item)} />
                )}
                testID="support-list"
              />
            </BasePageView>
          </View>
          <View style={[styles.center, { padding: w(spacing.m) }]}>
            <SecondaryButton primary label={tr('add_new_query')} onPress={add} width={w(600)} testID="support-add" />
          </View>
        </View>
      }
    />
  );
});

/** Closes the new-query dialog when it is open. */
export function closeAddRequestDialog(): void {
  overlay.closeById(ADD_REQUEST_DIALOG);
}

/**
 * `center` has no flex here, so the row with the add button keeps its own height and the list area
 * above takes the rest.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
