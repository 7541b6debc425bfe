/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Model } from '../../model/Model';
import { LoginRequest } from '../../model/request/LoginRequest';
import { LoginResponse, isDeletedAccount } from '../../model/response/LoginResponse';
import { LoginVerificationResponse } from '../../model/response/LoginVerificationResponse';
import { ProfessionScreenResponse, dropdownBankText } from '../../model/response/ProfessionScreenResponse';
import { EducationResponse } from '../../module/adviser_profile_module/models/EducationResponse';
import { MyBankAccounts, isSavingsAccount } from '../../module/adviser_profile_module/models/MyBankAccounts';
import { OfferHistoryResponse } from '../../module/adviser_profile_module/models/OfferHistoryResponse';
import { SavePersonalDetailsRequest } from '../../module/adviser_profile_module/models/SavePersonalDetailsRequest';
import { ValidateBankAccountResponse } from '../../module/adviser_profile_module/models/ValidateBankAccountResponse';
import { AdvisorCategoryLevelResponse } from '../../module/advisor_level/models/AdvisorCategoryLevelResponse';
import { DigitalKycExecutionResponse, kycPanVerified } from '../../module/kyc_module/models/DigitalKycExecutionResponse';
import { UploadedDocsResponse, startingDocsData } from '../../module/posp_module/models/UploadedDocsResponse';
import { restOperationGroups } from '../testing/restOperations';
import type { EveryOperationClient } from '../testing/everySlice';
import { setUpApiTests } from '../testing/apiTestBed';

/**
 * Tests reach the client through `bed.client` at the moment of use. `lastRequest` is taken out
 * once and called on its own, so it must keep working without the bed in front of it.
 */
const bed = setUpApiTests();
const { lastRequest } = bed;

/**
 * The files are written while the file loads, so they exist before a row runs. Their sizes, 2048
 * and 900 bytes, come back in the expected file parts, which shows that the whole content was
 * sent.
 */
const dir = mkdtempSync(join(tmpdir(), 'account-'));
const degree = join(dir, 'degree.pdf');
const photo = join(dir, 'me.jpg');
writeFileSync(degree, Buffer.alloc(2048, 1));
writeFileSync(photo, Buffer.alloc(900, 2));
/**
 * The expected record of one uploaded file. The content type is the same for the PDF and the JPEG,
 * since uploads go out as octet streams whatever their extension.
 */
const part = (field: string, filename: string, size: number) => ({ field, filename, contentType: 'application/octet-stream', size });

/**
 * The expected login body: the model's empty form with the given fields laid over it. Unset keys
 * must therefore be present in the request with their empty value.
 */
const login = (over: Partial<LoginRequest>) => ({ ...LoginRequest.empty(), ...over });
/**
 * The eight M-PIN keys are written out by hand and not taken from the model, so a key that the
 * model loses or gains makes the rows fail.
 */
const mpin = (over: Record<string, string>) => ({
  mpin: null,
  user_id: null,
  otp: null,
  userId: null,
  oldMpin: null,
  newMpin: null,
  app_code: null,
  currentMpin: null,
  ...over,
});
const LAT_LONG = '73.8567, 18.5204';
/**
 * The query form of `LAT_LONG`: the comma becomes `%2C` and the blank becomes `+`.
 */
const SENT_LAT_LONG = 'lat_long=73.8567%2C+18.5204';

/**
 * The one field the table looks at. Keeping the type this loose lets operations with different
 * reply models share a row type.
 */
type Reply = { success?: boolean | null };
// name (the operation first), call, method, url (path and query as sent), body, files, success expected
type Row = [string, (c: EveryOperationClient) => Promise<Reply>, string, string, unknown, unknown[], boolean];

/**
 * A null body means none was sent; `{}` means a form without text fields. Absent values lose their
 * key: `updateReferralCode(null)` sends no query, and the sandbox answers false, while a search
 * without text is accepted. Query order belongs to the operation, not the caller: `proDetails` is
 * given `total_fn_yr` first but sends `are_you`, `firm_name`, `total_fn_yr`. The last column holds
 * the reply's `success`, so a refusal by the sandbox can be an expected result.
 */
