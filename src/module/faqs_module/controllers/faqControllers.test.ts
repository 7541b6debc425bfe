/*
 * Runs the four FAQ controllers against stubbed api methods and checks what they list, request,
 * open and report. Dialog messages and opened routes are collected in two arrays that are emptied
 * before each test. Page controllers are started through `onInit` and given a moment to settle,
 * while searches and votes are mostly awaited directly. Replies that must arrive late or out of
 * order come from `held`, which lets a test resolve them by hand.
 */
import { baseServices } from '../../../base/BaseServices';
import { setBaseServices } from '../../../base/testing/baseServicesBed';
import { PageStates } from '../../../base/PageStates';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../widgets/testing/widgetTestBed';
import type { FaqLikeResponse } from '../models/FaqLikeResponse';
import type { FaqListResponse } from '../models/FaqListResponse';
import type { FaqSectionResponse } from '../models/FaqSectionResponse';
import type { FaqSubSectionResponse } from '../models/FaqSubSectionResponse';
import { faq, faqListReply, held, likeReply, refused } from '../testing/faqFixtures';
import { FaqSectionsController } from './FaqSectionsController';
import { FaqsListController } from './FaqsListController';
import { FaqsSearchController } from './FaqsSearchController';
import { FaqSubSectionsController } from './FaqSubSectionsController';

let errors: string[];
let opened: string[];
/**
 * Records the route name in place of navigating; passed as the controllers' `open` argument.
 */
const open = (name: string) => void opened.push(name);
/**
 * `onInit` does not return its load, so tests wait on a zero timer, which fires after the promise
 * callbacks already queued. It is enough for stubs that answer at once, not for a held reply.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await setUpWidgetTest();
  errors = [];
  opened = [];
  const services = baseServices();
  // Only `showError` is replaced; the other services stay as the bed set them up, which is why
  // this comes after `setUpWidgetTest`.
  setBaseServices({ ...services, dialogs: { ...services.dialogs, showError: (m) => void errors.push(m) } });
});
afterEach(() => tearDownWidgetTest());

/**
 * Ids start at 5 so that they differ from the list positions: `sections(3)` has ids 5, 6 and 7,
 * and a mix-up of index and id would show.
 */
const sections = (n: number): FaqSectionResponse => ({
  success: true,
  code: 200,
  message: 'ok',
  data: Array.from({ length: n }, (_, i) => ({ id: i + 5, section_title: `S${i}`, section_icon: null })),
});

describe('loading a page', () => {
  type Reply = () => Promise<unknown>;
  // Each entry starts one controller with the given reply and returns it once settled. `count` is
  // added to the controller itself, so `pageState` is read from the live object. The casts let one
  // untyped reply serve all three api signatures.
  const pages: [string, (reply: Reply) => Promise<{ pageState: PageStates; count: () => number }>][] = [
    [
      'sections',
      async (reply) => {
        const c = new FaqSectionsController({ getFaqSections: reply as () => Promise<FaqSectionResponse> }, open);
        c.onInit();
        await settle();
        return Object.assign(c, { count: () => c.sectionsList.length });
      },
    ],
    [
      'sub-sections',
      async (reply) => {
        const c = new FaqSubSectionsController({ getFaqSubSections: reply as () => Promise<FaqSubSectionResponse> }, 3, open);
        c.onInit();
        await settle();
        return Object.assign(c, { count: () => c.subSectionsList.length });
      },
    ],
    [
      'FAQ list',
      async (reply) => {
        const c = new FaqsListController({ getFaqs: reply as () => Promise<FaqListResponse>, likeOrDislike: jest.fn() }, 3, open);
        c.onInit();
        await settle();
        return Object.assign(c, { count: () => c.faqsList.length });
      },
    ],
  ];

  describe.each(pages)('%s', (_page, load) => {
    // The third row carries the message "x" yet expects no dialog, so a message in an ordinary
    // unsuccessful reply is not shown to the person.
    test.each([
      ['refused with a message: the dialog and the retry view', async () => refused('Try later'), ['Try later']],
      ['refused without a message: the retry view alone', async () => refused(null), []],
      ['a reply without success: the retry view', async () => ({ code: 200, message: 'x', data: null }), []],
      ['a failed call: the retry view (the client has told the person)', () => Promise.reject(new Error('offline')), []],
    ])('%s', async (_name, reply, shown) => {
      const c = await load(reply);
      expect(c.pageState).toBe(PageStates.pageError);
      expect(c.count()).toBe(0);
      expect(errors).toEqual(shown);
    });

    // Success with null data counts as zero entries, which is the empty state and not the error
    // state.
    test('a successful reply without data shows the no-data view', async () => {
      const c = await load(async () => ({ success: true, code: 200, message: 'ok', data: null }));
      expect(c.pageState).toBe(PageStates.pageEmptyData);
    });
  });
});

