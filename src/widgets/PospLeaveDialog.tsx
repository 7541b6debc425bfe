/*
 * Asks whether to leave the current screen, and allows one such dialog at a time. The shared id
 * links the parts: the opener looks for it among the overlay's entries, and both buttons close the
 * dialog by it. Only the leaving button also goes on to the navigator.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { overlay, type OverlayHandle } from '../core/overlay/OverlayStore';
import { Nav } from '../core/routes/Nav';
import { w } from '../core/scale';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { fontSizes } from '../theme/typography';
import { tr } from '../translations/AppTranslation';
import type { TranslationKey } from '../translations/TranslationTypes';
import { AppImage } from './AppImage';
import { CustomText } from './CustomText';

export const POSP_LEAVE_DIALOG_ID = 'posp-leave-dialog';

/**
 * Takes a translation key, not a text, and uses the translated label for the accessibility name as
 * well. The radius w(55) is half the height w(110), which gives fully round ends.
 */
function LeaveButton(props: { label: TranslationKey; background: string; color: string; onPress: () => void }) {
  const label = tr(props.label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: props.background, height: w(110), borderRadius: w(55) }]}
    >
      <CustomText color={props.color} fontSize={fontSizes.s38} fontweight={500} maxLines={1}>
        {label}
      </CustomText>
    </Pressable>
  );
}

/**
 * Asks before a test is left: "No" closes the dialog only; "Got it" closes it and the screen
 * beneath it, so nothing answered so far is sent.
 */
export function PospLeaveDialog() {
  const stay = () => {
    overlay.closeById(POSP_LEAVE_DIALOG_ID);
  };
  // The dialog is closed first, so that the step back is left for the screen beneath. In the other
  // order, the back would run while the dialog is still open.
  const leave = () => {
    overlay.closeById(POSP_LEAVE_DIALOG_ID);
    Nav.back();
  };
  return (
    <View style={[styles.card, { borderRadius: w(40), padding: w(spacing.xl) }]} testID="posp-leave-dialog">
      <AppImage name="error" width={w(200)} height={w(200)} tint={colors.primary} />
      <View style={{ height: w(spacing.l) }} />
      <CustomText fontSize={fontSizes.s48} fontweight={600} color={colors.black} textAlign="center">
        {tr('posp_leave_title')}
      </CustomText>
      <View style={{ height: w(spacing.s) }} />
      <CustomText fontSize={fontSizes.s36} fontweight={400} color={colors.messageGrey} textAlign="center">
        {tr('posp_leave_message')}
      </CustomText>
      <View style={[styles.row, { marginTop: w(spacing.xl), gap: w(spacing.m) }]}>
        <LeaveButton label="no" background={colors.primary} color={colors.white} onPress={stay} />
        <LeaveButton label="got_it" background={colors.lightGrey} color={colors.black} onPress={leave} />
      </View>
    </View>
  );
}

/** Opens the leave dialog once; a second back while it shows leaves it as it is. */
export function showPospLeaveDialog(): OverlayHandle | undefined {
  // The check goes by id, so other open overlays do not stop the dialog from showing. A caller
  // gets a handle only when this call opened it.
  if (overlay.entries.some((e) => e.id === POSP_LEAVE_DIALOG_ID)) return undefined;
  return overlay.openDialog(PospLeaveDialog, {}, { id: POSP_LEAVE_DIALOG_ID });
}

/**
 * Both buttons have flex 1, so they share the row equally whatever the length of their translated
 * labels.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: colors.white },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
