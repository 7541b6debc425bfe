import { observer } from 'mobx-react-lite';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { PageStates } from '../base/PageStates';
import { w } from '../core/scale';
import { StyleUtils } from '../helper/StyleUtils';
import { ButtonState, type IconedButton, ProgressButton } from './ProgressButton';
import type { Action } from './SecondaryButton';
import { colors } from '../theme/colors';

/** Anything with a page state: a controller. */
export interface PageStateOwner {
  readonly pageState: PageStates;
}

/** The button state a page state selects; no page state selects success. */
export function buttonStateFor(pageState: PageStates): ButtonState {
  switch (pageState) {
    case PageStates.pageButtonLoading:
      return ButtonState.loading;
    case PageStates.pageButtonError:
    case PageStates.pageButtonFail:
      return ButtonState.fail;
    default:
      return ButtonState.idle;
  }
}

export interface StateButtonOptions {
  /** Corner radius in logical pixels (default 100). */
  radius?: number;
  textStyle?: TextStyle;
  /** When given, the button keeps this width in every state. */
  width?: number;
  testID?: string;
}

/** A submit button that follows the controller's page state. */
export const StateButton = observer(function StateButton({
  color,
  controller,
  label,
  action,
  radius = 100,
  textStyle,
  width,
  testID = 'state-button',
}: StateButtonOptions & { color: string; controller: PageStateOwner; label: string; action: Action }) {
  const state = buttonStateFor(controller.pageState);
  const looks: Record<ButtonState, IconedButton> = {
    [ButtonState.idle]: { text: label, color },
    [ButtonState.loading]: { text: '', color },
    [ButtonState.fail]: { text: 'Failed', color: colors.red300 },
    [ButtonState.success]: { text: 'Success', color: colors.green400 },
  };
  return (
    <View style={styles.center}>
      <ProgressButton
        buttonsByState={looks}
        onTap={action}
        radius={radius}
        textStyle={textStyle ?? StyleUtils.textStyleMediumPoppins({ color: colors.white, weight: 400 })}
        elevation={0}
        minWidth={width ?? w(350)}
        maxWidth={width ?? w(450)}
        minWidthStates={[ButtonState.idle]}
        state={state}
        testID={testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
