import { View } from 'react-native';

import type { AnimationName } from './AppAnimation';
import { AppImage } from './AppImage';
import { floatForever, spinForever } from './webAnimations';

export type { AnimationName } from './AppAnimation';

/** The app's small looping animations: the loader spins, the pictures float gently (CSS animations). */
export function AppAnimation({ name, width, testID }: { name: AnimationName; width: number; testID?: string }) {
  const motion = name === 'loading' ? spinForever : floatForever;
  return (
    <View testID={testID ?? `animation-${name}`} style={[{ width, height: width }, motion]}>
      <AppImage name={name} width={width} height={width} />
    </View>
  );
}
