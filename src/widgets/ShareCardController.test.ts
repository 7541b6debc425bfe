/*
 * Checks the share sheet's logic without drawing it: how text and link are joined, which entry is
 * selected first, and what capture returns, shares, reports and releases. The first two groups
 * call pure functions or a bare controller. The capture group drives a controller on a faked clock
 * through a forwarding card share, whose target a test can replace. Recorded shares and that
 * target are module-wide, so the hooks around each test reset them.
 */
import { act } from '@testing-library/react-native';

import { overlay } from '../core/overlay/OverlayStore';
import { registry } from '../core/registry';
import { PrefManager } from '../helper/PrefManager';
import { build } from '../model/observableState';
import { ShareData } from '../model/response/ShareData';
import { cardShare } from '../platform/cardShare';
import type { CardShare } from '../platform/cardShareTypes';
import { clearRecordedCardShares, recordedCardShares } from '../platform/recordingCardShare';
import { preselectedIndex, ShareCardController, shareContentFor } from './ShareCardController';
import { setUpWidgetTest, tearDownWidgetTest } from './testing/widgetTestBed';

/**
 * Builds an entry from just the fields a case needs, so each table row shows only what matters to
 * it.
 */
const entry = (fields: Partial<ShareData>) => build(ShareData, fields);

/**
 * Kept so that a test which swaps the target can be undone, and so that a fake can borrow the half
 * it does not replace.
 */
const defaultShare = cardShare;
// The card share the sheets are handed; a test swaps what it does.
const swappable: { current: CardShare } = { current: defaultShare };
/**
 * The controller stores its card share at construction. These functions look up swappable.current
 * at each call, so a swap made after the controller was built still takes effect.
 */
const sheetShare: CardShare = { capture: (view) => swappable.current.capture(view), share: (content) => swappable.current.share(content) };

beforeEach(async () => {
  await setUpWidgetTest();
  // Recorded shares outlive a single test; without this the exact list comparison below would also
  // see earlier ones.
  clearRecordedCardShares();
});
afterEach(() => {
  // Undoes a failing or fake share so that it does not carry over into the next test.
  swappable.current = defaultShare;
  tearDownWidgetTest();
});

describe('share text', () => {
  test.each([
    ['message and link', { shareContent: 'Apply now.', shareLink: 'https://l.test/1' }, null, 'Apply now. https://l.test/1'],
    ['message without a link keeps its trailing space', { shareContent: 'Apply now.' }, null, 'Apply now. '],
    ['an empty link counts as none', { shareContent: 'Apply now.', shareLink: '' }, null, 'Apply now. '],
    ['link without a message', { shareLink: 'https://l.test/1' }, null, 'https://l.test/1'],
    ['an empty message counts as none', { shareContent: '', shareLink: 'https://l.test/1' }, null, 'https://l.test/1'],
    ['neither', {}, null, ''],
    ['the override replaces the entry link', { shareContent: 'Join me.', shareLink: 'https://l.test/1' }, 'https://invite.test/AB12', 'Join me. https://invite.test/AB12'],
    ['the override adds a link to an entry without one', { shareContent: 'Join me.' }, 'https://invite.test/AB12', 'Join me. https://invite.test/AB12'],
    ['an empty override is ignored', { shareContent: 'Join me.', shareLink: 'https://l.test/1' }, '', 'Join me. https://l.test/1'],
  ])('%s', (_name, fields, override, expected) => {
    // The space belongs to the message, not to the link, so "Apply now." without a link gives
    // "Apply now. " while a link alone gets no leading space.
    expect(shareContentFor(entry(fields), override)).toBe(expected);
  });

  // An undefined entry is what the controller's selected getter gives for an empty list, so both
  // helpers have to accept it.
  test('no entry at all shares nothing but the override', () => {
    expect(shareContentFor(undefined, null)).toBe('');
    expect(shareContentFor(undefined, 'https://invite.test/AB12')).toBe('https://invite.test/AB12');
  });
});

describe('language preselection', () => {
  test.each([
    ['the last entry in the app language wins', [1, 3, 3], 3, 2],
    ['no entry in the app language: the first', [1, 2], 4, 0],
    ['entries without an id never match', [null, 2], 2, 1],
    ['an empty list', [], 1, 0],
  ])('%s', (_name, ids, localeId, expected) => {
    // With ids 1, 3, 3 and language 3 the index goes from 0 to 1 to 2, as each match overwrites
    // the one before. An empty list also gives 0, although no entry stands there.
    expect(preselectedIndex(ids.map((languageId) => entry({ languageId })), localeId)).toBe(expected);
  });

  // No sheet is mounted here, so onReady is called by hand. It is the step that reads the stored
  // id; the constructor leaves the index at 0.
  test('the ready step reads the stored language id (English when none is stored)', async () => {
    const entries = [entry({ languageId: 1 }), entry({ languageId: 2 })];
    const english = new ShareCardController({ shareData: entries, eventName: 'product_share' });
    english.onReady();
    expect(english.selectedIndex).toBe(0);

    // Stored before the second controller's onReady runs, which then finds id 2 at index 1.
    await registry.find(PrefManager).setLocaleId(2);
    const hindi = new ShareCardController({ shareData: entries, eventName: 'product_share' });
    hindi.onReady();
    expect(hindi.selectedIndex).toBe(1);
    // The selected entry has neither message nor link, so the text is empty rather than "null" or
    // a lone space.
    expect(hindi.getShareContent()).toBe('');
  });
});

