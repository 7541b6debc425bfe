/*
 * Draws a grey filled heart inside a square whose side is an animated value, and a tap swings that
 * side between 15 and 20 three times. Both the value and the played flag sit in refs, so a redraw
 * neither restarts the beat nor allows a second one; only a new mount does.
 */
import { useRef } from 'react';
import { Animated, Easing, Platform, Pressable } from 'react-native';

import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { VectorBox } from '../../../widgets/VectorBox';
import { productIcons } from './productIcons';

/** The grey heart shown while a favourite request runs; a tap only plays its short beat, once. */
export function StarWidget() {
  const size = useRef(new Animated.Value(15)).current;
  const played = useRef(false);
  const beat = () => {
    if (played.current) return;
    played.current = true;
    // The native driver cannot animate width and height, so this stays on the JS side; six steps
    // of 40 ms make a beat of 240 ms.
    const step = (to: number) => Animated.timing(size, { toValue: to, duration: 40, easing: Easing.linear, useNativeDriver: false });
    Animated.sequence([step(20), step(15), step(20), step(15), step(20), step(15)]).start();
  };
  return (
    <Pressable onPress={beat} style={{ width: w(70), height: w(70), alignItems: 'flex-end', justifyContent: 'center' }} testID="busy-heart" accessibilityLabel="busy">
      <Animated.View style={{ width: size, height: size }}>
        <VectorBox xml={productIcons.heartFilled} width="100%" height="100%" tint={colors.grey400} pointerEvents={Platform.OS === 'web' ? 'none' : undefined} />
      </Animated.View>
    </Pressable>
  );
}
