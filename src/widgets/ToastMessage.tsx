/*
 * Wraps a message in a styled box and passes it to the shared overlay, returning the overlay's
 * handle to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { overlay, type OverlayHandle } from '../core/overlay/OverlayStore';
import { w } from '../core/scale';
import { CustomText } from './CustomText';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { fontSizes } from '../theme/typography';

/** A short toast at the bottom of the screen (about two seconds). */
export function showToast(message: string, durationMs = 2000): OverlayHandle {
  return overlay.showToast(
    <View style={styles.toast} testID="toast">
      <CustomText color={colors.white} fontSize={fontSizes.s36} textAlign="center">
        {message}
      </CustomText>
    </View>,
    { durationMs },
  );
}

/**
 * The paddings are worked out once, when the module loads, and every toast reuses them; the corner
 * radius of 20 does not pass through w().
 */
const styles = StyleSheet.create({
  toast: {
    backgroundColor: colors.toast,
    borderRadius: 20,
    paddingHorizontal: w(spacing.l),
    paddingVertical: w(spacing.s),
    maxWidth: '85%',
  },
});
