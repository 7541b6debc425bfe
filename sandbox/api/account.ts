/*
 * Answers the sandbox's account requests from two pieces of state: the account seed, shared by all
 * requests, and the adviser record that belongs to the request. A handler takes its input from the
 * body, the query string or the uploaded files, checks it, asks for an OTP or M-PIN where the step
 * needs one, and then writes. Checks come before the writes, so a refused request leaves no
 * half-made change. Several values live in both places and are written together, because other
 * handlers read one or the other. Steps build on each other: a number must ask for an OTP before
 * it can sign in, and an Aadhaar or DigiLocker step needs the id its first call issued.
 */
import { fail, ok, refused } from './envelope';
import { body, intParam, type Json } from './request';
import type { ApiRequest, Operation, Reply } from './types';
import { consentAddress } from '../digilocker';
import { currentAdviser, ensureAdviser } from './currentAdviser';

/*
 * Sign-in, registration, recovery, language, profile, KYC, bank accounts and M-PIN.
 * Sign-in knows a few numbers (registered, not yet registered, deleted); any other 10-digit
 * number becomes a new, unregistered account. The profile, KYC and bank state is that of the
 * signed-in adviser; the M-PIN is the adviser record's, so every M-PIN check agrees with it.
 * The check of an M-PIN itself is served with the adviser record.
 * OTPs are fixed by the seed (`otp` for sign-in, account and M-PIN steps, `aadhaarOtp` for
 * Aadhaar); seed/account.json lists the known numbers and the refused Aadhaar number and PAN.
 * An accepted Aadhaar OTP or PAN marks the signed-in adviser's dashboard record verified.
 */


interface KnownNumber {
  mobile: string;
  userId: number;
  /**
   * Null until the first accepted sign-in OTP or the registration. The first sign-in step reports
   * a number as registered exactly when this is set.
   */
  user_code: string | null;
  /**
   * Turned on by the first accepted sign-in OTP, after that reply's user has been built.
   */
  is_existing_user: boolean;
  /**
   * A deleted number stays in the list under this flag, so that recovery can find it; sign-in and
   * referral lookups treat it as unavailable.
   */
  deleted: boolean;
  /**
   * Compared on recovery after spaces are removed and letters upper-cased, so it must be stored in
   * that form. An entry without it or without the Aadhaar number can't be recovered, as undefined
   * equals no string.
   */
  pan_no?: string;
  adhar_no?: string;
}

/**
 * An account in an adviser's list. The first one added to an empty list is primary, the primary
 * one can't be removed, and choosing another resets the flag on the whole list, so a list that
 * starts with one primary account keeps exactly one.
 */
interface BankAccount {
  bankId: number;
  bankName: string | null;
  fullName: string | null;
  accountNo: string;
  ifscCode: string;
  isPrimary: boolean;
  bankAccountType: string;
}

interface AccountSeed {
  otp: string;
  aadhaarOtp: string;
  /**
   * Must be the mobile of an entry in numbers: currentNumber falls back to it and asserts that it
   * is found.
   */
  defaultMobile: string;
  /**
   * The next free id, taken and raised by one for an unknown number. It must lie above the seeded
   * ids, because registration looks a number up by id and user codes are built from it.
   */
  nextUserId: number;
  numbers: KnownNumber[];
  /**
   * The keys of professional decide which query parameters the professional details step stores;
   * others are skipped.
   */
  profile: Json & { professional: Json };
  /**
   * Handed to the default adviser's record as the same array, so accounts added or removed there
   * change this list too.
   */
  bankAccounts: BankAccount[];
  nextBankId: number;
  /**
   * Sent whole to the app. The banks list also translates between a bank's id, which the adviser
   * record holds, and its title, which the account list holds.
   */
  dropDowns: { banks: { bank_title: string; id: number }[]; [list: string]: unknown };
  companies: { id: number; company_name: string }[];
  offerHistory: Json[];
  levels: Json;
  /** Advisers whose level reply differs from the default one. */
  levelsByMobile?: Record<string, Json>;
  pages: Record<string, { title: string; content: string }>;
  /** An Aadhaar number the server refuses (no mobile number linked). */
  refusedAadhaar: string;
  /** A well-formed PAN the server refuses (the name does not match). */
  refusedPan: string;
  /** Issued during a run: Aadhaar OTP requests (newest last) and DigiLocker sessions. */
  aadhaarRequests?: { requestId: string; aadhaar: string }[];
  /**
   * The transaction ids handed out so far; the DigiLocker step accepts only an id found here.
   */
  kycSessions?: string[];
  tokens?: number;
}

/**
 * Handlers write straight into the object this returns, so their changes last only while the seed
 * hands back the same object.
 */
const account = (req: ApiRequest) => req.sandbox.seed<AccountSeed>('account');

/**
 * The bank accounts of the adviser the request comes from: the seeded ones belong to the seed's
 * default adviser; any other adviser starts with the one account its record names, if any.
 */
