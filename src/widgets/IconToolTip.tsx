import { useEffect, useRef } from 'react';
import { Pressable, type View } from 'react-native';

import { w } from '../core/scale';
import { debugLog } from '../helper/debugLog';
import { StyleUtils } from '../helper/StyleUtils';
import { CardIcon } from './CardIcon';
import { ShowMoreToolTip, type ToolTipContext } from './ShowMoreToolTip';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { fontSizes } from '../theme/typography';

export interface IconToolTipProps {
  /** Kept for the callers' sake; the question-mark drawing is always shown. */
  icon: string;
  backgroundColor?: string;
  accentColor?: string;
  /** Width of the bubble, in logical pixels. */
  width: number;
  message: string;
  /** Where the bubble draws (tests give their own overlay). */
  context?: ToolTipContext;
  testID?: string;
}

/** A small question mark that explains something in a bubble when tapped. */
export function IconToolTip({ width, message, context, testID = 'icon-tooltip' }: IconToolTipProps) {
  const anchor = useRef<View>(null);
  // There is always a bubble to dismiss, shown or not.
  const current = useRef<ShowMoreToolTip | null>(null);
  current.current ??= new ShowMoreToolTip(context);
  useEffect(() => () => current.current?.dismiss(), []);

  const showMessage = () => {
    current.current?.dismiss();
    const tip = new ShowMoreToolTip(context, {
      text: message,
      textStyle: StyleUtils.textStyleNormalPoppins({ fontSize: fontSizes.s34, color: colors.black, weight: 500 }),
      height: w(300),
      width,
      backgroundColor: colors.white,
      arrowColor: colors.lightPurple,
      padding: { left: w(30), right: w(30), top: w(50), bottom: w(50) },
      borderRadius: 10,
      onDismiss: () => undefined,
    });
    current.current = tip;
    tip.show(anchor).catch((e: unknown) => debugLog('Tooltip not shown', e));
  };

  return (
    <Pressable
      ref={anchor}
      accessibilityRole="button"
      onPress={showMessage}
      style={{ padding: w(spacing.xs) }}
      testID={testID}
    >
      <CardIcon name="ic_question" size={w(40)} tint={colors.lightPurple} />
    </Pressable>
  );
}
