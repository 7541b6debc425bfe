/*
 * Draws the notification page from the state of a `NotificationController`. `BasePageView` is
 * given the controller, the list as its content and an empty view to fall back on. Taps on cards
 * go back to the controller's `openLink`, and the retry button calls its `load`. The components
 * are observers, so they redraw when the controller's observable state they read changes.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageStates } from '../../../../base/PageStates';
import { w } from '../../../../core/scale';
import { useController } from '../../../../core/useController';
import { colors } from '../../../../theme/colors';
import { spacing } from '../../../../theme/spacing';
import { tr } from '../../../../translations/AppTranslation';
import { BasePageView } from '../../../../widgets/BasePageView';
import { CustomScaffold } from '../../../../widgets/CustomScaffold';
import { CustomText } from '../../../../widgets/CustomText';
import { SecondaryButton } from '../../../../widgets/SecondaryButton';
import { VectorBox } from '../../../../widgets/VectorBox';
import type { Notification } from '../models/NotificationResponse';
import { NotificationCard } from '../widgets/NotificationCard';
import { NotificationController } from '../controllers/NotificationController';
import { notificationIcons } from '../widgets/notificationIcons';
import { FIRST_SCREEN_AT_ONCE } from '../../../../widgets/listFirstDraw';
import { fontSizes } from '../../../../theme/typography';

/** Nothing to show; after a failure, another try. */
const EmptyView = observer(function EmptyView({ controller }: { controller: NotificationController }) {
  // The same view serves an empty list and a failed load; only `pageError` adds the button. The
  // page state is read here, inside the observer, so the button comes and goes with it.
  return (
    <View style={styles.empty} testID="notification-empty">
      <VectorBox xml={notificationIcons.ic_no_customer} width={w(500)} height={w(420)} tint={colors.lightPurple} />
      <View style={{ height: w(spacing.l) }} />
      <CustomText fontSize={fontSizes.s42} fontweight={500} color={colors.black} textAlign="center">
        {tr('oh_you_have_got_nothing')}
      </CustomText>
      {controller.pageState === PageStates.pageError ? (
        <View style={{ marginTop: w(spacing.l) }}>
          <SecondaryButton primary label={tr('retry')} onPress={() => void controller.load()} width={w(400)} testID="notification-retry" />
        </View>
      ) : null}
    </View>
  );
});

/**
 * An observer of its own, so a change of `notificationList` redraws the list without redrawing the
 * scaffold around it.
 */
const List = observer(function List({ controller }: { controller: NotificationController }) {
  // `NotificationCard` is memoised, so `onOpen` must keep its identity between renders; a new
  // function each time would redraw the cards whenever the list renders. Calling through
  // `controller` also keeps `this` bound.
  const open = useCallback((link: string | null | undefined) => controller.openLink(link), [controller]);
  // The position in the key keeps it unique when ids repeat or are missing: two items with id 7
  // become "7-0" and "7-1". The price is that an item's key changes when its position does.
  return (
    <FlashList<Notification>
      data={controller.notificationList}
      keyExtractor={(n, i) => `${String(n.id)}-${i}`}
      renderItem={({ item }) => <NotificationCard item={item} onOpen={open} />}
      ListFooterComponent={<View style={{ height: w(spacing.xl) }} />}
      overrideProps={FIRST_SCREEN_AT_ONCE}
      testID="notification-list"
    />
  );
});

/** The adviser's notifications, newest as the server orders them. */
export const NotificationScreen = observer(function NotificationScreen() {
  // Looked up by class, the key under which `notificationBinding` registers the controller, so the
  // screen draws the same instance whose loading the route waited for.
  const controller = useController(NotificationController);
  return (
    <CustomScaffold
      title={tr('notification')}
      showNotification={false}
      backgroundColor={colors.pageBackground}
      body={
        <View style={styles.body} testID="notification-screen">
          <BasePageView controller={controller} emptyView={<EmptyView controller={controller} />}>
            <List controller={controller} />
          </BasePageView>
        </View>
      }
    />
  );
});

/**
 * These sizes do not depend on the window's width, so they can be made once; scaled ones are
 * computed with `w` during render.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
