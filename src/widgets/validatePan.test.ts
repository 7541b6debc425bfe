/*
 * Runs values through the PAN validator and compares both of its effects, the returned message and
 * the toast left in the shared overlay store. The pure check and the normalising step are then
 * tested on their own.
 */
import { overlay } from '../core/overlay/OverlayStore';
import { translationStore } from '../translations/AppTranslation';
import { normalisedPan, panProblem, validatePan } from './validatePan';

beforeEach(() => {
  // A toast left by an earlier row would make a later row that expects none fail.
  overlay.reset();
  translationStore.setLocale({ languageCode: 'en', countryCode: 'US' });
});

describe('validatePan', () => {
  it.each([
    // value, valid, toast
    ['ABCPD1234E', true, false],
    ['  abcpd1234e ', true, false],
    ['ABC PD12 34E', true, false],
    ['ABCDP1234E', false, true], // a firm's PAN: D is the fourth character
    ['ABCCD1234E', false, true],
    ['ABCFD1234E', false, true],
    ['ABCPD1234EX', false, false],
    ['ABC12', false, false],
    ['xxABCPD1234Exx', false, false], // a PAN inside a longer value is no PAN
    ['ABCPD1234', false, false],
    ['ABCPD12345', false, false],
    ['ABCP11234E', false, false],
    ['ÄBCPD1234E', false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%p: valid %p, toast %p', (value, valid, toast) => {
    // Both kinds of failure return the same text; only the toast tells them apart.
    expect(validatePan(value)).toBe(valid ? null : 'Enter correct PAN number');
    expect(overlay.entries.some((e) => e.kind === 'toast')).toBe(toast);
  });

  it('the pure check names the same problems without a toast', () => {
    expect(panProblem('ABCDP1234E')).toEqual({ error: 'correct_pan_msg', toast: true });
    // The shape test fails first, so the fourth character is not looked at and no toast is asked
    // for.
    expect(panProblem('abc')).toEqual({ error: 'correct_pan_msg', toast: false });
    expect(overlay.entries).toEqual([]);
  });

  it('sends the normalised value', () => {
    expect(normalisedPan(' abcpd 1234e ')).toBe('ABCPD1234E');
  });
});
