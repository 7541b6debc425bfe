/** The employment radio of both lead forms; sent as emp_type 1 and 2. */
export enum EmploymentType {
  salaried = 'salaried',
  selfEmployed = 'selfEmployed',
}

export const EMP_TYPE_VALUE: Readonly<Record<EmploymentType, number>> = {
  [EmploymentType.salaried]: 1,
  [EmploymentType.selfEmployed]: 2,
};

/** The radio a server's emp_type sets: 2 self-employed, anything else salaried. */
export function employmentOf(empType: number | null | undefined): EmploymentType {
  return empType === 2 ? EmploymentType.selfEmployed : EmploymentType.salaried;
}

/** The date placeholder the date-of-birth field shows until a date is chosen. */
export const DOB_PLACEHOLDER = '--/--/----';

/** The first and last days a date of birth may be. */
export const DOB_FIRST_DAY = new Date(1920, 0, 1);

/**
 * The date of birth a step-1 reply prefills, "dd/MM/yyyy", or the placeholder when the server
 * has none ("1970-01-01", empty, or no ISO date).
 */
export function dobFieldText(dob: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(dob ?? '');
  if (!match || dob?.startsWith('1970-01-01')) return DOB_PLACEHOLDER;
  const [, y, m, d] = match;
  const date = new Date(Number(y), Number(m) - 1, Number(d));
  if (date.getFullYear() !== Number(y) || date.getMonth() !== Number(m) - 1 || date.getDate() !== Number(d)) return DOB_PLACEHOLDER;
  return `${d}/${m}/${y}`;
}

/** A "dd/MM/yyyy" text read as a day; null for the placeholder or any other text. */
export function dobDay(text: string): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [, d, m, y] = match;
  const date = new Date(Number(y), Number(m) - 1, Number(d));
  if (date.getFullYear() !== Number(y) || date.getMonth() !== Number(m) - 1 || date.getDate() !== Number(d)) return null;
  return date;
}

/** The step bar's and counter's text: "1 / 2 STEP" in the language's word. */
export function stepCounter(step: number, word: string): string {
  return `${step} / 2 ${word}`.toUpperCase();
}