describe('capture', () => {
  // The argument type is taken from the constructor, so it follows changes to ShareCardArgs. The
  // given fields are spread last and win over the defaults.
  const sheet = (fields: Partial<ConstructorParameters<typeof ShareCardController>[0]> = {}) => {
    const c = new ShareCardController({
      shareData: [entry({ shareContent: 'Apply now.', shareLink: 'https://l.test/12', shareImage: 'https://cdn.test/12.png' })],
      eventName: 'product_share',
      ...fields,
    }, sheetShare);
    // Stands for the laid-out card area.
    (c.cardKey as { current: unknown }).current = {};
    return c;
  };

  /** A tap at `ms` after the start, let run to its end. */
  async function tapAt(c: ShareCardController, ms: number) {
    // Sets only what Date.now returns, which capture reads at once to judge the tap; it fires no
    // timer. The time is absolute, so the 20 ms added by an earlier tap do not pile up.
    jest.setSystemTime(new Date(1_700_000_000_000 + ms));
    // Not awaited yet: an accepted tap waits on a 20 ms timer that does not fire until the clock
    // is moved below.
    const done = c.capture();
    await act(async () => {
      // Exactly the delay capture waits before rendering. The async act then lets the promises
      // behind it settle.
      jest.advanceTimersByTime(20);
    });
    return done;
  }

  // The third tap comes 500 ms after the ignored one but 2,000 ms after the accepted one. Its
  // success shows that an ignored tap does not restart the window, and that exactly two seconds is
  // enough.
  test('shares image, text and link, then reports it; taps within two seconds are ignored', async () => {
    jest.useFakeTimers();
    const c = sheet({ entitySubValue: 'Platinum Card' });
    const report = jest.spyOn(c.mixPanelEvents, 'share');

    expect(await tapAt(c, 0)).toBe('shared');
    expect(await tapAt(c, 1_500)).toBe('ignored');
    expect(await tapAt(c, 2_000)).toBe('shared');

    expect(recordedCardShares()).toEqual([
      { image: expect.stringMatching(/^data:image\/png;base64,/), text: 'Apply now. https://l.test/12', link: 'https://l.test/12' },
      { image: expect.stringMatching(/^data:image\/png;base64,/), text: 'Apply now. https://l.test/12', link: 'https://l.test/12' },
    ]);
    // Three taps but two reports: the ignored one returns before anything is shared or reported.
    expect(report).toHaveBeenCalledTimes(2);
    expect(report).toHaveBeenCalledWith('Platinum Card', 'normal', 'Apply now. https://l.test/12', 'product_share');
  });

  // The constructor turns the missing sub-value into null, and capture turns that into an empty
  // string for the report.
  test('without a sub-value the share is reported with an empty one', async () => {
    jest.useFakeTimers();
    const c = sheet();
    const report = jest.spyOn(c.mixPanelEvents, 'share');
    await tapAt(c, 0);
    expect(report).toHaveBeenCalledWith('', 'normal', 'Apply now. https://l.test/12', 'product_share');
  });

  test('the image is released after the share, also when the share fails', async () => {
    jest.useFakeTimers();
    const release = jest.fn(async () => undefined);
    // The first share succeeds and the second rejects, so one test takes both ways into the
    // finally block that releases the image.
    const share = jest.fn<Promise<void>, Parameters<CardShare['share']>>().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('no app'));
    swappable.current = { capture: async () => ({ uri: 'file:///cache/card.png', release }), share };
    const c = sheet();
    await tapAt(c, 0);
    // Five seconds later, well outside the two-second window, so this tap reaches the failing
    // share.
    await tapAt(c, 5_000);
    expect(release).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['the card is not laid out', (c: ShareCardController) => ((c.cardKey as { current: unknown }).current = null)],
    [
      'the share sheet fails',
      () => {
        // Only share is replaced; capture still yields an image, so the failure comes after
        // rendering. In the other case the rendering step itself is handed null.
        swappable.current = { ...defaultShare, share: async () => Promise.reject(new Error('no share app')) };
      },
    ],
  ])('a failed share (%s) is not reported, and the adviser is told', async (_name, breakIt) => {
    jest.useFakeTimers();
    const c = sheet();
    // Has to follow sheet(), which sets cardKey.current and would otherwise undo the first case's
    // null.
    breakIt(c);
    const report = jest.spyOn(c.mixPanelEvents, 'share');
    expect(await tapAt(c, 0)).toBe('failed');
    expect(report).not.toHaveBeenCalled();
    expect(overlay.entries.map((e) => e.kind)).toEqual(['toast']);
    // The sheet stays usable: a later tap shares.
    (c.cardKey as { current: unknown }).current = {};
    swappable.current = defaultShare;
    // At 3,000 ms the tap is outside the two seconds after the failed one, so it cannot come back
    // as 'ignored'.
    expect(await tapAt(c, 3_000)).toBe('shared');
  });
});