function bankAccountsOf(req: ApiRequest): BankAccount[] {
  const seed = account(req);
  const record = currentAdviser(req) as ReturnType<typeof currentAdviser> & { bankAccounts?: BankAccount[] };
  // The list is built once, on first use, and then kept on the record. Later calls get the same
  // array, which is why adding with push and removing with splice are enough to save a change.
  record.bankAccounts ??= record.mobile === seed.defaultMobile ? seed.bankAccounts : accountsFromRecord(seed, record.user.relbank);
  return record.bankAccounts;
}

/**
 * Turns the record's single bank entry into a list of one account, or an empty list when there is
 * no entry. It is the reverse of recordPrimary, so the two must agree on field names.
 */
function accountsFromRecord(seed: AccountSeed, relbank: unknown): BankAccount[] {
  if (relbank === null || typeof relbank !== 'object') return [];
  const bank = relbank as Json;
  // A bank still being checked is no account yet.
  if (bank.status === '0') return [];
  // The ids are compared strictly, so a bank_id stored as text would not match a numeric id; an
  // unmatched bank leaves the name null.
  const title = seed.dropDowns.banks.find((b) => b.id === bank.bank_id)?.bank_title ?? null;
  return [
    {
      bankId: Number(bank.id),
      bankName: title,
      fullName: typeof bank.name_on_bank === 'string' ? bank.name_on_bank : null,
      accountNo: String(bank.account_no ?? ''),
      ifscCode: String(bank.ifsc_code ?? ''),
      isPrimary: true,
      bankAccountType: 's',
    },
  ];
}

/** The adviser record names the primary account (the withdrawal pays into it): keep it so. */
function recordPrimary(req: ApiRequest, chosen: BankAccount): void {
  const user = currentAdviser(req).user as Json;
  // The account keeps only the bank's title, so the id is looked up again by title. An account
  // whose bank name is null gets a null bank_id.
  const bankId = account(req).dropDowns.banks.find((b) => b.bank_title === chosen.bankName)?.id ?? null;
  const previous = user.relbank !== null && typeof user.relbank === 'object' ? (user.relbank as Json) : {};
  // The earlier entry is spread first, so fields not named here survive while the named ones take
  // the chosen account's values. Status '1' matters: accountsFromRecord would read '0' as no
  // account.
  user.relbank = {
    ...previous,
    account_no: chosen.accountNo,
    bank_id: bankId,
    id: chosen.bankId,
    ifsc_code: chosen.ifscCode,
    name_on_bank: chosen.fullName,
    status: '1',
    user_id: user.id,
  };
}
const adviserRecord = (req: ApiRequest) => currentAdviser(req);

/** The personal section's share: e-mail, birth date, gender, pincode and nominee, a fifth each. */
function personalProgress(user: Json): number {
  // Only null, undefined and an empty string count as missing; 0 counts as filled. With e-mail,
  // birth date and gender set and the other two missing, the result is 3 / 5, or 60.
  const filled = (v: unknown) => v !== null && v !== undefined && v !== '';
  const pincode = (user.address as Json | null | undefined)?.pincode_id;
  const parts = [user.email, user.dob, user.gender, pincode, user.nominee_name];
  return Math.round((parts.filter(filled).length / parts.length) * 100);
}

const MOBILE = /^[6-9]\d{9}$/;
/**
 * Callers remove spaces and upper-case the text before this test; a lower-case PAN would fail it.
 */
const PAN = /^[A-Z]{5}\d{4}[A-Z]$/;
const AADHAAR = /^\d{12}$/;
/**
 * Eleven characters: four capitals, a zero, then six capitals or digits. The bank step does not
 * change case first, so lower-case input is refused.
 */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
/**
 * An M-PIN is compared and stored as a string, which keeps leading zeros: '001234' is valid, while
 * the number 1234 is not.
 */
const MPIN = /^\d{6}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A malformed request: what the server's validation answers. */
const invalid = (message: string) => fail(422, message);

/**
 * Folds missing, empty and non-string values into null, so callers test one case. It does not
 * trim: a name of spaces passes here and is caught after the caller's own trim.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The counter is shared by all users, so no two tokens are equal: user 41 may get sbx.41.1, then
 * user 42 sbx.42.2.
 */
function issueToken(seed: AccountSeed, userId: number): string {
  seed.tokens = (seed.tokens ?? 0) + 1;
  return `sbx.${userId}.${seed.tokens}`;
}

/** A referral code names an adviser by their user code or by their mobile number. */
function referrer(seed: AccountSeed, code: string, self: KnownNumber): KnownNumber | undefined {
  // Only the typed code is upper-cased, so stored user codes must be upper case to match. The
  // number itself is excluded by identity, so self has to be the object from the list and not a
  // copy.
  const upper = code.toUpperCase();
  return seed.numbers.find((n) => !n.deleted && n !== self && (n.user_code === upper || n.mobile === code));
}

