/*
 * Renders the three FAQ pages with real controllers and fake data sources, and checks what the
 * adviser sees and which routes open. Each test puts a controller into the registry first and
 * renders second, since the page picks its controller up from there. Navigation is caught in one
 * shared array that is emptied before each test. The section and list tests let promises finish on
 * real timers, while the search test drives a fake clock to measure the typing pause.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '../../../core/registry';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../widgets/testing/widgetTestBed';
import { FaqSectionsController } from '../controllers/FaqSectionsController';
import { FaqsListController } from '../controllers/FaqsListController';
import { FaqsSearchController } from '../controllers/FaqsSearchController';
import type { FaqLikeResponse } from '../models/FaqLikeResponse';
import type { FaqListResponse } from '../models/FaqListResponse';
import { faq, faqListReply, likeReply, refused } from '../testing/faqFixtures';
import { FaqSections } from './FaqSections';
import { FaqsList } from './FaqsList';
import { FaqsSearchScreen } from './FaqsSearchScreen';

let opened: string[];
/**
 * Stands in for navigation: the controllers call it with a route, and the route is only written
 * down.
 */
const open = (name: string) => void opened.push(name);
/**
 * A zero timeout runs after the promise callbacks already queued, so a fake load has reached the
 * screen when this returns. It needs real timers; under a fake clock the timeout would not fire by
 * itself, which is why the search test does not use it.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

beforeEach(async () => {
  await setUpWidgetTest();
  // A fresh array per test; routes left from an earlier test would break the exact comparison in
  // toEqual.
  opened = [];
});
afterEach(() => tearDownWidgetTest());

/**
 * The cells set aria-selected, which Pressable passes on as accessibilityState.selected, so the
 * state is read from there.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('sections page', () => {
  // Ids start at 1 while card indexes start at 0, so the card at index 2 carries id 3.
  async function show(count: number, isEmbedded = false) {
    const data = Array.from({ length: count }, (_, i) => ({ id: i + 1, section_title: `Section ${i + 1}`, section_icon: null }));
    registry.put(FaqSectionsController, { create: () => new FaqSectionsController({ getFaqSections: async () => ({ success: true, code: 200, message: 'ok', data }) }, open) });
    render(<FaqSections isEmbedded={isEmbedded} />);
    await settle();
  }

  test.each([
    [1, ['Section 1'], []],
    [3, ['Section 1'], ['Section 2', 'Section 3']],
  ])('%d sections: the first full width, the rest in the grid', async (count, first, grid) => {
    await show(count);
    expect(screen.getByTestId('faq-section-0')).toHaveTextContent(first[0]);
    // The pattern leaves out index 0, the full-width card, and matches the grid cells only.
    const cells = screen.queryAllByTestId(/^faq-section-[1-9]/);
    // For three sections the grid has two titles, giving faq-section-1 and faq-section-2 in that
    // order; for one section both sides are empty arrays.
    expect(cells.map((c) => (c.props as { testID: string }).testID)).toEqual(grid.map((_, i) => `faq-section-${i + 1}`));
    for (const title of grid) expect(screen.getByText(title)).toBeOnTheScreen();
  });

  test('no sections: the no-data view and no first card', async () => {
    await show(0);
    expect(screen.getByText('Oh Sorry!\nNo data found')).toBeOnTheScreen();
    expect(screen.queryByTestId('faq-section-0')).toBeNull();
  });

  test('embedded it has no frame of its own; the search card and a section open their pages', async () => {
    await show(3, true);
    expect(screen.queryByTestId('app-bar')).toBeNull();
    expect(screen.getByText('Choose a service you need help with')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('faq-section-2'));
    fireEvent.press(screen.getByTestId('faq-search-card'));
    // The order matters as well as the content: index 2 was pressed first and has id 3, hence
    // sectionId=3, and the search card came second.
    expect(opened).toEqual(['/faqs_sections/faqs_sub_sections?sectionId=3', '/faqs_sections/faqs_search']);
  });

  test('as its own route: the FAQs title and the support buttons in place of the bell', async () => {
    await show(1);
    expect(screen.getByText('FAQs')).toBeOnTheScreen();
    expect(screen.getByTestId('app-bar-call')).toBeOnTheScreen();
    expect(screen.getByTestId('app-bar-mail')).toBeOnTheScreen();
  });
});

describe('FAQ list page', () => {
  const videos = [
    { icon: null, url: 'https://www.youtube.com/watch?v=oPqRsT56789', title: 'Registering' },
    { icon: null, url: null, title: null },
  ];

  async function show(getFaqs: () => Promise<FaqListResponse>, likeOrDislike: () => Promise<FaqLikeResponse> = async () => likeReply(1)) {
    // The controller is returned by the registry and handed back to the caller; 11 is the fixed id
    // it is built with.
    const c = registry.put(FaqsListController, { create: () => new FaqsListController({ getFaqs, likeOrDislike }, 11, open) });
    render(<FaqsList />);
    await settle();
    return c;
  }

  test('a card opens to its answer, its videos and the feedback row, and closes again; another opens on its own', async () => {
    await show(async () => faqListReply([faq(1, { faq_videos: videos }), faq(2, { answer: null })], 'Registration'));
    expect(screen.getByText('Registration')).toBeOnTheScreen();
    expect(screen.queryByText('Answer 1')).toBeNull();
    fireEvent.press(screen.getByText('Question 1'));
    expect(screen.getByText('Answer 1')).toBeOnTheScreen();
    expect(screen.getByText('Watch related videos')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^faq-video-0-/)).toHaveLength(2);
    // The first card is still open, so two feedback rows on the screen prove that cards open
    // independently.
    fireEvent.press(screen.getByText('Question 2'));
    // No answer text and no videos: the feedback row alone.
    expect(screen.getAllByText('Is this information helpful?')).toHaveLength(2);
    expect(screen.queryByTestId('faq-videos-1')).toBeNull();
    // A tap on the answer text reaches the pressable around it and closes that card only; the
    // second answer area stays.
    fireEvent.press(screen.getByText('Answer 1'));
    expect(screen.queryByText('Answer 1')).toBeNull();
    expect(screen.getByTestId('faq-answer-1')).toBeOnTheScreen();
  });

  test('the highlight follows the answer of the server, not the tap', async () => {
    // The replies are used up in order: the first says 2 although like is tapped, the second is a
    // refusal.
    const answers = [likeReply(2), refused('Feedback is closed') as FaqLikeResponse];
    await show(async () => faqListReply([faq(1, { like: 1 })]), async () => answers.shift()!);
    fireEvent.press(screen.getByText('Question 1'));
    expect([selected('faq-like-0'), selected('faq-dislike-0')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('faq-like-0'));
    await settle();
    expect([selected('faq-like-0'), selected('faq-dislike-0')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('faq-like-0'));
    await settle();
    // The refused reply changes nothing, so the dislike from the first reply remains highlighted.
    expect([selected('faq-like-0'), selected('faq-dislike-0')]).toEqual([false, true]);
  });

  test('a failed load offers another try, which loads the list', async () => {
    // The first call rejects and the second delivers a list; functions are stored so that the
    // rejected promise is not created before it is asked for.
    const replies: (() => Promise<FaqListResponse>)[] = [() => Promise.reject(new Error('offline')), async () => faqListReply([faq(1)])];
    await show(() => replies.shift()!());
    expect(screen.getByText('Oh Sorry!\nNo data found')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('faq-retry'));
    await settle();
    expect(screen.getByText('Question 1')).toBeOnTheScreen();
  });
});

test('search page: typing pauses 500 ms before one search; no match shows the no-results view', async () => {
  // The fake clock must be in place before the page starts its timer.
  jest.useFakeTimers();
  const terms: string[] = [];
  registry.put(FaqsSearchController, {
    // The comma expression records the term and then returns the reply; only "pay" finds a
    // question.
    create: () => new FaqsSearchController({ getFaqSearchResult: async (t) => (terms.push(t), faqListReply(t === 'pay' ? [faq(1)] : [])), likeOrDislike: async () => likeReply(1) }),
  });
  render(<FaqsSearchScreen />);
  const input = screen.getByTestId('faq-search-field-field-input');
  fireEvent.changeText(input, 'p');
  act(() => jest.advanceTimersByTime(300));
  fireEvent.changeText(input, 'pay');
  // The clock stands at 300 + 499 = 799 ms, past the 500 ms of the first input, yet nothing was
  // searched: the second input restarted the wait.
  act(() => jest.advanceTimersByTime(499));
  expect(terms).toEqual([]);
  // One more millisecond completes 500 ms since "pay". The async act also lets the reply arrive
  // before the checks.
  await act(async () => void jest.advanceTimersByTime(1));
  expect(terms).toEqual(['pay']);
  expect(screen.getByText('Question 1')).toBeOnTheScreen();
  fireEvent.changeText(input, 'zzz');
  await act(async () => void jest.advanceTimersByTime(500));
  expect(screen.getByText('No Data Found')).toBeOnTheScreen();
});
