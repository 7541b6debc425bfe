import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface LightTextProps {
  style: StyleProp<TextStyle>;
  /** Lines before the text is cut short; all of them when undefined. */
  lines: number | undefined;
  testID: string | undefined;
  children: string;
}

/** The phone draws every text as a native text: there is no lighter form. */
export const lightText: ((props: LightTextProps) => ReactElement) | null = null;
