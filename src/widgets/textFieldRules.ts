import { digitsOf, mobileNumberDigits } from '../helper/digits';
import { closeBlankRuns, StringExtensions } from '../helper/StringExtensions';
import { tr } from '../translations/AppTranslation';

/** The keyboards a text field can ask for; each also selects default restrictions and checks. */
export enum TextInputType {
  text = 'text',
  multiline = 'multiline',
  /** Digits only: no sign, no decimal point. */
  number = 'number',
  numberSigned = 'numberSigned',
  numberDecimal = 'numberDecimal',
  phone = 'phone',
  datetime = 'datetime',
  emailAddress = 'emailAddress',
  url = 'url',
  name = 'name',
}

/** Rewrites an edit: receives the new text and the text before it, answers the text to keep. */
export type TextInputFormatter = (next: string, previous: string) => string;

function globalOf(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
}

export const TextInputFormatters = {
  /** Keeps only the characters that match `pattern` (one character per match). */
  allow(pattern: RegExp): TextInputFormatter {
    const re = globalOf(pattern);
    return (next) => (next.match(re) ?? []).join('');
  },

  /** Removes every match of `pattern`. */
  deny(pattern: RegExp): TextInputFormatter {
    const re = globalOf(pattern);
    return (next) => next.replace(re, '');
  },

  /** The digits the text holds (any script's digits read as digits), nothing else. */
  digitsOnly(): TextInputFormatter {
    return (next) => digitsOf(next);
  },

  /** A mobile number's ten digits, however the paste wrote it ("+91 98765-43218"). */
  mobileNumber(): TextInputFormatter {
    return (next) => mobileNumberDigits(next);
  },

  /** Refuses an edit that would make the text longer than `max` characters. */
  lengthLimit(max: number): TextInputFormatter {
    return (next, previous) => {
      const chars = Array.from(next);
      if (chars.length <= max) return next;
      return Array.from(previous).length === max ? previous : chars.slice(0, max).join('');
    };
  },

  /**
   * A mask: each "#" of `mask` takes one digit, other characters are written as they stand.
   * Input beyond the mask is dropped.
   */
  mask(mask: string): TextInputFormatter {
    return (next) => {
      const digits = digitsOf(next);
      let out = '';
      let d = 0;
      for (const ch of mask) {
        if (d >= digits.length) break;
        if (ch === '#') out += digits[d++];
        else out += ch;
      }
      return out;
    };
  },
};

export function applyFormatters(formatters: readonly TextInputFormatter[], next: string, previous: string): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}

// The symbol class reads "+" to "/" as a range, which also takes "," "-" and ".".
const NUMBER_DENY = /[a-zA-Z.!#@%&'*+-/,=?^_`{|<>}~;:]/;

/**
 * The restrictions a field keeps for its whole life, settled when it is first shown: a digit
 * keyboard without formatters of its own takes digits only, a name keyboard letters and blanks
 * whatever the caller passed, every other keyboard the caller's formatters.
 */
export function defaultFormatters(
  keyboardType: TextInputType,
  given: readonly TextInputFormatter[] | undefined,
): readonly TextInputFormatter[] {
  if (keyboardType === TextInputType.number && (given === undefined || given.length === 0)) {
    return [TextInputFormatters.digitsOnly(), TextInputFormatters.deny(NUMBER_DENY)];
  }
  if (keyboardType === TextInputType.name) {
    return [TextInputFormatters.allow(/[\sa-zA-Z]/), TextInputFormatters.deny(/[^\sa-zA-Z]/), closeBlankRuns];
  }
  return given ?? [];
}

/**
 * Why a field refuses an edit as a whole: it holds a character the field does not take (an emoji
 * anywhere, a digit or sign in a name). A refused edit leaves the text as it was and shows the
 * message, so nothing else that was typed changes unseen. `formatted` is the edit after the
 * field's own formatters.
 */
export function refusedEdit(keyboardType: TextInputType, typed: string, formatted: string): 'name_letters_only' | 'character_not_allowed' | null {
  if (keyboardType === TextInputType.name && /[^\sa-zA-Z]/.test(typed)) return 'name_letters_only';
  return StringExtensions.keepEnglishOnly(formatted).changed ? 'character_not_allowed' : null;
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The longest e-mail address mail servers carry. */
export const EMAIL_MAX_LENGTH = 254;

export function isValidEmail(text: string): boolean {
  return text.length <= EMAIL_MAX_LENGTH && EMAIL.test(text);
}

const INTEGER = /^[+-]?\d+$/;

/** "dd/MM/yyyy" with real calendar values: 29/02/2024 passes, 31/02/2024 and 01-01-2024 fail. */
export function isValidDate(text: string): boolean {
  const parts = text.split('/');
  if (parts.length !== 3 || !parts.every((p) => INTEGER.test(p))) return false;
  const [day, month, year] = parts.map(Number);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

export interface FieldCheckInput {
  text: string;
  isRequired: boolean;
  keyboardType: TextInputType;
  /** The field's label, named in the required-value message. */
  textField?: string | null;
}

/** How the default check ended: the message, and whether a date passed (which ends it quietly). */
export interface FieldCheckResult {
  message: string | null;
  passedDate: boolean;
  /** The e-mail rule also shows its message as a toast. */
  toast: boolean;
}

/** The field check used when a caller gives none: required, phone, e-mail and date rules. */
export function defaultFieldCheck({ text, isRequired, keyboardType, textField }: FieldCheckInput): FieldCheckResult {
  const fail = (message: string, toast = false): FieldCheckResult => ({ message, passedDate: false, toast });
  // Blanks alone are no value.
  if (text.trim() === '' && isRequired) return fail(`Please Enter ${textField ? textField : 'Input'}`);
  if (keyboardType === TextInputType.phone && text !== '' && text.length < 10) return fail(tr('pls_enter_correct_phoneno'));
  if (keyboardType === TextInputType.emailAddress && text !== '' && !isValidEmail(text)) {
    return fail(tr('please_enter_valid_email_address'), true);
  }
  if (keyboardType === TextInputType.datetime && text !== '') {
    if (isValidDate(text)) return { message: null, passedDate: true, toast: false };
    return fail('Please Enter Correct Date ');
  }
  return { message: null, passedDate: false, toast: false };
}
