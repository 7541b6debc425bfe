/*
 * Turns an element into a button that opens a bottom sheet with two sources, gives the chosen one
 * to a picker service and passes the resulting picture to the caller. The sheet is drawn through
 * the overlay store, so the choice comes back through onChoose, which closes the sheet before the
 * pick begins. A null result ends quietly and an error is logged; in both cases onPicked is not
 * called.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { overlay } from '../core/overlay/OverlayStore';
import { w } from '../core/scale';
import { debugLog } from '../helper/debugLog';
import { imagePicker, type ImagePickerService, type ImageSourceKind, type PickedImage } from '../platform/imagePicker';
import { tr } from '../translations/AppTranslation';
import { CustomText } from './CustomText';
import { WidgetIcon } from './WidgetIcon';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { fontSizes } from '../theme/typography';

/**
 * The label is both the visible text and the name read by a screen reader. Two cards in a row get
 * equal widths, because the card style has flex 1 and the gap between them is a view of fixed
 * width.
 */
function SourceCard({ icon, label, onPress, testID }: { icon: string; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.card, { borderRadius: w(20), padding: w(spacing.l) }]}
      testID={testID}
    >
      <WidgetIcon name={icon} width={w(100)} height={w(100)} tint={colors.iconGrey} />
      <View style={{ marginTop: w(spacing.xs) }}>
        <CustomText textAlign="center">{label}</CustomText>
      </View>
    </Pressable>
  );
}

/** The choice between the photo gallery and the camera. */
export function ImageSourceSheet({ onChoose }: { onChoose: (source: ImageSourceKind) => void }) {
  return (
    <View style={styles.sheet} testID="image-source-sheet">
      <View style={{ marginTop: w(25), marginBottom: w(spacing.s) }}>
        <CustomText fontSize={fontSizes.s50} textAlign="center">
          {tr('pick_image_with')}
        </CustomText>
      </View>
      <View style={styles.divider} />
      <View style={[styles.row, { marginBottom: w(25), marginTop: w(25), marginHorizontal: w(spacing.m) }]}>
        <SourceCard icon="photo_library" label={tr('photo_gallery')} onPress={() => onChoose('gallery')} testID="image-source-gallery" />
        <View style={{ width: w(spacing.m) }} />
        <SourceCard icon="camera" label={tr('camera')} onPress={() => onChoose('camera')} testID="image-source-camera" />
      </View>
    </View>
  );
}

export interface ImagePickerWidgetProps {
  /** What is shown and tapped. */
  child: ReactNode;
  /** Receives the square-cropped picture. */
  onPicked: (file: PickedImage) => void;
  /** The system picker (tests pass their own). */
  picker?: ImagePickerService;
  testID?: string;
}

/**
 * Makes `child` a button that gets a picture from the adviser: gallery or camera, then a square
 * crop. Cancelling anywhere on the way changes nothing.
 */
export function ImagePickerWidget({ child, onPicked, picker = imagePicker, testID = 'image-picker' }: ImagePickerWidgetProps) {
  // The last picture; kept, never shown (the element always shows `child`).
  const [, setPickedFile] = useState<PickedImage | null>(null);
  // A pick can outlast the render that started it. Reading the props from this ref, refreshed on
  // every render, means that a parent which passes a new onPicked while the camera is open gets
  // the picture there, and not in the old callback.
  const latest = useRef({ onPicked, picker });
  latest.current = { onPicked, picker };

  // Errors end in the catch below, including one thrown by onPicked itself, so callers need no
  // error handling of their own.
  const pick = async (source: ImageSourceKind) => {
    try {
      const file = await latest.current.picker.pickSquare(source);
      // Null means that no picture came back, for instance after a cancel.
      if (!file) return;
      setPickedFile(file);
      debugLog('Picked picture', file.uri);
      latest.current.onPicked(file);
    } catch (e) {
      // A refused permission or a failing picker is the platform's to report.
      debugLog('Picture not picked', e);
    }
  };

  const showPicker = () => {
    const handle = overlay.showBottomSheet(
      <ImageSourceSheet
        onChoose={(source) => {
          // `handle` is already assigned here, because this callback runs on a tap, after
          // showBottomSheet has returned. Closing first takes the sheet away before the system
          // picker opens.
          handle.close();
          void pick(source);
        }}
      />,
    );
  };

  return (
    <Pressable accessibilityRole="button" onPress={showPicker} testID={testID}>
      {child}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', backgroundColor: colors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey400 },
  row: { flexDirection: 'row' },
  card: { flex: 1, alignItems: 'center', borderWidth: 0.5, borderColor: colors.grey, backgroundColor: colors.white },
});
