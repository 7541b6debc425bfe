/*
 * Renders the registration page over a small route table and a controller built from stubs, then
 * checks the status pictures, the start button and the reload on return. Both tests go through
 * `open`, which registers the controller before rendering, and call `settle` before they look at
 * the result of asynchronous work.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '../../../../core/registry';
import { Nav } from '../../../../core/routes/Nav';
import { RouteContext } from '../../../../core/routes/RouteContext';
import { Users } from '../../../../model/response/Users';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../../widgets/testing/widgetTestBed';
import { PospRegistrationController } from '../controllers/PospRegistrationController';
import { PospRegistration } from './PospRegistration';

const Page = () => null;

beforeEach(async () => {
  await setUpWidgetTest();
  Nav.reset();
  Nav.setRoutes([
    { name: '/insurance_registration', page: Page },
    { name: '/insurance_training', page: Page },
    { name: '/my_detail', page: Page, children: [{ name: '/kyc_details', page: Page }, { name: '/upload_docs', page: Page }] },
  ]);
  Nav.start('/insurance_registration');
});
afterEach(() => {
  Nav.reset();
  tearDownWidgetTest();
});

function open(values: object) {
  // The box lets a test swap the record after the controller is built, since `currentUser` reads
  // `user.current` at every call. `refreshUser` itself changes nothing.
  const user = { current: Users.fromJson(values) };
  const openTraining = jest.fn();
  const refreshUser = jest.fn(async () => null);
  registry.put(PospRegistrationController, {
    create: () => new PospRegistrationController({ refreshUser, currentUser: () => user.current, openTraining }),
  });
  render(
    <RouteContext.Provider value={Nav.current ?? null}>
      <PospRegistration />
    </RouteContext.Provider>,
  );
  return { user, openTraining, refreshUser };
}

/**
 * A zero timeout ends after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

test('each row shows its status; a dimmed start does nothing; a row opens its section', async () => {
  // The values cover five outcomes in row order: 100 complete, 50 pending, 99 the section's own
  // icon, -2 invalid, -1 rejected.
  const { openTraining } = open({ profile_progress: 100, insurance_education_progress: 50, professional_progress: 99, kyc_progress: -2, insuranceDocumentProgress: -1 });
  await settle();
  expect(screen.getByTestId('registration-status-0-complete')).toBeOnTheScreen();
  expect(screen.getByTestId('registration-status-1-pending')).toBeOnTheScreen();
  expect(screen.getByTestId('registration-status-2-section')).toBeOnTheScreen();
  expect(screen.getByTestId('registration-status-3-invalid')).toBeOnTheScreen();
  expect(screen.getByTestId('registration-status-4-rejected')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Start Training'));
  expect(openTraining).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('registration-section-4'));
  await settle();
  expect(Nav.current?.routeName).toBe('/my_detail/upload_docs');
});

test('coming back from a section reads the record again', async () => {
  const { user, refreshUser, openTraining } = open({ kyc_progress: 50 });
  await settle();
  expect(refreshUser).toHaveBeenCalledTimes(1);
  act(() => void Nav.toNamed('/my_detail/kyc_details'));
  await settle();
  // The new record must be in place before `Nav.back()`, because the return sets off the second
  // refresh and the rows are then drawn from it.
  user.current = Users.fromJson({ profile_progress: 100, insurance_education_progress: 100, professional_progress: 100, kyc_progress: 100, insuranceDocumentProgress: 100 });
  act(() => Nav.back());
  await settle();
  expect(refreshUser).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('registration-status-3-complete')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Start Training'));
  expect(openTraining).toHaveBeenCalledTimes(1);
});
