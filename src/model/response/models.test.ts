/*
 * Pins how the reply and request models turn JSON into records and back. Tables of cases go
 * through `fromJson`, first with JSON that must be read and then with JSON that must throw, and
 * `toJson` is checked for key order and for nulls in place of absent values. The later blocks
 * cover the adviser record, a few small helpers and the page cursor, whose steps share one
 * instance, so each expectation there depends on the calls before it.
 */
import { MPinRequest } from '../request/MPinRequest';
import { BaseResponse } from './BaseResponse';
import { CompanyResponse } from './CompanyResponse';
import { ContactPojo, contactPojoFrom } from './ContactPojo';
import { DownTimeResponse } from './DownTimeResponse';
import { Error406Response } from './Error406Response';
import { FirebaseDynamicSplashResponse } from './FirebaseDynamicSplashResponse';
import { enabledActionButton, FirebaseErrorHandlingResponse } from './FirebaseErrorHandlingResponse';
import { MsgResp } from './MsgResp';
import { PageCursor, pageBlock } from './PageBlock';
import { Pair } from './Pair';
import { Pair3 } from './Pair3';
import { ShareData } from './ShareData';
import { emptyUsers, isUsersEmpty, Users } from './Users';

/**
 * `pageBlock` builds a model around an item model, so the result has a `fromJson` of its own and
 * fits the table below.
 */
const Page = pageBlock(ShareData);
/**
 * The accepted splash case uses this asset whole. The refusal cases spread it and spoil one field,
 * so a throw there comes from that field.
 */
const asset = { animationStartPosition: 0, animationEndPosition: 1, animationDurationInMilliSec: 300, position: { left: 1 } };

describe('readers accept', () => {
  // Absent keys must come back as null, not undefined, which the empty reply checks key by key.
  // JavaScript has one number type, so 10.0 parses to 10 and passes as a whole number.
  test.each([
    ['an empty reply', BaseResponse, {}, { code: null, message: null, success: null, data: null }],
    ['any JSON type as data', BaseResponse, { data: [1, 'x'], code: 200 }, { data: [1, 'x'], code: 200 }],
    ['a whole number written 10.0', BaseResponse, JSON.parse('{"code": 10.0}'), { code: 10 }],
    ['unknown keys', ShareData, { languageId: 2, zzz: { a: 1 } }, { languageId: 2, locale: null }],
    ['a nested record', MsgResp, { data: { requestId: 'r1' } }, { data: { message: null, requestId: 'r1' } }],
    ['a list of records', CompanyResponse, { data: [{ id: 1, company_name: 'A' }] }, { data: [{ id: 1, company_name: 'A' }] }],
    ['a 405 code as text', DownTimeResponse, { code: '405', data: { err_msg: ['a', 'b'] } }, { code: '405' }],
    ['a page block', Page, { current_page: 1, last_page: 3, data: [] }, { current_page: 1, last_page: 3, data: [] }],
    ['a splash of 2200 ms', FirebaseDynamicSplashResponse, { delayInMilliSec: 2200, assets: [asset] }, { delayInMilliSec: 2200 }],
    ['a 406 without data', Error406Response, { message: 'm' }, { data: null, message: 'm' }],
  ] as const)('%s', (_label, model, json, expected) => {
    // Only the keys a row names are compared, so a row can leave out the nulls it is not about.
    expect(model.fromJson(json)).toMatchObject(expected);
  });
});

describe('readers refuse', () => {
  // Nothing is converted: '200' is not read as 200, nor 'true' as true. One bad list element or
  // nested field fails the whole reply. The type of `code` belongs to the model, since
  // DownTimeResponse above takes '405' as text.
  test.each([
    ['code as text', BaseResponse, { code: '200' }],
    ['a fraction for an int', BaseResponse, { code: 1.5 }],
    ['success as text', BaseResponse, { success: 'true' }],
    ['languageId as text', ShareData, { languageId: '2' }],
    ['a null list element', CompanyResponse, { data: [null] }],
    ['a number in a text list', DownTimeResponse, { data: { err_msg: ['a', 1] } }],
    ['isForce as text', Error406Response, { data: { isForce: 'true' } }],
    ['a splash of 2200.5 ms', FirebaseDynamicSplashResponse, { delayInMilliSec: 2200.5 }],
    ['a splash asset without position', FirebaseDynamicSplashResponse, { assets: [{ ...asset, position: undefined }] }],
    ['a splash asset with a null start', FirebaseDynamicSplashResponse, { assets: [{ ...asset, animationStartPosition: null }] }],
    ['an array for a reply', BaseResponse, [1]],
    ['a text for a reply', BaseResponse, 'ok'],
  ] as const)('%s', (_label, model, json) => {
    // The call sits in an arrow function so that `toThrow` catches the error; called directly, it
    // would fail the test before the matcher ran.
    expect(() => model.fromJson(json)).toThrow();
  });
});

