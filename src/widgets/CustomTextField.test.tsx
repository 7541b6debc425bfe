import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { overlay } from '../core/overlay/OverlayStore';
import { TextEditingController } from '../helper/TextEditingController';
import { translationStore } from '../translations/AppTranslation';
import { OverlayHost } from '../core/overlay/OverlayHost';
import { CustomTextField } from './CustomTextField';
import { Form, FormState } from './Form';
import { TextInputFormatters, TextInputType } from './textFieldRules';

beforeAll(() => translationStore.setLocale({ languageCode: 'en', countryCode: 'US' }));
afterEach(() => act(() => overlay.reset()));

const input = (id = 'custom-text-field') => screen.getByTestId(`${id}-input`);
const frame = (id = 'custom-text-field') => StyleSheet.flatten(screen.getByTestId(`${id}-frame`).props.style);

describe('an edit with a character the field does not take is refused whole, with the message', () => {
  test.each([
    ['an emoji in a text field', TextInputType.text, 'Asha ', 'Asha 😀', 'Asha ', 'This character cannot be used here.'],
    ['another script in a text field', TextInputType.text, 'Ravi', 'Raviक', 'Ravi', 'This character cannot be used here.'],
    ['an emoji and a digit pasted into a name', TextInputType.name, '', 'Ravi 😀 K9', '', 'A name takes letters and blanks only.'],
    ['a digit in a name', TextInputType.name, 'Ravi', 'Ravi9', 'Ravi', 'A name takes letters and blanks only.'],
    ['a second blank in a name, which closes up', TextInputType.name, 'Asha ', 'Asha  ', 'Asha ', null],
    ['a plain name', TextInputType.name, 'Asha', 'Asha Patil', 'Asha Patil', null],
  ])('%s', (_name, keyboardType, start, typed, kept, message) => {
    for (const withErrorStyle of [false, true]) {
      act(() => overlay.reset());
      const controller = new TextEditingController(start);
      const onChanged = jest.fn();
      render(
        <>
          <CustomTextField controller={controller} keyboardType={keyboardType} onChanged={onChanged} errorTextStyle={withErrorStyle ? { color: 'red' } : undefined} />
          <OverlayHost />
        </>,
      );
      fireEvent.changeText(input(), typed);
      expect(controller.text).toBe(kept);
      expect(input().props.value).toBe(kept);
      if (message === null) {
        expect(onChanged).toHaveBeenLastCalledWith(kept);
        continue;
      }
      expect(onChanged).not.toHaveBeenCalled();
      // Under the field where it shows messages, else as a toast.
      if (withErrorStyle) expect(screen.getByTestId('custom-text-field-error')).toHaveTextContent(message);
      else expect(screen.getByTestId('toast')).toHaveTextContent(message);
      // The next edit the field takes clears it.
      fireEvent.changeText(input(), `${kept}a`);
      expect(controller.text).toBe(`${kept}a`);
      expect(screen.queryByTestId('custom-text-field-error')).not.toBeOnTheScreen();
    }
  });
});

test('a number field takes digits only, also after its screen rebuilt with other settings', () => {
  const controller = new TextEditingController();
  const { rerender } = render(<CustomTextField controller={controller} keyboardType={TextInputType.number} />);
  fireEvent.changeText(input(), '12ab3.');
  expect(controller.text).toBe('123');
  rerender(<CustomTextField controller={controller} keyboardType={TextInputType.text} hint="Amount" />);
  fireEvent.changeText(input(), '123x4');
  expect(controller.text).toBe('1234');
});

describe('a paste into a numeric field keeps the digits it holds', () => {
  test.each([
    ['+91 98765 43218', '9876543218'],
    ['+91-98765-43218', '9876543218'],
    ['098765 43218', '9876543218'],
    ['९८७६५ ४३२१८', '9876543218'],
    ['৯৮৭৬৫৪৩২১৮', '9876543218'],
    ['౯౮౭౬౫౪౩౨౧౮', '9876543218'],
    ['９８７６５４３２１８', '9876543218'],
    ['98765432181234', '9876543218'],
  ])('the mobile field reads %s as %s', (pasted, expected) => {
    const controller = new TextEditingController();
    render(
      <CustomTextField
        controller={controller}
        keyboardType={TextInputType.number}
        maxLength={10}
        inputFormatter={[TextInputFormatters.mobileNumber()]}
      />,
    );
    fireEvent.changeText(input(), pasted);
    expect(controller.text).toBe(expected);
  });

  test('a number field without formatters reads other scripts\' digits; the native input never cuts first', () => {
    const controller = new TextEditingController();
    render(<CustomTextField controller={controller} keyboardType={TextInputType.number} maxLength={6} />);
    fireEvent.changeText(input(), ' ५६० ०३४ ');
    expect(controller.text).toBe('560034');
    // A native length limit would cut " 560 034" to " 560 0" before the digits were picked out.
    expect(input().props.maxLength).toBeUndefined();
  });
});

