/*
 * Checks that a part without an action opens one dialog however quickly it is tapped, and recovers
 * after its code could not be fetched. The mock factory throws while the flag is false, so both
 * taps share one rejected load and one offline notice; flipping the flag lets the next load
 * succeed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overlay } from '../core/overlay/OverlayStore';
import { handOverFailureHandling, type FailureHandling } from '../network/FailurePresenter';
import { OnClick } from './WidgetExtension';

let mockCodeFetched = false;
// Jest keeps no result from a factory that threw, so a later import runs it again.
jest.mock('./ComingSoonWidget', () => {
  if (!mockCodeFetched) throw new Error('chunk not fetched');
  return jest.requireActual('./ComingSoonWidget');
});

afterEach(() => {
  act(() => overlay.reset());
  handOverFailureHandling(null);
});

test('taps on a part without an action, made while the coming-soon code is fetched, open one dialog; a failed fetch says offline once, and the next tap fetches again', async () => {
  const showOffline = jest.fn();
  handOverFailureHandling({ presenter: { showOffline } } as unknown as FailureHandling);
  render(
    <OnClick testID="part">
      <Text>part</Text>
    </OnClick>,
  );
  const dialogs = () => overlay.entries.filter((e) => e.kind === 'dialog').length;
  const twoTaps = async () => {
    fireEvent.press(screen.getByTestId('part'));
    fireEvent.press(screen.getByTestId('part'));
    // Lets the shared load settle and clear itself before anything is counted.
    await act(async () => undefined);
  };

  await twoTaps();
  expect(showOffline).toHaveBeenCalledTimes(1);
  expect(dialogs()).toBe(0);

  mockCodeFetched = true;
  await twoTaps();
  expect(dialogs()).toBe(1);
  expect(showOffline).toHaveBeenCalledTimes(1);
});
