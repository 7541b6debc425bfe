/*
 * Checks the section help sheet by rendering it with small generated sections and pressing its
 * rows and buttons. The sheet writes its open flags into the data it is given, so several tests
 * keep that object and read the flags back after a tap. Window size is changed through Dimensions
 * for the side space cases and restored afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { OverlayHandle } from '../core/overlay/OverlayStore';
import { w } from '../core/scale';
import { type SectionHelpContent, type SectionHelpQuestion, SectionHelpSheet, sectionHelpWidget } from './SectionHelpSheet';

/**
 * Builds a new object on each call, which matters because taps change isExpanded in place; extra
 * overrides any of the defaults.
 */
const question = (n: number, extra: Partial<SectionHelpQuestion> = {}): SectionHelpQuestion => ({
  question: `Question ${n}`,
  answer: `Answer ${n}`,
  video_url: null,
  isExpanded: false,
  ...extra,
});

/**
 * Numbers questions from 1 while row test ids count from 0, so "Question 1" sits in
 * section-help-question-0.
 */
const section = (count: number): SectionHelpContent => ({
  title: 'Leads',
  description: 'How leads work',
  que_ans: Array.from({ length: count }, (_, i) => question(i + 1)),
});

/**
 * Merges style arrays into one object so that a single property can be read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
/**
 * The bottom space is set on the scroll view's content style, not on its own style.
 */
const contentStyle = () => StyleSheet.flatten(screen.getByTestId('section-help-scroll').props.contentContainerStyle);

// With two rows only the first has a divider, since the last row draws none.
test('shows the title in upper case, the description and one row per question', () => {
  render(<SectionHelpSheet data={section(2)} onClose={jest.fn()} />);
  expect(screen.getByTestId('section-help-title')).toHaveTextContent('LEADS');
  expect(screen.getByText('How leads work')).toBeOnTheScreen();
  expect(screen.getByText('Question 1')).toBeOnTheScreen();
  expect(screen.getByText('Question 2')).toBeOnTheScreen();
  expect(screen.queryByTestId('section-help-question-0-divider')).not.toBeNull();
  expect(screen.queryByTestId('section-help-question-1-divider')).toBeNull();
});

// A single question gets the larger bottom space; from two on it stays the same.
test.each([
  [1, 80],
  [2, 40],
  [3, 40],
])('%s question(s) leave %s of space under the list', (count, space) => {
  render(<SectionHelpSheet data={section(count)} onClose={jest.fn()} />);
  // Scaled sizes may be fractions, hence the approximate comparison.
  expect(contentStyle().paddingBottom).toBeCloseTo(w(space));
});

test('one question open at a time; a tap on the open one closes it', () => {
  const data = section(3);
  render(<SectionHelpSheet data={data} onClose={jest.fn()} />);
  fireEvent.press(screen.getByTestId('section-help-question-0'));
  expect(screen.getByText('Answer 1')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('section-help-question-1'));
  expect(screen.queryByText('Answer 1')).toBeNull();
  expect(screen.getByText('Answer 2')).toBeOnTheScreen();
  // Opening the second question must also have cleared the first one's flag in the data, not just
  // hidden its answer.
  expect(data.que_ans!.map((q) => q.isExpanded)).toEqual([false, true, false]);
  fireEvent.press(screen.getByTestId('section-help-question-1'));
  expect(data.que_ans!.map((q) => q.isExpanded)).toEqual([false, false, false]);
  expect(screen.getByTestId('section-help-question-1-plus')).toBeOnTheScreen();
});

test('a question shows its video only while open, and one with neither answer nor video only turns its sign', () => {
  // The first question has a video and an answer, the second has neither, so opening the second
  // shows both that the player goes away and that only the sign changes.
  const data: SectionHelpContent = {
    title: 'Help',
    description: null,
    que_ans: [question(1, { video_url: 'https://youtu.be/dQw4w9WgXcQ' }), question(2, { answer: null })],
  };
  render(<SectionHelpSheet data={data} onClose={jest.fn()} />);
  expect(screen.queryByTestId('youtube-player')).toBeNull();
  fireEvent.press(screen.getByTestId('section-help-question-0'));
  expect(screen.getByTestId('youtube-player')).toBeOnTheScreen();
  expect(screen.queryByTestId('video-full-screen')).toBeNull();
  fireEvent.press(screen.getByTestId('section-help-question-1'));
  expect(screen.queryByTestId('youtube-player')).toBeNull();
  expect(screen.getByTestId('section-help-question-1-minus')).toBeOnTheScreen();
  expect(screen.queryByTestId('section-help-question-1-answer')).toBeNull();
});

test('absent data: grab bar, empty title, close button, line and no questions', () => {
  const onClose = jest.fn();
  // Null data must still give a sheet that can be closed.
  render(<SectionHelpSheet data={null} onClose={onClose} />);
  expect(screen.getByTestId('section-help-grab-bar')).toBeOnTheScreen();
  expect(screen.getByTestId('section-help-title')).toHaveTextContent('');
  expect(screen.queryByTestId('section-help-description')).toBeNull();
  expect(screen.queryByTestId('section-help-question-0')).toBeNull();
  fireEvent.press(screen.getByTestId('section-help-close'));
  expect(onClose).toHaveBeenCalled();
});

describe('side space', () => {
  // Dimensions is shared by the whole test process, so the starting size is kept and set again
  // after each case; act covers the redraw of a sheet that is still mounted.
  const original = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: original, screen: original })));

  // 850 / 400 is 2.125, above the 1.3 limit, so there is no side space; 800 / 1200 is about 0.67,
  // so a tenth of 1200, 120, is left on each side.
  test.each([
    ['a phone in portrait spans the full width', { width: 400, height: 850 }, 0],
    ['a wide screen keeps a tenth of the width free on each side', { width: 1200, height: 800 }, 120],
  ])('%s', (_label, size, side) => {
    const window = { ...original, ...size };
    act(() => Dimensions.set({ window, screen: window }));
    render(<SectionHelpSheet data={section(1)} onClose={jest.fn()} />);
    expect(styleOf('section-help-sheet').paddingHorizontal).toBe(side);
  });
});

test('sectionHelpWidget builds content that the close button closes through its handle', () => {
  // Only close matters here; the other fields just fill out the handle's shape.
  const handle = { key: 1, result: Promise.resolve(undefined), close: jest.fn() } as OverlayHandle;
  const content = sectionHelpWidget(section(1));
  // Overlay content may be a function of the handle or a ready element, so both forms are
  // accepted.
  render(<>{typeof content === 'function' ? content(handle) : content}</>);
  fireEvent.press(screen.getByTestId('section-help-close'));
  expect(handle.close).toHaveBeenCalled();
});
