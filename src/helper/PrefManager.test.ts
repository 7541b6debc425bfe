/*
 * Runs PrefManager on an in-memory device whose plain and secure maps can be inspected directly. A
 * restart is played by opening a second manager on the same backend: memory belongs to the
 * instance, so what the second one reads must have reached the device. The cases cover defaults
 * before opening, typed reads, the sealing of personal data, and the per-adviser lists of pending
 * watch times across sign-ins and sign-outs. Initial values are given in the device's own form, as
 * JSON texts.
 */
import { DashboardResponseModel } from '../model/response/DashboardResponseModel';
import { Relbank, Users } from '../model/response/Users';
import { PrefManager, PrefKeys, type PrefBackend } from './PrefManager';
import { memoryPrefBackend } from './testing/memoryPrefBackend';

/** An in-memory device store, with some of its calls replaced. */
function memoryBackend(initial: Record<string, string> = {}, extra: Partial<PrefBackend> = {}) {
  const device = memoryPrefBackend(initial);
  // The replacements are spread last so that they win over the device's calls, while the returned
  // maps stay the device's own.
  const backend: PrefBackend = { ...device, ...extra };
  return { backend, plain: device.plain, secure: device.secure };
}

/**
 * Returns only after the opening has finished, including the sealing of values that were still
 * plain. A stored text needs its JSON quotes here: '"en"' is the text en, while 'false' is a
 * boolean.
 */
async function openPrefs(initial: Record<string, string> = {}, extra: Partial<PrefBackend> = {}) {
  const device = memoryBackend(initial, extra);
  const prefs = new PrefManager(device.backend, () => undefined);
  await prefs.initPrefManager();
  return { prefs, ...device };
}

describe('PrefManager before the store is open', () => {
  test('readers answer defaults and writers leave nothing behind', async () => {
    const device = memoryBackend();
    const prefs = new PrefManager(device.backend, () => undefined);
    expect(prefs.getLocaleId()).toBe(1);
    expect(prefs.isFirstTime()).toBe(true);
    expect(prefs.getNotificationTime()).toBe('');
    expect(prefs.getToken()).toBeNull();
    // Before the opening there is no value map, so set returns without touching memory or device.
    // The write is lost, not queued for later.
    await prefs.saveToken('abc');
    await prefs.initPrefManager();
    expect(prefs.getToken()).toBeNull();
    expect(device.secure.has('ACCESS_TOKEN')).toBe(false);
  });
});