test('sections: listed in reply order; a tap opens the sub-sections of that id, the search card the search page', async () => {
  const c = new FaqSectionsController({ getFaqSections: async () => sections(3) }, open);
  c.onInit();
  await settle();
  expect(c.pageState).toBe(PageStates.pageIdle);
  expect(c.sectionsList.map((s) => s.id)).toEqual([5, 6, 7]);
  c.openSection(2);
  // Index 9 is past the three sections, so this call must open nothing; that is why three calls
  // leave only two routes.
  c.openSection(9);
  c.openSearch();
  expect(opened).toEqual(['/faqs_sections/faqs_sub_sections?sectionId=7', '/faqs_sections/faqs_search']);
});

describe('sub-sections', () => {
  test("the heading is the reply's section title; a tap opens the FAQ list of that id", async () => {
    const asked: number[] = [];
    const reply: FaqSubSectionResponse = { success: true, code: 200, message: 'ok', data: { section_title: 'Payouts', sub_section_data: [{ id: 12, sub_section_title: 'Withdrawing' }] } };
    // The comma expression notes the requested id and then returns the reply.
    const c = new FaqSubSectionsController({ getFaqSubSections: async (id) => (asked.push(id), reply) }, 7, open);
    c.onInit();
    await settle();
    expect(asked).toEqual([7]);
    expect(c.sectionTitle).toBe('Payouts');
    c.openSubSection(0);
    expect(opened).toEqual(['/faqs_sections/faqs_list?subSectionId=12']);
  });

  test('an empty list: the no-data view under the title', async () => {
    const c = new FaqSubSectionsController({ getFaqSubSections: async () => ({ success: true, code: 200, message: 'ok', data: { section_title: 'Leads', sub_section_data: [] } }) }, 7);
    c.onInit();
    await settle();
    expect([c.sectionTitle, c.pageState]).toEqual(['Leads', PageStates.pageEmptyData]);
  });
});

test.each([
  ['sub-sections without a whole-number "sectionId"', 'sub'],
  ['a FAQ list without a whole-number "subSectionId"', 'list'],
])('%s request nothing and show the no-data view', async (_name, page) => {
  const call = jest.fn();
  // Null stands for a route parameter that could not be read as a whole number. One mock serves
  // both methods of the list page, so a single check covers them.
  const c = page === 'sub' ? new FaqSubSectionsController({ getFaqSubSections: call }, null) : new FaqsListController({ getFaqs: call, likeOrDislike: call }, null);
  c.onInit();
  await settle();
  expect(call).not.toHaveBeenCalled();
  expect(c.pageState).toBe(PageStates.pageEmptyData);
});

test('a FAQ list asks for its sub-section; questionless FAQs are left out', async () => {
  const asked: number[] = [];
  // The id 0 is a real request, since only null stops the load; the expected `[0]` guards against
  // a plain falsy check.
  const c = new FaqsListController({ getFaqs: async (id) => (asked.push(id), faqListReply([faq(1), faq(2, { question: null })])), likeOrDislike: jest.fn() }, 0);
  c.onInit();
  await settle();
  expect(asked).toEqual([0]);
  expect(c.subSectionTitle).toBe('Payouts');
  expect(c.faqsList.map((f) => f.id)).toEqual([1]);
});

