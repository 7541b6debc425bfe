/*
 * Renders the personal-details and education screens with real controllers and checks what a given
 * stored user makes them show. Each test stores the user first, then puts the controller in the
 * registry, and only then renders, so the screen starts with both in place. The shared test bed is
 * set up before and torn down after each test, which keeps one test's user and overlays from
 * leaning on another's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseController } from '../../../base/BaseController';
import { overlay } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import type { PinCodeHelper } from '../../../helper/PinCodeHelper';
import { TextEditingController } from '../../../helper/TextEditingController';
import { Users } from '../../../model/response/Users';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../widgets/testing/widgetTestBed';
import { EducationDetailController } from '../controllers/EducationDetailController';
import { PersonalDetailsController } from '../controllers/PersonalDetailsController';
import { personalViews } from '../widgets/personalViews';
import { EducationDetail } from './EducationDetail';
import { PersonalDetails } from './PersonalDetails';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));

/**
 * A factory, so each controller gets its own helper and text controller. The cast goes through
 * unknown because the object has only a few members; a test that touches another one would find it
 * undefined.
 */
const pinCodes = () =>
  ({ init: async () => undefined, isValidPinCode: async () => 1, dispose: () => undefined, pinCodeController: new TextEditingController('411001'), getSuggestions: async () => [] }) as unknown as PinCodeHelper;

/**
 * The user is assigned through a throwaway BaseController, so these tests rely on that setter
 * keeping it where other controllers can read it. Fields passed in come last and override the
 * defaults.
 */
const setUser = (fields: Record<string, unknown>) => {
  new BaseController().user = Users.fromJson({ id: 1001, first_name: 'asha', mobile_no: '9876543210', ...fields });
};

beforeEach(() => setUpWidgetTest());
afterEach(() => tearDownWidgetTest());

function showPersonal() {
  registry.put(PersonalDetailsController, { create: () => new PersonalDetailsController(() => ({}) as never, personalViews, { pinCodeHelper: pinCodes }) });
  render(<PersonalDetails />);
}

// The user has a nominee relation but no nominee name, and the card still counts as empty.
// Pressing the stored date of birth must leave the overlay list at length 0.
test('without a nominee the card invites one and opens the form as a dialog; a stored date of birth cannot be picked again', () => {
  setUser({ dob: '1990-04-12', nominee_relation: 'Brother' });
  showPersonal();
  expect(screen.getByTestId('nominee-card-empty')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('personal-dob'));
  expect(overlay.entries).toHaveLength(0);
  fireEvent.press(screen.getByTestId('nominee-add'));
  expect(overlay.entries.map((e) => e.id)).toEqual(['nominee-dialog']);
});

// Twenty letters of the name end inside the third word ("sunita ramesh deshpa"), so the cut falls
// back to "sunita ramesh" and two dots follow. The date 1970-01-01 counts as unset.
test('a nominee shows with the name cut to 20 letters before the word it would split, and an unset date blank', () => {
  setUser({ nominee_name: 'sunita ramesh deshpande', nominee_relation: 'MOTHER', nominee_dob: '1970-01-01' });
  showPersonal();
  expect(screen.getByTestId('nominee-card-name')).toHaveTextContent(':  Sunita ramesh..');
  expect(screen.getByTestId('nominee-card-relation')).toHaveTextContent(':  Mother');
  expect(screen.getByTestId('nominee-card-dob')).toHaveTextContent(':');
});

test('education: the uploaded file shows its state; a picked file adds a row that its cross removes', () => {
  setUser({ education_file: 'https://cdn.example.in/edu/degree.png', educationVerified: 1, educationDetailsVerified: 'Under review' });
  const c = registry.put(EducationDetailController, { create: () => new EducationDetailController(() => ({}) as never, { info: jest.fn(), error: jest.fn(), uploaded: jest.fn() }) });
  render(<EducationDetail />);
  expect(screen.getByTestId('edu-status-upload_status_inprocess')).toBeOnTheScreen();
  expect(screen.queryByTestId('edu-picker')).toBeNull();
  // The controller is called directly, not through a fired event, so act is needed to flush the
  // re-render before the row is looked up.
  act(() => c.onPicked({ uri: 'file:///cache/marks.jpg', width: 10, height: 10 }));
  expect(screen.getByTestId('edu-picked-row')).toHaveTextContent('marks.jpg');
  fireEvent.press(screen.getByTestId('edu-remove'));
  expect(screen.queryByTestId('edu-picked-row')).toBeNull();
});
