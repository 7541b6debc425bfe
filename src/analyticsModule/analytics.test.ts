/*
 * Checks the exact payloads that the analytics and attribution code hands to its two platform
 * clients. Those clients append to a global platformEvents list, and the helpers below filter it
 * by kind and name. Before each test the registry is rebuilt with a real initializer and manager,
 * and the list is emptied. Most of the coverage comes from tables in which a row holds a call and
 * its expected record, so a new event needs a new row.
 */
import { registry } from '../core/registry';
import { Users } from '../model/response/Users';
import { MixpanelClient } from '../platform/mixpanel';
import { deliverDeferredDeepLink } from '../platform/trackier';
import { AnalyticsInitializer } from './AnalyticsInitializer';
import { AnalyticsManager } from './AnalyticsManager';
import { MixPanelAnalyticsManagerImpl } from './MixPanelAnalyticsManagerImpl';
import { MixPanelEventsImpl } from './MixPanelEventsImpl';
import { TrackierEventIds, TrackierEvents } from './TrackierEvents';

/**
 * The kind is 'analytics' or 'attribution' in these tests; the name is the event or client action,
 * and the payload is what was passed with it.
 */
type Recorded = { kind: string; name: string; payload: Record<string, unknown> };
/**
 * Reads the global on each call instead of keeping a reference. The double cast is needed because
 * globalThis has no declared platformEvents property.
 */
const recorded = () => (globalThis as unknown as { platformEvents: Recorded[] }).platformEvents;
/**
 * Leaves out the "$" records ($identify, $set, $reset), which are identity and profile actions, so
 * a length check counts tracked events alone.
 */
const analytics = () => recorded().filter((e) => e.kind === 'analytics' && !e.name.startsWith('$'));
/**
 * Takes the full name, so it can also pick out the "$" records that analytics() skips.
 */
const named = (kind: string, name: string) => recorded().filter((e) => e.kind === kind && e.name === name);

let initializer: AnalyticsInitializer;

beforeEach(async () => {
  // Drops the services of the previous test, including a registry that a test has emptied itself.
  registry.reset();
  const mixpanel = await MixpanelClient.init('token', true);
  // The instance is kept as well as registered: TrackierEvents and the manager find it in the
  // registry, while some tests call it directly.
  initializer = registry.put(AnalyticsInitializer, {
    create: () => new AnalyticsInitializer(mixpanel, { appToken: 'app-token', environment: 'production' }),
    permanent: true,
  });
  // Registered under the abstract class, since that is the key the catalogue looks up.
  registry.put(AnalyticsManager, { create: () => new MixPanelAnalyticsManagerImpl(mixpanel), permanent: true });
  // Comes last because building the initializer already records an 'initialize' entry. Setting the
  // length to 0 empties the same array object in place, so a reference held elsewhere stays valid.
  recorded().length = 0;
});

/**
 * Starts from an empty record, so a test names just the fields it depends on.
 */
const user = (fields: Partial<Users>): Users => ({ ...Users.empty(), ...fields });

