/** @jest-environment node */
import { adviserSession } from '../../base/AdviserSession';
import type { Users } from '../../model/response/Users';
import { type ApiTestBed, startApiTestBed } from '../../app/testing/apiTestBed';
import { emptyPhoneBook, memoryContacts } from '../../platform/memoryContacts';
import { ReferByContactController } from './controllers/ReferByContactController';
import { ReferralsController } from './controllers/ReferralsController';
import { referredMembersQuery } from './model/referralRules';

let bed: ApiTestBed;
beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.close());
beforeEach(() => bed.reset());

test('the referring adviser\'s lists come over several pages; another adviser has referred no one', async () => {
  await bed.prefs.saveMobile('9876543210');
  // Asks for pages 1 and 2 of one list, one after the other, and keeps what the test compares: the
  // last page number, the two page sizes and the total. The total and last page are taken from the
  // first reply.
  const pages = async (list: 'saleCompleted' | 'actionRequired') => {
    const first = (await bed.client.referredMembers(referredMembersQuery(list, 1, 'ASHA1001'))).data!;
    const second = (await bed.client.referredMembers(referredMembersQuery(list, 2, 'ASHA1001'))).data!;
    return { last: first.members!.last_page, sizes: [first.members!.data!.length, second.members!.data!.length], total: first.total_referrals };
  };
  // Five and three make eight completed sales, and the next line's five and two make seven. Both
  // replies give 15, so the total counts the two lists together and not the one asked for.
  expect(await pages('saleCompleted')).toEqual({ last: 2, sizes: [5, 3], total: 15 });
  expect(await pages('actionRequired')).toEqual({ last: 2, sizes: [5, 2], total: 15 });

  // The adviser changes in two places that must agree: the mobile saved in the preferences and the
  // code in the query.
  await bed.prefs.saveMobile('9123456780');
  const none = (await bed.client.referredMembers(referredMembersQuery('saleCompleted', 1, 'RAVI1002'))).data!;
  // An adviser without referrals gets an empty list rather than null, and a total of 0.
  expect([none.members!.data, none.total_referrals]).toEqual([[], 0]);
});

test('the tab pages through the sandbox to the last page and stops there', async () => {
  await bed.prefs.saveMobile('9876543210');
  adviserSession().setUser({ user_code: 'ASHA1001' } as Users);
  const c = new ReferralsController(bed.client);
  // Swaps the controller's error handling for one that does nothing, so a failed load shows up
  // through the expectations below.
  c.handleError = async () => undefined;
  await c.fetchMembers();
  await c.fetchMembers({ more: true });
  // Page 2 is the last, so this third call must send nothing; the request log below proves it.
  await c.fetchMembers({ more: true });
  // Page 2 is added to page 1 rather than replacing it: 5 + 3 = 8.
  expect(c.members.map((m) => m.id)).toHaveLength(8);
  expect([c.currentPage, c.lastPage, c.totalReferrals]).toEqual([2, 2, 15]);
  expect(bed.sandbox.requests.all().filter((r) => r.path === '/parvex_refered_members').map((r) => r.query.page)).toEqual(['1', '2']);
});

test('refer by contacts uploads only the new phone-book numbers and then lists them', async () => {
  const book = emptyPhoneBook();
  book.permission = 'granted';
  // The first number is already on the server as 9812345603 under another name, so matching goes
  // by number and not by name. The second is new. Both are written with a prefix and spaces.
  book.entries = [
    { name: 'Ajay again', numbers: ['+91 98123 45603'] },
    { name: 'Om Prakash', numbers: ['098123 45699'] },
  ];
  const c = new ReferByContactController(bed.client, {
    contacts: memoryContacts(book),
    shareDataList: [],
    link: { current: () => '', generate: async () => '' },
    views: { askConsent: async () => true, share: () => undefined, toast: () => undefined, openChat: () => undefined },
    shareAllowed: () => true,
    referralShared: () => undefined,
    onForeground: () => () => undefined,
  });
  await c.getContacts(true);
  await c.initContacts();
  const sent = bed.sandbox.requests.all().filter((r) => r.path === '/parvex_save_user_contacts');
  // One request with one contact: '098123 45699' has lost its leading zero and its space.
  // Comparing the whole array also rules out a second upload.
  expect(sent.map((r) => r.body)).toEqual([{ contacts: [{ contactName: 'Om Prakash', mobileNo: '9812345699', email: null }] }]);
  expect(c.otherContacts.map((x) => x.contact_name)).toContain('Om Prakash');
});
