/*
 * One value moving between 0 and 1 drives the picture. For `loading` it runs linearly from 0 to 1
 * and is read as a rotation; for the other names it eases up to 1 and back to 0 and is read as a
 * vertical shift. Rendering only maps the value to a transform, while `useWhileShown` receives the
 * callback that starts the loop and returns its stop.
 */
import { useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { AppImage } from './AppImage';
import { useWhileShown } from './pageVisibility';

export type AnimationName = 'loading' | 'thinking_man' | 'maintenance';

/** The app's small looping animations: the loader spins, the pictures float gently, while their page is in view. */
export function AppAnimation({ name, width, testID }: { name: AnimationName; width: number; testID?: string }) {
  const t = useRef(new Animated.Value(0)).current;
  const spin = name === 'loading';
  useWhileShown(() => {
    const native = Platform.OS !== 'web';
    const loop = spin
      ? Animated.loop(Animated.timing(t, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: native }))
      : Animated.loop(
          Animated.sequence([
            Animated.timing(t, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: native }),
            Animated.timing(t, { toValue: 0, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: native }),
          ]),
        );
    loop.start();
    return () => loop.stop();
  }, [t, spin]);
  // The end of a turn, 360deg, looks the same as 0deg, so the restart of the loop does not show. A
  // floating picture of width 200 rises by 200 * 0.02 = 4 pixels and sinks back.
  const transform = spin
    ? [{ rotate: t.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }]
    : [{ translateY: t.interpolate({ inputRange: [0, 1], outputRange: [0, -width * 0.02] }) }];
  return (
    <Animated.View testID={testID ?? `animation-${name}`} style={{ width, height: width, transform }}>
      <AppImage name={name} width={width} height={width} />
    </Animated.View>
  );
}