function userOf(n: KnownNumber): Json {
  return { id: n.userId, user_code: n.user_code, is_existing_user: n.is_existing_user };
}

/** The number the request's "mobile" header names, else the default adviser's. */
function currentNumber(req: ApiRequest): KnownNumber {
  const seed = account(req);
  // A header value may also be a list of strings or missing; both end in the default adviser's
  // entry, as does a number not in the list.
  const mobile = typeof req.headers.mobile === 'string' ? req.headers.mobile : '';
  return seed.numbers.find((n) => n.mobile === mobile) ?? seed.numbers.find((n) => n.mobile === seed.defaultMobile)!;
}

/**
 * Null means the M-PIN is right; otherwise the caller must return the reply unchanged. The checks
 * run from malformed to not set up to wrong, so each case gets its own message.
 */
function mpinRefusal(req: ApiRequest, pin: unknown): Reply | null {
  if (typeof pin !== 'string' || !MPIN.test(pin)) return invalid('Please enter your 6 digit M-PIN');
  const { mpin } = adviserRecord(req);
  if (!mpin) return refused('Please set up your M-PIN first');
  return pin === mpin ? null : refused('Invalid M-PIN');
}

/**
 * Null means accepted, as in mpinRefusal.
 */
function otpRefusal(req: ApiRequest, otp: unknown): Reply | null {
  if (typeof otp !== 'string' || !/^\d{4}$/.test(otp)) return invalid('4 Digits OTP is required');
  // SANDBOX_OTP, when set, replaces the seed's OTP. It has to be four digits, since the check
  // above turns away anything else before this comparison.
  return otp === (process.env.SANDBOX_OTP || account(req).otp) ? null : refused('Invalid OTP');
}

/** Both sign-in steps: without `otp` the OTP is sent, with it the OTP is checked. */
function signIn(req: ApiRequest): Reply {
  const seed = account(req);
  const b = body(req);
  const mobile = text(b.mobile_no);
  if (!mobile || !MOBILE.test(mobile)) return invalid('Please enter a valid 10 digit mobile number');
  let known = seed.numbers.find((n) => n.mobile === mobile);
  // Only a missing or null otp asks for a new one. An empty string counts as an attempt and is
  // refused as malformed.
  if (b.otp === null || b.otp === undefined) {
    if (!known) {
      // The number is stored already at the first step, because the second step refuses a number
      // it can't find.
      known = { mobile, userId: seed.nextUserId++, user_code: null, is_existing_user: false, deleted: false };
      seed.numbers.push(known);
    }
    if (known.deleted) {
      // The token is issued although status is false, so the reply tells a deleted account apart
      // from an ordinary OTP request, where token is null and status true.
      const data = { is_register: true, isVerified: false, userId: known.userId, otp: null, status: false, token: issueToken(seed, known.userId), message: 'This account was deleted' };
      return ok(data, 'This account was deleted. Recover it to continue.');
    }
    const data = { is_register: known.user_code !== null, isVerified: false, userId: known.userId, otp: null, status: true, token: null, message: 'OTP sent' };
    return ok(data, 'OTP sent successfully');
  }
  // Covers an OTP sent without a first step and a number that is still deleted.
  if (!known || known.deleted) return refused('Please request a new OTP');
  const wrong = otpRefusal(req, b.otp);
  if (wrong) return wrong;
  // A number signing up gets its adviser code with its account, while this reply still shows it
  // as new (no code); its next sign-in is an existing adviser's.
  const signingUp = known.user_code === null;
  // signingUp has to be read before this line, which fills in the code. For a new number with id
  // 501 the code becomes PV501, this reply shows user_code null and is_existing_user false, and
  // the next sign-in shows PV501 and true.
  known.user_code ??= `PV${known.userId}`;
  // The adviser record holds its own copy of the code, so it is written in the same step.
  ensureAdviser(req, mobile, known.userId).user.user_code = known.user_code;
  const user = signingUp ? { ...userOf(known), user_code: null } : userOf(known);
  // Set after the user object is built; moved above it, a first sign-in would already look like an
  // existing adviser's.
  known.is_existing_user = true;
  return ok({ token: issueToken(seed, known.userId), user, err_msg: [] }, 'OTP verified successfully');
}