describe('event catalogue', () => {
  // One instance serves the whole group: it holds no state and finds the service anew after each
  // registry rebuild.
  const events = new MixPanelEventsImpl();
  const RESULT = 'app_action_result';
  const CLICK = 'app_entity_click';
  const LOAD = 'app_screen_load';

  // Columns are the label, the call, the expected event kind and the expected payload. The keys of
  // a payload must be written in sending order, as the order is compared too.
  test.each<[string, () => void, string, Record<string, unknown>]>([
    ['install', () => events.install(), RESULT, { screen_name: 'install', more_info: {} }],
    ['setReferralData', () => events.setReferralData('utm_source=x'), RESULT,
      { screen_name: 'install_referrer', more_info: { install_referrer: 'utm_source=x' } }],
    ['login', () => events.login('ref'), RESULT, { screen_name: 'login', more_info: { entity_value: 'ref' } }],
    ['otpVerify', () => events.otpVerify(), RESULT, { screen_name: 'OTP_verify', more_info: {} }],
    ['loginUserFailed', () => events.loginUserFailed(), RESULT, { screen_name: 'login_failed', more_info: {} }],
    ['loginUserType new', () => events.loginUserType(true, 'ref', 'PV1'), RESULT,
      { screen_name: 'new_user', more_info: { user_code: 'PV1', install_referrer: 'ref' } }],
    ['loginUserType existing', () => events.loginUserType(false, 'ref', 'PV1'), RESULT,
      { screen_name: 'existing_user', more_info: { user_code: 'PV1', install_referrer: 'ref' } }],
    ['registerSuccessfully', () => events.registerSuccessfully(), RESULT, { screen_name: 'register_successfully', more_info: {} }],
    ['aadhaarVerify', () => events.aadhaarVerify(), RESULT, { screen_name: 'aadhaar_verify', more_info: {} }],
    ['panVerify', () => events.panVerify(), RESULT, { screen_name: 'pan_verify', more_info: {} }],
    ['kycComplete', () => events.kycComplete(), RESULT, { screen_name: 'kyc_complete', more_info: {} }],
    ['courseComplete keeps a number', () => events.courseComplete(12), RESULT,
      { screen_name: 'complete_courses', more_info: { entity_value: 12 } }],
    ['notification', () => events.notification('dashboard'), LOAD, { screen_name: 'notification', triggered_from_screen: 'dashboard' }],
    ['aadhaarVerificationPageLoad', () => events.aadhaarVerificationPageLoad('Kyc_detail'), LOAD,
      { screen_name: 'aadhaar_page_load', triggered_from_screen: 'Kyc_detail' }],
    ['panVerificationPageLoad', () => events.panVerificationPageLoad('registration'), LOAD,
      { screen_name: 'pan_page_load', triggered_from_screen: 'registration' }],
    ['productCategory', () => events.productCategory('Credit Card'), LOAD,
      { screen_name: 'product_category', triggered_from_screen: 'Credit Card' }],
    ['trainingTabLoad', () => events.trainingTabLoad('videos', 'help_center'), LOAD,
      { screen_name: 'videos', triggered_from_screen: 'help_center' }],
    ['faqView', () => events.faqView('Leads'), LOAD, { screen_name: "FAQ's", triggered_from_screen: 'Leads' }],
    ['marketingLoad has no trigger', () => events.marketingLoad(), LOAD, { screen_name: 'marketing' }],
    ['leadsTabLoad', () => events.leadsTabLoad(), LOAD,
      { screen_name: 'potential_leads', triggered_from_screen: 'leadsPage_tab_changes' }],
    ['productTabLoad', () => events.productTabLoad('Card A', 'marketing_tab'), CLICK,
      { screen_name: 'marketing_tab', more_info: { entity_value: 'Card A', triggered_from_screen: 'product_tab_changes' } }],
    ['productDetailTabLoad', () => events.productDetailTabLoad('Card A', 'benefits'), CLICK,
      { screen_name: 'benefits', more_info: { entity_value: 'Card A', triggered_from_screen: 'product_detail_child_tab' } }],
    ['addLead', () => events.addLead(), CLICK, { screen_name: 'add_lead', more_info: { triggered_from_screen: 'dashboard' } }],
    ['withdrawNow', () => events.withdrawNow(), CLICK, { screen_name: 'withdraw_now', more_info: { triggered_from_screen: 'dashboard' } }],
    ['storyViewClick', () => events.storyViewClick(), CLICK,
      { screen_name: 'story', more_info: { entity_type: 'button', triggered_from_screen: 'dashboard' } }],
    ['homeBannerClick', () => events.homeBannerClick('/dashboard?index=1'), CLICK,
      { screen_name: 'home_banner', more_info: { entity_value: '/dashboard?index=1' } }],
    ['featuredVideoView', () => events.featuredVideoView('https://youtu.be/x'), CLICK,
      { screen_name: 'featured_video_view', more_info: { entity_value: 'https://youtu.be/x' } }],
    ['callIconClick', () => events.callIconClick('9876543210'), CLICK,
      { screen_name: 'call_icon_click', more_info: { entity_value: '9876543210' } }],
    ['aadhaarDoItLater', () => events.aadhaarDoItLater(), CLICK, { screen_name: 'aadhaar_do_it_later', more_info: { entity_type: 'button' } }],
    ['panDoItLater', () => events.panDoItLater(), CLICK, { screen_name: 'pan_do_it_later', more_info: { entity_type: 'button' } }],
    ['share', () => events.share('sub', 'whats_app', '9876543210', '/dashboard'), CLICK,
      { screen_name: '/dashboard', more_info: { entity_type: 'whats_app', entity_value: '9876543210', entity_sub_value: 'sub' } }],
    ['joinedForTraining', () => events.joinedForTraining('help_center', 'Basics'), CLICK,
      { screen_name: 'live_training_join', more_info: { triggered_from_screen: 'help_center', training_title: 'Basics' } }],
    ['enrolledForTraining', () => events.enrolledForTraining('product', 'Basics'), CLICK,
      { screen_name: 'live_training_enroll', more_info: { triggered_from_screen: 'product', training_title: 'Basics' } }],
  ])('%s', (_label, call, kind, properties) => {
    call();
    const sent = analytics();
    // One call must give exactly one event; a second one would distort the counts.
    expect(sent).toHaveLength(1);
    expect(sent[0].name).toBe(kind);
    expect(sent[0].payload).toEqual(properties);
    // Property order is part of what the analytics service shows.
    expect(Object.keys(sent[0].payload)).toEqual(Object.keys(properties));
    // toEqual ignores key order and keys whose value is undefined, so the key lists are compared
    // separately. For marketingLoad this proves that triggered_from_screen is absent, not merely
    // undefined. Page loads have no more_info and skip the inner check; install has an empty one
    // and compares two empty lists.
    const inner = sent[0].payload.more_info as Record<string, unknown> | undefined;
    if (inner) expect(Object.keys(inner)).toEqual(Object.keys(properties.more_info as object));
  });

  test('null values are dropped, never sent as "null"', () => {
    // Covers both levels: nulls inside more_info here, and a null top-level trigger in the next
    // call. The event itself is still sent, with an empty more_info.
    events.loginUserType(true, null, null);
    events.notification(null);
    expect(analytics().map((e) => e.payload)).toEqual([
      { screen_name: 'new_user', more_info: {} },
      { screen_name: 'notification' },
    ]);
  });

  test('a missing analytics service is not an error for the caller', () => {
    // Empties the registry that beforeEach has just filled, so the lookup inside the catalogue
    // fails.
    registry.reset();
    expect(() => events.install()).not.toThrow();
    expect(analytics()).toEqual([]);
  });
});

