/** The loan lead's PAN check: the whole text, trimmed and upper-cased, is five letters, four digits and a letter. */
const LOAN_PAN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;

export function loanPan(text: string | null | undefined): string {
  return (text ?? '').trim().toUpperCase();
}

export function isLoanPan(text: string | null | undefined): boolean {
  return LOAN_PAN.test(loanPan(text));
}
