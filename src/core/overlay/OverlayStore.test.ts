/*
 * Drives an OverlayStore directly, with no React host: each test makes its own store, opens
 * entries through the show methods and closes them by handle, back request, tap, drag or timer.
 * What remains is read from `entries` or the open flags, and results come through the handle's
 * promise. The snackbar test swaps Jest's global timers, so it has to restore them.
 */
import { OverlayStore } from './OverlayStore';

describe('OverlayStore', () => {
  test('a dialog settles its result when closed', async () => {
    const store = new OverlayStore();
    const handle = store.showDialog<string>('content');
    expect(store.isDialogOpen).toBe(true);
    handle.close('yes');
    await expect(handle.result).resolves.toBe('yes');
    expect(store.entries).toEqual([]);
  });

  test('the system back key respects dismissibility, code back does not', () => {
    const store = new OverlayStore();
    store.showDialog('a', { dismissible: false });
    // True means the request was used up, not that something closed: the dialog swallows it and
    // stays open.
    expect(store.handleBack(true)).toBe(true);
    expect(store.isDialogOpen).toBe(true);
    expect(store.handleBack(false)).toBe(true);
    expect(store.isDialogOpen).toBe(false);
    // With no dialog or sheet left, the request falls through to the snackbars; none is showing,
    // so it is not used up.
    expect(store.handleBack(true)).toBe(false);
  });

  test('a sheet with its own back rule decides for the system back key; code back still closes it', () => {
    const store = new OverlayStore();
    const onBack = jest.fn();
    store.showBottomSheet('s', { onBack });
    expect(store.handleBack(true)).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(store.entries).toHaveLength(1);
    expect(store.handleBack(false)).toBe(true);
    expect(store.entries).toHaveLength(0);
  });

  test('a tap outside closes only dismissible entries', () => {
    const store = new OverlayStore();
    const fixed = store.showDialog('a', { dismissible: false });
    store.tapOutside(fixed.key);
    expect(store.entries).toHaveLength(1);
    const loose = store.showBottomSheet('b');
    store.tapOutside(loose.key);
    expect(store.entries.map((e) => e.key)).toEqual([fixed.key]);
  });

  test('a sheet the back key closes can refuse a tap outside', () => {
    const store = new OverlayStore();
    // `barrierDismissible` wins over `dismissible` for taps; left out, it would follow
    // `dismissible`.
    const sheet = store.showBottomSheet('s', { dismissible: true, barrierDismissible: false });
    store.tapOutside(sheet.key);
    expect(store.entries).toHaveLength(1);
    expect(store.handleBack(true)).toBe(true);
    expect(store.entries).toHaveLength(0);
  });

  test('a drag closes only draggable sheets, with no result, whatever a tap outside may do', async () => {
    const store = new OverlayStore();
    const plain = store.showBottomSheet('plain');
    // The store keeps `draggable` only for sheets, so this flag is stored as false.
    const dialog = store.showDialog('dialog', { draggable: true });
    const sheet = store.showBottomSheet<string>('sheet', { draggable: true, dismissible: false });
    expect(store.entries.map((e) => e.draggable)).toEqual([false, false, true]);
    for (const h of [plain, dialog]) store.dragClose(h.key);
    expect(store.entries).toHaveLength(3);
    store.dragClose(sheet.key);
    await expect(sheet.result).resolves.toBeUndefined();
    expect(store.entries.map((e) => e.key)).toEqual([plain.key, dialog.key]);
  });

  test('snackbars replace each other and close after their duration', () => {
    // Must come before the first snackbar, whose timeout is set as soon as it is shown.
    jest.useFakeTimers();
    const store = new OverlayStore();
    store.showSnackbar('one', { durationMs: 1000 });
    store.showSnackbar('two', { durationMs: 1000 });
    expect(store.entries.map((e) => e.content)).toEqual(['two']);
    jest.advanceTimersByTime(1000);
    expect(store.isSnackbarOpen).toBe(false);
    jest.useRealTimers();
  });
});
