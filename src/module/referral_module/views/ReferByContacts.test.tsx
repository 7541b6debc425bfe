/*
 * Renders the contacts page with a real controller over a fixed server reply and a granted but
 * empty phone book. Each test chooses the reply and whether the adviser consents, then checks what
 * the page shows. Opened chats are collected in an array instead of leaving the app. The app state
 * is rebuilt before each test, and the controller has to be registered after that and before
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { adviserSession } from '../../../base/AdviserSession';
import { OverlayHost } from '../../../core/overlay/OverlayHost';
import { registry } from '../../../core/registry';
import type { Users } from '../../../model/response/Users';
import { emptyPhoneBook, memoryContacts } from '../../../platform/memoryContacts';
import { freshApp } from '../../../routes/testing/routeTestBed';
import { ReferByContactController, type ReferByContactViews } from '../controllers/ReferByContactController';
import { GetContactsResponse } from '../model/GetContactsResponse';
import { ReferByContacts } from './ReferByContacts';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
// The library's own mock is offered both as named exports and as the default, so either style of
// import finds it.
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  return { __esModule: true, ...mock, default: mock };
});

const contact = (id: number, name: string, mobile: string, status = '1') => ({ id, user_id: 1001, contact_name: name, mobile_no: mobile, status });
/**
 * Waits on a real timer, so it would hang while fake timers are on.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
let chats: string[];

/**
 * `consent` is the answer to the consent question and is separate from the phone book's
 * permission, which is granted in both tests.
 */
function show(reply: unknown, consent: boolean) {
  chats = [];
  const book = emptyPhoneBook();
  book.permission = 'granted';
  const views: ReferByContactViews = {
    askConsent: async () => consent,
    share: () => undefined,
    toast: () => undefined,
    // Keeps mobile and message as one string, parted by a space.
    openChat: (mobile, message) => void chats.push(`${mobile} ${message}`),
  };
  registry.put(ReferByContactController, {
    create: () =>
      new ReferByContactController(
        { getContacts: async () => GetContactsResponse.fromJson(reply), uploadContact: async () => ({ success: true, code: 200, message: null, data: null }) },
        {
          contacts: memoryContacts(book),
          shareDataList: [],
          link: { current: () => 'https://parvela.example.page.link/asha', generate: async () => '' },
          views,
          shareAllowed: () => true,
          referralShared: () => undefined,
          onForeground: () => () => undefined,
        },
      ),
  });
  render(
    <>
      <ReferByContacts />
      <OverlayHost />
    </>,
  );
}

// The first test turns fake timers on; without this the `flush` of the next test would never
// finish.
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  await freshApp();
  adviserSession().setUser({ first_name: 'Asha', user_code: 'ASHA1001' } as Users);
});

test('suggested and other contacts; one in process is invited only from the strip; the search narrows the list', async () => {
  jest.useFakeTimers();
  // Contacts 2 and 4 both have status '2'. Contact 2 is in the suggested strip and can still be
  // invited there, while contact 4 is in the other list and has its button disabled.
  show({ success: true, data: { suggestedContacts: [contact(2, 'shalini', '9812345602', '2')], otherContacts: [contact(3, 'ajay verma', '9812345603'), contact(4, 'Bhavna', '9898123404', '2')] } }, true);
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  expect(screen.getByText('Suggested Contacts')).toBeOnTheScreen();
  expect(screen.getByText('Ajay verma')).toBeOnTheScreen();
  // A name of one word gives its first two letters in capitals: Bhavna becomes BH.
  expect(screen.getByText('BH')).toBeOnTheScreen();
  expect(screen.getByTestId('contact-invite-4')).toBeDisabled();
  expect(screen.getByText('IN PROCESS')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('suggested-contact-2'));
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  // No share texts were given to the controller, so the message is the current link alone.
  expect(chats).toEqual(['9812345602 https://parvela.example.page.link/asha']);

  // '9898' begins Bhavna's 9898123404 and is not found in Ajay's 9812345603, so the search looks
  // at numbers too.
  fireEvent.changeText(screen.getByTestId('contacts-search-field-input'), '9898');
  // Moves the clock 600 ms on, so a search that waits for a pause in typing has run before the
  // list is read.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
  expect(screen.queryByText('Ajay verma')).toBeNull();
  expect(screen.getByText('Bhavna')).toBeOnTheScreen();
});

test('declined: only the permission view under the share bar', async () => {
  show({ success: true, data: { suggestedContacts: [contact(2, 'Shalini', '9812345602')], otherContacts: [contact(3, 'Ajay', '9812345603')] } }, false);
  await flush();
  await flush();
  expect(screen.getByTestId('contacts-permission-view')).toBeOnTheScreen();
  expect(screen.queryByText('Ajay')).toBeNull();
  // The section is hidden by style and still mounted, so the query has to include hidden elements
  // to find it.
  expect(screen.getByTestId('refer-suggested', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
});
