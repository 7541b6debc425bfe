/*
 * Draws the dashboard shell on the real navigator, registry and overlay store, with loads that
 * stay open. The tests follow three things that can differ: the page shown, the marked entry of
 * the bottom bar, and the controller's currentTab. showShell rebuilds the shared stores for each
 * shell test, and faked timers let a test decide when waiting work runs. The last group tests
 * TabContainer alone, without the shell.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { defaultBaseServices } from '../../../app/defaultBaseServices';
import { PageStates } from '../../../base/PageStates';
import { overlay } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { PrefManager } from '../../../helper/PrefManager';
import { FALLBACK_LOCALE, translationStore } from '../../../translations/AppTranslation';
import { CustomText } from '../../../widgets/CustomText';
import { DashboardController } from '../controllers/DashboardController';
import { putTestShell, quietShellServices } from '../testing/shellTestBed';
import { TabContainer, type TabContainerKey } from '../widgets/TabContainer';
import { Dashboard, shellExit } from './DashboardScreen';
import { setBaseServices } from '../../../base/testing/baseServicesBed';
import { memoryPrefBackend } from '../../../helper/testing/memoryPrefBackend';
import { usePageFullyVisible } from '../../../widgets/pageVisibility';

// jest.mock is hoisted above the imports, so the mock is fetched inside the factory. It is given
// both spread and as the default, so named and default imports get the same one.
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  return { __esModule: true, ...mock, default: mock };
});
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(async () => null), addEventListener: jest.fn(() => ({ remove: jest.fn() })) }));

const Page = () => null;
const never = () => new Promise<never>(() => undefined);

const shell = quietShellServices();

/**
 * Pages that are not shown stay built but hidden, and the library's queries can leave hidden
 * elements out unless told otherwise.
 */
const hidden = { includeHiddenElements: true };
const visible = (tab: number) => {
  // As the phone draws it: content-visibility is the browser's alone.
  const style = StyleSheet.flatten(screen.getByTestId(`tab-page-${tab}`, hidden).props.style) as { display?: string; opacity?: number; pointerEvents?: string };
  const drawn = style.display !== 'none' && style.opacity !== 0;
  // A page hidden by opacity alone would still take touches, so it has to have its pointer events
  // off as well.
  if (!drawn) expect(style.display === 'none' || style.pointerEvents === 'none').toBe(true);
  return drawn;
};
/**
 * All four pages are asked, so a result of [2] also proves the other three hidden.
 */
const shownTabs = () => [0, 1, 2, 3].filter(visible);
/**
 * There are five positions for four tabs, because position 2 is the centre button and has no page.
 */
const marked = () => [0, 1, 2, 3, 4].filter((p) => screen.queryByTestId(`bottom-nav-${p}-selected`) !== null);
const toasts = () => overlay.entries.filter((e) => e.kind === 'toast').length;

/**
 * Clears the shared stores, registers preferences and controller, starts the route and draws the
 * screen. Returns the controller from the registry, the same one the screen uses.
 */
async function showShell(): Promise<DashboardController> {
  act(() => overlay.reset());
  Nav.reset();
  registry.reset();
  translationStore.setLocale(FALLBACK_LOCALE);
  const prefs = registry.put(PrefManager, { create: () => new PrefManager(memoryPrefBackend({ USER_ID: '1001' }), () => undefined), permanent: true });
  // Awaited before the controller is built, so the stored user id can be read from the start.
  await prefs.initPrefManager();
  setBaseServices({ ...defaultBaseServices, deviceInfo: { read: never } });
  // The shell's route would register it; here the screen finds this one.
  putTestShell(shell, true);
  // The product list is a child route, so its full name becomes /dashboard/product_list_screen.
  Nav.setRoutes([{ name: '/dashboard', page: Page, children: [{ name: '/product_list_screen', page: Page }] }]);
  Nav.start('/dashboard');
  // The overlay host registers its back handler when the app starts, before any screen.
  Nav.addOverlay((request) => overlay.handleBack(request.fromSystem));
  render(<Dashboard />);
  return registry.find(DashboardController);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setBaseServices(defaultBaseServices);
});

