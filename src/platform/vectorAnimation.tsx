import { lazy, Suspense } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface VectorAnimationProps {
  /** Address of the animation's JSON. */
  uri: string;
  fit: 'contain' | 'cover' | 'center';
  style?: StyleProp<ViewStyle>;
  onFailure?: () => void;
  testID?: string;
}

// The player is loaded with the first animation drawn, not at start-up.
const LottieView = lazy(() => import('lottie-react-native'));

/** A vector animation loaded from an address, looping from the start; its space is kept while the player loads. */
export function VectorAnimation({ uri, fit, style, onFailure, testID }: VectorAnimationProps) {
  return (
    <Suspense fallback={<View style={style} />}>
      <LottieView
        source={{ uri }}
        autoPlay
        loop
        resizeMode={fit}
        style={style}
        onAnimationFailure={onFailure}
        testID={testID}
      />
    </Suspense>
  );
}