const rows: Row[] = [
  ['login', (c) => c.login({ mobile_no: '9876543210', app_code: 'Ab3dE6gH9iJ' }, LAT_LONG), 'POST', `/v1/parvex_loginb?${SENT_LAT_LONG}`, login({ mobile_no: '9876543210', app_code: 'Ab3dE6gH9iJ' }), [], true],
  ['verifyLogin', (c) => c.verifyLogin({ mobile_no: '9876543210', otp: '1234' }, ', '), 'POST', '/v1/parvex_loginb?lat_long=%2C+', login({ mobile_no: '9876543210', otp: '1234' }), [], true],
  [
    'updateAccount',
    (c) => c.updateAccount({ email: 'kavya.rao@example.in', first_name: 'Kavya Rao', address: '4 Lake View', pincode: '500081', user_id: '1005', referral_code: '' }),
    'POST',
    '/parvex_update_accountb',
    { email: 'kavya.rao@example.in', first_name: 'Kavya Rao', address: '4 Lake View', pincode: '500081', user_id: '1005', referral_code: '' },
    [],
    true,
  ],
  ['updateReferralCode', (c) => c.updateReferralCode('RAVI1002'), 'POST', '/update_referral_code?referral_code=RAVI1002', null, [], true],
  ['updateReferralCode without a code', (c) => c.updateReferralCode(null), 'POST', '/update_referral_code', null, [], false],
  ['recoverAccountVerify', (c) => c.recoverAccountVerify({ mobileNo: '9000000009' }), 'POST', '/parvex_recover_deleted_account_verify', login({ mobileNo: '9000000009' }), [], true],
  [
    'aadharPanVerify',
    (c) => c.aadharPanVerify({ mobileNo: '9000000009', aadharNo: '987654321098', panNo: 'PQRST6789L' }),
    'POST',
    '/parvex_recover_deleted_acc_pan_aadhar_verify',
    { mobileNo: '9000000009', aadharNo: '987654321098', panNo: 'PQRST6789L' },
    [],
    true,
  ],
  ['getActiveLanguages', (c) => c.getActiveLanguages(), 'GET', '/parvex_get_language', null, [], true],
  ['setLanguageId', (c) => c.setLanguageId(3), 'POST', '/parvex_update_default_language?languageId=3', null, [], true],
  [
    'personalDetails',
    (c) => c.personalDetails({ dob: '1990-04-12', full_name: 'Asha Patil', gender: 'f', user_id: '1001', pincode_id: 411001 }),
    'POST',
    '/parvex_personal_detailsb',
    { dob: '1990-04-12', email: null, full_name: 'Asha Patil', gender: 'f', mobile_no: null, nominee_dob: null, nominee_name: null, nominee_relation: null, user_id: '1001', pincode_id: 411001 },
    [],
    true,
  ],
  ['changeMobileNumber', (c) => c.changeMobileNumber({ mobileNo: '9811122233' }), 'POST', '/parvex_changemobile', login({ mobileNo: '9811122233' }), [], true],
  [
    'proDetails without a firm name',
    (c) => c.proDetails({ are_you: 'individual', did_sell: 'yes', office_space: 'no', pos_income_id: 2, pos_licence: 'no', total_bus_anum: '500000', total_fn_month: '6', total_fn_yr: '3' }),
    'POST',
    '/parvex_pro_detailsb?are_you=individual&did_sell=yes&office_space=no&pos_income_id=2&pos_licence=no&total_bus_anum=500000&total_fn_month=6&total_fn_yr=3',
    null,
    [],
    true,
  ],
  ['proDetails with a firm name first', (c) => c.proDetails({ total_fn_yr: '3', firm_name: 'Lotus Agro Traders', are_you: 'firm' }), 'POST', '/parvex_pro_detailsb?are_you=firm&firm_name=Lotus+Agro+Traders&total_fn_yr=3', null, [], true],
  ['updateEducation', (c) => c.updateEducation(3, { path: degree }), 'POST', '/parvex_insurance_agent_education_upload', { education_type: '3' }, [part('education_file', 'degree.pdf', 2048)], true],
  ['updateEducation without a document', (c) => c.updateEducation(2), 'POST', '/parvex_insurance_agent_education_upload', { education_type: '2' }, [], true],
  ['profilePic', (c) => c.profilePic({ path: photo }), 'POST', '/parvex_profile_picb', {}, [part('profile_photo', 'me.jpg', 900)], true],
  ['deleteUserProfile', (c) => c.deleteUserProfile({ mobileNo: '9876543210' }), 'POST', '/parvex_deleteuser_profile', login({ mobileNo: '9876543210' }), [], true],
  ['getDropDowns', (c) => c.getDropDowns(), 'GET', '/parvex_getdropdownsb', null, [], true],
  ['searchCompanies', (c) => c.searchCompanies('lotus & co'), 'POST', '/parvex_search_companiesb?q=lotus+%26+co', null, [], true],
  ['searchCompanies without text', (c) => c.searchCompanies(undefined), 'POST', '/parvex_search_companiesb', null, [], true],
  ['getOfferHistory', (c) => c.getOfferHistory(), 'POST', '/parvex_get_offer_point', null, [], true],
  ['getAdvisorCategoryLevels', (c) => c.getAdvisorCategoryLevels(), 'GET', '/parvex_user_level', null, [], true],
  ['getDynamicHtml', (c) => c.getDynamicHtml({ type: 'tds' }), 'POST', '/parvex_post_custom_content', { type: 'tds' }, [], true],
  [
    'panCardVerifyApi',
    (c) => c.panCardVerifyApi({ pan_no: 'ABCDE1234F', refferal_code: 'RAVI1002' }),
    'POST',
    '/v1/parvex_pan_verifyb',
    { pan_no: 'ABCDE1234F', user_id: null, pincode_id: null, refferal_code: 'RAVI1002' },
    [],
    true,
  ],
  ['getAdharOTPApi', (c) => c.getAdharOTPApi('123412341234'), 'POST', '/v1/parvex_enter_adhar?aadhar_no=123412341234', null, [], true],
  // No OTP was asked for in this case, so the server refuses it.
  ['verifyAdhaarOTPapi', (c) => c.verifyAdhaarOTPapi('AADH00000001', '123456'), 'POST', '/v1/parvex_enter_otp?request_id=AADH00000001&otp=123456', null, [], false],
  ['initiateDigitalKycProcess', (c) => c.initiateDigitalKycProcess(), 'POST', '/parvex_initiate_session', null, [], true],
  ['executeDigitalKycProcess', (c) => c.executeDigitalKycProcess('DCTR000001', 'dl-code/7'), 'POST', '/parvex_execute_digilocker?decentroTxnId=DCTR000001&digilockerCode=dl-code%2F7', null, [], true],
  ['getAdvisorAccount', (c) => c.getAdvisorAccount(), 'GET', '/parvex_get_advisor_account', null, [], true],
  [
    'verifyBankAccountb',
    (c) => c.verifyBankAccountb({ account_no: '123456789012', full_name: 'Asha Patil', ifsc_code: 'DECP0004521', bank_id: '12', m_pin: '123456', bankAccountType: 's' }),
    'POST',
    '/parvex_validate_bank_accountb?account_no=123456789012&full_name=Asha+Patil&ifsc_code=DECP0004521&bank_id=12&m_pin=123456&bankAccountType=s',
    null,
    [],
    true,
  ],
  ['removeAccount', (c) => c.removeAccount(58, '123456'), 'GET', '/parvex_delete_advisor_account?bankId=58&m_pin=123456', null, [], true],
  ['setPrimaryAccount', (c) => c.setPrimaryAccount(58, '123456'), 'POST', '/parvex_create_primary_account?bankId=58&m_pin=123456', null, [], true],
  ['checkMPin', (c) => c.checkMPin({ currentMpin: '123456' }), 'POST', '/parvex_check_mpin', mpin({ currentMpin: '123456' }), [], true],
  ['mPinSendOTP', (c) => c.mPinSendOTP({ app_code: 'Ab3dE6gH9iJ' }), 'POST', '/parvex_mpin_otp', mpin({ app_code: 'Ab3dE6gH9iJ' }), [], true],
  ['storeMPin', (c) => c.storeMPin({ mpin: '246810', otp: '1234' }), 'POST', '/parvex_store_mpinb', mpin({ mpin: '246810', otp: '1234' }), [], true],
  ['updateMPin', (c) => c.updateMPin({ oldMpin: '123456', newMpin: '246810', otp: '1234' }), 'POST', '/parvex_reset_mpinb', mpin({ oldMpin: '123456', newMpin: '246810', otp: '1234' }), [], true],
  ['forgotMPin', (c) => c.forgotMPin(), 'POST', '/parvex_forgot_mpinb', null, [], true],
];

