import { observer } from 'mobx-react-lite';
import { isValidElement, type ReactNode, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Platform,
  StyleSheet,
  // eslint-disable-next-line no-restricted-imports
  TextInput,
  type ReturnKeyTypeOptions,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import type { OverlayHandle } from '../core/overlay/OverlayStore';
import { w } from '../core/scale';
import { toAsciiDigits } from '../helper/digits';
import { useScriptStyle } from '../helper/scriptFonts';
import { StyleUtils } from '../helper/StyleUtils';
import type { TextEditingController } from '../helper/TextEditingController';
import { OnClick } from './WidgetExtension';
import { CustomText } from './CustomText';
import { type FocusNode, useFocusTraversal, useFormField } from './Form';
import { applyFormatters, defaultFieldCheck, defaultFormatters, refusedEdit, type TextInputFormatter, TextInputFormatters, TextInputType } from './textFieldRules';
import { tr } from '../translations/AppTranslation';
import { showToast } from './ToastMessage';
import { WidgetIcon } from './WidgetIcon';
import { colors } from '../theme/colors';
import { fontSizes, pixelTextSizes } from '../theme/typography';

export type FloatingLabelBehavior = 'auto' | 'always' | 'never';
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send' | 'none';

/** Inner space of the input, in logical pixels. */
export interface Insets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/** A picture: an element shown as it is, or the path of one of the app's drawings. */
export type IconSource = ReactNode | string;

/** What the field's frame looks like; `decoration` replaces all of it at once. */
export interface InputDecoration {
  backgroundColor?: string;
  borderColor?: string;
  /** Canvas units. */
  borderRadius?: number;
  contentPadding?: Insets;
  errorTextStyle?: TextStyle;
  floatingLabelBehavior?: FloatingLabelBehavior;
  hideUnderLine?: boolean;
  hideleftspace?: boolean;
  hint?: string;
  hintStyle?: TextStyle;
  isDense?: boolean;
  outlinedBorder?: boolean;
  prefixIcon?: IconSource;
  /** Logical pixels. */
  prefixIconSize?: number;
  prefixText?: string;
  suffix?: ReactNode;
  suffixIcon?: IconSource;
  /** Logical pixels; 0 hides the suffix picture. */
  suffixIconSize?: number;
  /** The label; also named in the required-value message. */
  textField?: string;
}

export interface CustomTextFieldProps extends InputDecoration {
  /** The caller's text; the field shows it and writes every edit into it. */
  controller: TextEditingController;
  autoFocus?: boolean;
  /** Used unchanged in place of the look built from the other decoration settings. */
  decoration?: InputDecoration;
  /** The caller's handle to the field's focus; the field makes its own otherwise. */
  focusNode?: RefObject<FocusNode | null>;
  inputFormatter?: readonly TextInputFormatter[];
  isEnabled?: boolean;
  isRequired?: boolean;
  keyboardType?: TextInputType;
  maxLength?: number;
  minLines?: number;
  /** Receives the text as the field keeps it, after characters it refuses were removed. */
  onChanged?: (text: string) => void;
  onTap?: () => void;
  /** Told whenever the input gains or loses the focus. */
  onFocusChange?: (focused: boolean) => void;
  textAlign?: 'left' | 'center' | 'right';
  textAlignVertical?: 'top' | 'center' | 'bottom';
  /** Capitals for every character on the text keyboard; otherwise every word starts with one. */
  textCapitalization?: boolean;
  textInputAction?: TextInputAction;
  textStyle?: TextStyle;
  /** The field's check: a message when the text fails, null when it passes. */
  validator?: (text: string) => string | null;
  /** The validator's message is also shown as a toast when the form checks the field (not while typing). */
  toastOnError?: boolean;
  /** Logical pixels above and below. */
  verticalMargin?: number;
  /** Autocorrection stays off except for the few fields that want it. */
  autoCorrect?: boolean;
  testID?: string;
}

const MAX_LINES = 10;

const KEYBOARDS: Record<TextInputType, KeyboardTypeOptions> = {
  [TextInputType.text]: 'default',
  [TextInputType.multiline]: 'default',
  [TextInputType.number]: 'number-pad',
  [TextInputType.numberSigned]: 'numeric',
  [TextInputType.numberDecimal]: 'decimal-pad',
  [TextInputType.phone]: 'phone-pad',
  [TextInputType.datetime]: Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'default',
  [TextInputType.emailAddress]: 'email-address',
  [TextInputType.url]: Platform.OS === 'ios' ? 'url' : 'default',
  [TextInputType.name]: 'default',
};

const RETURN_KEYS: Record<TextInputAction, ReturnKeyTypeOptions> = {
  next: 'next',
  done: 'done',
  go: 'go',
  search: 'search',
  send: 'send',
  none: 'none',
};

/** The input style a field uses unless told otherwise: Poppins 14 px, weight 500, dark grey. */
export function defaultFieldTextStyle(color = colors.iconGrey): TextStyle {
  return { ...StyleUtils.textStyleNormalPoppins({ color, weight: 500 }), fontSize: pixelTextSizes.small };
}

/** In the browser copy, cut, paste and the context menu are refused on the input itself. */
function useNoClipboard(ref: RefObject<TextInput | null>): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const refuse = (e: Event) => e.preventDefault();
    const events = ['copy', 'cut', 'paste', 'contextmenu', 'drop'];
    for (const name of events) node.addEventListener(name, refuse);
    return () => {
      for (const name of events) node.removeEventListener(name, refuse);
    };
  }, [ref]);
}

