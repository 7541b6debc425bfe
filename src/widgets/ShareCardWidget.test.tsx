/*
 * Drives the share sheet as a user would: it is opened through showShareCardSheet into a mounted
 * OverlayHost, then pressed and read by test id or text. The adviser and the stored language are
 * set before opening, because the first selection is made once in the sheet's ready step. The
 * clock is faked, so both that step and a share finish only when a test moves time on. Shares land
 * in a recorder that is cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseController } from '../base/BaseController';
import { OverlayHost } from '../core/overlay/OverlayHost';
import { overlay } from '../core/overlay/OverlayStore';
import { registry } from '../core/registry';
import { PrefManager } from '../helper/PrefManager';
import { build } from '../model/observableState';
import { ShareData } from '../model/response/ShareData';
import { Users } from '../model/response/Users';
import { clearRecordedCardShares, recordedCardShares } from '../platform/recordingCardShare';
import { ShareCardController } from './ShareCardController';
import { showShareCardSheet } from './ShareCardWidget';
import { setUpWidgetTest, tearDownWidgetTest } from './testing/widgetTestBed';

/**
 * Has an image, a message and a link, so every part of the sheet is drawn for it.
 */
const english = build(ShareData, {
  languageId: 1,
  language: 'English',
  shareContent: 'Apply for the Platinum Card.',
  shareLink: 'https://links.test/p/12',
  shareImage: 'https://cdn.test/share/12_en.png',
});
/**
 * The empty shareImage leaves out the image block, which makes a language switch visible in the
 * card and not only in the text.
 */
const hindi = build(ShareData, {
  languageId: 2,
  language: 'Hindi',
  shareContent: 'प्लैटिनम कार्ड के लिए आवेदन करें।',
  shareLink: 'https://links.test/p/12?l=hi',
  shareImage: '',
});

function adviser(status: string | null) {
  // Set on a throwaway controller, yet the sheet's own controller shows it: the user is shared
  // between controllers. This is also why afterEach sets the status back to null.
  new BaseController().user = { ...Users.empty(), user_code: 'PV123', first_name: 'ASHA', last_name: 'rao', mobile_no: '9876543210', user_status: status };
}

/** Opens the sheet and lets its ready step run. */
async function open(shareData: ShareData[], extra: { linkOverride?: string } = {}) {
  render(<OverlayHost />);
  // The void drops the returned handle, so act gets a plain synchronous callback.
  act(() => void showShareCardSheet({ shareData, eventName: 'product_share', ...extra }));
  await act(async () => {
    // Just enough time for the ready step to choose the first language.
    jest.advanceTimersByTime(1);
  });
}

beforeEach(async () => {
  await setUpWidgetTest();
  jest.useFakeTimers();
  clearRecordedCardShares();
  // Status '3' is one of the two that show the badge, so tests start with a verified adviser
  // unless they set another.
  adviser('3');
});
afterEach(() => {
  adviser(null);
  tearDownWidgetTest();
});

// With no entries the widget returns a bare View with the same test id, so the sheet is found but
// holds no card and no button.
test('an empty list shows an empty sheet', async () => {
  await open([]);
  expect(screen.getByTestId('share-sheet')).toBeOnTheScreen();
  expect(screen.queryByTestId('share-card-area')).toBeNull();
  expect(screen.queryByText('Share')).toBeNull();
});

test('one entry: the card, the text and one share button, no language pill', async () => {
  await open([english]);
  expect(screen.getByTestId('share-image')).toBeOnTheScreen();
  // The names are stored in upper and lower case; the card shows each with a capital first letter.
  expect(screen.getByTestId('share-adviser-name')).toHaveTextContent('Asha Rao');
  expect(screen.getByTestId('share-adviser-mobile')).toHaveTextContent('+91-9876543210');
  expect(screen.getByText('Verified Advisor')).toBeOnTheScreen();
  expect(screen.getByTestId('share-preview')).toHaveTextContent('Apply for the Platinum Card. https://links.test/p/12');
  expect(screen.getByText('Share')).toBeOnTheScreen();
  // The pill is drawn from two entries upwards; with one there is nothing to choose.
  expect(screen.queryByTestId('share-language-pill')).toBeNull();
});

test.each([
  ['2', false],
  ['3', true],
  ['4', true],
  [null, false],
])('adviser status %s shows the verified badge: %s', async (status, badge) => {
  // Replaces the '3' from beforeEach before the sheet is drawn.
  adviser(status);
  await open([english]);
  // queryByText gives null when nothing matches, so one comparison serves both the shown and the
  // absent badge.
  expect(screen.queryByText('Verified Advisor') !== null).toBe(badge);
});

test('the stored language is shown first; the list switches image, text and label at once and closes', async () => {
  // Must come before open, as the ready step reads the id once. Id 2 belongs to the second entry,
  // so index 1 is selected.
  await registry.find(PrefManager).setLocaleId(2);
  await open([english, hindi]);
  expect(screen.getByTestId('share-language-label')).toHaveTextContent('Hindi');
  // Hindi has no share image: the contact card stands alone.
  expect(screen.queryByTestId('share-image')).toBeNull();

  fireEvent.press(screen.getByTestId('share-language-pill'));
  expect(screen.getByTestId('share-language-list')).toBeOnTheScreen();
  // The number in the test id is the position in the list, not the languageId: 0 is the English
  // entry, whose id is 1.
  fireEvent.press(screen.getByTestId('share-language-0'));

  // One action changes the selection and closes the list, so all of this holds right after the
  // press without moving the clock.
  expect(screen.queryByTestId('share-language-list')).toBeNull();
  expect(screen.getByTestId('share-language-label')).toHaveTextContent('English');
  expect(screen.getByTestId('share-image')).toBeOnTheScreen();
  expect(screen.getByTestId('share-preview')).toHaveTextContent('Apply for the Platinum Card. https://links.test/p/12');
});

test('a tap on the dim layer closes the language list without changing the language', async () => {
  await open([english, hindi]);
  fireEvent.press(screen.getByTestId('share-language-pill'));
  // The dim layer only sets showDialog to false; the selected index stays 0.
  fireEvent.press(screen.getByTestId('share-language-dim'));
  expect(screen.queryByTestId('share-language-list')).toBeNull();
  expect(screen.getByTestId('share-language-label')).toHaveTextContent('English');
});

test('"Share" shares the shown version with the override link; closing the sheet removes its controller', async () => {
  await open([english, hindi], { linkOverride: 'https://invite.test/PV123' });
  fireEvent.press(screen.getByTestId('share-language-pill'));
  fireEvent.press(screen.getByTestId('share-language-1'));
  // The press lands on the label and travels up to the button around it.
  fireEvent.press(screen.getByText('Share'));
  await act(async () => {
    // Matches the 20 ms capture waits before it renders; with less, nothing would be recorded yet.
    jest.advanceTimersByTime(20);
  });
  // The override takes the place of the entry's own link in the text and in the separate link
  // field alike.
  expect(recordedCardShares()).toEqual([
    { image: expect.stringMatching(/^data:image\/png/), text: 'प्लैटिनम कार्ड के लिए आवेदन करें। https://invite.test/PV123', link: 'https://invite.test/PV123' },
  ]);
  // The sheet stays open after sharing.
  expect(registry.isRegistered(ShareCardController)).toBe(true);
  // Closing unmounts the sheet, and with it goes the controller it had registered.
  act(() => void overlay.closeTopDialog());
  expect(registry.isRegistered(ShareCardController)).toBe(false);
});
