/*
 * Checks that the sandbox's replies follow the "locale" header: error messages, help sheets and
 * the M-PIN prompt. Each case sends its calls through one helper that signs them and adds the
 * header, then compares the replies with the expected texts. Ids 1 to 5 are covered, and an id
 * outside the list has to give English.
 */
import { startSandbox, type Sandbox } from './server';
import { signedHeaders } from './signing';
import { call } from './testClient';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const MOBILE = '9876543210';

/** A call in the language that the "locale" header names by the language list's id. */
async function callIn(locale: string, path: string, opts: { method?: string; body?: object } = {}) {
  const r = await call(sandbox.httpUrl, path, { ...opts, headers: { ...signedHeaders({ mobile: MOBILE }), locale } });
  return r.json as { message: string; data: unknown };
}

test.each([
  ['1', 'Invalid OTP', 'Why is KYC needed?', 'Secure your account'],
  ['2', 'अमान्य OTP', 'KYC क्यों ज़रूरी है?', 'अपना खाता सुरक्षित करें'],
  ['3', 'చెల్లని OTP', 'KYC ఎందుకు అవసరం?', 'మీ ఖాతాను సురక్షితం చేసుకోండి'],
  ['4', 'अवैध OTP', 'KYC का आवश्यक आहे?', 'तुमचे खाते सुरक्षित करा'],
  ['5', 'অবৈধ OTP', 'KYC কেন দরকার?', 'আপনার অ্যাকাউন্ট সুরক্ষিত করুন'],
])('locale %s: server messages, help sheets and the M-PIN prompt in its language', async (locale, wrongOtp, question, mpinTitle) => {
  // The first call carries no OTP and the second a wrong one; the message compared is that of the
  // second.
  await callIn(locale, '/v1/parvex_loginb', { method: 'POST', body: { mobile_no: MOBILE, otp: null } });
  const refused = await callIn(locale, '/v1/parvex_loginb', { method: 'POST', body: { mobile_no: MOBILE, otp: '9999' } });
  expect(refused.message).toBe(wrongOtp);

  const help = (await callIn(locale, '/parvex_get_help_for_section?section_id=3')).data as { title: string; que_ans: { question: string }[] }[];
  // The title is the same in all five cases because the table gives "KYC" unchanged in its four
  // languages, so the question is what shows the translation.
  expect(help[0].title).toBe('KYC');
  expect(help[0].que_ans[0].question).toBe(question);

  const dashboard = (await callIn(locale, '/v2/parvex_dashboardb')).data as { global_notification: { alert_title: string; action_link: string } };
  // The link is no text of the table, so it has to stay the same in each language.
  expect(dashboard.global_notification).toMatchObject({ alert_title: mpinTitle, action_link: '/mpin_setting' });
});

test('a locale the language list does not have reads as English', async () => {
  await callIn('9', '/v1/parvex_loginb', { method: 'POST', body: { mobile_no: MOBILE, otp: null } });
  expect((await callIn('9', '/v1/parvex_loginb', { method: 'POST', body: { mobile_no: MOBILE, otp: '0000' } })).message).toBe('Invalid OTP');
});
