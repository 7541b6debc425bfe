import { act, render } from '@testing-library/react-native';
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

/** Lets the frame that shows the page be painted (the calls made after it then run). */
const painted = () => act(() => new Promise<void>((done) => setTimeout(done, 300)));

const tree = (log: string[], outer: boolean, inner: boolean, step = 1) => (
  <PageVisibility visible={outer}>
    <PageVisibility visible={inner}>
      <Part log={log} step={step} />
    </PageVisibility>
  </PageVisibility>
);

test('hiding and showing a page stops and restarts its work without drawing the part again; nested marks combine', async () => {
  const log: string[] = [];
  const { rerender, unmount } = render(tree(log, true, true));
  expect(log.splice(0)).toEqual(['draw 1', 'start 1']);
  rerender(tree(log, false, true));
  rerender(tree(log, false, false));
  rerender(tree(log, true, false));
  expect(log.filter((e) => e.startsWith('draw')).length).toBe(0);
  expect(log.splice(0)).toEqual(['stop 1']);
  rerender(tree(log, true, true));
  // The work restarts in the frame that shows the page; the call on showing again comes after it.
  expect(log.splice(0)).toEqual(['start 1']);
  await painted();
  expect(log.splice(0)).toEqual(['shown again']);
  // A change of its inputs while shown restarts it with the latest values.
  rerender(tree(log, true, true, 2));
  expect(log.splice(0)).toEqual(['draw 2', 'stop 1', 'start 2']);
  unmount();
  expect(log).toEqual(['stop 2']);
});

test('a part built hidden starts when first shown and counts that as shown again; built shown, it does not', async () => {
  const hidden: string[] = [];
  const a = render(tree(hidden, false, true));
  a.rerender(tree(hidden, true, true));
  await painted();
  expect(hidden).toEqual(['draw 1', 'start 1', 'shown again']);
  a.unmount();
  const shown: string[] = [];
  render(tree(shown, true, true));
  expect(shown).toEqual(['draw 1', 'start 1']);
});

test('a page hidden again before the frame that shows it is painted is not called shown again', async () => {
  const log: string[] = [];
  const { rerender } = render(tree(log, false, true));
  rerender(tree(log, true, true));
  rerender(tree(log, false, true));
  await painted();
  expect(log).toEqual(['draw 1', 'start 1', 'stop 1']);
});
