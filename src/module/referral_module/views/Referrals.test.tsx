/*
 * Renders the referrals tab with its two real controllers, each fed by one fixed reply, and checks
 * the banner, both lists and the how-it-works sheet. Every test calls `serve` to register the
 * controllers, then `show`, then `flush` so that the first loads settle before anything is read.
 * Navigation, the clipboard and the opening of links are intercepted, so the tests can check what
 * would have left the page. State that outlives a controller is put back before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { adviserSession } from '../../../base/AdviserSession';
import { OverlayHost } from '../../../core/overlay/OverlayHost';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { setUrlOpener } from '../../../helper/launchURL';
import type { Users } from '../../../model/response/Users';
import { freshApp } from '../../../routes/testing/routeTestBed';
import { ActionRequiredController } from '../controllers/ActionRequiredController';
import { ReferralsController } from '../controllers/ReferralsController';
import { emptyHowItWorks } from '../model/referralRules';
import type { ReferralsResponse } from '../model/ReferralsResponse';
import { member, referralsPage } from '../testing/referralFixtures';
import { Referrals } from './Referrals';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The real module is fetched inside the factory because Jest moves mock calls above the imports,
// where imported names are not ready yet.
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  return { __esModule: true, ...mock, default: mock };
});

/**
 * Takes the mocked function from the mocked module, so the copy test can check what was put on the
 * clipboard.
 */
const { setStringAsync } = jest.requireMock('expo-clipboard');
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
let opened: string[];

/**
 * The first reply feeds the completed list, the second the action-required list. Each is returned
 * for any query, so loading again gives the same page.
 */
function serve(first: ReferralsResponse, second: ReferralsResponse) {
  registry.put(ReferralsController, { create: () => new ReferralsController({ referredMembers: async () => first }) });
  registry.put(ActionRequiredController, {
    // The other controller is passed as a lookup, so it is found when it is needed and not when
    // this one is created.
    create: () => new ActionRequiredController({ referredMembers: async () => second }, () => registry.find(ReferralsController), () => 1),
  });
}

beforeEach(async () => {
  await freshApp();
  // The how-it-works content is static on the class, so without this the steps loaded by one test
  // would show in the next.
  ReferralsController.howItWorks = emptyHowItWorks();
  adviserSession().setUser({ user_code: 'ASHA1001' } as Users);
  opened = [];
  // Says yes to every link and records it, so the chat link can be compared as a whole.
  setUrlOpener({ canOpenURL: async () => true, openURL: async (url) => void opened.push(url) });
});

afterEach(() => setUrlOpener(null));

function show() {
  render(
    <>
      <Referrals />
      <OverlayHost />
    </>,
  );
}

test('the banner: code with copy, the figures, the completed list; refer now hands on the templates', async () => {
  serve(
    referralsPage(1, 1, [member(1, 'kiran', { last_name: 'jadhav', member_earning: '5200.00', referral_earning: '520.00', referredDate: '2024-01-15T09:30:00Z' })], {
      total_referrals: 3,
      total_referral_earning: '910.00',
    }),
    referralsPage(1, 1, [], { total_referrals: 3, total_referral_earning: '910.00' }),
  );
  show();
  await flush();
  expect(screen.getByTestId('referral-code')).toHaveTextContent('ASHA1001');
  // The total is padded to two digits: 3 is shown as 03.
  expect(screen.getByTestId('referral-total')).toHaveTextContent('03');
  expect(screen.getByTestId('referral-income')).toHaveTextContent('₹ 910.00');
  expect(screen.getByText('Kiran Jadhav')).toBeOnTheScreen();
  // The time of day is dropped and the date is written day first.
  expect(screen.getByText('15/01/2024')).toBeOnTheScreen();
  // This is the adviser's own share, `referral_earning`, and not the member's 5200.00.
  expect(screen.getByText('₹ 520.00')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('referral-copy'));
  await flush();
  expect(setStringAsync).toHaveBeenCalledWith('ASHA1001');
  expect(screen.getByText('Referral code has been copied.')).toBeOnTheScreen();

  // Replaced before the press so that no route opens; restored below so that later tests get the
  // real method back.
  const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  fireEvent.press(screen.getByTestId('refer-now'));
  // The next page receives the share templates the controller took from its reply.
  expect(toNamed).toHaveBeenCalledWith('/dashboard/refer_by_contacts', { arguments: registry.find(ReferralsController).shareDataList });
  toNamed.mockRestore();

  // The second tab is empty: its own empty view.
  fireEvent.press(screen.getByTestId('referrals-tab-1'));
  expect(screen.getByTestId('action-required-no-data')).toBeOnTheScreen();
});

