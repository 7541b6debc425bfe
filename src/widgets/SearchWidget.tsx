import { type RefObject, useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { w } from '../core/scale';
import { Debouncer } from '../helper/Debouncer';
import { StyleUtils } from '../helper/StyleUtils';
import type { TextEditingController } from '../helper/TextEditingController';
import { CustomTextField } from './CustomTextField';
import type { FocusNode } from './Form';
import { TextInputType } from './textFieldRules';
import { WidgetIcon } from './WidgetIcon';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { fontSizes } from '../theme/typography';

export interface SearchWidgetProps {
  color: string;
  hint: string;
  isEnabled: boolean;
  /** Receives the text once typing has paused for 500 ms. */
  onChanged: (text: string) => void;
  controller: TextEditingController;
  autoFocus?: boolean;
  focusNode?: RefObject<FocusNode | null>;
  testID?: string;
}

/**
 * The rounded search box. Each time its screen builds it, it starts empty: place it where the
 * screen builds it once, not inside a part that redraws while results arrive.
 */
export function SearchWidget({ color, hint, isEnabled, onChanged, controller, autoFocus = false, focusNode, testID = 'search-widget' }: SearchWidgetProps) {
  // After every build by the screen, before it is drawn.
  useLayoutEffect(() => controller.clear());
  const [debouncer] = useState(() => new Debouncer(500));
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  return (
    <View style={{ backgroundColor: color, borderRadius: w(45) }} testID={testID}>
      <CustomTextField
        controller={controller}
        focusNode={focusNode}
        autoFocus={autoFocus}
        keyboardType={TextInputType.text}
        verticalMargin={0}
        textStyle={StyleUtils.textStyleNormalPoppins({ color: colors.black, fontSize: fontSizes.s44, weight: 500 })}
        outlinedBorder
        borderRadius={40}
        borderColor={color}
        backgroundColor={color}
        prefixIcon={<WidgetIcon name="search_products" height={w(60)} width={w(60)} tint={colors.black} style={{ marginHorizontal: w(spacing.m) }} />}
        prefixIconSize={w(70)}
        hint={hint}
        hintStyle={StyleUtils.textStyleMedium(42, { color: colors.hintGrey, weight: 400 })}
        textInputAction="done"
        isEnabled={isEnabled}
        onChanged={(text) => debouncer.run(() => onChanged(text))}
        testID={`${testID}-field`}
      />
    </View>
  );
}