export type BareTextInputProps = Omit<TextInputProps, 'allowFontScaling' | 'contextMenuHidden'> & {
  inputRef?: RefObject<TextInput | null>;
};

/**
 * A raw input for parts that draw their own look (the code boxes of the OTP sheet): system font
 * scaling off, no copy or paste. Forms use `CustomTextField`.
 */
export function BareTextInput({ inputRef, ...props }: BareTextInputProps) {
  const own = useRef<TextInput | null>(null);
  const ref = inputRef ?? own;
  useNoClipboard(ref);
  // What the field shows, typed text or hint, decides whether it needs a script's own face.
  const shown = typeof props.value === 'string' && props.value !== '' ? props.value : (props.placeholder ?? '');
  const style = useScriptStyle(props.style, shown);
  return (
    <TextInput
      ref={ref}
      allowFontScaling={false}
      contextMenuHidden
      selectTextOnFocus={false}
      autoCorrect={false}
      {...props}
      style={[NO_FOCUS_RING, style]}
    />
  );
}

// Browsers draw their own focus ring over the field's frame; the frame already shows focus.
// "none" is a web-only value of the style, so it is not in the native type.
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

function Prefix({ icon, size, hideleftspace }: { icon: IconSource; size: number; hideleftspace: boolean }) {
  if (icon === undefined || icon === null || icon === '') {
    return <View style={{ width: hideleftspace ? 0 : w(50), height: size }} testID="field-prefix-space" />;
  }
  if (typeof icon === 'string') {
    return (
      <View style={[styles.center, { width: size + 15, height: size }]} testID="field-prefix">
        <WidgetIcon name={icon} width={size} height={size} style={{ marginHorizontal: 10 }} />
      </View>
    );
  }
  return (
    <View style={[styles.center, { width: size + 15, height: size }]} testID="field-prefix">
      {icon}
    </View>
  );
}

function SuffixIcon({ icon, size }: { icon: IconSource; size: number }) {
  if (size <= 0 || icon === undefined || icon === null || icon === '' || typeof icon === 'boolean') return null;
  if (typeof icon === 'string') {
    // A picture path opens the "coming soon" dialog, like every tap without an action.
    return (
      <OnClick testID="field-suffix-icon">
        <WidgetIcon name={icon} width={size} height={size} />
      </OnClick>
    );
  }
  if (!isValidElement(icon)) return null;
  return <View style={{ width: size, height: size }}>{icon}</View>;
}

function frameLines(d: Required<Pick<InputDecoration, 'hideUnderLine' | 'outlinedBorder' | 'borderColor' | 'borderRadius'>>, state: { focused: boolean; enabled: boolean; error: boolean }): ViewStyle {
  if (d.hideUnderLine) return {};
  const radius = w(d.borderRadius);
  if (state.error) return { borderWidth: 1, borderColor: colors.error, borderRadius: radius };
  if (d.outlinedBorder) return { borderWidth: 0.6, borderColor: d.borderColor, borderRadius: radius };
  return { borderBottomWidth: 1, borderBottomColor: state.focused && state.enabled ? colors.lightPurple : colors.lineGrey };
}

