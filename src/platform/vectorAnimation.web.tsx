import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface VectorAnimationProps {
  uri: string;
  fit: 'contain' | 'cover' | 'center';
  style?: StyleProp<ViewStyle>;
  onFailure?: () => void;
  testID?: string;
}

/**
 * The browser build has no animation player (its web renderer is a package of its own), so an
 * animation keeps its space and stays empty.
 */
export function VectorAnimation({ style, testID }: VectorAnimationProps) {
  return <View style={style} testID={testID} />;
}