test('the shell starts on home with all four pages built, home showing its skeleton until the load ends', async () => {
  const c = await showShell();
  expect(shownTabs()).toEqual([0]);
  expect(screen.getByTestId('page-shimmer')).toBeOnTheScreen();
  expect(['Home', 'Leads', 'Referral', 'My Team'].map((label) => screen.getByText(label))).toHaveLength(4);
  expect(marked()).toEqual([0]);
  // The load stays open in these tests, so the state is set by hand; act lets the screen redraw
  // before the check.
  act(() => {
    c.pageState = PageStates.pageIdle;
  });
  expect(screen.getByTestId('home-column')).toBeOnTheScreen();
});

// Past the centre button the tab is the position less one: position 3 shows tab 2 and position 4
// shows tab 3, while the mark stays on the position tapped.
test.each([
  [1, 1, [1]],
  [3, 2, [3]],
  [4, 3, [4]],
])('a tap on position %d shows tab %d and marks it', async (position, tab, mark) => {
  const c = await showShell();
  fireEvent.press(screen.getByTestId(`bottom-nav-${position}`));
  // Runs the timers waiting now but not the ones they start, so a timer that keeps setting itself
  // again cannot loop for ever.
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(c.currentTab).toBe(tab);
  expect(shownTabs()).toEqual([tab]);
  expect(marked()).toEqual(mark);
});

test('the centre button opens the product list above the shell and changes neither tab nor mark', async () => {
  const c = await showShell();
  const addLead = jest.spyOn(c.mixPanelEvents, 'addLead');
  // Leaves home first, so the checks below can tell an unchanged tab 2 from a fall back to the
  // starting tab.
  fireEvent.press(screen.getByTestId('bottom-nav-3'));
  await act(() => jest.runOnlyPendingTimersAsync());
  fireEvent.press(screen.getByTestId('bottom-nav-2'));
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(addLead).toHaveBeenCalledTimes(1);
  expect(Nav.routes.map((r) => r.name)).toEqual(['/dashboard', '/dashboard/product_list_screen']);
  expect(c.currentTab).toBe(2);
  expect(marked()).toEqual([3]);
  // Back on the product list is the list's own: the shell's rule stays out of it.
  act(() => void Nav.handleSystemBack());
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(Nav.routes.map((r) => r.name)).toEqual(['/dashboard']);
  expect(shownTabs()).toEqual([2]);
});

test('the shell marks the entry it is told to, without changing the page', async () => {
  const c = await showShell();
  // The handler is optional on the controller. Had the drawn screen not set it, this call would do
  // nothing and the mark would stay on 0.
  act(() => c.changeBottomBarIndex?.(1));
  expect(marked()).toEqual([1]);
  expect(shownTabs()).toEqual([0]);
});

test.each([
  ['home', 0, [0], [0]],
  ['leads', 1, [1], [1]],
  ['team', 3, [3], [4]],
])('a shell drawn again for a living controller that holds %s opens on that tab, marked', async (_name, tab, shown, mark) => {
  const c = await showShell();
  // A link sets the tab while the old shell is gone and before the new one is drawn.
  screen.unmount();
  c.currentTab = tab;
  render(<Dashboard />);
  await act(() => jest.runOnlyPendingTimersAsync());
  // The controller was registered as permanent, so it outlives the unmounted screen, and its
  // currentTab decides both page and mark of the new one. Tab 3 is marked at position 4.
  expect(registry.find(DashboardController)).toBe(c);
  expect(shownTabs()).toEqual(shown);
  expect(marked()).toEqual(mark);
});

