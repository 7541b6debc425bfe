/*
 * Draws a bell with a count on it and opens the notification list on a tap. As a MobX observer it
 * draws again when observable state read during its render changes. Touch and click are separate
 * steps: the first starts reading the data early, the second opens the route and passes `screen`
 * as its argument.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppRoutes } from '../config/AppRoutes';
import { readAhead } from '../base/ReadAhead';
import { shellAccess } from '../base/ShellAccess';
import { w } from '../core/scale';
import { OnClick } from './WidgetExtension';
import { AppImage } from './AppImage';
import { CustomText } from './CustomText';
import { openRoute } from './openRoute';
import { colors } from '../theme/colors';
import { fontSizes } from '../theme/typography';

/** "9+" above nine; nothing at zero. */
export function badgeText(count: number): string | null {
  // A negative count is treated like zero. At the upper edge, 9 gives "9" and 10 gives "9+".
  if (count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}

/** The notification bell with its unread badge; a tap opens the notification list, whose read starts as the finger goes down. */
export const NotificationBell = observer(function NotificationBell({ screen }: { screen?: string }) {
  // The count must be read here, during the render: the observer does not track reads made in
  // callbacks.
  const badge = badgeText(shellAccess().notificationCount);
  return (
    <OnClick
      testID="notification-bell"
      accessibilityLabel="notifications"
      onTouch={() => readAhead().start(AppRoutes.notification)}
      onClick={() => openRoute(AppRoutes.notification, { arguments: screen })}
      style={{ marginRight: 6 }}
    >
      <AppImage name="notification" height={w(80)} width={w(80)} tint={colors.darkTeal} />
      {badge !== null ? (
        <View style={[styles.badge, { top: w(24) }]} testID="notification-badge">
          <CustomText color={colors.white} fontSize={fontSizes.s24} textAlign="center">
            {badge}
          </CustomText>
        </View>
      ) : null}
    </OnClick>
  );
});

/**
 * The badge is a circle, its radius being half its side. It has a fixed size, which works because
 * badgeText returns two characters at the most.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.darkTeal,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