test('action required: the number stands in for a missing name; the chat reminds in the adviser\'s language', async () => {
  serve(
    referralsPage(1, 1, []),
    referralsPage(1, 1, [member(5, '', { last_name: '', mobile_no: '+919988776605' }), member(6, 'sWATI', { mobile_no: '9988776606' })], {
      contentData: [{ languageId: 1, shareContent: ' Complete your first sale & earn! ' }],
    }),
  );
  show();
  await flush();
  expect(screen.getByTestId('referrals-no-data')).toBeOnTheScreen();
  // Until this press the second page is mounted but hidden by style.
  fireEvent.press(screen.getByTestId('referrals-tab-1'));
  // Both name parts are empty, so the number is the title, without its +91.
  expect(screen.getByText('9988776605')).toBeOnTheScreen();
  expect(screen.getByText('Swati')).toBeOnTheScreen();
  // The second button belongs to the second row, Swati.
  fireEvent.press(screen.getAllByTestId('reminder-chat')[1]!);
  await flush();
  // The greeting uses the name as it was received, sWATI, though the row shows Swati. The template
  // loses its outer blanks, the ten-digit number gains +91, and encoding keeps the ampersand and
  // the line break inside the text parameter.
  expect(opened).toEqual([`https://wa.me/+919988776606/?text=${encodeURIComponent(' Hi sWATI,\nComplete your first sale & earn!')}`]);
});

test('how it works before any reply: the default texts, no steps, and the PDF is not available', async () => {
  // Both replies carry null, so neither can replace the empty content set before the test.
  serve(referralsPage(1, 1, [], { howItWorks: null }), referralsPage(1, 1, [], { howItWorks: null }));
  show();
  await flush();
  fireEvent.press(screen.getByTestId('see-how-it-works'));
  expect(screen.getByText('See how Refer & Earn Works')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('how-it-works-step')).toHaveLength(0);
  const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  fireEvent.press(screen.getByTestId('how-it-works-pdf'));
  // Without a PDF address the press shows a message and opens no route.
  expect(screen.getByText('Not Available')).toBeOnTheScreen();
  expect(toNamed).not.toHaveBeenCalled();
  toNamed.mockRestore();
});

test('how it works from a reply: heading, one row per step and the PDF in the preview', async () => {
  // The second step has neither description nor icon and must still get its row. The first icon's
  // address has blanks around it.
  const howItWorks = {
    heading: 'Earn together',
    steps: [{ title: 'share your link', description: 'SEND IT', icon: ' https://cdn.example.in/a.png ' }, { title: 'they join' }],
    pdfUrl: 'https://cdn.example.in/how.pdf',
  };
  // The second reply carries the fixture's default heading and no steps; the expectations hold
  // only if it does not displace the content of the first.
  serve(referralsPage(1, 1, [member(1)], { howItWorks }), referralsPage(1, 1, []));
  show();
  await flush();
  fireEvent.press(screen.getByTestId('see-how-it-works'));
  expect(screen.getByText('Earn together')).toBeOnTheScreen();
  expect(screen.getAllByTestId('how-it-works-step')).toHaveLength(2);
  // Titles are put in capitals, and descriptions get one capital at the start: SEND IT becomes
  // Send it.
  expect(screen.getByText('SHARE YOUR LINK')).toBeOnTheScreen();
  expect(screen.getByText('Send it')).toBeOnTheScreen();
  const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  fireEvent.press(screen.getByTestId('how-it-works-pdf'));
  expect(toNamed).toHaveBeenCalledWith('/dashboard/compare_products_pdf', { arguments: 'https://cdn.example.in/how.pdf' });
  toNamed.mockRestore();
});
