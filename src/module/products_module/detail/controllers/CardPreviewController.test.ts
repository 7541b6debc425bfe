import { BaseController } from '../../../../base/BaseController';
import type { FileShare, SharedFile } from '../../../../platform/fileShareTypes';
import type { ViewCapture } from '../../../../platform/viewCaptureTypes';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../../widgets/testing/widgetTestBed';
import { CardPreviewController } from './CardPreviewController';

let shared: SharedFile[];
const sharer: FileShare = { shareFile: async (file) => void shared.push(file) };
const capturer = (fail: boolean): ViewCapture => ({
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
  const c = new CardPreviewController('https://cdn.test/m1.png', capturer(false), sharer);
  const close = jest.fn();
  await c.shareCard(close);
  expect(shared).toEqual([{ uri: 'file:///docs/Card.png', name: 'Card.png', mimeType: 'image/png' }]);
  expect(close).toHaveBeenCalledTimes(1);
});

test('a failed capture shares nothing, tells the adviser and keeps the preview open', async () => {
  const toast = jest.spyOn(BaseController.services.dialogs, 'toast').mockImplementation(() => undefined);
  const c = new CardPreviewController('https://cdn.test/m1.png', capturer(true), sharer);
  const close = jest.fn();
  await c.shareCard(close);
  expect(shared).toEqual([]);
  expect(close).not.toHaveBeenCalled();
  expect(toast).toHaveBeenCalledWith('The card could not be made. Please try again.');
  expect(c.sharing).toBe(false);
});