describe('adviser profile', () => {
  const events = new MixPanelEventsImpl();

  test('identifies by id, sets the profile in order, and forwards to attribution', () => {
    // Has both an id and a user code, because the two services prefer different ones: Mixpanel
    // gets "42", attribution gets "PV42".
    events.setUserData(user({ id: 42, mobile_no: '9876543210', email: 'a@b.in', first_name: 'Asha', last_name: 'Rao', user_code: 'PV42' }));
    expect(named('analytics', '$identify').map((e) => e.payload)).toEqual([{ distinct_id: '42' }]);
    const profile = named('analytics', '$set')[0].payload;
    // Compared as entries because toEqual on objects would not notice a changed order. The list
    // also shows that no referral_params key is added when there is no referrer.
    expect(Object.entries(profile)).toEqual([
      ['mobile_number', '9876543210'],
      ['email', 'a@b.in'],
      ['first_name', 'Asha'],
      ['last_name', 'Rao'],
    ]);
    expect(named('attribution', 'set_user_id')[0].payload).toEqual({ id: 'PV42' });
  });

  // An id of 0 counts as no id, just like null; otherwise signed-out users would share one profile
  // "0".
  test.each([
    ['no id', null],
    ['the signed-out record', 0],
  ])('an adviser with %s is not identified', (_label, id) => {
    events.setUserData(user({ id, mobile_no: '9876543210', email: null }));
    expect(named('analytics', '$identify')).toEqual([]);
    // The profile is still set without an identify call, and the null email leaves no key behind.
    expect(named('analytics', '$set')[0].payload).toEqual({ mobile_number: '9876543210' });
    // Attribution falls back from user code to id; with neither, the user id is not set at all.
    expect(named('attribution', 'set_user_id')).toEqual([]);
  });

  // Columns are the label, the raw referrer text and the expected property, where undefined means
  // that it was not set. Encoded and plain text must give the same result. In "a=1&b=2&a=3" the
  // key a keeps first place but takes 3, and "a=1=2" keeps just the first two pieces. "%A" at the
  // end of the undecodable row is an incomplete escape, which must not throw out of the profile
  // update.
  test.each<[string, string | null, string | undefined]>([
    ['encoded', 'utm_source%3Dgoogle-play%26utm_medium%3Dorganic', '{utm_source: google-play, utm_medium: organic}'],
    ['plain', 'utm_source=google-play&utm_medium=organic', '{utm_source: google-play, utm_medium: organic}'],
    ['a repeated key keeps its place and takes the later value', 'a=1&b=2&a=3', '{a: 3, b: 2}'],
    ['a "+" stays a "+"', 'q=a+b', '{q: a+b}'],
    ['extra "=" pieces are dropped', 'a=1=2', '{a: 1}'],
    ['empty', '', undefined],
    ['absent', null, undefined],
    ['not decodable', 'a=%E0%A4%A', undefined],
    ['no key=value part', 'organic', undefined],
  ])('referral_params from %s text', (_label, params, expected) => {
    events.setUserData(user({ id: 1, install_referral_params: params }));
    // Reading [0] also requires that a $set record exists, so a bad referrer may cost its own
    // property but not the rest of the profile.
    expect(named('analytics', '$set')[0].payload.referral_params).toBe(expected);
    // The attribution data is set whatever the referrer text holds.
    expect(named('attribution', 'set_user_additional_details')).toHaveLength(1);
  });

  test('logout forgets the identity', () => {
    // Calls the service through its abstract key, since the event catalogue has no reset method.
    registry.find(AnalyticsManager).reset();
    expect(named('analytics', '$reset')).toHaveLength(1);
  });
});