describe('writers', () => {
  test('emit every key in order, empty ones as null', () => {
    // Comparing the text pins both order and nulls: `JSON.stringify` writes these keys in
    // insertion order and would drop a key whose value is undefined.
    expect(JSON.stringify(BaseResponse.toJson({ success: true }))).toBe('{"code":null,"message":null,"success":true,"data":null}');
    // The order differs between models: MsgResp starts with `code`, the two below with `data`.
    expect(Object.keys(MsgResp.toJson({}))).toEqual(['code', 'success', 'data', 'message']);
    expect(Object.keys(CompanyResponse.toJson({}))).toEqual(['data', 'code', 'message', 'success']);
    expect(Object.keys(DownTimeResponse.toJson({}))).toEqual(['data', 'code', 'message', 'success']);
  });

  test('an M-PIN check carries all eight keys, only currentMpin set', () => {
    const json = MPinRequest.toJson({ currentMpin: '123456' });
    expect(Object.keys(json)).toEqual(['mpin', 'user_id', 'otp', 'userId', 'oldMpin', 'newMpin', 'app_code', 'currentMpin']);
    // One value left after the filter means the other seven keys are sent as null rather than left
    // out.
    expect(Object.values(json).filter((v) => v !== null)).toEqual(['123456']);
  });
});

describe('the adviser record', () => {
  test('an empty record: progress figures and educationVerified at 0, no referral code', () => {
    // These seven fields fall back to 0, while other absent fields such as `id` become null.
    const user = Users.fromJson({});
    for (const key of [
      'bank_detail_progress',
      'profile_progress',
      'insuranceDocumentProgress',
      'kyc_progress',
      'professional_progress',
      'insurance_education_progress',
      'educationVerified',
    ] as const) {
      expect(user[key]).toBe(0);
    }
    expect(user.id).toBeNull();
    expect(isUsersEmpty(user)).toBe(true);
    // `emptyUsers()` has id 0 where a record read from `{}` has id null, so a test on `id` must
    // allow for both.
    expect(emptyUsers().id).toBe(0);
  });

  // Null turns into 0 for `educationVerified`, but a text '1' stays text. `firm_name` keeps a
  // number as it came, so code using these fields can meet either type.
  test.each([
    [{ educationVerified: null }, 'educationVerified', 0],
    [{ educationVerified: '1' }, 'educationVerified', '1'],
    [{ firm_name: 12 }, 'firm_name', 12],
    [{ is_adhar_verified: 0 }, 'is_adhar_verified', 0],
  ] as const)('reads %j', (json, key, value) => {
    expect(Users.fromJson(json)[key]).toBe(value);
  });

  // Emptiness follows `user_code`: a numeric 0 counts as a code, while '' and an absent key do
  // not. A plain truthiness check would break the first row.
  test.each([
    [{ user_code: 0 }, false],
    [{ user_code: '' }, true],
    [{ user_code: 'ASHA1' }, false],
    [{}, true],
  ])('isEmpty of %j is %s', (json, empty) => {
    expect(isUsersEmpty(Users.fromJson(json))).toBe(empty);
  });

  // Loose typing is limited to certain fields: `first_name` refuses the kind of number that
  // `firm_name` accepts.
  test.each([
    ['bank_detail_progress as text', { bank_detail_progress: '10' }],
    ['first_name as a number', { first_name: 5 }],
    ['a bank record that is no object', { relbank: 'x' }],
    ['a bank id as text', { relbank: { bank_id: '7' } }],
  ])('refuses %s', (_label, json) => {
    expect(() => Users.fromJson(json)).toThrow();
  });

  test('writes 50 keys with nested records and reads back the same values', () => {
    const user = Users.fromJson({ first_name: 'Asha', relbank: { id: 5, account_no: '0012' }, address: { pincode_id: 9 } });
    // Going through real JSON text shows that the record survives sending. `account_no` is text,
    // so the leading zeros of '0012' are kept.
    const json = JSON.parse(JSON.stringify(Users.toJson(user))) as Record<string, unknown>;
    expect(Object.keys(json)).toHaveLength(50);
    expect(Object.keys(json)[0]).toBe('address');
    expect(json.relbank).toMatchObject({ id: 5, account_no: '0012', bank_id: null });
    expect(Users.fromJson(json)).toEqual(user);
    // An absent nested record is written as null, not as an object full of nulls.
    expect(Users.toJson(Users.fromJson({})).address).toBeNull();
  });
});

