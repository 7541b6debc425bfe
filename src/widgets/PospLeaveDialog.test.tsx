/*
 * Checks the leave dialog together with the navigator and the back hook: a system back must open
 * it, and each button must leave the right stack behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { OverlayHost } from '../core/overlay/OverlayHost';
import { Nav } from '../core/routes/Nav';
import { showPospLeaveDialog } from './PospLeaveDialog';
import { setUpWidgetTest, tearDownWidgetTest } from './testing/widgetTestBed';
import { useBackAction } from './useBackAction';

const Page = () => null;

/**
 * Plays the test screen: it hands the back action to the dialog and also renders the host that
 * draws it.
 */
function Exam() {
  useBackAction(showPospLeaveDialog);
  return <OverlayHost />;
}

beforeEach(async () => {
  await setUpWidgetTest();
  Nav.reset();
  // The routes must be set before the start. Each test then begins with /exam on top of /list, so
  // a closed screen shows as a shorter stack.
  Nav.setRoutes([
    { name: '/list', page: Page },
    { name: '/exam', page: Page },
  ]);
  Nav.start('/list');
  void Nav.toNamed('/exam');
});
afterEach(() => {
  Nav.reset();
  tearDownWidgetTest();
});

const stack = () => Nav.routes.map((r) => r.routeName);

test('the system back asks first; "No" keeps the screen, a second back while asking opens no second dialog', () => {
  render(
    <View>
      <Exam />
    </View>,
  );
  act(() => void Nav.handleSystemBack());
  expect(screen.getByText('Are You Leaving?')).toBeOnTheScreen();
  expect(screen.getByText("These answers won't be recorded.\nYou will have to start all over again.")).toBeOnTheScreen();
  // Undefined means that the open dialog was found by its id and no second one was added.
  expect(showPospLeaveDialog()).toBeUndefined();
  expect(screen.getAllByTestId('posp-leave-dialog')).toHaveLength(1);
  fireEvent.press(screen.getByText('No'));
  expect(screen.queryByTestId('posp-leave-dialog')).toBeNull();
  expect(stack()).toEqual(['/list', '/exam']);
});

test('"Got it" closes the dialog and the screen beneath it', () => {
  render(
    <View>
      <Exam />
    </View>,
  );
  act(() => void Nav.handleSystemBack());
  fireEvent.press(screen.getByText('Got it'));
  expect(screen.queryByTestId('posp-leave-dialog')).toBeNull();
  expect(stack()).toEqual(['/list']);
});