function register(req: ApiRequest): Reply {
  const seed = account(req);
  const b = body(req);
  // The id must arrive as text. A JSON number or a missing value becomes null, then 0, and so
  // matches only an entry with the id 0.
  const id = Number(text(b.user_id));
  const known = seed.numbers.find((n) => n.userId === id);
  if (!known) return invalid('Unknown user');
  const name = text(b.first_name)?.trim();
  if (!name) return invalid('Please enter your name');
  const email = text(b.email);
  // The e-mail is optional: an empty or missing one skips the check and is stored as null.
  if (email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return invalid('Please enter a valid e-mail address');
  const pincode = text(b.pincode);
  if (!pincode || !/^\d{6}$/.test(pincode)) return invalid('Please enter a valid pincode');
  const referral = text(b.referral_code)?.trim();
  if (referral && !referrer(seed, referral, known)) return refused('Invalid referral code');
  // Usually set by the sign-in before; an existing code is kept, so registering again does not
  // change it.
  known.user_code ??= `PV${known.userId}`;
  const record = ensureAdviser(req, known.mobile, known.userId);
  // The first word is the first name and the rest the last name: "One Two Three" gives "One" and
  // "Two Three", and a single word leaves the last name null.
  const [first, ...rest] = name.split(/\s+/);
  Object.assign(record.user, {
    first_name: first,
    last_name: rest.length > 0 ? rest.join(' ') : null,
    email: email ?? null,
    full_address: text(b.address)?.trim() ?? null,
    user_code: known.user_code,
  });
  return ok({ token: issueToken(seed, known.userId), user: userOf(known), err_msg: [] }, 'Registration successful');
}

/** Deleting the account and changing its number: OTP first, then the change. */
function confirmedByOtp(req: ApiRequest, act: (seed: AccountSeed, self: KnownNumber, mobile: string) => Reply): Reply {
  // One endpoint serves both steps: without an OTP it only reports the sending, with a right one
  // it runs act. The number in the body is passed on unjudged, since it is the new number for a
  // change and the adviser's own for a deletion; self comes from the request's header.
  const b = body(req);
  const mobile = text(b.mobileNo);
  if (!mobile || !MOBILE.test(mobile)) return invalid('Please enter a valid 10 digit mobile number');
  // Shows the first and last two digits only: 9876543210 becomes 98XXXXXX10.
  if (b.otp === null || b.otp === undefined) return ok({ token: null, user: null, err_msg: [] }, `OTP sent to ${mobile.slice(0, 2)}XXXXXX${mobile.slice(-2)}`);
  const wrong = otpRefusal(req, b.otp);
  return wrong ?? act(account(req), currentNumber(req), mobile);
}

/**
 * Removes white space and nothing else, so it serves PANs with letters too. A non-string gives an
 * empty string, which then fails the caller's check.
 */
function digits(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\s+/g, '') : '';
}

/**
 * Where a handler looks for its input is part of the contract: the bank, professional details,
 * Aadhaar and DigiLocker steps read the query string, while sign-in, registration, personal
 * details and M-PIN steps read the body.
 */