describe('PrefManager', () => {
  test('the token lives in the secure store and survives a restart; a missing token reads as none', async () => {
    const { prefs, backend, secure, plain } = await openPrefs();
    await prefs.saveToken('tok-1');
    expect(secure.get('ACCESS_TOKEN')).toBe('tok-1');
    expect([...plain.keys()]).not.toContain('ACCESS_TOKEN');

    const restarted = new PrefManager(backend, () => undefined);
    await restarted.initPrefManager();
    expect(restarted.getToken()).toBe('tok-1');

    // A missing token is stored as the empty text, which getToken answers as null.
    await restarted.saveToken(undefined);
    expect(restarted.getToken()).toBeNull();
  });

  test.each([
    ['hi', { languageCode: 'hi', countryCode: 'IN' }],
    ['tl', { languageCode: 'tl', countryCode: 'TL' }],
    ['mr', { languageCode: 'mr', countryCode: 'MR' }],
    ['bl', { languageCode: 'bl', countryCode: 'BL' }],
  ])('getLocale for %s', async (code, locale) => {
    const { prefs } = await openPrefs({ SELECTED_LOCALE: JSON.stringify(code) });
    expect(prefs.getLocale()).toEqual(locale);
  });

  // The code 'bn' is not a known one, so getLocale answers the fallback and calls setLocale('en').
  // That walks the active languages, skips hi and stores id 9 from the en entry.
  test('an unknown language code answers English, stores "en" and takes its id from the active languages', async () => {
    const languages = JSON.stringify({
      data: [
        { id: 4, locale: 'hi' },
        { id: 9, locale: 'en' },
      ],
      code: 200,
      message: null,
      success: true,
    });
    // The languages are encoded twice: once as the reply's text, once more as the JSON string in
    // which the store keeps a text.
    const { prefs, plain } = await openPrefs({ SELECTED_LOCALE: '"bn"', ACTIVE_LANGUAGES: JSON.stringify(languages) });
    expect(prefs.getLocale()).toEqual({ languageCode: 'en', countryCode: 'US' });
    // getLocale starts the write without waiting for it, so the device is looked at one timer task
    // later.
    await new Promise((r) => setTimeout(r, 0));
    expect(plain.get('SELECTED_LOCALE')).toBe('"en"');
    expect(prefs.getLocaleId()).toBe(9);
  });

  test('setLocale answers whether the code changed', async () => {
    const { prefs } = await openPrefs({ SELECTED_LOCALE: '"en"' });
    expect(await prefs.setLocale('hi')).toBe(true);
    expect(await prefs.setLocale('hi')).toBe(false);
    // No active languages are stored here, so no id was found for 'hi' and the default 1 is
    // answered.
    expect(prefs.getLocaleId()).toBe(1);
  });

  test('cleared watch-time lists read as no list, stored lists round-trip, and an empty list stays an empty list', async () => {
    // The lists need a signed-in adviser: without USER_ID a save writes nothing and a read gives
    // null.
    const { prefs } = await openPrefs({ USER_ID: '7' });
    const record = { videoId: 3, timeSpent: 40, isCompleted: 0, videoAt: 12, currentTime: null };
    await prefs.saveTrainingTime([record]);
    expect(prefs.getTrainingTime()).toEqual([record]);
    await prefs.clearTrainingTimeRequest();
    expect(prefs.getTrainingTime()).toBeNull();
    // Clearing with no other adviser's records stores the empty text, which reads as null. Saving
    // an empty list stores "[]", which reads as a list with nothing in it.
    await prefs.saveTrainingTime([]);
    expect(prefs.getTrainingTime()).toEqual([]);
  });

  test('a stored "[]" reads as an empty list; nothing stored reads as no list', async () => {
    const { prefs } = await openPrefs({ USER_ID: '7', PENDING_TIME_REQUEST: JSON.stringify('[]') });
    expect(prefs.getTrainingTime()).toEqual([]);
    expect(prefs.getCourseExitTime()).toBeNull();
  });

  test('a stored record missing a required watch-time field is dropped and logged; the others read', async () => {
    const complete = { insurance_training_id: 2, time_spent: 5, is_completed: 1, time_spent_video: 3 };
    // The first element lacks time_spent_video, so it does not read as a record. The course exit
    // value is valid JSON but an object instead of a list.
    const device = memoryBackend({
      USER_ID: '7',
      PENDING_INSURANCE_TIME_REQUEST: JSON.stringify(JSON.stringify([{ insurance_training_id: 1, time_spent: 2, is_completed: 0 }, complete])),
      COURSE_EXIT_TIME: JSON.stringify('{"not":"a list"}'),
    });
    const log = jest.fn();
    const prefs = new PrefManager(device.backend, log);
    await prefs.initPrefManager();
    expect(prefs.getInsuranceTrainingTime()).toEqual([complete]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('element 0 does not read'));
    // A value that is no list reads as an empty one, so the next write replaces it.
    expect(prefs.getCourseExitTime()).toEqual([]);
  });

  test('shownInAppMessageData stores the id, the time and the time plus the days', async () => {
    const { prefs, plain } = await openPrefs();
    // The clock is passed in to make the times exact: 3 days of 86,400,000 ms are 259,200,000, so
    // the future time is 259,201,000.
    await prefs.shownInAppMessageData(7, 3, () => 1_000);
    expect(prefs.getAppMessageId()).toBe(7);
    expect(plain.get(PrefKeys.currentMessageShownTime)).toBe('1000');
    expect(prefs.getFutureShowTime()).toBe(1_000 + 259_200_000);
  });

  test('saveUsersData sets the crash keys and keeps the record', async () => {
    const events = (globalThis as { platformEvents?: { name: string; payload: { key?: string } }[] }).platformEvents!;
    const { prefs } = await openPrefs();
    // The id 0 still sets its crash key, because saveUsersData leaves out only null and undefined.
    await prefs.saveUsersData({ ...emptyRecord(), id: 0, mobile_no: '9876543210', user_code: 'AB12' });
    expect(events.filter((e) => e.name === 'custom_key').map((e) => e.payload.key)).toEqual(['user_id', 'mobile_number']);
    expect(prefs.getUserData()?.user_code).toBe('AB12');

    // Emptied in place, so that the array other code holds stays the same one and later events
    // still land in it.
    events.length = 0;
    await prefs.saveUsersData({ ...emptyRecord(), first_name: 'Asha' });
    expect(events.filter((e) => e.name === 'custom_key')).toEqual([]);
    expect(prefs.getUserData()?.first_name).toBe('Asha');
  });

  test('a value stored with another type fails the typed read', async () => {
    // The quotes make USER_ID a text, so the integer read throws an error naming the key instead
    // of converting "12" to 12.
    const { prefs } = await openPrefs({ USER_ID: '"12"', IS_FIRST_TIME: 'false' });
    expect(() => prefs.getUserId()).toThrow(/USER_ID/);
    expect(prefs.isFirstTime()).toBe(false);
  });

  test('the certificate is read back as bytes and refused when unusable', async () => {
    const { prefs } = await openPrefs();
    expect(() => prefs.getSSLCertificate()).toThrow();
    await prefs.saveSSLCertificate('[48, 130, 7,25]');
    expect(prefs.getSSLCertificate()).toEqual([48, 130, 7, 25]);
    // One element that is no number makes the whole list unusable; the readable 48 is not returned
    // alone.
    await prefs.saveSSLCertificate('[48, x]');
    expect(() => prefs.getSSLCertificate()).toThrow();
  });
});

