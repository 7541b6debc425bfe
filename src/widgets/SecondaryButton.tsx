/*
 * Draws a rounded button whose outer view sets the size and whose inner Pressable fills it with
 * colour and handles the tap. The action decides the state: without one the button is grey,
 * ignores taps and is announced as disabled, whatever primary says. The translated label serves as
 * both the visible text and the accessibility label.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { h, w } from '../core/scale';
import { translate } from '../translations/AppTranslation';
import { CustomText } from './CustomText';
import { spacing } from '../theme/spacing';
import { colors } from '../theme/colors';
import { fontSizes } from '../theme/typography';

/** A button's action; none shows it disabled. */
export type Action = (() => void) | null | undefined;

interface SecondaryButtonProps {
  onPress: Action;
  primary: boolean;
  label: string;
  /**
   * Left out, the button stretches across its parent.
   */
  width?: number;
  /**
   * Used as given, without scaling, so callers pass an already scaled value.
   */
  height?: number;
  testID?: string;
}

/** The rounded filled button: purple when primary, green otherwise; the label is looked up as a key. */
export function SecondaryButton({ onPress, primary, label, width, height, testID }: SecondaryButtonProps) {
  const boxHeight = height ?? h(100);
  // Half the height gives fully round ends: a height of 80 gets a radius of 40, and the default
  // h(100) gets h(50).
  const radius = height !== undefined ? height / 2 : h(50);
  const text = translate(label);
  return (
    <View style={[{ height: boxHeight }, width === undefined ? styles.fullWidth : { width }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled: !onPress }}
        disabled={!onPress}
        onPress={onPress ?? undefined}
        testID={testID}
        style={[
          styles.secondaryButton,
          {
            backgroundColor: onPress ? (primary ? colors.primary : colors.green) : colors.grey400,
            borderRadius: radius,
            paddingHorizontal: w(spacing.xl),
            paddingVertical: w(spacing.s),
          },
        ]}
      >
        <CustomText color={colors.white} fontSize={fontSizes.s38} fontweight={500} maxLines={1} textAlign="center">
          {text}
        </CustomText>
      </Pressable>
    </View>
  );
}

/**
 * flex: 1 makes the coloured area fill the outer view, so the height is set in one place only.
 */
const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  secondaryButton: { flex: 1, alignItems: 'center', justifyContent: 'center', elevation: 1 },
});