export const operations: Operation[] = [
  // Sign-in, registration, recovery and language.
  { method: 'POST', path: '/v1/parvex_loginb', handle: signIn },
  { method: 'POST', path: '/parvex_update_accountb', handle: register },
  {
    method: 'POST',
    path: '/update_referral_code',
    handle: (req) => {
      const code = req.query.referral_code?.trim();
      if (!code) return refused('Please enter a referral code', 422);
      const self = currentNumber(req);
      // Tested before the lookup, because referrer leaves the adviser out and would answer a plain
      // "Invalid referral code" instead.
      if (code.toUpperCase() === self.user_code || code === self.mobile) return refused('You cannot use your own referral code');
      if (!referrer(account(req), code, self)) return refused('Invalid referral code');
      return ok(null, 'Referral code applied');
    },
  },
  {
    method: 'POST',
    path: '/parvex_recover_deleted_account_verify',
    handle: (req) => {
      const b = body(req);
      const known = account(req).numbers.find((n) => n.mobile === text(b.mobileNo));
      if (!known?.deleted) return refused('No deleted account is registered with this number');
      const data = { is_register: true, isVerified: false, userId: known.userId, otp: null, status: false, token: null, message: null };
      // This step changes nothing in the seed. The account stays deleted until the PAN and Aadhaar
      // step clears the flag, even after the right OTP.
      if (b.otp === null || b.otp === undefined) return ok(data, 'OTP sent successfully');
      const wrong = otpRefusal(req, b.otp);
      return wrong ?? ok({ ...data, isVerified: true }, 'OTP verified. Confirm your PAN and Aadhaar.');
    },
  },
  {
    method: 'POST',
    path: '/parvex_recover_deleted_acc_pan_aadhar_verify',
    handle: (req) => {
      const seed = account(req);
      const b = body(req);
      const known = seed.numbers.find((n) => n.mobile === text(b.mobileNo));
      if (!known?.deleted) return refused('No deleted account is registered with this number');
      // Both numbers must match, and the reply does not say which one failed.
      if (digits(b.panNo).toUpperCase() !== known.pan_no || digits(b.aadharNo) !== known.adhar_no) {
        return refused('PAN or Aadhaar number does not match the account');
      }
      // Clearing the flag is the whole recovery: the user code, id and adviser record were kept,
      // so sign-in works again as before.
      known.deleted = false;
      const data = { is_register: true, isVerified: true, userId: known.userId, otp: null, status: true, token: issueToken(seed, known.userId), message: null };
      return ok(data, 'Your account has been recovered');
    },
  },
  {
    method: 'POST',
    path: '/parvex_update_default_language',
    handle: (req) => {
      const id = intParam(req, 'languageId');
      if (id === null || id < 1 || id > 5) return invalid('Unknown language');
      return ok(null, 'Default language updated');
    },
  },

  // Profile.
  {
    method: 'POST',
    path: '/parvex_personal_detailsb',
    handle: (req) => {
      const b = body(req);
      // Every field is checked before the loop below writes the first one, so a bad date can't
      // leave the other details half saved.
      for (const key of ['dob', 'nominee_dob'] as const) {
        const date = b[key];
        if (date !== null && date !== undefined && date !== '' && !(typeof date === 'string' && DATE.test(date))) {
          return invalid('Please enter a valid date');
        }
      }
      if (b.gender !== null && b.gender !== undefined && !['m', 'f', 'o'].includes(String(b.gender))) return invalid('Please choose a gender');
      if (b.pincode_id !== null && b.pincode_id !== undefined && !Number.isInteger(b.pincode_id)) return invalid('Please choose a pincode');
      const { profile } = account(req);
      const { user } = adviserRecord(req);
      for (const key of ['dob', 'email', 'full_name', 'gender', 'nominee_dob', 'nominee_name', 'nominee_relation', 'pincode_id']) {
        // A field that was not sent keeps its stored value, while null or an empty string replaces
        // it.
        if (b[key] === undefined) continue;
        profile[key] = b[key];
        // The record the app reloads: a date sent empty is stored as not set.
        if (key === 'pincode_id') user.address = { ...(user.address as Json | null), pincode_id: b[key] };
        else if (key !== 'full_name') user[key] = (key === 'dob' || key === 'nominee_dob') && b[key] === '' ? null : b[key];
      }
      // Worked out after the loop, so that the new values count: filling a second of the five
      // parts moves it from 20 to 40.
      user.profile_progress = personalProgress(user);
      return ok(null, 'Personal details saved successfully');
    },
  },
  {
    method: 'POST',
    path: '/parvex_changemobile',
    handle: (req) =>
      confirmedByOtp(req, (seed, self, mobile) => {
        // The adviser's own entry is left out, so only a number held by someone else is refused.
        // Deleted entries still occupy theirs.
        if (seed.numbers.some((n) => n.mobile === mobile && n !== self)) return refused('This mobile number is already registered');
        // Later requests carry the new number: the adviser's record moves with it.
        const record = adviserRecord(req);
        // The list entry and the adviser record change together: currentNumber finds the entry by
        // its mobile, and the level lookup reads the record's.
        self.mobile = mobile;
        record.mobile = mobile;
        Object.assign(record.user, { mobile_no: mobile, paytm_mobile_no: mobile });
        return ok({ token: issueToken(seed, self.userId), user: userOf(self), err_msg: [] }, 'Mobile number changed successfully');
      }),
  },
  {
    method: 'POST',
    path: '/parvex_pro_detailsb',
    handle: (req) => {
      const { professional } = account(req).profile;
      // A missing parameter is fine, but one that is sent must be 0 or more; an unreadable one
      // becomes -1 and is refused.
      if (req.query.pos_income_id !== undefined && (intParam(req, 'pos_income_id') ?? -1) < 0) return invalid('Please choose your POS income');
      const record = adviserRecord(req);
      for (const [key, value] of Object.entries(req.query)) {
        if (!(key in professional)) continue;
        // Query values are text, so the income id is turned into a number before it is stored.
        professional[key] = key === 'pos_income_id' ? Number(value) : value;
        // The products sold reach the record as rel_fins below, not as the raw text.
        if (key !== 'did_sell') record.user[key] = professional[key];
      }
      // "[3,8]" becomes the ids 3 and 8. "[]" splits into one empty piece, which the filter drops,
      // so it clears the list. Missing or malformed text gives null and leaves the stored products
      // alone.
      const sold = /^\[(\d+(,\d+)*)?\]$/.test(req.query.did_sell ?? '') ? (req.query.did_sell ?? '[]').slice(1, -1).split(',').filter((id) => id !== '') : null;
      if (sold) record.rel_fins = sold.map((id) => ({ fin_product_id: Number(id) }));
      record.user.professional_progress = 100;
      return ok(null, 'Professional details saved successfully');
    },
  },
  {
    method: 'POST',
    path: '/parvex_insurance_agent_education_upload',
    handle: (req) => {
      // Going through a string accepts both 2 and "2"; a missing value becomes 0 and is refused by
      // the lower bound.
      const type = Number(String(body(req).education_type ?? ''));
      if (!Number.isInteger(type) || type < 1) return invalid('Please choose your education');
      const file = req.files.find((f) => f.field === 'education_file');
      const { profile } = account(req);
      profile.education_type = type;
      // The file is optional: without one the earlier address stays, and the status fields below
      // follow from it. Encoding the name keeps spaces and slashes within one path segment.
      if (file) profile.education_file = `https://cdn.parvela.example.in/education/${currentNumber(req).userId}/${encodeURIComponent(file.filename)}`;
      Object.assign(adviserRecord(req).user, {
        education_type: type,
        education_file: profile.education_file ?? null,
        educationVerified: profile.education_file ? 1 : 0,
        educationDetailsVerified: profile.education_file ? 'Under review' : null,
      });
      const data = {
        education_type: type,
        education_file: profile.education_file,
        insurance_education_progress: 0,
        educationVerified: profile.education_file ? 1 : 0,
        educationDetailsVerified: profile.education_file ? 'Under review' : null,
      };
      return { status: 200, body: { code: 200, message: 'Education details saved', success: true, data } };
    },
  },
  {
    method: 'POST',
    path: '/parvex_profile_picb',
    handle: (req) => {
      const file = req.files.find((f) => f.field === 'profile_photo');
      // An upload with no bytes is treated like a missing one, so the old photo stays.
      if (!file || file.size === 0) return invalid('Please choose a photo');
      const url = `https://cdn.parvela.example.in/profile/${currentNumber(req).userId}/${encodeURIComponent(file.filename)}`;
      account(req).profile.profile_photo = url;
      adviserRecord(req).user.profile_photo = url;
      return ok({ profile_photo: url }, 'Profile photo updated');
    },
  },
  {
    method: 'POST',
    path: '/parvex_deleteuser_profile',
    handle: (req) =>
      confirmedByOtp(req, (_seed, self, mobile) => {
        // The OTP was accepted by now, but the typed number must also be the one the request's
        // header names.
        if (mobile !== self.mobile) return refused('This is not your registered mobile number');
        // Read from the body again, as confirmedByOtp passes on only the number. It must be text
        // made of digits; a JSON number is refused.
        const reason = text(body(req).reason);
        if (reason === null || !/^\d+$/.test(reason)) return invalid('Please choose a reason');
        self.deleted = true;
        return ok({ token: null, user: null, err_msg: [] }, 'Your account has been deleted');
      }),
  },
  { method: 'GET', path: '/parvex_getdropdownsb', handle: (req) => ok(account(req).dropDowns, 'Dropdowns fetched successfully') },
  {
    method: 'POST',
    path: '/parvex_search_companiesb',
    handle: (req) => {
      const q = (req.query.q ?? '').trim().toLowerCase();
      // Every name includes the empty string, so without this case an empty search would return
      // all companies.
      const found = q === '' ? [] : account(req).companies.filter((c) => c.company_name.toLowerCase().includes(q));
      return ok(found, 'Companies fetched successfully');
    },
  },
  {
    method: 'POST',
    path: '/parvex_get_offer_point',
    handle: (req) => ({ status: 200, body: { code: 200, success: true, data: account(req).offerHistory, message: 'Offer history fetched' } }),
  },
  {
    method: 'GET',
    path: '/parvex_user_level',
    handle: (req) => {
      const seed = account(req);
      // The mobile comes from the adviser record, so an own level reply is found by the number
      // that record holds now.
      return ok(seed.levelsByMobile?.[adviserRecord(req).mobile] ?? seed.levels, 'Level fetched successfully');
    },
  },
  {
    method: 'POST',
    path: '/parvex_post_custom_content',
    handle: (req) => {
      const page = account(req).pages[String(body(req).type ?? '')];
      if (!page) return refused('Page not found', 404);
      return { status: 200, body: { code: 200, message: 'Content fetched', success: true, data: page } };
    },
  },

  // KYC.
  {
    method: 'POST',
    path: '/v1/parvex_pan_verifyb',
    handle: (req) => {
      const b = body(req);
      const seed = account(req);
      // "abcde 1234 f" becomes ABCDE1234F before the test.
      const pan = digits(b.pan_no).toUpperCase();
      if (!PAN.test(pan)) return refused('Please enter a valid PAN number');
      if (pan === seed.refusedPan) return refused('The name on this PAN does not match your name');
      const referral = text(b.refferal_code);
      // Here a code matches only by user code; unlike in referrer, a mobile number is not
      // accepted.
      if (referral && !seed.numbers.some((n) => n.user_code === referral.toUpperCase())) return refused('Invalid referral code');
      const { user } = adviserRecord(req);
      // The name comes from the adviser record, not from the request. Missing or empty parts are
      // left out, so no double spaces appear.
      const nameOnPan = [user.first_name, user.middle_name, user.last_name].filter((p) => typeof p === 'string' && p !== '').join(' ').toUpperCase();
      // The DigiLocker step reads this copy to report whether a PAN is verified.
      seed.profile.pan_no = pan;
      // The dashboard's adviser record is the one the app reloads after a verification.
      Object.assign(user, { pan_no: pan, is_pan_verified: '1', name_on_pan: nameOnPan });
      return ok({ name_on_pan: nameOnPan, is_pan_verified: '1' }, 'PAN verified successfully');
    },
  },
  {
    method: 'POST',
    path: '/v1/parvex_enter_adhar',
    handle: (req) => {
      const aadhaar = req.query.aadhar_no ?? '';
      const seed = account(req);
      // Refusals name their reason in `data.err_msg`, as the Aadhaar service words it.
      const refusal = (message: string) => refused(message, 400, { err_msg: [message] });
      if (!AADHAAR.test(aadhaar)) return refusal('Please enter a valid 12 digit Aadhaar number');
      if (aadhaar === seed.refusedAadhaar) return refusal('This Aadhaar number is not linked with any mobile number');
      seed.aadhaarRequests ??= [];
      // Counted before the push, so the first id is AADH00000001. The list only grows, which keeps
      // the ids distinct.
      const requestId = `AADH${String(seed.aadhaarRequests.length + 1).padStart(8, '0')}`;
      seed.aadhaarRequests.push({ requestId, aadhaar });
      return ok({ request_id: requestId }, 'OTP sent to the mobile number linked with your Aadhaar');
    },
  },
  {
    method: 'POST',
    path: '/v1/parvex_enter_otp',
    handle: (req) => {
      const seed = account(req);
      const requestId = req.query.request_id ?? '';
      // Failures also travel with HTTP status 200; the caller has to look at success and code in
      // the body, which is 400 for them.
      const reply = (success: boolean, message: string, code = success ? 200 : 400) => ({
        status: 200,
        body: { code, success, data: { message, requestId }, message },
      });
      // Only the newest request's OTP counts: a resend replaces the earlier one.
      const newest = seed.aadhaarRequests?.[seed.aadhaarRequests.length - 1];
      // Catches three cases with one answer: no request yet, an unknown id, and an id replaced by
      // a resend.
      if (!newest || newest.requestId !== requestId) return reply(false, 'Your OTP request has expired. Please request a new OTP.');
      // Compared with the seed's Aadhaar OTP only; SANDBOX_OTP has no effect here.
      if (req.query.otp !== seed.aadhaarOtp) return reply(false, 'Invalid OTP');
      // Like the seeded records, the adviser record carries only the last four digits.
      const masked = `XXXXXXXX${newest.aadhaar.slice(-4)}`;
      seed.profile.adhar_no = masked;
      Object.assign(adviserRecord(req).user, { adhar_no: masked, is_adhar_verified: '1' });
      return reply(true, 'Aadhaar verified successfully');
    },
  },
  {
    method: 'POST',
    path: '/parvex_initiate_session',
    handle: (req) => {
      const seed = account(req);
      seed.kycSessions ??= [];
      const txn = `DCTR${String(seed.kycSessions.length + 1).padStart(6, '0')}`;
      seed.kycSessions.push(txn);
      // The consent address is built from the host this request was sent to, so it leads the
      // client back to the address it already reaches.
      const data = {
        decentroTxnId: txn,
        status: true,
        authorizationUrl: consentAddress(String(req.headers.host ?? '127.0.0.1'), txn),
        isTrue: true,
        msg: 'Session created',
      };
      return ok(data, 'DigiLocker session created');
    },
  },
  {
    method: 'POST',
    path: '/parvex_execute_digilocker',
    handle: (req) => {
      const txn = req.query.decentroTxnId ?? '';
      // A failed KYC is still an ok reply: the outcome is in data.status, which the caller must
      // read.
      if (!account(req).kycSessions?.includes(txn)) return ok({ status: false, msg: 'Your DigiLocker session has expired', isPanVerified: null }, 'KYC failed');
      if (!req.query.digilockerCode) return ok({ status: false, msg: 'DigiLocker consent was not given', isPanVerified: null }, 'KYC failed');
      return ok({ status: true, msg: 'KYC completed successfully', isPanVerified: account(req).profile.pan_no !== null }, 'KYC completed');
    },
  },

  // Bank accounts.
  { method: 'GET', path: '/parvex_get_advisor_account', handle: (req) => ok(bankAccountsOf(req), 'Accounts fetched successfully') },
  {
    method: 'POST',
    path: '/parvex_validate_bank_accountb',
    handle: (req) => {
      const q = req.query;
      // The M-PIN comes first, so a wrong one gives the same refusal whatever the other fields
      // hold.
      const pinRefusal = mpinRefusal(req, q.m_pin);
      if (pinRefusal) return pinRefusal;
      if (!/^\d{9,18}$/.test(q.account_no ?? '')) return refused('Please enter a valid account number');
      if (!IFSC.test(q.ifsc_code ?? '')) return refused('Please enter a valid IFSC code');
      if (!q.full_name?.trim()) return refused("Please enter the account holder's name");
      if (q.bankAccountType !== 's' && q.bankAccountType !== 'c') return invalid('Please choose the account type');
      const seed = account(req);
      const accounts = bankAccountsOf(req);
      // The query carries the id as text, so the list's numeric ids are turned into text for the
      // comparison.
      const bank = seed.dropDowns.banks.find((b) => String(b.id) === q.bank_id);
      if (!bank) return invalid('Please choose your bank');
      const reply = (data: Json) => ({ status: 200, body: { code: 200, message: 'Bank account checked', success: true, data } });
      // Only the account number counts, whatever the bank. A duplicate is answered as a success
      // with isDuplicate set, and nothing is added.
      if (accounts.some((a) => a.accountNo === q.account_no)) {
        return reply({ isDuplicate: true, statusMessage: 'This bank account is already added to your profile' });
      }
      // With an empty list and nextBankId at 20, the first account gets id 20 and is primary; the
      // next gets 21 and is not.
      const added: BankAccount = {
        bankId: seed.nextBankId++,
        bankName: bank.bank_title,
        fullName: q.full_name.trim().toUpperCase(),
        accountNo: q.account_no!,
        ifscCode: q.ifsc_code!,
        isPrimary: accounts.length === 0,
        bankAccountType: q.bankAccountType,
      };
      accounts.push(added);
      // The adviser record names just the primary account, so a further account leaves it
      // untouched.
      if (added.isPrimary) recordPrimary(req, added);
      return reply({ isDuplicate: false, statusMessage: 'Bank account verified successfully' });
    },
  },
  {
    method: 'GET',
    path: '/parvex_delete_advisor_account',
    handle: (req) => {
      const pinRefusal = mpinRefusal(req, req.query.m_pin);
      if (pinRefusal) return pinRefusal;
      const accounts = bankAccountsOf(req);
      const index = accounts.findIndex((a) => a.bankId === intParam(req, 'bankId'));
      if (index < 0) return refused('Bank account not found', 404);
      // Keeping the primary account means the bank entry on the adviser record can't point to one
      // that is gone.
      if (accounts[index]!.isPrimary) return refused('The primary account cannot be removed. Make another account primary first.');
      // Removed in place, because this array is the one kept on the adviser record; a filtered
      // copy would be lost.
      accounts.splice(index, 1);
      return ok(null, 'Bank account removed');
    },
  },
  {
    method: 'POST',
    path: '/parvex_create_primary_account',
    handle: (req) => {
      const pinRefusal = mpinRefusal(req, req.query.m_pin);
      if (pinRefusal) return pinRefusal;
      const accounts = bankAccountsOf(req);
      const chosen = accounts.find((a) => a.bankId === intParam(req, 'bankId'));
      if (!chosen) return refused('Bank account not found', 404);
      // Sets the flag on one account and clears it on the others in a single pass, so choosing the
      // present primary again changes nothing.
      for (const a of accounts) a.isPrimary = a === chosen;
      recordPrimary(req, chosen);
      return ok(null, 'Primary account updated');
    },
  },

  // M-PIN.
  { method: 'POST', path: '/parvex_mpin_otp', handle: () => ok(null, 'OTP sent to your registered mobile number') },
  {
    method: 'POST',
    path: '/parvex_store_mpinb',
    handle: (req) => {
      const b = body(req);
      if (typeof b.mpin !== 'string' || !MPIN.test(b.mpin)) return invalid('Please enter a 6 digit M-PIN');
      const wrong = otpRefusal(req, b.otp);
      if (wrong) return wrong;
      const record = adviserRecord(req);
      // This is the value mpinRefusal compares with, so the new M-PIN holds from the next request
      // on.
      record.mpin = b.mpin;
      // The record the app reads carries only a marker that an M-PIN exists.
      record.user.mpin = 'set';
      return ok(null, 'M-PIN set successfully');
    },
  },
  {
    method: 'POST',
    path: '/parvex_reset_mpinb',
    handle: (req) => {
      const b = body(req);
      if (typeof b.newMpin !== 'string' || !MPIN.test(b.newMpin)) return invalid('Please enter a 6 digit M-PIN');
      const wrong = otpRefusal(req, b.otp);
      if (wrong) return wrong;
      const record = adviserRecord(req);
      if (b.oldMpin !== record.mpin) return refused('Your current M-PIN is incorrect');
      // Asked only after the current M-PIN has matched, so a wrong old one is reported first even
      // when the new one equals the stored one.
      if (b.newMpin === record.mpin) return refused('The new M-PIN must differ from the current one');
      record.mpin = b.newMpin;
      return ok(null, 'M-PIN changed successfully');
    },
  },
  { method: 'POST', path: '/parvex_forgot_mpinb', handle: () => ok(null, 'OTP sent to reset your M-PIN') },
];
