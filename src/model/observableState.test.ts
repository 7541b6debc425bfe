/*
 * Checks that fields added by `withObservableState` start from their initial values, stay out of
 * the written JSON and notify MobX observers. The tests share one `Row` model but make their own
 * records, so no state passes between them.
 */
import { autorun, computed } from 'mobx';

import { defineModel, f } from './Model';
import { build, withObservableState } from './observableState';

const Row = withObservableState(defineModel({ id: f.int() }), () => ({ open: false, count: 0 }));

describe('screen state on records', () => {
  test('starts from its initial values on every reading and is never written', () => {
    const rows = [Row.fromJson({ id: 1 }), Row.fromParsed({ id: 2 }), Row.empty(), build(Row, { id: 4, open: true })];
    // `build` assigns through the accessor, so `open: true` lands in the fourth record's state
    // while `count` keeps its initial 0.
    expect(rows.map((r) => [r.open, r.count])).toEqual([[false, 0], [false, 0], [false, 0], [true, 0]]);
    expect(rows.map((r) => Row.toJson(r))).toEqual([{ id: 1 }, { id: 2 }, { id: null }, { id: 4 }]);
    // Spread and compared like any field.
    expect({ ...rows[3] }).toEqual({ id: 4, open: true, count: 0 });
  });

  test('a change reaches observers, whether the state was read before or only set', () => {
    const [read, untouched] = [Row.fromParsed({ id: 1 }), Row.fromParsed({ id: 2 })];
    // Swept outside any observer first, as a controller marks every record of a list.
    for (const r of [read, untouched]) {
      // Neither step makes the state: an untracked read returns the default, and setting 0 over 0
      // returns early.
      void r.open;
      r.count = 0;
    }
    const seen: string[] = [];
    // This first run is tracked, so it makes both records' boxes; the sets below then have an
    // observer to rerun.
    const stop = autorun(() => seen.push(`${String(read.open)}/${untouched.count}`));
    read.open = true;
    untouched.count = 3;
    stop();
    expect(seen).toEqual(['false/0', 'true/0', 'true/3']);
  });

  test('a derived value follows it', () => {
    const row = Row.fromParsed({ id: 1 });
    const label = computed(() => (row.open ? 'open' : 'shut'));
    const seen: string[] = [];
    const stop = autorun(() => seen.push(label.get()));
    row.open = true;
    row.open = false;
    stop();
    expect(seen).toEqual(['shut', 'open', 'shut']);
  });
});