/**
 * The app's text field: floating label, underline or outline, pictures, restrictions by keyboard
 * type, a built-in check that takes part in the enclosing `Form`, and fixed keyboard behaviour
 * (capital first letters, only Latin-range characters, focus moves on when a field of fixed
 * length is full, no copy or paste).
 */
export const CustomTextField = observer(function CustomTextField(props: CustomTextFieldProps) {
  const {
    controller,
    autoFocus = false,
    focusNode,
    inputFormatter,
    isEnabled = true,
    isRequired = false,
    keyboardType = TextInputType.text,
    maxLength,
    minLines = 1,
    onChanged,
    onTap,
    onFocusChange,
    textAlign,
    textAlignVertical = 'top',
    textCapitalization = false,
    textInputAction = 'next',
    textStyle,
    validator,
    toastOnError = false,
    verticalMargin = 8,
    autoCorrect = false,
    testID = 'custom-text-field',
  } = props;
  const d = props.decoration ?? props;
  const borderColor = d.borderColor ?? colors.outlineGrey;
  const decoration = {
    hideUnderLine: d.hideUnderLine ?? false,
    outlinedBorder: d.outlinedBorder ?? false,
    borderColor,
    borderRadius: d.borderRadius ?? 40,
  };

  const traversal = useFocusTraversal();
  const inputRef = useRef<TextInput | null>(null);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The toast a failed check showed; it goes with the field's error.
  const errorToast = useRef<OverlayHandle | null>(null);
  // Settled once: later configurations do not change what the field lets through.
  const [formatters] = useState(() => defaultFormatters(keyboardType, inputFormatter));
  const enabledRef = useRef(isEnabled);
  enabledRef.current = isEnabled;

  const node = useMemo<FocusNode>(
    () => ({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
      isFocused: () => inputRef.current?.isFocused() ?? false,
      isEditable: () => enabledRef.current && inputRef.current !== null,
    }),
    [],
  );
  useEffect(() => traversal.register(node), [traversal, node]);
  useEffect(() => {
    if (!focusNode) return undefined;
    (focusNode as { current: FocusNode | null }).current = node;
    return () => {
      (focusNode as { current: FocusNode | null }).current = null;
    };
  }, [focusNode, node]);
  useNoClipboard(inputRef);

  useFormField({
    validate: () => {
      const text = controller.text;
      if (validator) {
        const message = validator(text);
        if (message !== null && toastOnError) errorToast.current = showToast(message);
        setError(message);
        return message === null;
      }
      const result = defaultFieldCheck({ text, isRequired, keyboardType, textField: d.textField });
      // The e-mail rule's toast is for a field that shows no message under it: over a form it would cover the messages below.
      if (result.toast && result.message && !d.errorTextStyle) errorToast.current = showToast(result.message);
      if (result.message === null && !result.passedDate) traversal.focusFrame(node);
      setError(result.message);
      return result.message === null;
    },
    reset: () => setError(null),
  });

  // Filters run before the cap, so a paste keeps the digits it holds; the native input has no
  // length limit of its own, since it would cut the paste first.
  const onChangeText = (reported: string) => {
    const limits = maxLength === undefined ? formatters : [...formatters, TextInputFormatters.lengthLimit(maxLength)];
    const typed = toAsciiDigits(reported);
    const formatted = applyFormatters(limits, typed, controller.text);
    const refusal = refusedEdit(keyboardType, typed, formatted);
    if (refusal !== null) {
      // The text stays as it was; the field says why (under it, or as a toast where it shows no message).
      const message = tr(refusal);
      errorToast.current?.close();
      errorToast.current = d.errorTextStyle ? null : showToast(message);
      setError(message);
      return;
    }
    const cleaned = formatted;
    controller.setText(cleaned);
    // A shown error goes as soon as the content passes the field's check.
    if (error !== null && (validator ? validator(cleaned) : defaultFieldCheck({ text: cleaned, isRequired, keyboardType, textField: d.textField }).message) === null) {
      setError(null);
      errorToast.current?.close();
      errorToast.current = null;
    }
    if (maxLength !== undefined && Array.from(cleaned).length === maxLength) {
      if (textInputAction === 'next') traversal.nextEditableTextFocus(node);
      else traversal.hideKeyboard();
    }
    onChanged?.(cleaned);
  };

  const showsFocus = (focused && isEnabled) || traversal.frameFocused === node;
  const label = d.textField;
  const behavior = d.floatingLabelBehavior ?? 'auto';
  const hasText = controller.text !== '';
  const floated = label ? behavior === 'always' || (behavior === 'auto' && (focused || hasText)) : false;
  const inputStyle = textStyle ?? defaultFieldTextStyle();
  const labelColor = showsFocus ? colors.lightPurple : colors.unfocusedGrey;
  const labelStyle: TextStyle = {
    ...(textStyle ?? StyleUtils.textStyleNormalPoppins({ fontSize: fontSizes.s42, weight: 500 })),
    color: labelColor,
  };
  const hintStyle = d.hintStyle ?? defaultFieldTextStyle(borderColor);
  // Until the label floats it stands where the hint would.
  const placeholder = label && !floated ? (behavior === 'never' && hasText ? '' : label) : (d.hint ?? '');
  const placeholderColor = label && !floated ? labelColor : (hintStyle.color as string | undefined);
  const padding = d.contentPadding ?? { top: w(8), bottom: 0, left: 0, right: 0 };
  const lines = frameLines(decoration, { focused: showsFocus, enabled: isEnabled, error: error !== null });
  const multiline = minLines > 1 || keyboardType === TextInputType.multiline;
  const lineHeight = (inputStyle.fontSize ?? 14) * 1.5;

  return (
    <View style={{ marginVertical: verticalMargin }} testID={testID}>
      <View
        style={[
          lines,
          d.backgroundColor ? { backgroundColor: d.backgroundColor } : null,
          d.isDense ? styles.dense : null,
        ]}
        testID={`${testID}-frame`}
      >
        {label && floated ? (
          <View style={{ paddingLeft: d.hideleftspace || d.prefixIcon ? 0 : w(50) }}>
            <CustomText style={[labelStyle, { fontSize: (labelStyle.fontSize ?? 14) * 0.75 }]} testID={`${testID}-label`}>
              {label}
            </CustomText>
          </View>
        ) : null}
        <View style={styles.row}>
          <Prefix icon={d.prefixIcon} size={d.prefixIconSize ?? 24} hideleftspace={d.hideleftspace ?? false} />
          {d.prefixText ? <CustomText style={inputStyle}>{d.prefixText}</CustomText> : null}
          <BareTextInput
            inputRef={inputRef}
            testID={`${testID}-input`}
            value={controller.text}
            onChangeText={onChangeText}
            editable={isEnabled}
            autoFocus={autoFocus}
            autoCorrect={autoCorrect}
            autoCapitalize={textCapitalization ? 'characters' : 'words'}
            keyboardType={textCapitalization ? 'default' : KEYBOARDS[keyboardType]}
            returnKeyType={RETURN_KEYS[textInputAction]}
            submitBehavior={textInputAction === 'next' || textInputAction === 'done' ? 'blurAndSubmit' : 'submit'}
            multiline={multiline}
            numberOfLines={multiline ? minLines : undefined}
            placeholder={placeholder}
            placeholderTextColor={placeholderColor}
            onPress={onTap}
            onFocus={() => {
              traversal.inputFocused();
              setFocused(true);
              onFocusChange?.(true);
            }}
            onBlur={() => {
              setFocused(false);
              onFocusChange?.(false);
            }}
            accessibilityLabel={label ?? d.hint}
            style={[
              styles.input,
              inputStyle,
              {
                textAlign: textAlign ?? 'left',
                textAlignVertical,
                paddingTop: padding.top ?? 0,
                paddingBottom: padding.bottom ?? 0,
                paddingLeft: padding.left ?? 0,
                paddingRight: padding.right ?? 0,
                maxHeight: multiline ? lineHeight * MAX_LINES : undefined,
                minHeight: multiline ? lineHeight * minLines : undefined,
              },
            ]}
          />
          {d.suffix ?? null}
          <SuffixIcon icon={d.suffixIcon ?? ''} size={d.suffixIconSize ?? 0} />
        </View>
      </View>
      {error !== null && d.errorTextStyle ? (
        <CustomText style={d.errorTextStyle} testID={`${testID}-error`}>
          {error}
        </CustomText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  // minWidth 0: a browser's input is otherwise never narrower than its default size.
  input: { flex: 1, minWidth: 0, paddingVertical: 6, margin: 0 },
  dense: { paddingVertical: 0 },
});
