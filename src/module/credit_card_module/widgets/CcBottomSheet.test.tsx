/*
 * Runs the card lead's sheet through the real overlay host and controller, with a fake client and
 * a fake PIN code helper. One test walks the whole path in order: open, failed check, step 2 with
 * prefilled values, back to step 1, tap outside. Each part builds on the state left by the one
 * before, so steps can't be moved around freely.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../../../core/overlay/OverlayHost';
import { overlay } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../widgets/testing/widgetTestBed';
import { CreditCardController, type CreditCardLeadClient } from '../controllers/CreditCardController';
import { CcBottomSheet } from './CcBottomSheet';
import { LEAD_SHEET_ID, openLeadSheet } from './LeadSheet';

// Jest lifts these mocks above the imports, so the Expo modules are already replaced when the
// controller's imports load.
jest.mock('expo-local-authentication', () => ({}));
jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('expo-contacts/legacy', () => ({}));

beforeEach(() => setUpWidgetTest());
afterEach(() => tearDownWidgetTest());

const client = {
  // The customer sits under data.data, as the envelope wraps StepOneResponseData, which has a data
  // field of its own. Fields left out here are simply not prefilled.
  creditCardStep1: async () => ({ success: true, message: null, code: 200, data: { data: { profileId: 7, full_name: 'Ravi', monthly_salary: '45000', dob: '1990-08-15' } } }),
  creditCardStep2: async () => ({}),
} as unknown as CreditCardLeadClient;

test('the sheet: neither the back key nor a tap outside closes it; step 1 checks its fields, then step 2 shows the prefill; back steps back', async () => {
  const c = registry.put(CreditCardController, {
    // The helper is reduced to a setText that ignores its text and an empty dispose, so no PIN
    // code lookup takes part.
    create: () => new CreditCardController(() => client, { pinCodeHelper: () => ({ pinCodeController: { setText: () => undefined }, dispose: () => undefined }) as never }),
  });
  render(<OverlayHost />);
  act(() => openLeadSheet(c, CcBottomSheet));
  // The second opening is deliberate: with the sheet already up, it must not add another entry.
  act(() => openLeadSheet(c, CcBottomSheet));
  expect(overlay.entries.filter((e) => e.id === LEAD_SHEET_ID)).toHaveLength(1);
  expect(screen.getByTestId('lead-step-counter')).toHaveTextContent('1 / 2 STEP');

  fireEvent.press(screen.getByText('Proceed to Apply'));
  // An empty async act lets pending promises and the updates they cause finish before the screen
  // is read.
  await act(async () => undefined);
  expect(screen.getByText('Enter Valid Mobile Number!')).toBeOnTheScreen();
  expect(screen.getByText('Enter correct PAN number')).toBeOnTheScreen();

  // Typed with country code and spaces; the check after stepping back expects just the ten digits.
  fireEvent.changeText(screen.getByTestId('lead-mobile-input'), '+91 91234 56780');
  fireEvent.changeText(screen.getByTestId('lead-pan-input'), 'BQJPK4521L');
  fireEvent.press(screen.getByText('Proceed to Apply'));
  await act(async () => undefined);
  expect(screen.getByTestId('lead-step-2')).toBeOnTheScreen();
  // The reply's "1990-08-15" appears as day/month/year.
  expect(screen.getByTestId('lead-dob-field-input').props.value).toBe('15/08/1990');
  expect(screen.getByTestId('income-slider-label')).toHaveTextContent('45000');

  fireEvent.changeText(screen.getByTestId('lead-income-input'), '250000');
  // An income of 250000 is above the slider's range, so its label shows the top value with a plus.
  expect(screen.getByTestId('income-slider-label')).toHaveTextContent('100000+');

  // The back key on step 2 returns to step 1 and leaves the sheet open.
  act(() => void Nav.handleSystemBack());
  expect(screen.getByTestId('lead-step-1')).toBeOnTheScreen();
  // The number survives although the step 1 form was taken down in between.
  expect(screen.getByTestId('lead-mobile-input').props.value).toBe('9123456780');
  const sheet = overlay.entries.find((e) => e.id === LEAD_SHEET_ID)!;
  // The tap goes straight to the store by the entry's key, and the entry must still be there
  // afterwards.
  act(() => overlay.tapOutside(sheet.key));
  expect(overlay.entries.filter((e) => e.id === LEAD_SHEET_ID)).toHaveLength(1);
});
