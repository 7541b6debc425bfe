/*
 * Wraps ProgressButton in the size and text style shared by the KYC steps, and turns the page
 * state into the button state that selects the look.
 */
import { observer } from 'mobx-react-lite';

import type { PageStates } from '../../../base/PageStates';
import { w } from '../../../core/scale';
import { StyleUtils } from '../../../helper/StyleUtils';
import { buttonStateFor } from '../../../widgets/StateButton';
import { type ButtonState, type IconedButton, ProgressButton } from '../../../widgets/ProgressButton';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';

interface KycStateButtonProps {
  looks: Record<ButtonState, IconedButton>;
  pageState: PageStates;
  onTap: () => void;
  testID: string;
}

/** The KYC screens' action button: its look follows the page state, and every look taps through. */
export const KycStateButton = observer(function KycStateButton({ looks, pageState, onTap, testID }: KycStateButtonProps) {
  // The tap handler is passed on in every state, loading included, so guarding against a second
  // tap is up to the caller. At its narrowest the button is as wide as it is high, 140 by 140, and
  // the radius of 100 exceeds half of that, which makes it a circle.
  return (
    <ProgressButton
      buttonsByState={looks}
      onTap={onTap}
      state={buttonStateFor(pageState)}
      radius={w(100)}
      height={w(140)}
      minWidth={w(140)}
      maxWidth={w(800)}
      textStyle={StyleUtils.textStyleMediumPoppins({ color: colors.white, fontSize: fontSizes.s44, weight: 500 })}
      testID={testID}
    />
  );
});
