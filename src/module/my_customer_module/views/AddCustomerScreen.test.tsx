/*
 * Renders the add-customer screen on a real controller whose client is a stub, and checks what the
 * user can see and press. Both tests mount the screen with chosen init data, load it inside `act`,
 * then query by testID. The controller lives in the shared registry, so it is removed after each
 * test to keep state from leaking into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '../../../core/registry';
import { DBController } from '../../../db/DBController';
import { BUNDLED_PINCODE_DB, openNodeSqliteDatabase } from '../../../db/testing/nodeSqliteDatabase';
import { PinCodeHelper } from '../../../helper/PinCodeHelper';
import { emptyPhoneBook, memoryContacts } from '../../../platform/memoryContacts';
import { type AddCustomerClient, AddCustomerController } from '../controllers/AddCustomerController';
import { AddCustomerScreen } from './AddCustomerScreen';

// Jest lifts this call above the imports, so the factory has to load what it needs itself.
// Spreading the mock and repeating it as `default` serves both named and default imports.
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  return { __esModule: true, ...mock, default: mock };
});

const db = new DBController(() => openNodeSqliteDatabase(BUNDLED_PINCODE_DB));

/**
 * The cast through `unknown` lets three methods stand in for the whole client type, so a
 * controller path that calls another method fails at run time, not at compile time.
 */
function client(data: Record<string, unknown>): AddCustomerClient {
  return {
    getAddCustomerInitData: async () => ({ success: true, data }),
    validateCustomerPanNumber: async () => ({ success: true, data: { fullName: 'NEHA GUPTA' } }),
    addCustomer: async () => ({ success: false }),
  } as unknown as AddCustomerClient;
}

function mount(data: Record<string, unknown>): AddCustomerController {
  // Dropping an earlier registration first means `put` installs a controller built on this test's
  // data.
  if (registry.isRegistered(AddCustomerController)) registry.delete(AddCustomerController);
  const c = registry.put(AddCustomerController, {
    create: () => new AddCustomerController(() => client(data), { contacts: memoryContacts(emptyPhoneBook()), pinCodeHelper: () => new PinCodeHelper(db) }),
  });
  render(<AddCustomerScreen />);
  return c;
}

afterEach(() => {
  if (registry.isRegistered(AddCustomerController)) registry.delete(AddCustomerController);
});

test('Verify waits for ten characters; the server-confirmed PAN shows its check mark and name', async () => {
  const c = mount({});
  await act(() => c.loadInitData());
  expect(screen.getByTestId('pan-verify')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('add-customer-pan-input'), 'bqtpg4821k');
  expect(c.panController.text).toBe('BQTPG4821K');
  expect(screen.getByTestId('pan-verify')).toBeEnabled();
  // The async `act` lets the stub's promise settle, so the check mark and name are rendered before
  // they are asserted.
  await act(async () => {
    fireEvent.press(screen.getByTestId('pan-verify'));
  });
  expect(screen.getByTestId('pan-verified')).toBeOnTheScreen();
  expect(c.nameController.text).toBe('NEHA GUPTA');
});

test.each([
  [{ shareData: [{ shareContent: 'x' }], termsCondition: 'yes', videoLink: 'https://youtu.be/abcdefghijk' }, true],
  [{ shareData: null, termsCondition: '', videoLink: '' }, false],
])('the init data %j shows share, terms and video: %p', async (data, shown) => {
  const c = mount(data);
  await act(() => c.loadInitData());
  expect(screen.queryByTestId('add-customer-share') !== null).toBe(shown);
  expect(screen.queryByTestId('add-customer-video') !== null).toBe(shown);
});
