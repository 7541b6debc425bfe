import { render } from '@testing-library/react-native';
import { memo } from 'react';

import { PageVisibility, usePageShownAgain, useWhileShown } from './pageVisibility';

/** A part that logs its draws, its effect's runs and stops, and each showing again. */
const Part = memo(function Part({ log, step }: { log: string[]; step: number }) {
  log.push(`draw ${step}`);
  useWhileShown(() => {
    log.push(`start ${step}`);
    return () => log.push(`stop ${step}`);
  }, [step]);
  usePageShownAgain(() => log.push('shown again'));
  return null;
});

const tree = (log: string[], outer: boolean, inner: boolean, step = 1) => (
  <PageVisibility visible={outer}>
    <PageVisibility visible={inner}>
      <Part log={log} step={step} />
    </PageVisibility>
  </PageVisibility>
);

test('hiding and showing a page stops and restarts its work without drawing the part again; nested marks combine', () => {
  const log: string[] = [];
  const { rerender, unmount } = render(tree(log, true, true));
  expect(log.splice(0)).toEqual(['draw 1', 'start 1']);
  rerender(tree(log, false, true));
  rerender(tree(log, false, false));
  rerender(tree(log, true, false));
  expect(log.filter((e) => e.startsWith('draw')).length).toBe(0);
  expect(log.splice(0)).toEqual(['stop 1']);
  rerender(tree(log, true, true));
  expect(log.splice(0)).toEqual(['start 1', 'shown again']);
  // A change of its inputs while shown restarts it with the latest values.
  rerender(tree(log, true, true, 2));
  expect(log.splice(0)).toEqual(['draw 2', 'stop 1', 'start 2']);
  unmount();
  expect(log).toEqual(['stop 2']);
});

test('a part built hidden starts when first shown and counts that as shown again; built shown, it does not', () => {
  const hidden: string[] = [];
  const a = render(tree(hidden, false, true));
  a.rerender(tree(hidden, true, true));
  expect(hidden).toEqual(['draw 1', 'start 1', 'shown again']);
  a.unmount();
  const shown: string[] = [];
  render(tree(shown, true, true));
  expect(shown).toEqual(['draw 1', 'start 1']);
});
