import { StyleSheet } from 'react-native';

import { KEPT_STYLES, keptStyle } from './keptStyle';

describe('keptStyle', () => {
  it('makes a key\'s style once, hands it to the style sheet, and keeps it until the sheet is full', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    let made = 0;
    const make = () => ({ width: ++made });
    const first = keptStyle('kept test a', make);
    expect(keptStyle('kept test a', make)).toBe(first);
    expect(made).toBe(1);
    expect(create).toHaveBeenCalledTimes(1);
    expect(keptStyle('kept test b', () => ({ width: 2 }))).not.toBe(first);

    // Past the limit a style is handed on as it is made, not kept and not written to the sheet.
    for (let i = 0; i < KEPT_STYLES; i++) keptStyle(`kept test fill ${i}`, () => ({ height: i }));
    create.mockClear();
    const late = () => ({ height: -1 });
    const once = keptStyle('kept test late', late);
    expect(once).toEqual({ height: -1 });
    expect(keptStyle('kept test late', late)).not.toBe(once);
    expect(create).not.toHaveBeenCalled();
    create.mockRestore();
  });
});
