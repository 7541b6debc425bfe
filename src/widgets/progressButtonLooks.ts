import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

export enum ButtonState {
  idle = 'ButtonState.idle',
  loading = 'ButtonState.loading',
  success = 'ButtonState.success',
  fail = 'ButtonState.fail',
}

/** The look of one state; the icon is carried along but never drawn. */
export interface IconedButton {
  text: string;
  icon?: ReactNode;
  color: string;
}

export interface ProgressButtonProps {
  /** One look for each of the four states. */
  buttonsByState: Record<ButtonState, IconedButton>;
  /** Runs on every tap, in every state; without it the button is disabled. */
  onTap?: (() => void) | null;
  radius: number;
  textStyle: TextStyle;
  elevation?: number;
  height?: number;
  maxWidth?: number;
  minWidth?: number;
  minWidthStates?: readonly ButtonState[];
  state?: ButtonState;
  testID?: string;
}

export const MORPH_MS = 500;
export const FADE_MS = 250;
export const SPINNER = 26;
