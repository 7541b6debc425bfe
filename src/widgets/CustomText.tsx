import type { ReactNode } from 'react';
// eslint-disable-next-line no-restricted-imports
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface CustomTextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
  numberOfLines?: number;
}

/** Every text of the app goes through here: the system font size never changes it. */
export function CustomText({ children, style, testID, numberOfLines }: CustomTextProps) {
  return (
    <Text allowFontScaling={false} style={style} testID={testID} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}
