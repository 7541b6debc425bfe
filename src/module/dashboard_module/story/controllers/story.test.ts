/*
 * Checks the story viewer's rules and its controller without drawing anything. The two tables at
 * the top cover pure functions: the name a picture is saved under and the button made from a
 * story. The rest drive a real controller under fake timers, with its callbacks, the prefetch and
 * the downloader writing to one `calls` list, so the order of effects can be checked too. The
 * overlay store and the base services are shared module state, so they are set up and cleared
 * around each viewer test.
 */
import { defaultBaseServices } from '../../../../app/defaultBaseServices';
import { overlay } from '../../../../core/overlay/OverlayStore';
import { StoryModel } from '../../../../model/response/DashboardResponseModel';
import { StoryController } from './StoryController';
import { downloadFileName } from '../../../../base/downloads';
import { storyAction, storyExtension } from '../models/storyRules';
import { setBaseServices } from '../../../../base/testing/baseServicesBed';

/**
 * The month counts from zero, so 5 is June. The parts give 20240610, 090507 and 042, the 17 digits
 * in the expected names.
 */
const NOW = new Date(2024, 5, 10, 9, 5, 7, 42);

// Dots in the host or in a folder such as `a.b` are no file type, and the query is cut off first,
// so `c.we?bp` gives `.we`.
test.each([
  ['https://cdn.example/stories/story12.jpg?v=3', 'pv_story_20240610090507042.jpg'],
  ['https://cdn.example/a/b.png?x=1', 'pv_story_20240610090507042.png'],
  ['https://cdn.example/pictures/cover', 'pv_story_20240610090507042.jpg'],
  ['https://cdn.example.in/a.b/cover', 'pv_story_20240610090507042.jpg'],
  ['https://cdn.example/a/c.we?bp', 'pv_story_20240610090507042.we'],
  ['https://cdn.example/a/c.j%2Fpg', 'pv_story_20240610090507042.jpg'],
  // A name longer than the file system allows: what follows its dot is no file type.
  [`https://cdn.example/a/c.${'p'.repeat(300)}`, 'pv_story_20240610090507042.jpg'],
])('the picture %p is saved as %p', (address, name) => {
  expect(downloadFileName('story', address, NOW, storyExtension(address))).toBe(name);
});

test.each([
  [{ buttonText: 'share now', buttonAction: '/dashboard' }, { label: 'Share now', link: '/dashboard' }],
  [{ buttonText: 'éclair', buttonAction: '/x' }, { label: 'Éclair', link: '/x' }],
  [{ buttonText: 'Know more', buttonAction: null }, null],
  [{ buttonText: 'Know more', buttonAction: '' }, null],
  [{ buttonText: '', buttonAction: '/dashboard' }, null],
])('story button of %p', (story, action) => {
  expect(storyAction(StoryModel.fromJson(story))).toEqual(action);
});

