/*
 * Lays out a title, a scrolling message and two equally wide buttons, and keeps no state of its
 * own. The buttons just run the caller's `onCancel` and `onConfirm`, so the caller has to take the
 * dialog away in both. Only the confirm label can be chosen; the other button has a fixed one.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { w } from '../core/scale';
import { CustomText, CustomTextStyle } from './CustomText';
import { type Action, SecondaryButton } from './SecondaryButton';
import { spacing } from '../theme/spacing';
import { colors } from '../theme/colors';
import { fontSizes } from '../theme/typography';

/** The two-button confirmation dialog; neither button closes it by itself. */
export function ConfirmDialog(props: { onCancel: Action; onConfirm: Action; confirmLabel: string; message: string; title: string }) {
  // The inline padding comes later in the style array and wins over the sheet's 30, so 24 applies.
  // For the message, `flexGrow: 0` keeps the scroll area as tall as its text up to the limit of
  // 180: a short message leaves no blank space, and a long one scrolls while the buttons stay in
  // place.
  return (
    <View style={[styles.alertDialog, { padding: 24 }]} testID="confirm-dialog">
      <View style={{ marginTop: 5 }}>
        <CustomText customTextStyle={CustomTextStyle.big} fontweight={500} textAlign="center">
          {props.title}
        </CustomText>
      </View>
      <ScrollView style={{ maxHeight: 180, marginVertical: w(spacing.m), flexGrow: 0 }} persistentScrollbar testID="confirm-message">
        <CustomText fontSize={fontSizes.s36} fontweight={500} color={colors.messageGrey} textAlign="center">
          {props.message}
        </CustomText>
      </ScrollView>
      <View style={[styles.buttonRow, { marginVertical: w(spacing.l) }]}>
        <View style={styles.half}>
          <SecondaryButton onPress={props.onCancel} primary={false} label="cancel" />
        </View>
        <View style={styles.half}>
          <SecondaryButton onPress={props.onConfirm} primary label={props.confirmLabel} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  alertDialog: { alignSelf: 'stretch', backgroundColor: colors.white, borderRadius: 20, padding: 30 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flex: 1, margin: 3 },
});
