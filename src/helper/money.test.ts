import { amountPaise, formatPaise, formatPaiseShort } from './money';

describe('amountPaise', () => {
  test.each([
    ['₹500', 50000],
    ['₹ 1,000', 100000],
    ['  ₹2,500.50 ', 250050],
    ['Rs. 12', 1200],
    ['1,234.56', 123456],
    ['-₹5', 0],
    ['₹-5', -500],
    ['500₹', 0],
    ['₹', 0],
    ['abc', 0],
    [125.03, 12503],
    [150, 15000],
    [0.1 + 0.2, 30],
    [Number.NaN, 0],
    [Infinity, 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [{ amount: 1 }, 0],
  ])('%p is %p paise', (value, paise) => {
    expect(amountPaise(value)).toBe(paise);
  });

  // An exponent only moves the decimal point: no paisa is lost to floating point.
  test.each([
    ['1.005e0', 101],
    ['1005e-3', 101],
    ['-1.005E0', -101],
    ['+1.005e+0', 101],
    ['1.23456e2', 12346],
    ['.5e1', 500],
    ['1.e2', 10000],
    ['5e-3', 1],
    ['4.9e-3', 0],
    ['0.005', 1],
    ['000000000000000000000012.5', 1250],
    [' 12.30 ', 1230],
    ['90071992547409.91', 9007199254740991],
    ['90071992547409.92', 0],
    ['1e16', 0],
    ['1e400', 0],
    ['1e-400', 0],
    ['1e99999999999999999999', 0],
    ['e5', 0],
    ['1e', 0],
    ['1e2.5', 0],
    ['0e5', 0],
  ])('%p is %p paise', (text, paise) => {
    expect(amountPaise(text)).toBe(paise);
  });

  test('a numeric amount keeps its first digit', () => {
    expect(amountPaise('500')).toBe(50000);
  });
});

describe('writing paise', () => {
  test.each([
    [60000, '600.00', '600.0'],
    [115000, '1150.00', '1150.0'],
    [115050, '1150.50', '1150.5'],
    [237547, '2375.47', '2375.47'],
    [-15000, '-150.00', '-150.0'],
    [5, '0.05', '0.05'],
    [0, '0.00', '0.0'],
  ])('%p paise is %p, shortest %p', (paise, two, short) => {
    expect(formatPaise(paise)).toBe(two);
    expect(formatPaiseShort(paise)).toBe(short);
  });
});
