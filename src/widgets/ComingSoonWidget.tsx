/*
 * Holds a translated notice card with an optional cross, and a function that puts this card into
 * an overlay dialog. The cross runs the `onClose` it was given; `showComingSoon` passes one that
 * closes the dialog it has just opened.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { overlay } from '../core/overlay/OverlayStore';
import { tr } from '../translations/AppTranslation';
import { CustomText } from './CustomText';
import { colors } from '../theme/colors';
import { fontSizes } from '../theme/typography';
import { VectorBox } from './VectorBox';

/**
 * Drawn with `currentColor`, so the colour of the cross comes from the `tint` given where it is
 * used.
 */
const CROSS = '<svg viewBox="0 0 24 24"><path d="M6 6 L18 18 M18 6 L6 18" stroke="currentColor" stroke-width="2.5" stroke-linecap="round"/></svg>';

/** The "coming soon" card; its cross closes the dialog it is shown in. */
export function ComingSoonWidget({ showClose = true, onClose }: { showClose?: boolean; onClose?: () => void }) {
  // Without an `onClose`, the cross closes whichever dialog is on top at the time of the tap, so a
  // caller that may have others open should pass its own. With `showClose` false the card itself
  // offers no way to close.
  return (
    <View style={styles.card} testID="coming-soon">
      <View style={styles.body}>
        <CustomText fontSize={fontSizes.s80} color={colors.comingSoonBlue} textAlign="center">
          {tr('comming_soom')}
        </CustomText>
      </View>
      {showClose ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close"
          testID="coming-soon-close"
          style={styles.close}
          onPress={onClose ?? (() => overlay.closeTopDialog())}
        >
          <VectorBox xml={CROSS} width={24} height={24} tint={colors.error} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Opens the "coming soon" dialog. */
export function showComingSoon(): void {
  // Closing through the handle ties the cross to this very dialog, even if another one has been
  // opened above it.
  overlay.showDialog((handle) => <ComingSoonWidget onClose={() => handle.close()} />);
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, overflow: 'hidden', backgroundColor: colors.white },
  body: { padding: 40, backgroundColor: colors.white },
  close: { position: 'absolute', top: 10, right: 10, padding: 10 },
});
