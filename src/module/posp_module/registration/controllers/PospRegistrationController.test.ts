/*
 * Checks how the registration hub reads section values, opens the training and handles overlapping
 * reloads. The hub's services are stubs: the record comes from a function, so a test can swap it
 * between refreshes, and the reload is a promise the test can reject or hold open.
 */
import { PageStates } from '../../../../base/PageStates';
import { Users } from '../../../../model/response/Users';
import { PospRegistrationController, sectionStatus } from './PospRegistrationController';

const record = (values: Partial<Record<string, number>>) => Users.fromJson(values);
const ALL = { profile_progress: 100, insurance_education_progress: 100, professional_progress: 100, kyc_progress: 100, insuranceDocumentProgress: 100 };

function hub(user: () => Users, refresh: () => Promise<unknown> = async () => null) {
  const openTraining = jest.fn();
  const c = new PospRegistrationController({ refreshUser: refresh, currentUser: user, openTraining });
  return { c, openTraining };
}

// Matching is exact: 99 is still open, not nearly complete.
test.each([
  [100, 'complete'],
  [50, 'pending'],
  [-1, 'rejected'],
  [-2, 'invalid'],
  [99, 'open'],
  [0, 'open'],
])('value %p is %s', (value, status) => {
  expect(sectionStatus(value)).toBe(status);
});

test('all five at 100 open the training; one pending keeps it closed', async () => {
  let user = record(ALL);
  const { c, openTraining } = hub(() => user);
  // The values start at 0 until a refresh copies the record, so this first start is refused.
  expect(c.isVerified).toBe(false);
  c.startTraining();
  await c.refreshVerification();
  expect(c.sectionValues).toEqual([100, 100, 100, 100, 100]);
  expect(c.pageState).toBe(PageStates.pageIdle);
  c.startTraining();
  expect(openTraining).toHaveBeenCalledTimes(1);
  user = record({ ...ALL, insuranceDocumentProgress: 50 });
  await c.refreshVerification();
  expect(c.isVerified).toBe(false);
  c.startTraining();
  // Still one call, so the start after the pending record was refused.
  expect(openTraining).toHaveBeenCalledTimes(1);
});

test('a failed reload keeps the record as held and ends idle; the newest of two refreshes wins', async () => {
  const failing = hub(() => record({ kyc_progress: 100 }), () => Promise.reject(new Error('offline')));
  await failing.c.refreshVerification();
  expect(failing.c.kycDetailsProgress).toBe(100);
  expect(failing.c.pageState).toBe(PageStates.pageIdle);

  // Holds the resolvers in call order, letting the test finish the second reload before the first.
  const waits: (() => void)[] = [];
  let user = record({ kyc_progress: 50 });
  const { c } = hub(
    () => user,
    () => new Promise<void>((r) => waits.push(r)),
  );
  const first = c.refreshVerification();
  const second = c.refreshVerification();
  user = record({ kyc_progress: 100 });
  waits[1]!();
  await second;
  // When the older reload ends, its number 1 no longer matches the counter at 2, so it returns
  // before copying -1.
  user = record({ kyc_progress: -1 });
  waits[0]!();
  await first;
  expect(c.kycDetailsProgress).toBe(100);
});
