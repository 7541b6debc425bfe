import { tr } from '../translations/AppTranslation';
import { showToast } from './ToastMessage';

/** Five letters, four digits, a letter: the shape of every PAN. */
const PAN_SHAPE = /^[A-Z]{5}[0-9]{4}[A-Z]$/;
/** The fourth character names the holder's kind; "P" is a person. */
const INDIVIDUAL = 'P';

/** The PAN as it is checked and sent: trimmed, upper-cased, without inner blanks. */
export function normalisedPan(value: string | null | undefined): string {
  return (value ?? '').trim().toUpperCase().replace(/\s+/g, '');
}

export interface PanProblem {
  error: 'correct_pan_msg';
  /** A well-formed PAN of another holder kind (a firm, a trust …) is also announced by a toast. */
  toast: boolean;
}

/** Why a value is not an individual's PAN; null when it is one. Pure, for forms and tests. */
export function panProblem(value: string | null | undefined): PanProblem | null {
  const pan = normalisedPan(value);
  if (!PAN_SHAPE.test(pan)) return { error: 'correct_pan_msg', toast: false };
  if (pan[3] !== INDIVIDUAL) return { error: 'correct_pan_msg', toast: true };
  return null;
}

/**
 * The PAN fields' validator: null for an individual's PAN, otherwise the text to show under the
 * field. The whole value must be the PAN; a PAN of another holder kind also shows a toast.
 */
export function validatePan(value: string | null | undefined): string | null {
  const problem = panProblem(value);
  if (problem === null) return null;
  const message = tr(problem.error);
  if (problem.toast) showToast(message);
  return message;
}
