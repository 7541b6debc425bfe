/*
 * Tests two form widgets from the outside, by pressing, typing and reading what is drawn. The
 * drop-down is rendered inside a small stateful parent with a form and an overlay host, since its
 * value comes from the caller. The search field is tested with a simulated clock for its reporting
 * delay, and with a second render for its clearing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayHost } from '../core/overlay/OverlayHost';
import { overlay } from '../core/overlay/OverlayStore';
import { TextEditingController } from '../helper/TextEditingController';
import { CustomDropDown, type DropDownItem } from './CustomDropDown';
import { Form, FormState } from './Form';
import { SearchWidget } from './SearchWidget';

// The overlay store is shared by the tests of this module, so a menu left open would leak into the
// next one. Real timers are restored here so that this happens even when the test that faked them
// fails.
afterEach(() => {
  act(() => overlay.reset());
  jest.useRealTimers();
});

const reasons: DropDownItem<number>[] = [
  { value: 1, child: 'Not useful' },
  { value: 2, child: 'Too many calls' },
];

describe('CustomDropDown', () => {
  // Plays the part of the owning screen: a pick goes to the spy and into state, and comes back as
  // `value`. Without that round trip the value would stay null and the label would have no reason
  // to float.
  function Picker({ form, onChanged }: { form: FormState; onChanged: (v: number) => void }) {
    const [value, setValue] = useState<number | null>(null);
    return (
      <View>
        <Form state={form}>
          <CustomDropDown
            items={reasons}
            label="Reason"
            value={value}
            onChanged={(v) => {
              onChanged(v);
              setValue(v);
            }}
            validator={(v) => (v == null ? 'pick one' : null)}
          />
        </Form>
        <OverlayHost />
      </View>
    );
  }

  test('shows its label inside until a stored pick floats it above the picked entry', () => {
    const onChanged = jest.fn();
    render(<Picker form={new FormState()} onChanged={onChanged} />);
    expect(screen.getByTestId('custom-drop-down-hint')).toHaveTextContent('Reason');
    fireEvent.press(screen.getByTestId('custom-drop-down-frame'));
    // The number in the test id is the zero-based position, not the value: item 1 is the second
    // entry, whose value is 2.
    fireEvent.press(screen.getByTestId('drop-down-item-1'));
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('drop-down-menu')).toBeNull();
    expect(screen.getByTestId('custom-drop-down-label')).toHaveTextContent('Reason');
    expect(screen.getByText('Too many calls')).toBeOnTheScreen();
  });

  test('a failed check shows no message, only the red line', () => {
    const form = new FormState();
    render(<Picker form={form} onChanged={jest.fn()} />);
    // Starts as true so that the later check for false proves that `validate` ran and returned its
    // result.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.queryByText('pick one')).toBeNull();
    // The frame's style may be nested arrays; flattening merges them, with later entries winning,
    // into the colour that is really drawn.
    expect(StyleSheet.flatten(screen.getByTestId('custom-drop-down-frame').props.style).borderBottomColor).toBe('#E63946');
  });
});

describe('SearchWidget', () => {
  test('reports the text once, 500 ms after the last key; a pause between keys reports twice', () => {
    jest.useFakeTimers();
    const onChanged = jest.fn();
    render(<SearchWidget color="#F5F5F5" hint="Search" isEnabled onChanged={onChanged} controller={new TextEditingController()} />);
    const input = screen.getByTestId('search-widget-field-input');
    fireEvent.changeText(input, 'c');
    fireEvent.changeText(input, 'ca');
    // "ca" was typed at 0 ms and would be due at 500, but "car" at 300 ms restarts the wait. At
    // 300 + 499 = 799 ms there is still no report, and the one further millisecond brings it at
    // 800.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(input, 'car');
    act(() => jest.advanceTimersByTime(499));
    expect(onChanged).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChanged.mock.calls).toEqual([['car']]);

    // Each pause of 600 ms is longer than the 500 ms wait, so both texts are reported, in the
    // order typed.
    fireEvent.changeText(input, 'card');
    act(() => jest.advanceTimersByTime(600));
    fireEvent.changeText(input, 'cards');
    act(() => jest.advanceTimersByTime(600));
    expect(onChanged.mock.calls).toEqual([['car'], ['card'], ['cards']]);
  });

  test('comes back empty when its screen builds it again', () => {
    const controller = new TextEditingController();
    // Both renders share one controller and differ in the hint, so the second reaches the same
    // mounted widget as an update from its parent.
    const view = (hint: string) => <SearchWidget color="#FFF" hint={hint} isEnabled onChanged={jest.fn()} controller={controller} />;
    const { rerender } = render(view('Search'));
    fireEvent.changeText(screen.getByTestId('search-widget-field-input'), 'loan');
    // Confirms that the typed text reached the controller; otherwise the empty text checked after
    // the second render would prove nothing.
    expect(controller.text).toBe('loan');
    rerender(view('Search products'));
    expect(controller.text).toBe('');
    expect(screen.getByTestId('search-widget-field-input').props.value).toBe('');
  });
});
