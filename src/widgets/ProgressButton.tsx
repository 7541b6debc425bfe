/*
 * Draws a button whose text and colour are looked up by state, and animates from one look to the
 * next. Three animated values, kept in refs so that they survive redraws, carry the width, the
 * colour blend and the label's opacity. One effect drives them: it compares the state with the
 * last one it handled, runs width and colour together, and starts the label's fade when both are
 * done.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { CircularProgress } from './CircularProgress';
import { CustomText } from './CustomText';
import { ButtonState, FADE_MS, MORPH_MS, type ProgressButtonProps, SPINNER } from './progressButtonLooks';
import { colors as themeColors } from '../theme/colors';

export { ButtonState, type IconedButton, type ProgressButtonProps } from './progressButtonLooks';

/**
 * A rounded action button that morphs between idle, loading, success and fail: on each change of
 * state its width and colour move to the new state's over 500 ms, then the new label fades in.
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
  // Before the first change the button is drawn wide, whatever its state.
  const width = useRef(new Animated.Value(maxWidth)).current;
  // Position between the two colours: 0 is the old state's colour and 1 the new one's.
  const blend = useRef(new Animated.Value(1)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  // The state the effect last handled. It is a ref because writing it must not cause a redraw.
  const previous = useRef(state);
  // The old and new colour of the latest change. Null means that no change of state has happened
  // yet, which the effect and the background both rely on.
  const [colors, setColors] = useState<[string, string] | null>(null);
  const narrow = minWidthStates.includes(state);

  useEffect(() => {
    // The first run after mounting ends up here, since the ref starts with the same state; colors
    // is still null then, so the width is left at its maximum.
    if (previous.current === state) {
      // A new width setting without a change of state applies at once.
      if (colors !== null) width.setValue(narrow ? minWidth : maxWidth);
      return undefined;
    }
    // The old colour has to be looked up before previous is overwritten below. After an
    // interrupted morph the colour starts from the previous state's full colour, while the width
    // goes on from where it stopped.
    const from = buttonsByState[previous.current].color;
    const to = buttonsByState[state].color;
    previous.current = state;
    setColors([from, to]);
    // Back to the old colour and a hidden label before the morph starts, so the new text does not
    // show early.
    blend.setValue(0);
    opacity.setValue(0);
    // The native driver cannot animate width, so these run on the JavaScript side.
    const run = Animated.parallel([
      Animated.timing(width, { toValue: narrow ? minWidth : maxWidth, duration: MORPH_MS, useNativeDriver: false }),
      Animated.timing(blend, { toValue: 1, duration: MORPH_MS, easing: Easing.in(Easing.ease), useNativeDriver: false }),
    ]);
    let fade: Animated.CompositeAnimation | null = null;
    // A stopped morph also calls back, with finished false; without this check it would start a
    // fade for a state already left.
    run.start(({ finished }) => {
      if (!finished) return;
      fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
      fade.start();
    });
    // Reads fade at the time of cleanup, so it also stops a fade that began after the effect
    // returned.
    return () => {
      run.stop();
      fade?.stop();
    };
    // The looks are read when the state changes; a new map alone restarts nothing.
  }, [state, narrow, minWidth, maxWidth]);

  // Until the first change this is a plain colour; afterwards it is blended, so a blend of 0.5
  // lies midway between the pair.
  const background =
    colors === null ? buttonsByState[state].color : blend.interpolate({ inputRange: [0, 1], outputRange: colors });
  const look = buttonsByState[state];

  return (
    <Animated.View style={{ width, height }} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !onTap, busy: state === ButtonState.loading }}
        accessibilityLabel={state === ButtonState.loading ? undefined : look.text}
        disabled={!onTap}
        onPress={onTap ?? undefined}
        style={styles.fill}
      >
        <Animated.View
          testID={`${testID}-surface`}
          style={[styles.surface, { borderRadius: radius, backgroundColor: background, elevation: elevation ?? 2 }]}
        >
          {state === ButtonState.loading ? (
            <View style={styles.center}>
              <CircularProgress size={SPINNER} color={themeColors.white} strokeWidth={4} testID={`${testID}-spinner`} />
            </View>
          ) : (
            <Animated.View style={[styles.center, { opacity }]} testID={`${testID}-label`}>
              <CustomText style={textStyle} maxLines={1}>
                {look.text}
              </CustomText>
            </Animated.View>
          )}
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The hidden overflow clips the label to the rounded shape while the button is narrow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  surface: { flex: 1, overflow: 'hidden', borderWidth: 0, borderColor: 'transparent' },
  center: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
