/*
 * Drives ReferByContactController through loading, consent, permission, upload, retry, invite and
 * share, with an in-memory phone book and hand-written API, link and view fakes. The fakes read
 * the `let` variables below at call time, so a test steers the controller by changing them even
 * after it is built, and reads the outcome from `shown`, `uploads` and `referralEvents`.
 * `beforeEach` resets these variables and builds a new controller. Loads are started without
 * awaiting and then flushed, because `start` does not wait for its phone-book part.
 */
import { adviserSession } from '../../../base/AdviserSession';
import type { BaseResponse } from '../../../model/response/BaseResponse';
import type { ShareData } from '../../../model/response/ShareData';
import type { Users } from '../../../model/response/Users';
import type { ContactsPermission } from '../../../platform/contactsTypes';
import { emptyPhoneBook, generatedPhoneBook, memoryContacts, type MemoryPhoneBook } from '../../../platform/memoryContacts';
import { freshApp } from '../../../routes/testing/routeTestBed';
import { GetContactsResponse } from '../model/GetContactsResponse';
import type { UploadContactsRequest } from '../model/UploadContactsRequest';
import { ReferByContactController, type ReferByContactViews } from './ReferByContactController';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));

const TEMPLATES = [{ languageId: 1, shareContent: 'Join me', shareLink: 'https://join.example.in/r/ASHA1001' }] as ShareData[];
const contact = (id: number, name: string, mobile: string, status = '1') => ({ id, user_id: 1001, contact_name: name, mobile_no: mobile, status });
/**
 * Three saved numbers in the bare ten-digit form; the tests write some of them with +91, spaces or
 * a leading 0 to show they still count as known.
 */
const SAVED = { success: true, data: { suggestedContacts: [contact(1, 'Manoj', '9812345601')], otherContacts: [contact(3, 'ajay verma', '9812345603'), contact(4, 'Bhavna', '9898123404', '2')] } };

let book: MemoryPhoneBook;
/**
 * Answers for getContacts, used first in, first out; once the queue is empty, each call gets
 * SAVED.
 */
let replies: (() => Promise<GetContactsResponse>)[];
let uploads: Partial<UploadContactsRequest>[];
let uploadReply: () => Promise<BaseResponse>;
let shown: string[];
let consent: boolean;
/**
 * `now` is what the shell already holds and `made` is what generating would give; generating
 * copies `made` into `now`, and an empty `made` plays a link that could not be made.
 */
let link: { now: string; made: string };
let allowed: boolean;
let referralEvents: string[];
let foreground: (() => void) | null;
let c: ReferByContactController;

const views: ReferByContactViews = {
  askConsent: async () => {
    shown.push('consent asked');
    return consent;
  },
  share: (_data, event, l) => void shown.push(`share ${event} ${l}`),
  toast: (m) => void shown.push(`toast ${m}`),
  openChat: (mobile, message) => void shown.push(`chat ${mobile} ${message}`),
};

const flush = async () => {
  // Each timer turn lets the promise callbacks already queued run first, so five turns carry the
  // controller through its chain of awaits.
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setTimeout(r, 0));
};

beforeEach(async () => {
  await freshApp();
  adviserSession().setUser({ first_name: 'Asha', user_code: 'ASHA1001' } as Users);
  book = emptyPhoneBook();
  replies = [];
  uploads = [];
  uploadReply = async () => ({ success: true }) as BaseResponse;
  shown = [];
  consent = true;
  link = { now: 'https://parvela.example.page.link/asha', made: '' };
  allowed = true;
  referralEvents = [];
  foreground = null;
  c = new ReferByContactController(
    {
      getContacts: () => (replies.shift() ?? (async () => GetContactsResponse.fromJson(SAVED)))(),
      uploadContact: async (r) => {
        uploads.push(r);
        return uploadReply();
      },
    },
    {
      contacts: memoryContacts(book),
      shareDataList: TEMPLATES,
      link: { current: () => link.now, generate: async () => (link.now = link.made) },
      views,
      shareAllowed: () => allowed,
      referralShared: (code) => void referralEvents.push(code),
      onForeground: (l) => {
        foreground = l;
        return () => (foreground = null);
      },
    },
  );
  // Only onInit runs here, which registers the foreground listener; nothing loads until a test
  // calls `start` or `retry`.
  c.onInit();
});

/**
 * `now` is what a permission check reports and `answer` what asking the system gives; with one
 * argument, asking changes nothing.
 */
const grant = (now: ContactsPermission, answer: ContactsPermission = now) => {
  book.permission = now;
  book.answer = answer;
};

