/*
 * Drives the share flow of the card preview with a stub capturer and a stub sharer, so no picture
 * is rendered and no share sheet opens. What reaches the sharer lands in `shared`, which starts
 * empty for each test, and a mock `close` shows whether the preview would go away.
 */
import type { FileShare, SharedFile } from '../../../../platform/fileShareTypes';
import type { ViewCapture } from '../../../../platform/viewCaptureTypes';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../../widgets/testing/widgetTestBed';
import { CardPreviewController } from './CardPreviewController';
import { baseServices } from '../../../../base/BaseServices';

let shared: SharedFile[];
const sharer: FileShare = { shareFile: async (file) => void shared.push(file) };
const capturer = (fail: boolean): ViewCapture => ({
  // Hands back the name it was given, so the "Card.png" expected below comes from the controller
  // and not from this stub.
  capturePng: async (_view, name) => {
    if (fail) throw new Error('no canvas');
    return { uri: 'file:///docs/Card.png', name, mimeType: 'image/png' };
  },
});

beforeEach(async () => {
  await setUpWidgetTest();
  shared = [];
});
afterEach(() => {
  jest.restoreAllMocks();
  tearDownWidgetTest();
});

test('the card is captured to "Card.png", shared as a file on its own, and the preview closes', async () => {
  const c = new CardPreviewController(capturer(false), sharer);
  const close = jest.fn();
  await c.shareCard(close);
  expect(shared).toEqual([{ uri: 'file:///docs/Card.png', name: 'Card.png', mimeType: 'image/png' }]);
  expect(close).toHaveBeenCalledTimes(1);
});

const failingSharer: FileShare = { shareFile: async () => Promise.reject(new Error('no share app')) };

test.each([
  ['the capture fails', capturer(true), sharer, 'The card could not be made. Please try again.'],
  ['the share sheet fails', capturer(false), failingSharer, 'Something went wrong'],
])('when %s, the adviser is told and the preview stays open for another try', async (_name, capture, share, message) => {
  const toast = jest.spyOn(baseServices().dialogs, 'toast').mockImplementation(() => undefined);
  const c = new CardPreviewController(capture, share);
  const close = jest.fn();
  await c.shareCard(close);
  // Empty for two reasons: a failed capture returns before the sharer is called, and the failing
  // sharer records nothing.
  expect(shared).toEqual([]);
  expect(close).not.toHaveBeenCalled();
  expect(toast).toHaveBeenCalledWith(message);
  // `shareCard` returns at once while `sharing` is true, so a flag left set would block the next
  // try.
  expect(c.sharing).toBe(false);
});
