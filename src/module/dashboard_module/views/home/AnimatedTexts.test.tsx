/*
 * Runs both animated texts under fake timers, first on a hidden page and then on a shown one.
 * Sampling what is drawn tells standing still apart from moving without depending on how either
 * animation works inside.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PageVisibility } from '../../../../widgets/pageVisibility';
import { RotatingTexts, SweepTexts } from './AnimatedTexts';

const texts = ['Gold', 'Silver'];

/** What the element shows (its text and letter colours), tick by tick, over five seconds. */
function watch(): Set<string> {
  // A look is stored once however often it recurs, so a size of 1 after the fifty 100 ms steps
  // means nothing changed.
  const seen = new Set<string>();
  for (let t = 0; t < 5000; t += 100) {
    act(() => void jest.advanceTimersByTime(100));
    const node = screen.getByTestId('texts');
    // Only host elements have a string type, so the components wrapping them don't add the same
    // letters a second time.
    const letters = node.findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string');
    const text = letters.map((n) => String(n.props.children)).join('');
    const tints = letters.map((n) => String(StyleSheet.flatten(n.props.style)?.color ?? '')).join(' ');
    seen.add(`${text} ${tints}`);
  }
  return seen;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['rotating', () => <RotatingTexts texts={texts} style={{}} testID="texts" />],
  ['sweeping', () => <SweepTexts texts={texts} colors={['#112233', '#445566']} style={{}} testID="texts" />],
])('%s texts stand still while the page is out of view and go on when it is back', (_name, element) => {
  const view = (shown: boolean) => <PageVisibility visible={shown}>{element()}</PageVisibility>;
  const { rerender } = render(view(false));
  expect(watch().size).toBe(1);
  rerender(view(true));
  // Coming back into view starts from the first text, before any timer has moved.
  expect(screen.getByTestId('texts')).toHaveTextContent('Gold');
  const shown = [...watch()].join(' ');
  expect(shown).toContain('Silver');
});
