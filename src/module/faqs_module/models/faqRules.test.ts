/*
 * Checks the pure FAQ rules on plain values, with no controller or server. Tables cover the
 * parsing of ids, search text, feedback and scrolling; one test covers which questions are shown.
 */
import { feedbackOf, revealOffset, searchTerm, shownFaqs, subSectionIdOf } from './faqRules';

// An absent parameter gives 0, while one that is present but unusable, even empty, gives null.
test.each([
  [{ subSectionId: '21' }, 21],
  [{ subSectionId: '007' }, 7],
  [{}, 0],
  [{ other: '5' }, 0],
  [{ subSectionId: '' }, null],
  [{ subSectionId: '-4' }, null],
  [{ subSectionId: '2.5' }, null],
  [{ subSectionId: 'abc' }, null],
])('a FAQ list opened with %j asks for %j', (parameters, id) => {
  expect(subSectionIdOf(parameters)).toBe(id);
});

test.each([
  ['pay', 'pay'],
  ['  pay out  ', 'pay out'],
  ['', null],
  ['   ', null],
  ['\t\n', null],
])('search text %j sends %j', (text, term) => {
  expect(searchTerm(text)).toBe(term);
});

test('a FAQ without a question is left out; one without an answer stays', () => {
  const list = [
    { id: 1, question: 'Q1', answer: null, like: null, faq_videos: null },
    { id: 2, question: null, answer: 'A2', like: null, faq_videos: null },
    { id: 3, question: '  ', answer: 'A3', like: null, faq_videos: null },
    { id: 4, question: 'Q4', answer: 'A4', like: 1, faq_videos: [] },
  ];
  expect(shownFaqs(list).map((f) => f.id)).toEqual([1, 4]);
  expect(shownFaqs(null)).toEqual([]);
});

test.each([
  [1, 1],
  [2, 2],
  [0, null],
  [3, null],
  [null, null],
  [undefined, null],
])('feedback %j highlights %j', (like, shown) => {
  expect(feedbackOf(like)).toBe(shown);
});

// With a view of 800 at offset 0, an item from 500 to 900 needs offset 900 - 800 = 100. At height
// 1200 its bottom is 1700, and min(500, 900) keeps its top at 500.
test.each([
  // top, height, offset, view height → new offset
  ['in view', 100, 200, 0, 800, null],
  ['its bottom below the view', 500, 400, 0, 800, 100],
  ['above the view', 100, 200, 300, 800, 100],
  ['taller than the view: its top', 500, 1200, 0, 800, 500],
])('%s', (_name, top, height, offset, view, expected) => {
  expect(revealOffset(top, height, offset, view)).toBe(expected);
});
