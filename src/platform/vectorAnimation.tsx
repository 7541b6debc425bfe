import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VectorAnimationProps {
  /** Address of the animation's JSON. */
  uri: string;
  fit: 'contain' | 'cover' | 'center';
  style?: StyleProp<ViewStyle>;
  onFailure?: () => void;
  testID?: string;
}

/** A vector animation loaded from an address, looping from the start. */
export function VectorAnimation({ uri, fit, style, onFailure, testID }: VectorAnimationProps) {
  return (
    <LottieView
      source={{ uri }}
      autoPlay
      loop
      resizeMode={fit}
      style={style}
      onAnimationFailure={onFailure}
      testID={testID}
    />
  );
}