// A row name counts up to its first blank, so "proDetails without a firm name" stands for
// `proDetails`. The sets are compared both ways: a new operation without a row fails, and so does
// a row whose operation has gone. Several rows for one operation count once.
test('the table holds every operation of the group', () => {
  expect(new Set(rows.map(([name]) => name.split(' ')[0]))).toEqual(new Set(Object.keys(restOperationGroups.account)));
});

// The call must settle before the last request is read. Putting method, URL, body and files in one
// object shows every difference in a single failure message. `files` is compared in rows without
// an upload too, where it must be an empty list.
test.each(rows)('%s: request as sent, answered by the sandbox', async (_name, call, method, url, body, files, success) => {
  const reply = await call(bed.client);
  const sent = lastRequest();
  expect({ method: sent.method, url: sent.url, body: sent.body ?? null, files: sent.files }).toEqual({ method, url, body, files });
  expect(reply.success).toBe(success);
});

test('the sign-in path never carries the token; the other operations do', async () => {
  // The token is stored before the first call, so its absence from the two sign-in requests comes
  // from their path and not from an empty store. The last call, made with the same stored token,
  // shows that it was available.
  await bed.prefs.saveToken('tok-account');
  await bed.client.login({ mobile_no: '9876543210' }, LAT_LONG);
  expect(lastRequest().headers).not.toHaveProperty('authorization');
  await bed.client.verifyLogin({ mobile_no: '9876543210', otp: '1234' }, LAT_LONG);
  expect(lastRequest().headers).not.toHaveProperty('authorization');
  await bed.client.updateReferralCode('RAVI1002');
  expect(lastRequest().headers.authorization).toBe('Bearer tok-account');
});

