/*
 * Composes the app on an emptied registry and checks that the shell can be registered through
 * shellAccess before DashboardController is imported here.
 */
import { shellAccess } from '../base/ShellAccess';
import { registry } from '../core/registry';
import { failureHandling, handOverFailureHandling } from '../network/FailurePresenter';
import { failurePresenter } from '../widgets/failurePresenter';
import { composeApp, deferredFailurePresenter, loadDeferredServices } from './compositionRoot';
import { defaultBaseServices } from './defaultBaseServices';
import { baseServices } from '../base/BaseServices';

beforeEach(() => {
  registry.reset();
  handOverFailureHandling(null);
});
// The shell's start-up waits for the next macrotask: it never runs here.
afterEach(() => registry.reset());
// The hooks around each test empty the registry and clear the failure handling, so both are filled
// again at the end.
afterAll(() => composeApp());

test('after composition the start-up screens can register the shell before its module was ever used', async () => {
  composeApp();
  expect(baseServices()).toBe(defaultBaseServices);
  expect(failureHandling().presenter).toBe(deferredFailurePresenter);
  await loadDeferredServices();
  // The deferred presenter looks this object up at each call, so the spy is met; with the code
  // loaded the call runs synchronously.
  const shown = jest.spyOn(failurePresenter, 'showCommonError').mockImplementation(() => undefined);
  failureHandling().presenter.showCommonError('Not reachable');
  expect(shown).toHaveBeenCalledWith('Not reachable');
  shown.mockRestore();
  shellAccess().putPermanent();
  await new Promise((resolve) => setTimeout(resolve, 0));
  const { DashboardController } = await import('../module/dashboard_module/controllers/DashboardController');
  expect(registry.isRegistered(DashboardController)).toBe(true);
  // An entry put as permanent refuses deletion.
  expect(registry.delete(DashboardController)).toBe(false);
});
