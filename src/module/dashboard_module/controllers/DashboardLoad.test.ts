/*
 * Checks when the dashboard reply's stored copy is written, compared with the smaller parts saved
 * beside it. Two loads share one set of mocked preferences and one first-screen signal; one load
 * is stopped before that signal fires. The signal is then given, and a further save shows that
 * writing no longer waits.
 */
import type * as FirstScreenModule from '../../../core/firstScreen';
import type { DashboardResponseModel } from '../../../model/response/DashboardResponseModel';
import type * as LoadModule from './DashboardLoad';

/** Fresh copies: the first usable screen happens once per process. */
function fresh() {
  let load!: typeof LoadModule;
  let first!: typeof FirstScreenModule;
  // Both modules must come from one isolated registry: the load then imports the same firstScreen
  // object that the test signals. Loaded apart, usable() would reach another copy and the write
  // would stay pending.
  jest.isolateModules(() => {
    first = jest.requireActual<typeof FirstScreenModule>('../../../core/firstScreen');
    load = jest.requireActual<typeof LoadModule>('./DashboardLoad');
  });
  return { DashboardLoad: load.DashboardLoad, firstScreen: first.firstScreen };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const reply = (message: string): DashboardResponseModel => ({ data: null, code: 200, message, success: true });

test("the reply's stored copy is written once the first usable screen is drawn, by a shell still open, and at once after that", async () => {
  const { DashboardLoad, firstScreen } = fresh();
  const prefs = {
    saveDashboardResponse: jest.fn(async () => undefined),
    saveUsersData: jest.fn(async () => undefined),
    saveProductsStatus: jest.fn(async () => undefined),
    saveProductsColor: jest.fn(async () => undefined),
  };
  const host = { prefManager: prefs } as unknown as LoadModule.DashboardLoadHost;
  const open = new DashboardLoad(host, {} as never);
  const closed = new DashboardLoad(host, {} as never);

  await open.saveDashboardFromDB(reply('open'));
  await closed.saveDashboardFromDB(reply('closed'));
  // Stopped after its save has settled, so the closed check has to happen when the deferred write
  // runs, not when it is queued.
  closed.stop();
  expect(prefs.saveProductsStatus).toHaveBeenCalledTimes(2);
  expect(prefs.saveDashboardResponse).not.toHaveBeenCalled();

  firstScreen.usable();
  jest.advanceTimersByTime(1000);
  expect(prefs.saveDashboardResponse.mock.calls).toEqual([[reply('open')]]);

  await open.saveDashboardFromDB(reply('later'));
  expect(prefs.saveDashboardResponse.mock.calls).toEqual([[reply('open')], [reply('later')]]);
});
