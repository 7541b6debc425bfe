/*
 * Checks when the lists of the leads, referrals and team tabs enter the registry and when they
 * leave it. Both tests start from a fresh app whose first screen is already usable, set a current
 * route, register a shell and run the binding. The lists' code arrives asynchronously, so the
 * results are polled for or read after a fixed wait.
 */
import { firstScreen } from '../../core/firstScreen';
import { registry } from '../../core/registry';
import { freshApp } from '../../routes/testing/routeTestBed';
import { PotentialLeadsController } from '../leads_module/controllers/PotentialLeadsController';
import { MyTeamController } from '../my_team_module/controllers/MyTeamController';
import { ReferralsController } from '../referral_module/controllers/ReferralsController';
import { DashboardController } from './controllers/DashboardController';
import { dashboardBinding } from './dashboardBinding';

const LISTS = [PotentialLeadsController, ReferralsController, MyTeamController];
const registered = () => LISTS.map((t) => registry.isRegistered(t));
/**
 * Gives up silently after 200 rounds of 5 ms, about a second, so a timeout shows as a failure of
 * the expectation that follows.
 */
const until = async (done: () => boolean) => {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
};

/** A shell whose start-up never runs: the binding keeps the one registered first. */
const putQuietShell = () => registry.put(DashboardController, { create: () => ({}) as DashboardController, permanent: true });

beforeEach(async () => {
  await freshApp();
  // Nothing draws home in these tests, so the signal the binding waits for is given by hand.
  firstScreen.usable();
});

test('the tabs’ lists come once home is usable and belong to the shell route, whichever route is on top', async () => {
  registry.setCurrentRoute('/dashboard#1');
  putQuietShell();
  dashboardBinding();
  // Another route comes on top before the lists' code has loaded, so registering them for the
  // current route would tie them to the wrong one.
  registry.setCurrentRoute('/dashboard/product_list#2');
  await until(() => registered().every(Boolean));
  expect(registered()).toEqual([true, true, true]);
  registry.routeRemoved('/dashboard/product_list#2');
  expect(registered()).toEqual([true, true, true]);
  registry.routeRemoved('/dashboard#1');
  expect(registered()).toEqual([false, false, false]);
});

test('no lists are registered for a shell that has gone before their code came', async () => {
  registry.setCurrentRoute('/dashboard#3');
  putQuietShell();
  dashboardBinding();
  // The shell is permanent, hence the force; it goes in the same task as the binding, before
  // loaded code can be registered.
  registry.delete(DashboardController, undefined, { force: true });
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(registered()).toEqual([false, false, false]);
});