// The signal is aborted before the call, which makes the outcome independent of timing. An aborted
// controller cannot be used again, so the second search gets a new one, and its full result shows
// that the cancellation left nothing behind in the client.
test('a cancelled company search fails; the next search is unaffected', async () => {
  const aborted = new AbortController();
  aborted.abort();
  await expect(bed.client.searchCompanies('lotus', aborted.signal)).rejects.toThrow();
  const next = await bed.client.searchCompanies('lotus', new AbortController().signal);
  expect(next.data!.map((c) => c.company_name)).toEqual(['Lotus Finserv Private Limited', 'Lotus Agro Traders']);
});

describe('sandbox state', () => {
  test('a new number signs in unregistered; its account has a code by registration', async () => {
    // The number is unknown to the sandbox, which still sends a code and hands out a user id. That
    // id ties the steps together: verification must return the same one, and registration is sent
    // with it.
    const sent = await bed.client.login({ mobile_no: '9345678012' }, LAT_LONG);
    expect(sent.data).toMatchObject({ status: true, is_register: false });
    // A wrong code resolves with success false and does not end the sign-in: the same number is
    // verified with the right code directly afterwards.
    await expect(bed.client.verifyLogin({ mobile_no: '9345678012', otp: '9999' }, LAT_LONG)).resolves.toMatchObject({ success: false, message: 'Invalid OTP' });
    const verified = await bed.client.verifyLogin({ mobile_no: '9345678012', otp: '1234' }, LAT_LONG);
    // The user is compared in full: until registration `user_code` is null and the user is not an
    // existing one, although a token is already issued.
    expect(verified.data!.user).toEqual({ id: sent.data!.userId, user_code: null, is_existing_user: false });
    expect(verified.data!.token).toEqual(expect.any(String));

    // The request takes the id as text, hence the conversion. The code is "PV" followed by the id,
    // so an id of 1234 would give "PV1234".
    const registered = await bed.client.updateAccount({ first_name: 'Kavya Rao', pincode: '500081', user_id: String(sent.data!.userId) });
    expect(registered.data!.user!.user_code).toBe(`PV${sent.data!.userId}`);
  });

  // The steps run in the order of recovery: the login reports the deleted account, the OTP is
  // confirmed, then PAN and Aadhaar are checked. The first Aadhaar number differs from the right
  // one in its last digit alone and is refused without blocking the second try. Logging in again
  // shows that the account is no longer marked as deleted.
  test('a deleted account is offered recovery and is recovered by OTP, PAN and Aadhaar', async () => {
    const sent = await bed.client.login({ mobile_no: '9000000009' }, LAT_LONG);
    expect(isDeletedAccount(sent.data)).toBe(true);
    expect(sent.data!.token).toEqual(expect.any(String));
    const otp = await bed.client.recoverAccountVerify({ mobileNo: '9000000009', otp: '1234' });
    expect(otp.data!.isVerified).toBe(true);
    await expect(bed.client.aadharPanVerify({ mobileNo: '9000000009', aadharNo: '987654321099', panNo: 'PQRST6789L' })).resolves.toMatchObject({ success: false });
    await expect(bed.client.aadharPanVerify({ mobileNo: '9000000009', aadharNo: '987654321098', panNo: 'PQRST6789L' })).resolves.toMatchObject({ success: true });
    expect(isDeletedAccount((await bed.client.login({ mobile_no: '9000000009' }, LAT_LONG)).data)).toBe(false);
  });

  // The first update gives a wrong old M-PIN and must change nothing, otherwise the second, which
  // gives 123456 as the old one, would fail. After it the old M-PIN is refused both by the check
  // itself and by an operation that merely asks for it, here `setPrimaryAccount`.
  test('a changed M-PIN is the one every check accepts', async () => {
    await expect(bed.client.updateMPin({ oldMpin: '111111', newMpin: '246810', otp: '1234' })).resolves.toMatchObject({ success: false });
    await bed.client.updateMPin({ oldMpin: '123456', newMpin: '246810', otp: '1234' });
    await expect(bed.client.checkMPin({ currentMpin: '123456' })).resolves.toMatchObject({ success: false });
    await expect(bed.client.checkMPin({ currentMpin: '246810' })).resolves.toMatchObject({ success: true });
    await expect(bed.client.setPrimaryAccount(58, '123456')).resolves.toMatchObject({ success: false, message: 'Invalid M-PIN' });
  });

  test('bank accounts: added once, a duplicate reported, the primary one kept until another is primary', async () => {
    // One object is sent twice, so the second call differs from the first in nothing but the state
    // of the sandbox. Its `success` does not tell the two apart in this test; `isDuplicate` does.
    const account = { account_no: '123456789012', full_name: 'Asha Patil', ifsc_code: 'DECP0004521', bank_id: '12', m_pin: '123456', bankAccountType: 'c' };
    expect((await bed.client.verifyBankAccountb(account)).data).toEqual({ isDuplicate: false, statusMessage: expect.any(String) });
    expect((await bed.client.verifyBankAccountb(account)).data!.isDuplicate).toBe(true);
    // The account is looked up by its number because its `bankId` is given by the sandbox and is
    // needed for the steps below.
    const added = (await bed.client.getAdvisorAccount()).data!.find((a) => a.accountNo === '123456789012')!;
    expect(added).toMatchObject({ bankName: 'Deccan Plateau Bank', isPrimary: false, bankAccountType: 'c' });

    // Account 55 is the primary one here, so its removal is refused. Once the added account has
    // taken over as primary, the same call goes through, so the order of these three calls is the
    // point of the test.
    await expect(bed.client.removeAccount(55, '123456')).resolves.toMatchObject({ success: false });
    await bed.client.setPrimaryAccount(added.bankId!, '123456');
    await bed.client.removeAccount(55, '123456');
    const left = (await bed.client.getAdvisorAccount()).data!;
    // Pairs of id and flag keep the comparison to what matters. Account 55 is gone, 58 is still
    // not primary, and the added account comes last and is the primary one.
    expect(left.map((a) => [a.bankId, a.isPrimary])).toEqual([
      [58, false],
      [added.bankId, true],
    ]);
  });

  test('Aadhaar OTP is checked against its own request; DigiLocker completes a session it started', async () => {
    const asked = await bed.client.getAdharOTPApi('123412341234');
    // The reply's `data` has to be cast to reach `request_id`. The id must come from this call:
    // the table above uses one that was not asked for, and the sandbox refuses it.
    const requestId = (asked.data as { request_id: string }).request_id;
    // The wrong OTP is tried first, which also shows that a failed attempt does not use up the
    // request: the right one is accepted next with the same id.
    await expect(bed.client.verifyAdhaarOTPapi(requestId, '000000')).resolves.toMatchObject({ success: false });
    await expect(bed.client.verifyAdhaarOTPapi(requestId, '123456')).resolves.toMatchObject({ success: true, data: { requestId } });

    const session = (await bed.client.initiateDigitalKycProcess()).data!;
    // The authorization address carries the transaction id, and the same id is passed on to
    // complete the session. A code alone is not enough to tell which session is meant.
    expect(session.authorizationUrl).toContain(session.decentroTxnId!);
    const done = await bed.client.executeDigitalKycProcess(session.decentroTxnId!, 'dl-code');
    expect(done.data!.status).toBe(true);
  });
});

