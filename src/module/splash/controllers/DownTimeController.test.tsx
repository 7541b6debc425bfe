/*
 * Checks what the down-time button does for each action, how route arguments become the
 * controller's texts, and what the screen shows. Store and exit calls go to a mocked system object
 * and opened addresses to a list, so each effect can be observed without leaving the test. Each
 * case starts with "/intro" on the stack, and the resulting stack shows whether the button went
 * back, stayed or opened something.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { overlay } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { RouteContext } from '../../../core/routes/RouteContext';
import { setUrlOpener } from '../../../helper/launchURL';
import { freshApp, openApp, stackNames } from '../../../routes/testing/routeTestBed';
import type { DownTimeScreenParams } from '../../../model/DownTimeScreenParams';
import { DownTimeScreen } from '../views/DownTimeScreen';
import { DownTimeController, resetRestartForTests } from './DownTimeController';
import type { SystemServices } from '../../../platform/systemServices';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('expo-local-authentication', () => ({}));

let system: jest.Mocked<SystemServices>;
let opened: string[];

// The used-up restart lives in a module variable that outlasts a controller, so it is reset here;
// otherwise the restart test would depend on what ran before it.
beforeEach(async () => {
  await freshApp();
  resetRestartForTests();
  system = { openStoreListing: jest.fn(async () => undefined), exitApp: jest.fn() };
  opened = [];
  // Accepts each address and records it, so the test can compare the exact text handed over.
  setUrlOpener({ canOpenURL: async () => true, openURL: async (url) => opened.push(url) });
  openApp('/intro');
});
// The opener is shared by the whole module, so it must not stay set after the test.
afterEach(() => setUrlOpener(null));

/** Opens the down-time screen above "/intro" with these arguments and a controller using `system`. */
function openDownTime(args: unknown): DownTimeController {
  // `onInit` reads `Nav.arguments`, so the route has to be opened with its arguments before the
  // controller is taken from the registry. The registration comes first so that the mocked system
  // is the one used.
  registry.lazyPut(DownTimeController, { create: () => new DownTimeController(system) });
  void Nav.toNamed('/downtime_screen', { arguments: args });
  return registry.find(DownTimeController);
}

describe('the button', () => {
  // Columns: label, route arguments, stack after the tap, the system call expected (null for
  // neither), and the addresses opened. "browser" without a `url` fails its condition and falls
  // through to going back, just as an unknown action does.
  test.each<[string, DownTimeScreenParams, string[], keyof SystemServices | null, string[]]>([
    ['no action: back', { title: 't' }, ['/intro'], null, []],
    ['an unknown action: back', { action: 'later' }, ['/intro'], null, []],
    ['"update": the store listing', { action: 'update' }, ['/intro', '/downtime_screen'], 'openStoreListing', []],
    ['"quit": the app closes', { action: 'quit' }, ['/intro', '/downtime_screen'], 'exitApp', []],
    ['"browser" without an address: back', { action: 'browser' }, ['/intro'], null, []],
    [
      '"browser": the address as it stands, the screen stays',
      { action: 'browser', url: 'https://status.example.in/now?x=1%202' },
      ['/intro', '/downtime_screen'],
      null,
      ['https://status.example.in/now?x=1%202'],
    ],
  ])('%s', async (_label, params, stack, service, urls) => {
    openDownTime(params).onButtonTap();
    // Opening an address is asynchronous and `onButtonTap` does not wait for it, so one turn of
    // the event loop has to pass before `opened` is read.
    await new Promise((r) => setImmediate(r));
    expect(stackNames()).toEqual(stack);
    expect(system.openStoreListing).toHaveBeenCalledTimes(service === 'openStoreListing' ? 1 : 0);
    expect(system.exitApp).toHaveBeenCalledTimes(service === 'exitApp' ? 1 : 0);
    expect(opened).toEqual(urls);
  });

  test('"restart" opens the splash above the down-time screen once per run; later it goes back', () => {
    openDownTime({ action: 'restart' }).onButtonTap();
    expect(stackNames()).toEqual(['/intro', '/downtime_screen', '/']);

    // The stack is rebuilt but the restart flag is not reset. The second tap therefore skips the
    // restart branch, matches no other action and goes back to "/intro".
    void Nav.offAllNamed('/intro');
    openDownTime({ action: 'restart' }).onButtonTap();
    expect(stackNames()).toEqual(['/intro']);
  });

  // The sheet is opened as not dismissible on purpose: the controller closes entries by their
  // kind, so that setting does not keep it open.
  test('dialogs and sheets of the screens it replaced close when it opens', () => {
    overlay.showDialog('video');
    overlay.showBottomSheet('sheet', { dismissible: false });
    openDownTime({});
    expect(overlay.entries).toEqual([]);
  });

  test('back on the only route does nothing: the adviser stays', () => {
    // Replaces the whole stack, which leaves `Nav.back()` with no route below to return to.
    void Nav.offAllNamed('/downtime_screen', { arguments: { title: 't' } });
    registry.find(DownTimeController).onButtonTap();
    expect(stackNames()).toEqual(['/downtime_screen']);
  });
});

describe('arguments', () => {
  // A list gives title and subtitle from its first two entries and drops the rest. In a record,
  // fields of the wrong type are left out without failing, so `title: 3` leaves an empty object.
  test.each([
    ['the record', { title: 'T', subtitle: 'S', buttonText: 'B', action: 'quit', url: 'u' }, { title: 'T', subtitle: 'S', buttonText: 'B', action: 'quit', url: 'u' }],
    ["a 405 reply's messages", ['Down for upgrade', 'Back at 6', 'ignored'], { title: 'Down for upgrade', subtitle: 'Back at 6' }],
    ['one message', ['Only this'], { title: 'Only this' }],
    ['nothing', undefined, {}],
    ['wrong types', { title: 3, action: ['x'] }, {}],
  ])('%s', (_label, args, params) => {
    expect(openDownTime(args).pageParams).toEqual(params);
  });
});

describe('the screen', () => {
  // The screen is rendered outside the navigator, so the top route is handed to it through the
  // context.
  function show(params: DownTimeScreenParams) {
    openDownTime(params);
    render(
      <RouteContext.Provider value={Nav.routes[Nav.routes.length - 1]}>
        <DownTimeScreen />
      </RouteContext.Provider>,
    );
  }

  // The title is passed as a translation key and appears as its text. `handleSystemBack` answers
  // true, meaning the key press was used up, while the stack stays as it was; only the button
  // leaves the screen.
  test('shows the texts, the default label, and refuses the system back button', () => {
    show({ title: 'serverMaintenanceTitle', subtitle: 'Thank you' });
    expect(screen.getByText('New Features Your Way!')).toBeOnTheScreen();
    expect(screen.getByTestId('downtime-title')).toHaveTextContent(/^We are currently working/);
    expect(screen.getByTestId('downtime-subtitle')).toHaveTextContent('Thank you');
    expect(Nav.handleSystemBack()).toBe(true);
    expect(stackNames()).toEqual(['/intro', '/downtime_screen']);

    fireEvent.press(screen.getByText('Okay, Great'));
    expect(stackNames()).toEqual(['/intro']);
  });
});
