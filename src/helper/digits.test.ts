import { digitsOf, mobileNumberDigits, toAsciiDigits } from './digits';

describe('digits', () => {
  test.each([
    ['०१२३४५६७८९', '0123456789'],
    ['০১২৩৪৫৬৭৮৯', '0123456789'],
    ['౦౧౨౩౪౫౬౭౮౯', '0123456789'],
    ['０１２３４５６７８９', '0123456789'],
    ['Flat ४B', 'Flat 4B'],
  ])('%s reads as %s', (text, expected) => {
    expect(toAsciiDigits(text)).toBe(expected);
  });

  test.each([
    ['+91 98765 43218', '9876543218'],
    ['+91-98765-43218', '9876543218'],
    ['0091 98765 43218', '9876543218'],
    ['091 98765 43218', '9876543218'],
    ['098765-43218', '9876543218'],
    ['98765 43218', '9876543218'],
    ['+९१ ९८७६५ ४३२१८', '9876543218'],
    // Not a written-out mobile number: its digits, for the length limit to judge.
    ['9198765', '9198765'],
    ['12 3456 7890 12', '123456789012'],
  ])('the mobile number in %s is %s', (text, expected) => {
    expect(mobileNumberDigits(text)).toBe(expected);
  });

  test('digitsOf drops everything but digits', () => {
    expect(digitsOf(' 7a3-9\u00a01 ')).toBe('7391');
  });
});