describe('the viewer', () => {
  let calls: string[];
  // Story n has picture sN.png and a link ending in index=n, so a logged line tells which story
  // caused it. `over` is spread last and wins.
  const story = (n: number, over: Record<string, unknown> = {}) =>
    StoryModel.fromJson({ coverImage: `https://cdn.example/s${n}.png`, buttonText: 'go', buttonAction: `/dashboard?index=${n}`, shareData: [], ...over });

  // Starts a controller on the first story; each test ends it with onClose. The menu callback
  // opens a real dialog, and its handle is kept so a test can close the menu without going through
  // the controller.
  function viewer(stories: StoryModel[]) {
    const menus: { close: () => void }[] = [];
    const c = new StoryController(
      stories,
      0,
      () => calls.push('closed'),
      (link) => calls.push(`follow ${link}`),
      () => {
        const handle = overlay.showDialog(null, { id: 'story-menu' });
        menus.push(handle);
        return handle;
      },
    );
    c.onInit();
    return { c, menus };
  }

  beforeEach(() => {
    jest.useFakeTimers();
    calls = [];
    setBaseServices({
      ...defaultBaseServices,
      prefetchImage: async (url) => calls.push(`prefetch ${url}`),
      downloader: {
        storagePermission: async () => 'granted',
        requestStoragePermission: async () => 'granted',
        // The saved name carries the time, so its 17 digits become T and the whole line can be
        // compared.
        enqueue: async (url, name) => void calls.push(`download ${url} ${name.replace(/\d{17}/, 'T')}`),
      },
    });
  });
  afterEach(() => {
    overlay.reset();
    setBaseServices(defaultBaseServices);
    jest.useRealTimers();
  });

  test('pictures are fetched ahead; each story runs five seconds and the viewer closes after the last', () => {
    const { c } = viewer([story(1), story(2)]);
    expect(calls).toEqual(['prefetch https://cdn.example/s1.png', 'prefetch https://cdn.example/s2.png']);
    // Checked just short of the five seconds, then at 4950 + 50 = 5000.
    jest.advanceTimersByTime(4950);
    expect(c.index).toBe(0);
    jest.advanceTimersByTime(50);
    expect(c.index).toBe(1);
    jest.advanceTimersByTime(5000);
    expect(calls.at(-1)).toBe('closed');
    c.onClose();
  });

  test('the menu holds the story until it closes, however; a share sheet holds it until the sheet closes', async () => {
    const { c, menus } = viewer([story(1)]);
    jest.advanceTimersByTime(1000);
    c.openMenu();
    jest.advanceTimersByTime(10_000);
    expect(c.isPaused).toBe(true);
    expect(c.elapsedMs).toBe(1000);

    const sharing = c.share();
    menus[0].close();
    // Gives callbacks waiting for the menu's close a turn, so the check sees a pause held by the
    // sheet and not one left over.
    await Promise.resolve();
    expect(c.isPaused).toBe(true);
    overlay.closeWhere((e) => e.kind === 'sheet');
    await sharing;
    expect(c.isPaused).toBe(false);
    // 1000 ms ran before the menu opened, so 4000 more complete the page: a pause keeps the
    // elapsed time.
    jest.advanceTimersByTime(4000);
    expect(calls.at(-1)).toBe('closed');
    c.onClose();
  });

  test('share and download share one guard: a second tap within two seconds does nothing', async () => {
    const { c } = viewer([story(1)]);
    await c.downloadImage();
    await c.downloadImage();
    expect(calls.filter((x) => x.startsWith('download'))).toEqual(['download https://cdn.example/s1.png pv_story_T.png']);
    // Moves the clock without running timers. At exactly 2000 ms the guard lets a tap through
    // again.
    jest.setSystemTime(Date.now() + 2000);
    const sharing = c.share();
    expect(overlay.entries.filter((e) => e.kind === 'sheet')).toHaveLength(1);
    await c.downloadImage();
    expect(calls.filter((x) => x.startsWith('download'))).toHaveLength(1);
    // Closing every layer also ends the sheet, which `sharing` waits for.
    overlay.reset();
    await sharing;
    c.onClose();
  });

  test('a saved picture is announced by a toast, so the open menu stays the top layer', async () => {
    const { c } = viewer([story(1)]);
    c.openMenu();
    await c.downloadImage();
    expect(overlay.entries.map((e) => e.kind)).toEqual(['dialog', 'toast']);
    expect(overlay.entries[0].id).toBe('story-menu');
    expect(c.isPaused).toBe(true);
    c.onClose();
  });

  test.each(['data:text/html,<script>alert(1)</script>', 'javascript:alert(1)', 'file:///sdcard/s.jpg', 'content://media/s.jpg', 'intent://s#Intent;end'])(
    'a picture at %p is not handed to the downloader, and nothing says it was saved',
    async (coverImage) => {
      const { c } = viewer([story(1, { coverImage })]);
      await c.downloadImage();
      expect(calls.filter((x) => x.startsWith('download'))).toEqual([]);
      expect(overlay.entries.map((e) => e.kind)).not.toContain('toast');
      c.onClose();
    },
  );

  test('without a picture share and download do nothing; the button closes the viewer and then follows its link', async () => {
    const { c } = viewer([story(1, { coverImage: '' })]);
    await c.downloadImage();
    await c.share();
    expect(overlay.entries).toHaveLength(0);
    c.followButton();
    // The whole log is compared, so this also shows that an empty cover was never prefetched.
    expect(calls).toEqual(['closed', 'follow /dashboard?index=1']);
    c.onClose();
  });
});
