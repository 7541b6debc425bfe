/*
 * Builds the notice as an element and passes it to the shared overlay with its duration, so a
 * caller needs no place for it in its own tree and gets back the overlay's handle.
 */
import { StyleSheet, View } from 'react-native';

import { overlay, type OverlayHandle } from '../core/overlay/OverlayStore';
import { w } from '../core/scale';
import { CustomText } from './CustomText';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { fontSizes } from '../theme/typography';

/** A short notice with a title at the foot of the screen; an empty message shows the title alone. */
export function showTitledSnackbar(title: string, message: string, { durationMs = 1000, testID = 'titled-snackbar' } = {}): OverlayHandle {
  // The message is compared with '' exactly: a single space still gets a second text under the
  // title.
  return overlay.showSnackbar(
    <View style={[styles.snackbar, { padding: w(spacing.m), margin: w(spacing.s), borderRadius: w(16) }]} testID={testID}>
      <CustomText fontSize={fontSizes.s38} fontweight={600} color={colors.white}>
        {title}
      </CustomText>
      {message !== '' ? (
        <CustomText fontSize={fontSizes.s34} color={colors.white}>
          {message}
        </CustomText>
      ) : null}
    </View>,
    { durationMs },
  );
}

const styles = StyleSheet.create({
  snackbar: { backgroundColor: colors.snackbar },
});
