/*
 * Builds a security dialog whose texts and button target come from a loosely typed notification,
 * with a built-in fallback for each. openMpinDialog gives presentDialog a builder and receives the
 * handle that closes the dialog. The close button just closes, while the action button closes and
 * then navigates. The fields are read through notificationText, so a missing or incomplete
 * notification still gives a complete dialog.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../config/AppRoutes';
import { Nav } from '../core/routes/Nav';
import { w } from '../core/scale';
import { debugLog } from '../helper/debugLog';
import { textOf } from '../helper/StringExtensions';
import { tr } from '../translations/AppTranslation';
import { AppImage } from './AppImage';
import { presentDialog } from './presentDialog';
import { CustomText } from './CustomText';
import { spacing } from '../theme/spacing';
import { colors } from '../theme/colors';
import { fontSizes } from '../theme/typography';

/** The fields of the shell's global notification that the M-PIN dialog reads. */
export type GlobalNotification = Readonly<Record<string, unknown>> | null | undefined;

/** The notification's text for `key`, or `fallback` when absent or empty. */
export function notificationText(notification: GlobalNotification, key: string, fallback: string): string {
  // A null or undefined notification yields undefined here, and textOf turns the unknown value
  // into a string before the test. So the fallback depends on the converted text and not on
  // whether the key exists.
  const text = textOf(notification?.[key]);
  return text === '' ? fallback : text;
}

/** The M-PIN security dialog, with texts from the shell's global notification. */
export function MpinDialog({ notification, onClose }: { notification: GlobalNotification; onClose: () => void }) {
  // Without an action_link the button leads to the app's own M-PIN settings route.
  const target = notificationText(notification, 'action_link', AppRoutes.mpinSetting);
  return (
    <View style={[styles.mpinCard, { borderRadius: w(60), padding: w(spacing.s) }]} testID="mpin-dialog">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close"
        onPress={onClose}
        style={{ alignSelf: 'flex-end', padding: w(15) }}
        testID="mpin-dialog-close"
      >
        <AppImage name="close" width={w(40)} height={w(40)} tint={colors.closeIconGrey} />
      </Pressable>
      <AppImage name="alert_key" height={w(120)} width={w(120)} tint={colors.primary} />
      <View style={{ marginTop: w(35) }}>
        <CustomText fontSize={fontSizes.s38} fontweight={500} color={colors.primary} textAlign="center">
          {notificationText(notification, 'alert_title', tr('for_security_reason'))}
        </CustomText>
      </View>
      <View style={{ marginTop: w(45) }}>
        <CustomText fontSize={fontSizes.s42} fontweight={700} color={colors.black} textAlign="center">
          {notificationText(notification, 'alert_msg', tr('please_update_your_mpin'))}
        </CustomText>
      </View>
      <View style={{ marginTop: w(35), marginBottom: w(spacing.l) }}>
        <CustomText fontSize={fontSizes.s34} fontweight={600} color={colors.messageGrey} textAlign="center">
          {notificationText(notification, 'alert_description', tr('mpin_notification_msg'))}
        </CustomText>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Closing comes first so that the dialog is gone before the next page arrives. It also
          // means that the dialog closes when the navigation is refused, as that failure is merely
          // logged.
          onClose();
          // The target comes from the server: a name the app does not know is refused.
          Nav.toNamed(target).catch((e: unknown) => debugLog('M-PIN link not opened', e));
        }}
        style={[styles.mpinButton, { height: w(100), borderRadius: w(100), marginTop: w(spacing.m), marginBottom: w(spacing.xxl) }]}
        testID="mpin-dialog-button"
      >
        <CustomText color={colors.white} fontSize={fontSizes.s38} fontweight={400}>
          {notificationText(notification, 'action_button_name', tr('setupmpin'))}
        </CustomText>
      </Pressable>
    </View>
  );
}

/**
 * The button's height and corner radius are both w(100) where it is drawn. A radius of at least
 * half the height gives fully round ends.
 */
const styles = StyleSheet.create({
  mpinCard: { alignSelf: 'stretch', backgroundColor: colors.white, alignItems: 'center' },
  mpinButton: { alignSelf: 'stretch', backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center', elevation: 1 },
});

/** Presents the M-PIN security dialog with texts from the shell's global notification. */
export function openMpinDialog(notification?: GlobalNotification): void {
  // A builder is needed because onClose uses the handle, which presentDialog supplies. The
  // notification is captured at this call, so showing a newer one takes another call.
  presentDialog((handle) => <MpinDialog notification={notification} onClose={() => handle.close()} />);
}
