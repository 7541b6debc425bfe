import type { TextStyle } from 'react-native';

import type { PinCodeRow } from '../db/PincodeRows';
import { debugLog } from '../helper/debugLog';
import type { PinCodeHelper } from '../helper/PinCodeHelper';
import { tr } from '../translations/AppTranslation';
import { CustomText } from './CustomText';
import type { Insets } from './CustomTextField';
import { TextInputFormatters, TextInputType } from './textFieldRules';
import { TypeAheadField } from './TypeAheadField';

/** The pincode field's check: required, and exactly six digits. */
export function pinCodeCheck(text: string): string | null {
  if (text === '') return tr('please_enter_pin_code');
  if (text.length < 6) return tr('pin_code_should_have_6digits');
  return null;
}

/** A suggestion row: the pincode, with its city beside it when the database names one. */
export function suggestionText(row: PinCodeRow): string {
  const pincode = row.pincode === null ? '' : String(row.pincode);
  return row.cityName ? `${pincode}  ${row.cityName}` : pincode;
}

export interface PinCodeSuggestionProps {
  /** The form's pincode look-up: its controller is the field's text, and it takes the chosen pincode. */
  pinCodeHelper: PinCodeHelper;
  /** Already translated by the caller. */
  label: string;
  hint?: string;
  /** Logical pixels above and below. */
  verticalMargin?: number;
  contentPadding?: Insets;
  /** Shows the check's message; without one only the border tells. */
  errorStyle?: TextStyle;
  /** Called once the helper has taken the pincode (its city and state follow on their own). */
  onSelected?: (row: PinCodeRow) => void;
  onTap?: () => void;
  testID?: string;
}

/** A pincode field that completes from the local pincode database; a pick selects city and state too. */
export function PinCodeSuggestion({
  pinCodeHelper,
  label,
  hint,
  verticalMargin = 8,
  contentPadding,
  errorStyle,
  onSelected,
  onTap,
  testID = 'pincode-suggestion',
}: PinCodeSuggestionProps) {
  return (
    <TypeAheadField<PinCodeRow>
      testID={testID}
      field={{
        controller: pinCodeHelper.pinCodeController,
        textField: label,
        hint: hint ?? tr('enter_pin_code'),
        outlinedBorder: true,
        borderRadius: 40,
        keyboardType: TextInputType.number,
        // Six digits at most, without the fixed-length focus move: the adviser still picks a row.
        inputFormatter: [TextInputFormatters.digitsOnly(), TextInputFormatters.lengthLimit(6)],
        textInputAction: 'done',
        // The form's other fields' type and padding, so the pincode row is as tall as they are.
        contentPadding,
        errorTextStyle: errorStyle,
        verticalMargin,
        onTap,
        validator: pinCodeCheck,
        testID: `${testID}-field`,
      }}
      suggestionsCallback={(text) => pinCodeHelper.getSuggestions(text)}
      itemBuilder={(row) => <CustomText>{suggestionText(row)}</CustomText>}
      onSuggestionSelected={(row) => {
        pinCodeHelper.onPinCodeSubmit(row).catch((e: unknown) => debugLog('Pincode not applied', e));
        onSelected?.(row);
      }}
    />
  );
}
