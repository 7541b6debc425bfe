import type { ReactNode } from 'react';
import { Dimensions, type FlexAlignType, Pressable, type PressableProps, type StyleProp, View, type ViewStyle } from 'react-native';

import { onDemandModule } from '../core/routes/lazyRoute';
import { colors } from '../theme/colors';
import { debugLog } from '../helper/debugLog';
import { failureHandling } from '../network/FailurePresenter';

// The "coming soon" dialog's code comes with the first tap that opens it.
const comingSoonCode = onDemandModule(() => import('./ComingSoonWidget'));
// Taps while it is being fetched open the one dialog; a fetch that fails says the device is
// offline, as a failed request does, and the next tap fetches again.
let comingSoonShowing: Promise<void> | null = null;
export function showComingSoon(): Promise<void> {
  comingSoonShowing ??= comingSoonCode
    .load()
    .then(
      (m) => m.showComingSoon(),
      (e: unknown) => {
        debugLog('Coming soon not shown', e);
        failureHandling().presenter.showOffline();
      },
    )
    .finally(() => {
      comingSoonShowing = null;
    });
  return comingSoonShowing;
}

export interface OnClickProps {
  children: ReactNode;
  /** Without an action a tap opens the "coming soon" dialog. */
  onClick?: (() => void) | null;
  /**
   * Runs the moment a finger goes down, without the usual short wait that keeps a scroll's first
   * touch from pressing what it started on: for parts outside anything that scrolls.
   */
  onTouch?: () => void;
  showEffect?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** The web's Pressable waits 50 ms before a press begins (the native one does not): none for a touch that acts at once. */
const PRESS_AT_ONCE = { delayPressIn: 0 } as unknown as PressableProps;

/** Makes a screen part tappable. */
export function OnClick({ children, onClick, onTouch, showEffect = false, style, testID, accessibilityLabel }: OnClickProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPressIn={onTouch}
      {...(onTouch ? PRESS_AT_ONCE : null)}
      onPress={() => (onClick ? onClick() : void showComingSoon())}
      android_ripple={showEffect ? { color: colors.darkPurple, borderless: false } : undefined}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/** Shows its child only while `visible`; a hidden part takes no space. */
export function Visibility({ visible, children }: { visible: boolean; children: ReactNode }) {
  return visible ? <>{children}</> : null;
}

export type Alignment = 'topLeft' | 'topCenter' | 'topRight' | 'centerLeft' | 'center' | 'centerRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

const ALIGN: Record<Alignment, [FlexAlignType, ViewStyle['justifyContent']]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['center', 'flex-start'],
  topRight: ['flex-end', 'flex-start'],
  centerLeft: ['flex-start', 'center'],
  center: ['center', 'center'],
  centerRight: ['flex-end', 'center'],
  bottomLeft: ['flex-start', 'flex-end'],
  bottomCenter: ['center', 'flex-end'],
  bottomRight: ['flex-end', 'flex-end'],
};

/** Places its child at `alignment` within the space it is given. */
export function AlignTo({ alignment, children }: { alignment: Alignment; children: ReactNode }) {
  const [alignItems, justifyContent] = ALIGN[alignment];
  return <View style={{ flex: 1, alignItems, justifyContent }}>{children}</View>;
}

/** True on a large tablet: the screen's shortest side is at least 720 logical pixels. */
export function isLargeTablet(): boolean {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= 720;
}

/** Side padding that keeps content readable on a large tablet; nothing elsewhere. */
export function tabletPadding(): ViewStyle {
  if (!isLargeTablet()) return {};
  const pad = Dimensions.get('window').width / 7;
  return { paddingLeft: pad, paddingRight: pad };
}

export function AdjustForTablet({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[{ flex: 1 }, tabletPadding(), style]}>{children}</View>;
}
