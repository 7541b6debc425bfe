/*
 * Checks where `systemShare.shareText` sends a text on the web: to the clipboard, with a notice,
 * when the browser has no share sheet, and otherwise to the sheet. Clipboard and sheet are mocked,
 * and the installed notice writes to an array that the tests read.
 */
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { setShareCopiedNotice, systemShare } from './share';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

describe('text share in the browser', () => {
  const notices: string[] = [];
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    setShareCopiedNotice(() => notices.push('copied'));
    notices.length = 0;
    jest.mocked(Clipboard.setStringAsync).mockClear();
  });
  // The notice is module state in `share.ts`, so a silent one replaces it after each test.
  afterEach(() => setShareCopiedNotice(() => undefined));

  test('without a share sheet the text and link go to the clipboard, and the person is told', async () => {
    const sheet = jest.spyOn(Share, 'share');
    await systemShare.shareText('Join me\nhttps://parvela.example.in/appdownload?code=PV1');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Join me\nhttps://parvela.example.in/appdownload?code=PV1');
    expect(notices).toEqual(['copied']);
    expect(sheet).not.toHaveBeenCalled();
  });

  test('a clipboard that refuses tells nothing and does not fail the share', async () => {
    // The rejection is caught inside `copyForShare`, which returns before it reaches the notice.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('not allowed'));
    await expect(systemShare.shareText('text')).resolves.toBeUndefined();
    expect(notices).toEqual([]);
  });

  test('a browser with a share sheet is offered it, and nothing is copied', async () => {
    // Kept so that `finally` can restore the global, or delete it where there was none, even if an
    // assertion or the share throws.
    const had = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // `browserCanShare` only looks for a `share` function here; the text itself goes through React
    // Native's `Share`. Being configurable lets the property be replaced or deleted afterwards.
    Object.defineProperty(globalThis, 'navigator', { value: { share: jest.fn(async () => undefined) }, configurable: true });
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    try {
      await systemShare.shareText('text');
    } finally {
      if (had) Object.defineProperty(globalThis, 'navigator', had);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
    expect(sheet).toHaveBeenCalledWith({ message: 'text' });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });
});