describe('a full field of fixed length', () => {
  function renderPair(action: 'next' | 'done') {
    const first = new TextEditingController();
    const second = new TextEditingController();
    render(
      <View>
        <CustomTextField controller={first} maxLength={6} textInputAction={action} testID="first" />
        <CustomTextField controller={second} isEnabled={false} testID="disabled" />
        <CustomTextField controller={new TextEditingController()} testID="third" />
      </View>,
    );
  }

  test('with "next" moves the focus to the next editable field', () => {
    renderPair('next');
    const third = screen.UNSAFE_getAllByType(TextInput)[2].instance as { focus: jest.Mock };
    const focus = third.focus;
    focus.mockClear();
    fireEvent.changeText(input('first'), '12345');
    expect(focus).not.toHaveBeenCalled();
    fireEvent.changeText(input('first'), '123456');
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('with "done" closes the keyboard', () => {
    renderPair('done');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.changeText(input('first'), '123456');
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});

describe('in a form', () => {
  test('a failed check draws the red outline; its message shows only with an error style', () => {
    const form = new FormState();
    render(
      <Form state={form}>
        <CustomTextField controller={new TextEditingController()} isRequired textField="PAN Number" testID="pan" />
        <CustomTextField
          controller={new TextEditingController('98765')}
          keyboardType={TextInputType.phone}
          errorTextStyle={{ color: 'red' }}
          testID="phone"
        />
      </Form>,
    );
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(frame('pan')).toMatchObject({ borderColor: '#E63946', borderWidth: 1 });
    expect(screen.queryByTestId('pan-error')).toBeNull();
    expect(screen.getByTestId('phone-error')).toHaveTextContent('Please Enter Correct Phone Number');
  });

  test("a caller's validator replaces the default check", () => {
    const form = new FormState();
    const validator = jest.fn((text: string) => (text.length < 8 ? 'too short' : null));
    render(
      <Form state={form}>
        <CustomTextField controller={new TextEditingController('1234')} isRequired validator={validator} errorTextStyle={{}} />
      </Form>,
    );
    act(() => void form.validate());
    expect(validator).toHaveBeenCalledWith('1234');
    expect(screen.getByTestId('custom-text-field-error')).toHaveTextContent('too short');
  });

  test.each([
    ['the default check', {}],
    ["a caller's validator", { validator: (text: string) => (text.length < 10 ? 'too short' : null) }],
  ])('with %s, a shown error goes as soon as the content passes, not before', (_, extra) => {
    const form = new FormState();
    render(
      <Form state={form}>
        <CustomTextField controller={new TextEditingController('98765')} keyboardType={TextInputType.phone} errorTextStyle={{}} testID="phone" {...extra} />
      </Form>,
    );
    act(() => void form.validate());
    const input = screen.getByTestId('phone-input');
    fireEvent.changeText(input, '987654321');
    expect(screen.getByTestId('phone-error')).toBeOnTheScreen();
    fireEvent.changeText(input, '9876543210');
    expect(screen.queryByTestId('phone-error')).toBeNull();
  });

  test('a bad e-mail address is also shown as a toast', () => {
    const form = new FormState();
    render(
      <Form state={form}>
        <CustomTextField controller={new TextEditingController('ravi@host')} keyboardType={TextInputType.emailAddress} />
      </Form>,
    );
    act(() => void form.validate());
    expect(overlay.entries.map((e) => e.kind)).toEqual(['toast']);
  });
});

test('keyboard: capitals for every character on the text keyboard, else capital first letters', () => {
  const { rerender } = render(
    <CustomTextField controller={new TextEditingController()} keyboardType={TextInputType.number} textCapitalization />,
  );
  expect(input().props).toMatchObject({ autoCapitalize: 'characters', keyboardType: 'default' });
  rerender(<CustomTextField controller={new TextEditingController()} keyboardType={TextInputType.phone} />);
  expect(input().props).toMatchObject({ autoCapitalize: 'words', keyboardType: 'phone-pad' });
});

test('the input offers no copy, paste or autocorrection and ignores the system font size', () => {
  render(<CustomTextField controller={new TextEditingController('secret')} />);
  expect(input().props).toMatchObject({ contextMenuHidden: true, autoCorrect: false, allowFontScaling: false });
});

test('the label stands in the input until it floats above it with the focus colour', () => {
  render(<CustomTextField controller={new TextEditingController()} textField="Full Name" hint="As on PAN" />);
  expect(input().props.placeholder).toBe('Full Name');
  expect(screen.queryByTestId('custom-text-field-label')).toBeNull();
  fireEvent(input(), 'focus');
  expect(input().props.placeholder).toBe('As on PAN');
  expect(StyleSheet.flatten(screen.getByTestId('custom-text-field-label').props.style).color).toBe('#A882DD');
  expect(frame().borderBottomColor).toBe('#A882DD');
});