describe('small models', () => {
  test('Pair compares first by identity and second by value; Pair3 ignores third', () => {
    const id = { n: 1 };
    // Both pairs hold the same `id` object, so identity matches. Two separate `{ n: 1 }` literals
    // below are different objects and make the pairs unequal.
    expect(Pair.create(id, 'a').equals(Pair.create(id, 'a'))).toBe(true);
    expect(Pair.create(1, 'a').equals(Pair.create(1, 'b'))).toBe(false);
    expect(Pair.create({ n: 1 }, 'a').equals(Pair.create({ n: 1 }, 'a'))).toBe(false);
    // The second value is compared through its own `equals`, so two distinct inner pairs of 2 and
    // 3 still match.
    expect(Pair.create(1, Pair.create(2, 3)).equals(Pair.create(1, Pair.create(2, 3)))).toBe(true);
    expect(new Pair3('Home', 'home.svg', 'a').equals(new Pair3('Home', 'home.svg', 'b'))).toBe(true);
    expect(new Pair3('Home', 'home.svg', 'a').equals(new Pair3('Home', 'x.svg', 'a'))).toBe(false);
  });

  test('a contact is sent with its display or given name, last number and last e-mail', () => {
    // An empty `name` counts as missing and gives way to `firstName`. Of the numbers '1' and '2'
    // the last is taken, and an empty e-mail list gives null.
    expect(
      contactPojoFrom({ name: '', firstName: 'Ravi', phoneNumbers: [{ number: '1' }, { number: '2' }], emails: [] }),
    ).toEqual({ contactName: 'Ravi', mobileNo: '2', email: null });
    expect(Object.keys(ContactPojo.toJson(contactPojoFrom({ name: 'R K' })))).toEqual(['contactName', 'mobileNo', 'email']);
  });

  test('the first enabled button, else an empty one', () => {
    const d = FirebaseErrorHandlingResponse.fromJson({
      actionButton: [
        { title: 'a', enable: false },
        { title: 'b', enable: true, key: 'restart' },
      ],
    });
    expect(enabledActionButton(d)).toMatchObject({ title: 'b', key: 'restart' });
    // Without an enabled button the result is a record of nulls, not null itself, and the disabled
    // button's `enable: false` is not carried over.
    expect(enabledActionButton(FirebaseErrorHandlingResponse.fromJson({ actionButton: [{ enable: false }] }))).toEqual({
      title: null,
      key: null,
      enable: null,
      url: null,
    });
  });
});

describe('page cursor', () => {
  test('advances only on a page with items and stops past the last page', () => {
    // The cursor does not hold the items: the caller passes in its current list and takes back the
    // joined one.
    const cursor = new PageCursor(2);
    expect([cursor.canLoad, cursor.loadState]).toEqual([true, 'pageLoading']);
    // Page 1 brings two items, so the cursor moves on to page 2.
    let items = cursor.apply<number>([], { current_page: 1, last_page: 2, data: [1, 2] });
    expect([items, cursor.page, cursor.loadState]).toEqual([[1, 2], 2, 'pageLoadingMore']);
    // An empty page leaves both the list and the page number as they were.
    items = cursor.apply(items, { current_page: 2, data: [] });
    expect([items, cursor.page]).toEqual([[1, 2], 2]);
    // Page 2 of 2 brings an item, so the cursor moves to 3, beyond `last_page`, and `canLoad`
    // turns false until `refresh` returns it to page 1.
    items = cursor.apply(items, { current_page: 2, last_page: 2, data: [3] });
    expect([items, cursor.page, cursor.canLoad]).toEqual([[1, 2, 3], 3, false]);
    cursor.refresh();
    expect([cursor.page, cursor.canLoad]).toEqual([1, true]);
  });
});
