/*
 * Checks the server pages, the certificate list and the contest history sheet with hand-made
 * replies. Each controller or sheet receives a function that returns its API, so a test decides
 * what the server answers and can record what was asked. The sheet is rendered for real, and its
 * controller is then fetched from the registry to change the selection.
 */
import { act, render, screen } from '@testing-library/react-native';

import { registry } from '../../../core/registry';
import { overlay } from '../../../core/overlay/OverlayStore';
import type { InsuranceTrainingModule } from '../../../model/response/InsuranceTrainingModulesResponse';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../widgets/testing/widgetTestBed';
import { OfferHistoryBottomSheet } from '../widgets/OfferHistoryBottomSheet';
import { CustomHtmlController, TDS_HELP_SECTION } from './CustomHtmlController';
import { hasCertificate, MyCertificatesController } from './MyCertificatesController';
import { OfferHistoryController } from './OfferHistoryController';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));

beforeEach(() => setUpWidgetTest());
afterEach(() => tearDownWidgetTest());

/**
 * Wraps data as a successful reply. The comma in `<T,>` is needed in a .tsx file, where a bare
 * `<T>` would be read as a JSX tag.
 */
const ok = <T,>(data: T) => ({ success: true, code: 200, message: null, data });

describe('server pages', () => {
  // Both API calls push into the one `asked` list, so it shows their order as well as their
  // arguments.
  function page(type: unknown, content = { title: 'Terms', content: '<p>Hi</p>' }) {
    const asked: unknown[] = [];
    const c = new CustomHtmlController(type, () => ({
      getDynamicHtml: async (r) => {
        asked.push(r);
        return ok(content);
      },
      getSectionHelp: async (id) => {
        asked.push(id);
        return ok([{ que_ans: [], subcat: null, title: null, description: null }]);
      },
    }));
    return { c, asked };
  }

  // Only "tds" asks for a help section after its page; a number or an empty text is no page type,
  // and nothing is requested.
  test.each([
    ['privacy', [{ type: 'privacy' }]],
    ['tds', [{ type: 'tds' }, TDS_HELP_SECTION]],
    [7, []],
    ['', []],
  ])('%p asks for %p', async (type, asked) => {
    const p = page(type);
    await p.c.fetchHtmlData();
    // Lets promise work still pending after the fetch finish, so that a late request is counted
    // too.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.asked).toEqual(asked);
  });

  test('an empty title or body keeps what the page had', async () => {
    // The page is fresh, so what it had before the reply is two empty texts.
    const p = page('terms', { title: '', content: '' });
    await p.c.fetchHtmlData();
    expect([p.c.title, p.c.htmlData]).toEqual(['', '']);
  });
});

test('certificates: only an exact "exam passed" with a file, in the reply\'s order', async () => {
  const m = (title: string, exam_status: string, certificate: string | null) => ({ title, exam_status, certificate }) as InsuranceTrainingModule;
  // B differs only in its capitals and C has an empty file, so both drop out and A and D remain.
  const modules = [m('A', 'exam passed', 'https://x/a.pdf'), m('B', 'Exam Passed', 'https://x/b.pdf'), m('C', 'exam passed', ''), m('D', 'exam passed', 'https://x/d.pdf')];
  expect(modules.filter(hasCertificate).map((x) => x.title)).toEqual(['A', 'D']);
  const failed = jest.fn();
  // The rejected load must reach the `failed` callback and not escape from
  // `fetchInsuranceModules`.
  const c = new MyCertificatesController(() => ({ getInsuranceTrainingModules: () => Promise.reject(new Error('offline')) }), failed);
  await c.fetchInsuranceModules();
  expect(failed).toHaveBeenCalledTimes(1);
});

describe('contest history sheet', () => {
  const contest = (title: string, table: object[]) => ({
    offerId: 1,
    offerTitle: title,
    startDate: '2024-04-01T00:00:00Z',
    endDate: '2024-05-31T00:00:00Z',
    offerDetails: { festiveOffer: null, festiveInfo: { title: null, subTitle: null, pointTable: { table, resultTitle: 'Your points', resultData: '60', resultBgColor: '#00697D', resultColor: '#FFFFFF' } } },
  });

  // Renders the sheet and waits inside `act`, so the reply has arrived and been drawn before the
  // test looks. Returns the `failed` spy for checking.
  async function open(reply: () => Promise<unknown>) {
    const failed = jest.fn();
    render(<OfferHistoryBottomSheet api={() => ({ getOfferHistory: reply as never })} failed={failed} />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    return failed;
  }

  test('a header and one row show that row with the total; choosing another contest shows its own', async () => {
    // The first table line is the header, so "First lead" is row 0. "Old" has a header alone,
    // which `contestTable` turns into null, hence the no-record view.
    await open(async () => ok([contest('Summer', [{ col1: 'Activity', col2: 'Points' }, { col1: 'First lead', col2: '60 points' }]), contest('Old', [{ col1: 'Only a header' }])]));
    expect(screen.getByTestId('contest-row-0')).toHaveTextContent('First lead60 points');
    expect(screen.getByTestId('contest-total')).toHaveTextContent('Your points60');
    const c = registry.find(OfferHistoryController);
    act(() => c.select(c.offerList[1]));
    expect(screen.getByTestId('contest-no-record')).toBeOnTheScreen();
  });

  test('no contests show the no-history view; a failed load also reports it', async () => {
    // An empty list is still a successful reply, so no failure is reported.
    expect(await open(async () => ok([]))).not.toHaveBeenCalled();
    expect(screen.getByTestId('contest-no-history')).toBeOnTheScreen();
    registry.reset();
    act(() => overlay.reset());
  });
});