describe('feedback follows the server', () => {
  // `items` has a default although a required parameter follows, so callers pass `undefined` to
  // get the two standard cards: the first with like 1, the second with none.
  async function listPage(items = [faq(1, { like: 1 }), faq(2)], like: (id: number, v: number) => Promise<FaqLikeResponse>) {
    const c = new FaqsListController({ getFaqs: async () => faqListReply(items), likeOrDislike: like }, 21);
    c.onInit();
    await settle();
    return { c, likes: () => c.faqsList.map((f) => f.like) };
  }
  async function searchPage(items = [faq(1, { like: 1 }), faq(2)], like: (id: number, v: number) => Promise<FaqLikeResponse>) {
    const c = new FaqsSearchController({ getFaqSearchResult: async () => faqListReply(items), likeOrDislike: like });
    // Calls the search directly and awaits it, so no settling is needed before the cards are
    // there.
    await c.searchFaqCall('q');
    return { c, likes: () => c.searchFaqList.map((f) => f.like) };
  }

  // The two pages differ only when the answer carries no value: the list falls back to the item's
  // old like, the search page stores null. An answer of 0 is a value and is stored as such, so the
  // list's fallback must test for null and not for falsy. A refusal or a failed call leaves both
  // pages unchanged.
  test.each([
    // page, reply to a thumbs-down on the first card → likes afterwards, dialogs
    ['list', async () => likeReply(2), [2, null], []],
    ['search', async () => likeReply(2), [2, null], []],
    ['list', async () => likeReply(0), [0, null], []],
    ['list: no data keeps the highlight', async () => likeReply(null, false), [1, null], []],
    ['search: no data clears the highlight', async () => likeReply(null, false), [null, null], []],
    ['list', async () => refused('Not now') as FaqLikeResponse, [1, null], ['Not now']],
    ['search', async () => refused('Not now') as FaqLikeResponse, [1, null], ['Not now']],
    ['search', async () => refused(null) as FaqLikeResponse, [1, null], []],
    ['list', () => Promise.reject(new Error('offline')), [1, null], []],
  ])('%s', async (page, reply, likes, shown) => {
    const sent: string[] = [];
    const like = (id: number, v: number) => (sent.push(`${id}:${v}`), reply());
    // Some row names carry a suffix, such as "list: no data keeps the highlight", so only the
    // beginning selects the page.
    const p = page.startsWith('list') ? await listPage(undefined, like) : await searchPage(undefined, like);
    await p.c.likeOrDislike(0, 2);
    // The request carries the FAQ's id 1, not its position 0, and the pressed value 2.
    expect(sent).toEqual(['1:2']);
    expect(p.likes()).toEqual(likes);
    expect(errors).toEqual(shown);
  });

  test('the pressed value is sent even when it is the current one; a second tap on a card waiting for its answer sends nothing', async () => {
    const sent: string[] = [];
    const answer = held<FaqLikeResponse>();
    const { c, likes } = await listPage(undefined, (id, v) => (sent.push(`${id}:${v}`), answer.promise));
    // Left unawaited so that card 1 is still waiting when the next taps come. The second tap on it
    // is dropped, while the tap on card 2 goes out, because waiting is tracked per FAQ and not for
    // the whole page.
    const first = c.likeOrDislike(0, 1);
    await c.likeOrDislike(0, 2);
    const other = c.likeOrDislike(1, 1);
    // Both requests share this one promise, so a single resolve answers both cards.
    answer.resolve(likeReply(1));
    await Promise.all([first, other]);
    expect(sent).toEqual(['1:1', '2:1']);
    expect(likes()).toEqual([1, 1]);
    // Answered, the card takes taps again.
    await c.likeOrDislike(0, 2);
    expect(sent).toEqual(['1:1', '2:1', '1:2']);
  });

  test('a FAQ without an id sends nothing', async () => {
    const like = jest.fn();
    const { c } = await listPage([faq(1, { id: null })], like);
    await c.likeOrDislike(0, 1);
    // Index 5 has no card at all, so the feedback code is handed an undefined item and must send
    // nothing.
    await c.likeOrDislike(5, 1);
    expect(like).not.toHaveBeenCalled();
  });

  test('an answer arriving after newer results replaced the card changes none of them', async () => {
    const answer = held<FaqLikeResponse>();
    const c = new FaqsSearchController({
      getFaqSearchResult: async (t) => faqListReply(t === 'a' ? [faq(1)] : [faq(7)]),
      likeOrDislike: () => answer.promise,
    });
    await c.searchFaqCall('a');
    const tap = c.likeOrDislike(0, 1);
    // The second search replaces the list while the vote is open. The vote still holds the old
    // item, `indexOf` no longer finds it, and `setLike` does nothing.
    await c.searchFaqCall('b');
    answer.resolve(likeReply(1));
    await tap;
    expect(c.searchFaqList).toEqual([faq(7)]);
  });
});