describe('back', () => {
  test('on another tab it returns home and marks home', async () => {
    const c = await showShell();
    fireEvent.press(screen.getByTestId('bottom-nav-1'));
    await act(() => jest.runOnlyPendingTimersAsync());
    act(() => void Nav.handleSystemBack());
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(c.currentTab).toBe(0);
    expect(shownTabs()).toEqual([0]);
    expect(marked()).toEqual([0]);
    expect(toasts()).toBe(0);
  });

  // Exactly 2000 ms still counts as in time; 2500 ms does not.
  test.each([
    [1500, true],
    [2000, true],
    [2500, false],
  ])('on home: a hint first; a second back %d ms later closes the app: %s', async (gap, closes) => {
    // Replaced so that the call is counted and nothing is closed.
    const exit = jest.spyOn(shellExit, 'exitApp').mockImplementation(() => undefined);
    await showShell();
    // From here only the clock moves and no timers are run, so the time between presses is judged
    // by the date alone.
    jest.setSystemTime(new Date('2024-06-01T10:00:00Z'));
    act(() => void Nav.handleSystemBack());
    expect(toasts()).toBe(1);
    jest.setSystemTime(new Date(Date.parse('2024-06-01T10:00:00Z') + gap));
    act(() => void Nav.handleSystemBack());
    expect(exit).toHaveBeenCalledTimes(closes ? 1 : 0);
    // The dashboard stays on the navigator in either case: leaving goes through exitApp, not by
    // closing the last route.
    expect(Nav.routes).toHaveLength(1);
    if (!closes) {
      // The late press restarted the window.
      jest.setSystemTime(new Date(Date.parse('2024-06-01T10:00:00Z') + gap + 1000));
      // In the late case this press comes 3500 ms after the first but 1000 ms after the second, so
      // it closes the app only because the window counts from the latest press.
      act(() => void Nav.handleSystemBack());
      expect(exit).toHaveBeenCalledTimes(1);
    }
    // The spy sits on a shared object; left in place, its calls would be carried into the next
    // row's count.
    exit.mockRestore();
  });

  test('an open dialog takes the back press first', async () => {
    await showShell();
    act(() => void overlay.showDialog('dialog'));
    act(() => void Nav.handleSystemBack());
    // An empty store shows two things: the dialog was closed, and the shell's rule did not run,
    // since that would have added its hint toast.
    expect(overlay.entries).toHaveLength(0);
  });
});

describe('TabContainer', () => {
  // The count lives in the component's own state, so it would be back at 0 if a switch unmounted
  // the page.
  function Counter({ name }: { name: string }) {
    const [count, setCount] = useState(0);
    return (
      <Pressable onPress={() => setCount(count + 1)} testID={`count-${name}`}>
        <CustomText>{`${name} ${count}`}</CustomText>
      </Pressable>
    );
  }

  test('a page keeps its state while another shows; a change before it is on screen does nothing', () => {
    const key: TabContainerKey = { current: null };
    // `current` is null until the container is mounted, so the optional call has nothing to reach.
    expect(() => key.current?.changeIndex(1)).not.toThrow();
    render(<TabContainer containerKey={key} pages={[<Counter key="a" name="a" />, <Counter key="b" name="b" />]} />);
    expect([visible(0), visible(1)]).toEqual([true, false]);
    act(() => key.current?.changeIndex(1));
    fireEvent.press(screen.getByTestId('count-b'));
    act(() => key.current?.changeIndex(0));
    expect([visible(0), visible(1)]).toEqual([true, false]);
    act(() => key.current?.changeIndex(1));
    // Page b still has its 1 after being hidden and shown again. Page a is hidden at this point,
    // so it has to be looked up with hidden elements included.
    expect(screen.getByText('b 1')).toBeOnTheScreen();
    expect(screen.getByText('a 0', hidden)).toBeOnTheScreen();
    expect(key.current?.index).toBe(1);
  });

  test('a switch draws again only what watches its page being shown, never the pages themselves', () => {
    const drawn: string[] = [];
    // Only the watcher reads the visibility hook. The page around it logs its bare name, so that
    // name in the list would mean the whole page was drawn again.
    function Watcher({ name }: { name: string }) {
      const shown = usePageFullyVisible();
      drawn.push(`${name}-watcher:${String(shown)}`);
      return null;
    }
    function Page({ name }: { name: string }) {
      drawn.push(name);
      return <Watcher name={name} />;
    }
    const key: TabContainerKey = { current: null };
    render(<TabContainer containerKey={key} pages={[<Page key="a" name="a" />, <Page key="b" name="b" />, <Page key="c" name="c" />]} />);
    // Drops the entries of the first drawing, so the list holds only what the switch causes.
    drawn.length = 0;
    act(() => key.current?.changeIndex(1));
    // The page left and the page shown each tell their watcher; the page untouched draws nothing.
    expect(drawn.sort()).toEqual(['a-watcher:false', 'b-watcher:true']);
  });
});
