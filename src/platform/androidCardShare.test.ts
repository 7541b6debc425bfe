/*
 * Covers the Android card share from rendering to release, and both ways of handing over image and
 * text. The native modules are mocked, so what is checked is the calls made to them: the move to a
 * new name, the deletion, the clipboard and the share sheet. The file-name counter is module state
 * and keeps rising from test to test, so no test expects an exact number.
 */
import * as Clipboard from 'expo-clipboard';
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { androidCardShare, cardFileName, expoSharingSharer, shareLibrarySharer } from './androidCardShare';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The folder ends in a slash because the card's name is appended to it directly.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/app/cache/',
  moveAsync: jest.fn(async () => undefined),
  deleteAsync: jest.fn(async () => undefined),
}));

// Clears the recorded calls but keeps the implementations, so the defaults given in the factories
// above still answer in every test.
beforeEach(() => jest.clearAllMocks());

test('each card image gets a name of its own in the cache, and is deleted on release', async () => {
  // Both captures render to this same path, so the differing addresses below can only come from
  // the new names.
  jest.mocked(captureRef).mockResolvedValue('file:///data/app/cache/ReactNative-snapshot-image1.png');
  const view = {};
  const first = await androidCardShare.capture(view);
  const second = await androidCardShare.capture(view);

  expect(captureRef).toHaveBeenCalledWith(view, expect.objectContaining({ format: 'png', result: 'tmpfile' }));
  // The parts are the time in milliseconds, the counter and a random hexadecimal number.
  expect(first.uri).toMatch(/^file:\/\/\/data\/app\/cache\/temp_share_card_\d+_\d+_[0-9a-f]+\.png$/);
  expect(second.uri).not.toBe(first.uri);
  expect(FileSystem.moveAsync).toHaveBeenCalledWith({ from: 'file:///data/app/cache/ReactNative-snapshot-image1.png', to: first.uri });

  await first.release();
  expect(FileSystem.deleteAsync).toHaveBeenCalledWith(first.uri, { idempotent: true });
});

test('names taken in the same millisecond still differ', () => {
  // The counter alone guarantees this, even if the random parts match: after the two captures
  // above, these names carry 3 and 4.
  expect(cardFileName(1_700_000_000_123)).not.toBe(cardFileName(1_700_000_000_123));
});

test('a card that is not laid out is not rendered', async () => {
  await expect(androidCardShare.capture(null)).rejects.toThrow('not laid out');
  expect(captureRef).not.toHaveBeenCalled();
});

test('without a share library the text goes to the clipboard and the image to the system share', async () => {
  await expoSharingSharer.shareImageWithText('file:///c/card.png', 'Apply now. https://l.test/1');
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Apply now. https://l.test/1');
  expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///c/card.png', expect.objectContaining({ mimeType: 'image/png' }));

  // Unavailable for the next check only; the sharer throws there, before it touches the clipboard.
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
  await expect(expoSharingSharer.shareImageWithText('file:///c/card.png', 'x')).rejects.toThrow('not available');
});

test('with react-native-share, image and text travel in one share', async () => {
  const open = jest.fn(async () => ({ success: true }));
  await shareLibrarySharer({ open }).shareImageWithText('file:///c/card.png', 'Apply now. https://l.test/1');
  // With `failOnCancel` false, closing the sheet without sharing is not an error.
  expect(open).toHaveBeenCalledWith({ url: 'file:///c/card.png', type: 'image/png', message: 'Apply now. https://l.test/1', failOnCancel: false });
});