test('with consent and permission the new phone-book contacts go up in batches, then the lists reload with the search kept', async () => {
  grant('denied', 'granted');
  // 621 entries take four reads of 200, the last holding 21. The first entry's number is already
  // saved, so 620 go up, as 500 and 120.
  book.entries = [{ name: 'Manoj again', numbers: ['+91 98123 45601'] }, ...generatedPhoneBook(620)];
  replies.push(
    async () => GetContactsResponse.fromJson(SAVED),
    async () => GetContactsResponse.fromJson({ success: true, data: { otherContacts: [...SAVED.data.otherContacts, contact(9, 'Ajay Singh', '9000000009')] } }),
  );
  // Set before anything is loaded: the text must survive both loads, so id 4 is filtered out and
  // the reload's id 9 is let in.
  c.runSearchFilter('ajay');
  void c.start();
  await flush();
  expect(shown).toEqual(['consent asked']);
  expect(uploads.map((u) => u.contacts!.length)).toEqual([500, 120]);
  expect(uploads[0]!.contacts![0]).toEqual({ contactName: 'Contact 1', mobileNo: '9000000000', email: null });
  expect(c.otherContacts.map((x) => x.id)).toEqual([3, 9]);
  expect(c.isPermissionView).toBe(false);
});

// In the first row the system would grant access, so the declined explanation alone must stop the
// read.
test.each<[string, boolean, ContactsPermission]>([
  ['declining the explanation', false, 'granted'],
  ['refusing the permission', true, 'denied'],
])('%s shows the permission view and reads nothing', async (_name, agrees, answer) => {
  consent = agrees;
  grant('denied', answer);
  book.entries = generatedPhoneBook(3);
  void c.start();
  await flush();
  expect(c.isPermissionView).toBe(true);
  expect(uploads).toEqual([]);
});

test('everything already saved sends no upload; a permission given in the settings is noticed on return', async () => {
  grant('blocked');
  // The number of saved id 3 with a leading 0, so nothing is left to upload and no reload follows.
  book.entries = [{ name: 'Ajay', numbers: ['09812345603'] }];
  void c.start();
  await flush();
  expect(c.isPermissionView).toBe(true);
  book.permission = 'granted';
  // Calls the listener as if the app had come back; it checks the permission again without asking
  // for consent a second time.
  foreground!();
  await flush();
  expect(c.isPermissionView).toBe(false);
  expect(uploads).toEqual([]);
});

test.each<[string, () => Promise<GetContactsResponse>]>([
  ['a failed call', async () => Promise.reject(new Error('offline'))],
  ['a refusal', async () => GetContactsResponse.fromJson({ success: false, message: 'No' })],
  ['a reply without data', async () => GetContactsResponse.fromJson({ success: true })],
])('%s shows the error view, whose retry loads again', async (_name, reply) => {
  // Declined consent ends the phone-book part early, so no upload or reload can disturb the error
  // state being checked.
  consent = false;
  replies.push(reply);
  void c.start();
  await flush();
  expect([c.isSyncView, c.loadFailed]).toEqual([false, true]);
  // The failing reply has been used up, so this load gets SAVED: two other contacts and one
  // suggested.
  c.retry();
  await flush();
  expect([c.loadFailed, c.otherContacts.length, c.suggestedContacts.length]).toEqual([false, 2, 1]);
});

describe('invite and share', () => {
  test('an invite opens a chat with the link, made when the shell has none; no link, a message', async () => {
    await c.invite(contact(3, 'Ajay', '+919812345603'));
    link = { now: '', made: 'https://parvela.example.page.link/new' };
    await c.invite(contact(4, 'Bhavna', '9898123404'));
    link = { now: '', made: '' };
    await c.invite(contact(4, 'Bhavna', '9898123404'));
    expect(shown).toEqual([
      'chat +919812345603 https://parvela.example.page.link/asha',
      'chat 9898123404 https://parvela.example.page.link/new',
      'toast Wait.. shareable link not available yet',
    ]);
  });

  test('the share opens once per two seconds, behind the KYC gate; the referral event goes only with an opened sheet', async () => {
    await c.shareReferral();
    await c.shareReferral();
    expect(shown).toEqual(['share referrals https://parvela.example.page.link/asha']);
    expect(referralEvents).toEqual(['ASHA1001']);
    // Clears the click guard, which would otherwise swallow this call like the second one above
    // and hide what the gate does.
    c.lastClick = null;
    allowed = false;
    await c.shareReferral();
    c.lastClick = null;
    allowed = true;
    // A user without a first name gets the same message as a missing link, even though a link is
    // there.
    adviserSession().setUser({ user_code: 'ASHA1001' } as Users);
    await c.shareReferral();
    expect(shown.at(-1)).toBe('toast Wait.. shareable link not available yet');
    expect(referralEvents).toHaveLength(1);
  });
});