describe('PrefManager: personal data at rest', () => {
  const PAN = 'ABCPE1234F';
  const AADHAAR = '123412341234';
  const ACCOUNT = '000123456789';
  const adviser = () => ({
    ...emptyRecord(),
    id: 7,
    pan_no: PAN,
    adhar_no: AADHAAR,
    relbank: Relbank.fromJson({ account_no: ACCOUNT }),
    first_name: 'Asha',
  });
  // The form an unsealed record has on the device: the record's JSON text, encoded once more as a
  // JSON string.
  const plainRecord = () => JSON.stringify(JSON.stringify(Users.toJson(adviser())));
  // Searches the raw device text, so a secret left readable at any depth of the record is found.
  const holdsSecrets = (text: string | undefined) => [PAN, AADHAAR, ACCOUNT].some((s) => text?.includes(s));

  test('the adviser record is sealed on the device with a key in the secure store, and reads back after a restart', async () => {
    const { prefs, plain, secure, backend } = await openPrefs();
    await prefs.saveUsersData(adviser());
    expect(holdsSecrets(plain.get(PrefKeys.userData))).toBe(false);
    expect(secure.has('PREFS_SEAL_KEY')).toBe(true);
    const restarted = new PrefManager(backend, () => undefined);
    await restarted.initPrefManager();
    // The new manager takes the key from the secure store, so this also shows that the key was
    // kept there and not just in memory.
    expect(restarted.getUserData()).toMatchObject({ pan_no: PAN, adhar_no: AADHAAR, relbank: { account_no: ACCOUNT } });
  });

  test('a plain value stored before sealing reads back and is sealed at the first opening', async () => {
    // The opening reads both plain values into memory and then writes them back sealed.
    // initPrefManager waits for those writes, so the device can be checked straight away.
    const { prefs, plain } = await openPrefs({ USER_DATA: plainRecord(), DASHBOARD_DATA: JSON.stringify(JSON.stringify({ data: { users: { pan_no: PAN } } })) });
    expect(prefs.getUserData()?.pan_no).toBe(PAN);
    expect(prefs.getDashboardData()?.data?.users?.pan_no).toBe(PAN);
    expect(holdsSecrets(plain.get(PrefKeys.userData))).toBe(false);
    expect(holdsSecrets(plain.get(PrefKeys.dashboardData))).toBe(false);
  });

  // Each case spoils the device between two openings. A value is opened together with its
  // preference name, so one moved to another name fails like an altered one. With the key missing,
  // or not usable as a key, the opening makes a new one, which does not open the old value.
  test.each<[string, (device: ReturnType<typeof memoryBackend>) => void]>([
    ['altered', (d) => d.plain.set(PrefKeys.userData, d.plain.get(PrefKeys.userData)!.replace(/.(.)"$/, 'A$1"'))],
    ['cut short', (d) => d.plain.set(PrefKeys.userData, JSON.stringify('sealed1:AAAA'))],
    ['not base64', (d) => d.plain.set(PrefKeys.userData, JSON.stringify('sealed1:%%%'))],
    ['moved under another name', (d) => d.plain.set(PrefKeys.dashboardData, d.plain.get(PrefKeys.userData)!)],
    ['sealed with a lost key', (d) => d.secure.delete('PREFS_SEAL_KEY')],
    ['sealed with a key that is not a key', (d) => d.secure.set('PREFS_SEAL_KEY', 'c2hvcnQ=')],
    ['sealed with a key that is not base64', (d) => d.secure.set('PREFS_SEAL_KEY', '%%%')],
  ])('a sealed value %s reads as absent and the other values stay', async (_label, spoil) => {
    const first = await openPrefs();
    await first.prefs.saveUsersData(adviser());
    await first.prefs.saveMobile('9876543210');
    spoil(first);
    const restarted = new PrefManager(first.backend, () => undefined);
    await restarted.initPrefManager();
    // The moved value is a copy, and the adviser record under its own name still opens, so here
    // the dashboard is the one to check.
    if (_label === 'moved under another name') expect(restarted.getDashboardData()).toBeNull();
    else expect(restarted.getUserData()).toBeNull();
    // The mobile number is not among the sealed keys, so a failure to open a sealed value must not
    // take it along.
    expect(restarted.getMobile()).toBe('9876543210');
  });

  test('a sign-out made while the dashboard reply waits for its sealing leaves only the cleared value, in memory and on the device', async () => {
    const { prefs, backend } = await openPrefs();
    const reply = DashboardResponseModel.fromParsed({ data: { users: { pan_no: PAN } } });
    // Deliberately not awaited. The save puts the reply in memory at once but seals it in a later
    // task, and the sign-out starts meanwhile. Before writing, set compares its value with the one
    // in memory, so a reply already replaced there is skipped; one written earlier is overwritten
    // by the cleared value.
    const saving = prefs.saveDashboardResponse(reply);
    const clearing = prefs.clearAdviserData(emptyRecord());
    await Promise.all([saving, clearing]);
    expect(prefs.getDashboardData()).toBeNull();
    // The check above reads memory; a new manager shows what the device was left with.
    const restarted = new PrefManager(backend, () => undefined);
    await restarted.initPrefManager();
    expect(restarted.getDashboardData()).toBeNull();
    // A reply saved after the sign-out is the one kept.
    await prefs.saveDashboardResponse(reply);
    const again = new PrefManager(backend, () => undefined);
    await again.initPrefManager();
    expect(again.getDashboardData()?.data?.users?.pan_no).toBe(PAN);
  });

  test('without a secure store (the web export) values are stored as they are', async () => {
    const { prefs, plain, secure } = await openPrefs({}, { plainAtRest: true });
    await prefs.saveUsersData(adviser());
    expect(plain.get(PrefKeys.userData)).toContain(PAN);
    // With plainAtRest the opening neither looks for a sealing key nor makes one, so the secure
    // store stays empty.
    expect(secure.size).toBe(0);
  });

  test('when the secure store fails, the record is kept in memory only and nothing plain is written', async () => {
    const failing = async () => {
      throw new Error('keystore unavailable');
    };
    // Reading and writing the key both fail, which leaves the manager without a sealing key. The
    // stored record still reads because a plain value needs no key to open.
    const { prefs, plain } = await openPrefs({ USER_DATA: plainRecord() }, { getSecure: failing, setSecure: failing });
    expect(prefs.getUserData()?.pan_no).toBe(PAN);
    await prefs.saveUsersData({ ...adviser(), first_name: 'Ravi' });
    expect(prefs.getUserData()?.first_name).toBe('Ravi');
    // Without a key, set stops after updating memory, so neither the opening nor the save has
    // changed the device's text.
    expect(plain.get(PrefKeys.userData)).toBe(plainRecord());
  });
});

function emptyRecord() {
  return Users.empty();
}

describe('PrefManager at the end of a session', () => {
  // Records differ only in their video id, which is enough to tell whose list was read.
  const watch = (videoId: number) => ({ videoId, timeSpent: 10, isCompleted: 0, videoAt: 1, currentTime: null });

  test('pending watch times belong to the adviser who earned them and survive the other advisers', async () => {
    const { prefs, backend } = await openPrefs();
    await prefs.saveUserId(7);
    await prefs.saveTrainingTime([watch(1)]);
    await prefs.saveUserId(8);
    // Adviser 8 gets null, not an empty list: the store holds records, but none with this owner.
    expect(prefs.getTrainingTime()).toBeNull();
    await prefs.saveTrainingTime([watch(2)]);
    // Clears adviser 8's record alone; the one of adviser 7 is written back with its owner.
    await prefs.clearTrainingTimeRequest();

    const restarted = new PrefManager(backend, () => undefined);
    await restarted.initPrefManager();
    // The device still names adviser 8 as signed in, so 7 has to sign in before the list can be
    // read.
    await restarted.saveUserId(7);
    const mine = restarted.getTrainingTime();
    expect(mine).toEqual([watch(1)]);
    // The owner is a local field: what is uploaded carries only the record's own keys.
    expect(Object.keys(mine![0])).toEqual(['videoId', 'timeSpent', 'isCompleted', 'videoAt', 'currentTime']);
  });

  test('records stored untagged belong to the adviser signed in when the store opened, never to a later one', async () => {
    const untagged = JSON.stringify(JSON.stringify([watch(5)]));
    // No USER_ID is stored at the opening, so the untagged record has no owner, and adviser 8, who
    // signs in afterwards, does not match it.
    const signedOut = await openPrefs({ PENDING_TIME_REQUEST: untagged });
    await signedOut.prefs.saveUserId(8);
    expect(signedOut.prefs.getTrainingTime()).toBeNull();

    const signedIn = await openPrefs({ USER_ID: '7', PENDING_TIME_REQUEST: untagged });
    expect(signedIn.prefs.getTrainingTime()).toEqual([watch(5)]);
    // The owner of untagged records is fixed during the opening; a later change of user id does
    // not move them to adviser 8.
    await signedIn.prefs.saveUserId(8);
    expect(signedIn.prefs.getTrainingTime()).toBeNull();
  });

  test('after sign-out or expiry nothing is read, retagged or cleared; the records wait for their adviser', async () => {
    const { prefs } = await openPrefs();
    await prefs.saveUserId(7);
    await prefs.saveCourseExitTime([watch(1), watch(2)]);
    const read = prefs.getCourseExitTime()!;
    // Sign-out stores the empty text as user id, which reads as no adviser. The watch-time keys
    // are not among those it empties.
    await prefs.clearAdviserData({ ...emptyRecord(), id: 0 });
    // An upload that was under way when the session ended puts back what it did not send.
    await prefs.saveCourseExitTime(read.slice(1));
    // With no adviser signed in, both the save above and this clearing return before they reach
    // the stored list.
    await prefs.clearCourseExitTime();
    expect(prefs.getCourseExitTime()).toBeNull();

    await prefs.saveUserId(8);
    expect(prefs.getCourseExitTime()).toBeNull();
    await prefs.saveUserId(7);
    // Both records are back, the first included, so the shorter list saved after the sign-out
    // replaced nothing.
    expect(prefs.getCourseExitTime()).toEqual([watch(1), watch(2)]);
  });

  test('clearAdviserData forgets the adviser and keeps device-level values', async () => {
    const { prefs, backend } = await openPrefs();
    await prefs.setLocale('hi');
    await prefs.saveToken('t');
    await prefs.saveUserId(7);
    await prefs.saveMobile('9876543210');
    await prefs.saveReferralCode('R1');
    await prefs.setNotificationTime('2024-01-01 10:00:00');
    await prefs.clearAdviserData({ ...emptyRecord(), id: 0 });

    // Read through a new manager, so the clearing must have reached the device and not just
    // memory.
    const restarted = new PrefManager(backend, () => undefined);
    await restarted.initPrefManager();
    expect(restarted.getToken()).toBeNull();
    expect(restarted.getUserId()).toBeNull();
    expect(restarted.getMobile()).toBeNull();
    expect(restarted.getReferralCode()).toBe('');
    // Cleared keys hold the empty text: the token, id and mobile readers turn it into null, while
    // the referral and notification readers hand it on as ''.
    expect(restarted.getNotificationTime()).toBe('');
    // The adviser record is replaced by the empty one rather than removed, so a reader finds id 0
    // here and not null.
    expect(restarted.getUserData()?.id).toBe(0);
    expect(restarted.getLocale().languageCode).toBe('hi');
  });
});