describe('models', () => {
  type Case = [name: string, model: Model<unknown>, json: unknown, expected: unknown];
  // The cases mark how strict each model is. A missing field reads as null, while a field of the
  // wrong type, such as `userId` as a text, fails the whole reply. `education_type` and
  // `educationDetailsVerified` accept whatever comes. In the level table a row without its range
  // is left out and the others stay, but a table that is no list fails. Loosening or tightening a
  // field changes whether a screen gets a partial reply or none.
  const cases: Case[] = [
    ['a user without user_code is a new adviser', LoginVerificationResponse, { data: { user: { id: 7 } } }, { data: { user: { id: 7, user_code: null, is_existing_user: null } } }],
    ['is_existing_user as text fails', LoginVerificationResponse, { data: { user: { is_existing_user: 'true' } } }, 'fails'],
    ['err_msg must be texts', LoginVerificationResponse, { data: { err_msg: ['a', 1] } }, 'fails'],
    ['userId as text fails', LoginResponse, { data: { userId: '1001' } }, 'fails'],
    ['a text among the states fails the whole drop-down reply', ProfessionScreenResponse, { data: { banks: [], states: ['Goa'] } }, 'fails'],
    ['education_type is kept as it comes: a number', EducationResponse, { data: { education_type: 3 } }, { data: { education_type: 3 } }],
    ['education_type is kept as it comes: a text', EducationResponse, { data: { education_type: 'graduate' } }, { data: { education_type: 'graduate' } }],
    ['educationDetailsVerified is kept as it comes: an object', EducationResponse, { data: { educationDetailsVerified: { a: 1 } } }, { data: { educationDetailsVerified: { a: 1 } } }],
    ['educationVerified as text fails', EducationResponse, { data: { educationVerified: '1' } }, 'fails'],
    ['isDuplicate as text fails', ValidateBankAccountResponse, { data: { isDuplicate: 'true' } }, 'fails'],
    ['an empty offer history is an empty list', OfferHistoryResponse, { data: [] }, { data: [] }],
    ['a missing offer history is absent', OfferHistoryResponse, {}, { data: null }],
    ['a points row with a numeric column fails', OfferHistoryResponse, { data: [{ offerDetails: { festiveInfo: { pointTable: { table: [{ col2: 100 }] } } } }] }, 'fails'],
    ['a document reply without photoFile leaves it absent', UploadedDocsResponse, { data: { addressType: 1 } }, { data: { addressType: 1, photoFile: null } }],
    [
      'a level row without its range is left out, the others kept',
      AdvisorCategoryLevelResponse,
      { data: { categoryDistribution: [{ icon: 'i', title: 'Gold' }, { icon: 'j', title: 'Silver', amountRange: '1 - 2' }] } },
      { data: { categoryDistribution: [{ icon: 'j', title: 'Silver', amountRange: '1 - 2' }] } },
    ],
    ['a level table that is no list fails', AdvisorCategoryLevelResponse, { data: { categoryDistribution: { icon: 'i' } } }, 'fails'],
    ['a level without a table reads', AdvisorCategoryLevelResponse, { data: { currentEarning: '10.5' } }, { data: { currentEarning: '10.5', categoryDistribution: null } }],
    ['a numeric earning fails', AdvisorCategoryLevelResponse, { data: { currentEarning: 10.5 } }, 'fails'],
    ['a bank account id as text fails', MyBankAccounts, { data: [{ bankId: '55' }] }, 'fails'],
  ];

  // Expected objects are matched in part, but lists must agree in length, so the level case fails
  // if the incomplete "Gold" row is kept. `fromJson` is wrapped in a function so that its error
  // reaches `toThrow`.
  test.each(cases)('%s', (_name, model, json, expected) => {
    if (expected === 'fails') expect(() => model.fromJson(json)).toThrow();
    else expect(model.fromJson(json)).toMatchObject(expected as object);
  });

  // Two fields are set and five go out as null, which makes seven login keys. The key names of the
  // personal details are compared as an array, so their order counts as well, with `pincode_id`
  // last and not in alphabetical place.
  test('request writers send every key, unset ones as null', () => {
    expect(LoginRequest.toJson({ mobile_no: '9876543210', app_code: 'h' })).toEqual(login({ mobile_no: '9876543210', app_code: 'h' }));
    expect(Object.values(LoginRequest.toJson({ mobile_no: '9876543210', app_code: 'h' })).filter((v) => v === null)).toHaveLength(5);
    expect(Object.keys(SavePersonalDetailsRequest.toJson({ gender: 'o' }))).toEqual([
      'dob', 'email', 'full_name', 'gender', 'mobile_no', 'nominee_dob', 'nominee_name', 'nominee_relation', 'user_id', 'pincode_id',
    ]);
  });

  // The writers do not share one envelope order: bank accounts put `data` first, education puts it
  // last, and offer history puts it before `message`. Moving them to a common writer would break
  // this. Empty input is enough, because unset keys are written too.
  test('reply writers keep their own envelope orders', () => {
    expect(Object.keys(MyBankAccounts.toJson({}))).toEqual(['data', 'code', 'message', 'success']);
    expect(Object.keys(EducationResponse.toJson({}))).toEqual(['code', 'message', 'success', 'data']);
    expect(Object.keys(OfferHistoryResponse.toJson({}))).toEqual(['code', 'success', 'data', 'message']);
  });

  test('readings the screens rely on', () => {
    // A bank without a title gives an empty text, not the word "null" or the id.
    expect(dropdownBankText({ bank_title: null, id: 7 })).toBe('');
    // Savings is recognised by the exact value "s"; a null type counts as not savings.
    expect([isSavingsAccount({ bankAccountType: 's' }), isSavingsAccount({ bankAccountType: 'c' }), isSavingsAccount({ bankAccountType: null })]).toEqual([true, false, false]);
    const pan = (json: unknown) => kycPanVerified(DigitalKycExecutionResponse.fromJson({ data: json }).data);
    // Either flag is enough for a verified PAN: `status` alone or `isPanVerified` alone gives
    // true, and a false flag with no `status` gives false.
    expect([pan({ status: true }), pan({ isPanVerified: true }), pan({ isPanVerified: false })]).toEqual([true, true, false]);
    // An empty record and a null one both read as not deleted, so callers can pass the reply's
    // data without checking it first.
    expect([isDeletedAccount({ ...LoginResponse.fromJson({ data: {} }).data! }), isDeletedAccount(null)]).toEqual([false, false]);
    // The file fields start as empty texts while `photo` starts as null, so a check for a missing
    // document has to treat the two differently.
    expect(startingDocsData()).toMatchObject({ addressType: 0, photoFile: '', panCardFile: '', addressFile: '', chequeFile: '', photo: null });
  });
});
