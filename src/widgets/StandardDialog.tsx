/*
 * Draws the card shown inside a message dialog: a picture, a title, a message and one or two
 * buttons. StandardDialog picks the layout from the dialog type: errors go to ErrorCard, which
 * takes its colours and sizes from the caller, while the other kinds share one card with a
 * scrolling message and an optional second button. Neither component keeps state or opens a
 * dialog; presses go straight to the callbacks passed in, with closeDialog as the fallback for the
 * second button.
 */
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { w } from '../core/scale';
import { tr } from '../translations/AppTranslation';
import { AppImage } from './AppImage';
import { CustomText } from './CustomText';
import type { SvgName } from './images/svgSources';
import { closeDialog } from './presentDialog';
import { type Action, SecondaryButton } from './SecondaryButton';
import { spacing } from '../theme/spacing';
import { colors } from '../theme/colors';
import { fontSizes } from '../theme/typography';

/**
 * The part after the dot ends up in the card's test id: 'DialogType.alert' is split at the dot and
 * gives 'dialog-alert'. A value without a dot would give 'dialog-undefined'.
 */
export enum DialogType {
  info = 'DialogType.info',
  alert = 'DialogType.alert',
  success = 'DialogType.success',
  error = 'DialogType.error',
}

/**
 * Typed as a Record over DialogType, so a new kind does not compile until it has a picture here.
 * An entry without a tint passes undefined on to AppImage.
 */
const PICTURES: Record<DialogType, { name: SvgName; tint?: string }> = {
  [DialogType.info]: { name: 'about_pv', tint: colors.darkTeal },
  [DialogType.alert]: { name: 'session' },
  [DialogType.success]: { name: 'success_mark' },
  [DialogType.error]: { name: 'error', tint: colors.primary },
};

export interface ShowDialogOptions {
  title?: string;
  /**
   * Shown exactly as given; only the default label is upper-cased.
   */
  button?: string;
  enableNewButton?: boolean;
  /**
   * Read only when enableNewButton is set; left out, the second button shows the translated
   * 'cancel'.
   */
  secondaryButtonText?: string;
  backPressDismiss?: boolean;
  /** Closes the dialog from its second button (default: the dialog on top). */
  onClose?: () => void;
}

/** The card that error dialogs share. */
export function ErrorCard(props: {
  tint: string;
  title: string;
  titleSize: number;
  message: string;
  messageColor: string;
  messageSize: number;
  buttonColor: string;
  label: string;
  labelSize: number;
  /**
   * A null action leaves the button visible but disabled.
   */
  onPress: Action;
}) {
  return (
    <View style={[styles.errorCard, { borderRadius: w(40) }]} testID="error-dialog">
      <View style={{ margin: w(spacing.xxl), alignItems: 'center' }}>
        <AppImage name="error" width={w(200)} height={w(200)} tint={props.tint} style={{ marginTop: w(spacing.l) }} />
        <View style={{ height: w(spacing.l) }} />
        <CustomText fontSize={props.titleSize} fontweight={600} color={colors.black} textAlign="center">
          {props.title}
        </CustomText>
        <View style={{ height: w(spacing.xs) }} />
        <CustomText fontSize={props.messageSize} fontweight={500} color={props.messageColor} textAlign="center">
          {props.message}
        </CustomText>
        <View style={{ height: w(spacing.xl) }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.label}
          disabled={!props.onPress}
          onPress={props.onPress ?? undefined}
          style={[
            styles.errorButton,
            {
              height: w(100),
              borderRadius: w(100),
              paddingHorizontal: w(spacing.m),
              paddingVertical: w(spacing.xs),
              backgroundColor: props.buttonColor,
            },
          ]}
        >
          <CustomText color={colors.white} fontSize={props.labelSize} fontweight={300} maxLines={1}>
            {props.label}
          </CustomText>
        </Pressable>
      </View>
    </View>
  );
}

/** The standard message dialog in its four kinds; the main button runs `action` and does not close it. */
export function StandardDialog({
  action,
  type,
  message,
  title = 'App Message',
  button,
  enableNewButton = false,
  secondaryButtonText,
  onClose = closeDialog,
}: ShowDialogOptions & { action: Action; type: DialogType; message: string }) {
  // Only null or undefined falls back to the translated text, so an empty string yields a button
  // without a label.
  const label = button ?? tr('okay_gotit').toUpperCase();
  if (type === DialogType.error) {
    // Returning here means that enableNewButton, secondaryButtonText and onClose have no effect on
    // an error: its card has a single button.
    return (
      <ErrorCard
        tint={colors.primary}
        title={title}
        titleSize={fontSizes.s42}
        message={message}
        messageColor={colors.messageGrey}
        messageSize={fontSizes.s34}
        buttonColor={colors.primary}
        label={label}
        labelSize={fontSizes.s36}
        onPress={action}
      />
    );
  }
  const picture = PICTURES[type];
  // Caps the message area at 40% of the window, 320 for a height of 800; longer text scrolls
  // inside it and does not push the buttons further down. The height is read while rendering, so a
  // rotation counts only from the next render.
  const maxMessageHeight = Dimensions.get('window').height * 0.4;
  return (
    <View style={styles.alertDialog} testID={`dialog-${type.split('.')[1]}`}>
      <View style={{ margin: w(spacing.xl), alignItems: 'center' }}>
        <AppImage name={picture.name} height={w(120)} width={w(120)} tint={picture.tint} />
      </View>
      <CustomText fontSize={fontSizes.s42} fontweight={700} color={colors.black} textAlign="center">
        {title}
      </CustomText>
      <ScrollView style={{ maxHeight: maxMessageHeight, flexGrow: 0 }} persistentScrollbar>
        <View style={{ margin: w(spacing.m) }}>
          <CustomText fontSize={fontSizes.s36} fontweight={600} color={colors.messageGrey} textAlign="center">
            {message}
          </CustomText>
        </View>
      </ScrollView>
      {enableNewButton ? (
        <View style={[styles.buttonRow, { marginVertical: w(spacing.l) }]}>
          <View style={styles.half}>
            <SecondaryButton onPress={onClose} primary={false} label={secondaryButtonText ?? tr('cancel')} />
          </View>
          <View style={styles.half}>
            <SecondaryButton onPress={action} primary label={label} />
          </View>
        </View>
      ) : (
        <View style={{ margin: w(spacing.m), alignItems: 'center' }}>
          <SecondaryButton onPress={action} primary label={label} width={w(400)} />
        </View>
      )}
    </View>
  );
}

/**
 * Sizes here are fixed logical pixels. Those that go through w() are set inline in the components,
 * so they are worked out at each render and not once when the module loads. The hidden overflow of
 * errorCard clips its content to the rounded corners set inline.
 */
const styles = StyleSheet.create({
  errorCard: { alignSelf: 'stretch', backgroundColor: colors.white, overflow: 'hidden' },
  errorButton: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', elevation: 1 },
  alertDialog: { alignSelf: 'stretch', backgroundColor: colors.white, borderRadius: 20, padding: 30 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flex: 1, margin: 3 },
});
