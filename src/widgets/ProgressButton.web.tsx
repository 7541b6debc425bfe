import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CircularProgress } from './CircularProgress';
import { CustomText } from './CustomText';
import { ButtonState, FADE_MS, MORPH_MS, type ProgressButtonProps, SPINNER } from './progressButtonLooks';
import { fadeInAfter, transition } from './webAnimations';
import { colors as themeColors } from '../theme/colors';

export { ButtonState, type IconedButton, type ProgressButtonProps } from './progressButtonLooks';

const widthMorph = transition('width', MORPH_MS, 'ease-in-out');
const colourMorph = transition('background-color', MORPH_MS, 'ease-in');
const labelFade = fadeInAfter(MORPH_MS, FADE_MS);

/**
 * A rounded action button that morphs between idle, loading, success and fail: on each change of
 * state its width and colour move to the new state's over 500 ms, then the new label fades in.
 * The browser runs the morph (CSS transitions), as the native form runs its animations.
 */
export function ProgressButton({
  buttonsByState,
  onTap,
  radius,
  textStyle,
  elevation,
  height = 53,
  maxWidth = 170,
  minWidth = 58,
  minWidthStates = [ButtonState.loading],
  state = ButtonState.idle,
  testID = 'progress-button',
}: ProgressButtonProps) {
  // The changes of state so far, and the width the last one moved to.
  const morph = useRef({ state, changes: 0, width: maxWidth });
  const narrow = minWidthStates.includes(state);
  const target = narrow ? minWidth : maxWidth;
  if (morph.current.state !== state) morph.current = { state, changes: morph.current.changes + 1, width: target };
  const changed = morph.current.changes > 0;
  // Before the first change the button is drawn wide, whatever its state; a new width setting
  // without a change of state applies at once.
  const width = changed ? target : maxWidth;
  const moving = changed && width === morph.current.width;
  const look = buttonsByState[state];

  return (
    <View style={[{ width, height }, moving ? widthMorph : null]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !onTap, busy: state === ButtonState.loading }}
        accessibilityLabel={state === ButtonState.loading ? undefined : look.text}
        disabled={!onTap}
        onPress={onTap ?? undefined}
        style={styles.fill}
      >
        <View
          testID={`${testID}-surface`}
          style={[styles.surface, { borderRadius: radius, backgroundColor: look.color, elevation: elevation ?? 2 }, changed ? colourMorph : null]}
        >
          {state === ButtonState.loading ? (
            <View style={styles.center}>
              <CircularProgress size={SPINNER} color={themeColors.white} strokeWidth={4} testID={`${testID}-spinner`} />
            </View>
          ) : (
            // Keyed by the change, so the fade runs again after each one.
            <View key={morph.current.changes} style={[styles.center, changed ? labelFade : null]} testID={`${testID}-label`}>
              <CustomText style={textStyle} maxLines={1}>
                {look.text}
              </CustomText>
            </View>
          )}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  surface: { flex: 1, overflow: 'hidden', borderWidth: 0, borderColor: 'transparent' },
  center: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
