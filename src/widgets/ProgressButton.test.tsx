/*
 * Renders the button in different states and checks its width, label opacity, spinner and taps.
 * Fake timers let each test step through the morph and the fade by exact amounts of time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ButtonState, type IconedButton, ProgressButton } from './ProgressButton';

/**
 * Only idle has an icon, which lets a test show that the button does not draw it.
 */
const looks: Record<ButtonState, IconedButton> = {
  [ButtonState.idle]: { text: 'Verify', color: '#7F49CB', icon: 'ICON' },
  [ButtonState.loading]: { text: 'Wait', color: '#7F49CB' },
  [ButtonState.fail]: { text: 'Failed', color: '#E57373' },
  [ButtonState.success]: { text: 'Success', color: '#66BB6A' },
};

/**
 * A function, so each call reads the width the button has at that moment of the animation.
 */
const width = () => StyleSheet.flatten(screen.getByTestId('progress-button').props.style).width;
/**
 * Leaves the width settings out, so the component's defaults of 170 and 58 are the ones checked.
 */
const button = (state: ButtonState, onTap: () => void = () => undefined) => (
  <ProgressButton buttonsByState={looks} onTap={onTap} radius={20} textStyle={{ fontSize: 14 }} state={state} />
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProgressButton', () => {
  test('created loading: the spinner shows at once and the button is wide until its first change', () => {
    render(button(ButtonState.loading));
    expect(screen.getByTestId('progress-button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Wait')).toBeNull();
    // Loading is a narrow state by default, yet the width stays at 170 because no change of state
    // has happened.
    expect(width()).toBe(170);
  });

  test('idle → loading shrinks to 58, loading → fail grows back and the label fades in after the morph', () => {
    render(button(ButtonState.idle));
    expect(screen.getByText('Verify')).toBeOnTheScreen();
    expect(screen.queryByText('ICON')).toBeNull();

    screen.rerender(button(ButtonState.loading));
    expect(screen.getByTestId('progress-button-spinner')).toBeOnTheScreen();
    // 600 ms is more than the 500 ms morph, so the width has reached its target.
    act(() => jest.advanceTimersByTime(600));
    expect(width()).toBe(58);

    screen.rerender(button(ButtonState.fail));
    const label = () => StyleSheet.flatten(screen.getByTestId('progress-button-label').props.style);
    // Halfway through the morph the label is still fully transparent, since the fade starts only
    // when the morph has finished.
    act(() => jest.advanceTimersByTime(250));
    expect(label().opacity).toBe(0);
    // This makes 850 ms in all: 500 for the morph and 350 left over, in which the fade completes.
    act(() => jest.advanceTimersByTime(600));
    expect(width()).toBe(170);
    expect(label().opacity).toBe(1);
  });

  test('a tap runs the action in every state, the loading state included', () => {
    const onTap = jest.fn();
    render(button(ButtonState.loading, onTap));
    // The press gets through while loading because only a missing onTap disables the button.
    fireEvent.press(screen.getByRole('button'));
    screen.rerender(button(ButtonState.idle, onTap));
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