describe('search rules', () => {
  // Wraps the given reply so that each term reaching the api is recorded, in the order sent.
  function search(reply: (term: string) => Promise<FaqListResponse>) {
    const terms: string[] = [];
    const c = new FaqsSearchController({ getFaqSearchResult: (t) => (terms.push(t), reply(t)), likeOrDislike: jest.fn() });
    return { c, terms };
  }

  test('the term is sent trimmed; a blank one sends nothing and empties the results', async () => {
    const { c, terms } = search(async () => faqListReply([faq(1)]));
    c.onSearchText('  payout  ');
    await settle();
    expect(terms).toEqual(['payout']);
    expect(c.searchFaqList).toHaveLength(1);
    c.onSearchText('   ');
    // Spaces and an empty text are both blank, so neither adds a term to the record.
    c.onSearchText('');
    await settle();
    expect(terms).toEqual(['payout']);
    expect(c.searchFaqList).toHaveLength(0);
    expect(c.pageState).toBe(PageStates.pageIdle);
  });

  test('the loader shows only while nothing is listed; results stay until the next reply replaces them', async () => {
    const replies = [held<FaqListResponse>(), held<FaqListResponse>()];
    let n = 0;
    const { c } = search(() => replies[n++].promise);
    const first = c.searchFaqCall('a');
    expect(c.pageState).toBe(PageStates.pageLoading);
    replies[0].resolve(faqListReply([faq(1)]));
    await first;
    const second = c.searchFaqCall('ab');
    // One result is listed when the second search starts, so the state stays idle instead of
    // turning to loading. The empty reply then clears the list and brings the no-results view.
    expect([c.pageState, c.searchFaqList.length]).toEqual([PageStates.pageIdle, 1]);
    replies[1].resolve(faqListReply([]));
    await second;
    expect([c.pageState, c.searchFaqList.length]).toEqual([PageStates.pageEmptyData, 0]);
  });

  test('a late reply of an older search loses to the newer one', async () => {
    const replies: Record<string, ReturnType<typeof held<FaqListResponse>>> = { pay: held(), payout: held() };
    const { c } = search((t) => replies[t].promise);
    const older = c.searchFaqCall('pay');
    const newer = c.searchFaqCall('payout');
    replies.payout.resolve(faqListReply([faq(2)]));
    await newer;
    // The older search took number 1 and the newer one 2. When this reply arrives, 1 no longer
    // matches the counter and the reply is dropped, so FAQs 1 and 3 never appear.
    replies.pay.resolve(faqListReply([faq(1), faq(3)]));
    await older;
    expect(c.searchFaqList.map((f) => f.id)).toEqual([2]);
    expect(c.pageState).toBe(PageStates.pageIdle);
  });

  test('clearing the field drops the search still running, and its loader', async () => {
    const reply = held<FaqListResponse>();
    const { c } = search(() => reply.promise);
    const running = c.searchFaqCall('pay');
    // Clearing raises the counter from 1 to 2 and turns the loading state to idle at once, so the
    // reply resolved next finds itself outdated.
    c.onSearchText(' ');
    reply.resolve(faqListReply([faq(1)]));
    await running;
    expect([c.pageState, c.searchFaqList.length]).toEqual([PageStates.pageIdle, 0]);
  });

  test('clearing after a search that found nothing keeps the no-results view', async () => {
    const { c } = search(async () => faqListReply([]));
    await c.searchFaqCall('zz');
    c.onSearchText('');
    // Clearing resets the page state only when it is loading; the empty state of a finished search
    // is left alone.
    expect(c.pageState).toBe(PageStates.pageEmptyData);
  });

  // Missing data and a failed call keep FAQ 1 on screen. Data with a null list empties the results
  // but stays idle, because the no-results view needs a list that was really sent.
  test.each([
    ['a reply without data', async () => ({ success: false, code: 400, message: 'x', data: null }) as FaqListResponse, [1]],
    ['a reply without the list', async () => ({ success: true, code: 200, message: 'x', data: { sub_section_title: null, faq_data: null } }) as FaqListResponse, []],
    ['a failed call', () => Promise.reject(new Error('offline')), [1]],
  ])('%s: idle, no dialog', async (_name, second, ids) => {
    let n = 0;
    // The first search lists FAQ 1 in each case, so the second one, which gets the row's reply,
    // has results to keep or lose.
    const { c } = search(() => (n++ === 0 ? Promise.resolve(faqListReply([faq(1)])) : second()));
    await c.searchFaqCall('a');
    await c.searchFaqCall('b');
    expect(c.searchFaqList.map((f) => f.id)).toEqual(ids);
    expect(c.pageState).toBe(PageStates.pageIdle);
    expect(errors).toEqual([]);
  });
});