describe('attribution', () => {
  test('starts the client with the app secret set, without recording it', () => {
    // The configuration given in beforeEach holds no secrets, so filled values show that the
    // constructor merged them in from the build settings.
    expect(initializer.trackierConfig.secretId).toBeTruthy();
    expect(initializer.trackierConfig.secretKey).toBeTruthy();
    // A second instance is needed because beforeEach cleared the 'initialize' record of the first.
    new AnalyticsInitializer(initializer.mixpanel, { appToken: 'app-token', environment: 'production' });
    const init = named('attribution', 'initialize')[0].payload;
    // The record holds flags in place of the token and the secret; the exact match fails if a
    // further field appears.
    expect(init).toEqual({ environment: 'production', hasAppToken: true, hasAppSecret: true });
    expect(JSON.stringify(init)).not.toContain(initializer.trackierConfig.secretKey);
  });

  test('user data: user code first, else id; absent texts are empty', () => {
    // Without a user code the id 7 is sent as the text "7". Null email, phone and name become ''
    // rather than being skipped, so the second call's values replace known blanks.
    initializer.initTrackierSdk(user({ id: 7, mobile_no: null, email: null, first_name: null }));
    initializer.initTrackierSdk(user({ id: 7, user_code: 'PV7', mobile_no: '9000000001', email: 'x@y.in', first_name: 'Ravi' }));
    const attribution = recorded().filter((e) => e.kind === 'attribution');
    // Lists both runs in full, which fixes the order of the four calls: user id, email, phone,
    // then the details that repeat the phone.
    expect(attribution.map((e) => [e.name, e.payload])).toEqual([
      ['set_user_id', { id: '7' }],
      ['set_user_email', { email: '' }],
      ['set_user_phone', { phone: '' }],
      ['set_user_additional_details', { phoneNumber: '', name: '' }],
      ['set_user_id', { id: 'PV7' }],
      ['set_user_email', { email: 'x@y.in' }],
      ['set_user_phone', { phone: '9000000001' }],
      ['set_user_additional_details', { phoneNumber: '9000000001', name: 'Ravi' }],
    ]);
  });

  test('addMobileNumber sets only that profile property', () => {
    initializer.addMobileNumber('9876543210');
    // The exact list shows a single $set with one key, so the other profile properties are not
    // touched at sign-in.
    expect(named('analytics', '$set').map((e) => e.payload)).toEqual([{ mobile_number: '9876543210' }]);
  });

  // A function, not a constant, because the list is still empty when the tests are being defined.
  const sentEvents = () => named('attribution', 'event').map((e) => e.payload);

  // Columns are the label, the call, the event id, the event name, the values and the filled
  // params. Rows after the first write the id as a literal, so an accidental change in
  // TrackierEventIds fails here. The registration row sends an empty referral_code and still
  // expects the event, as '' is a value and not a missing one.
  test.each<[string, () => void, string, string, Record<string, unknown>, Record<string, string>]>([
    ['otpSendClicked', () => TrackierEvents.otpSendClicked(), TrackierEventIds.funnel, 'OTP send Clicked', {}, { param1: 'Mobile No Enter' }],
    ['otpVerifiedExistingUser', () => TrackierEvents.otpVerifiedExistingUser('PV1'), 'Jd2mYc8WuF', 'OTP Verified',
      { user_code: 'PV1' }, { param2: 'Existing User' }],
    ['otpVerifiedNotRegistered', () => TrackierEvents.otpVerifiedNotRegistered('9000000001'), 'Jd2mYc8WuF', 'OTP Verified',
      { mobile_no: '9000000001' }, { param2: 'Existing User but not Registered' }],
    ['newUser', () => TrackierEvents.newUser('9000000001'), 'Gm8cVt4KpD', 'New User', { mobile_no: '9000000001' }, {}],
    ['otpFailed', () => TrackierEvents.otpFailed(), 'Jd2mYc8WuF', 'OTP Failed : Error', {}, { param4: 'OTP Failed' }],
    ['referralSubmit', () => TrackierEvents.referralSubmit('9000000001', 'REF1'), 'Tk3pLw9QaM', 'Referral_submit',
      { newUser: true, Referral: true, mobile: '9000000001', referralCode: 'REF1' }, {}],
    ['referralSkip', () => TrackierEvents.referralSkip('9000000001'), 'Tk3pLw9QaM', 'Referral_Skip',
      { newUser: true, Referral: true, mobile: '9000000001' }, {}],
    ['installReferrer', () => TrackierEvents.installReferrer('utm_source=google-play', '9000000001'), 'Bx6nRe2WsJ',
      'utm_source=google-play', { mobile_no: '9000000001' }, {}],
    ['registration', () => TrackierEvents.registration({
      email: 'a@b.in', first_name: 'Asha', address: 'MG Road', pincode: '560001', referral_code: '', user_id: '42', userCode: 'PV42',
    }), 'Jd2mYc8WuF', 'Registration : Parvela',
    { email: 'a@b.in', first_name: 'Asha', address: 'MG Road', pincode: '560001', referral_code: '', user_id: '42', userCode: 'PV42' },
    { param7: 'Register Verification', param8: 'Register Successfully' }],
    ['aadhaarOtpSent', () => TrackierEvents.aadhaarOtpSent(), 'Vh7nTq3XsB', 'aadhaarVerification : OtpSent', { isKyc: true, isPan: false }, {}],
    ['aadhaarVerified', () => TrackierEvents.aadhaarVerified(true), 'Jd2mYc8WuF', 'aadhaar Verification',
      { 'from Registration: ': true }, { param5: 'aadhaar Verified' }],
    ['panVerified', () => TrackierEvents.panVerified(false), 'Qe4RwZk2Lp', 'PAN Verification',
      { 'from Registration: ': false }, { param6: 'PAN Verified' }],
    ['languageChange', () => TrackierEvents.languageChange('Hindi'), 'Rw5hNq8ZsC', 'Language Change',
      { param1: 'Lang: Hindi' }, { param1: 'Lang: Hindi' }],
    ['productDetailAction', () => TrackierEvents.productDetailAction(12, 'Card A', 'share_to_customer'), 'Hd8XvN2kQe',
      'ProductDetail_(12)_share_to_customer', { screen: 'Product Detail', 'Product Name': 'Card A', id: 12 }, {}],
    ['referralsRefer', () => TrackierEvents.referralsRefer('PV42'), '7fRmWq4LxZ', 'Referrals_Refer', { referralCode: 'PV42' }, {}],
  ])('%s', async (_label, call, id, name, values, params) => {
    call();
    // The functions under test return nothing to await, so one microtask turn is given before the
    // list is read.
    await Promise.resolve();
    const [event, ...rest] = sentEvents();
    // Rules out a second event. If none was sent, event is undefined and the next line fails.
    expect(rest).toEqual([]);
    expect(event.id).toBe(id);
    // Entries are compared to fix the order: eventName first, then the values as the function
    // lists them.
    expect(Object.entries(event.ev as object)).toEqual(Object.entries({ eventName: name, ...values }));
    // Checks the eight slots, including the unused ones, which must be '' and not undefined. For
    // otpFailed only param4 is filled.
    for (let i = 1; i <= 8; i++) expect(event[`param${i}`]).toBe(params[`param${i}`] ?? '');
    // trackierEventFire sets neither field, so these are the starting values of a new event.
    expect([event.revenue, event.currency]).toEqual([0, '']);
  });

  test('an event with a missing value is not sent, and the caller does not see the failure', async () => {
    const handler = jest.fn();
    // Stands in for React Native's global ErrorUtils, through which the reported error is expected
    // to reach the app's handler.
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = { getGlobalHandler: () => handler };
    try {
      // Called on the initializer directly, because TrackierEvents drops the promise and its types
      // do not allow a null user code. The promise must resolve, as the error is caught inside.
      await expect(initializer.trackierEventFire('Jd2mYc8WuF', 'OTP Verified', { user_code: null })).resolves.toBeUndefined();
    } finally {
      // Runs even when the expectation fails, so the fake handler does not leak into later tests.
      delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
    }
    // The missing-value check comes before the event is built, so nothing is sent in part.
    expect(sentEvents()).toEqual([]);
    // The second argument is the handler's fatal flag: the error is reported, but not as a crash.
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ name: 'TrackierEventError' }), false);
  });

  test('the deferred deep link reaches the latest callback; a failing one is contained', () => {
    deliverDeferredDeepLink('https://parvela.example.in/dashboard?index=2'); // the no-op before the shell
    const first = jest.fn();
    // Throws on purpose, to show that the initializer catches a receiver's error before it gets
    // back to the platform code.
    const second = jest.fn(() => {
      throw new Error('router not ready');
    });
    initializer.setDeepLink(first);
    // Replaces the first callback; there is one slot, not a list of listeners.
    initializer.setDeepLink(second);
    expect(() => deliverDeferredDeepLink(null)).not.toThrow();
    // Shows two things: the first callback was replaced before the second delivery, and the link
    // delivered before it was set is not stored and replayed.
    expect(first).not.toHaveBeenCalled();
    // A null link is passed on like a real one, so a callback must be ready to receive null.
    expect(second).toHaveBeenCalledWith(null);
  });
});
