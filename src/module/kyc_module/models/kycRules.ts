/** Rules both KYC screens share; plain functions so they are easy to check. */

/** The route query that opens a KYC screen from the KYC summary. */
export const FROM_KYC_DETAIL = 'from_kyc_detail';

/** The "code" query parameter of a link; "" when it has none. */
export function linkCode(link: string): string {
  const query = link.split('#')[0].split('?')[1];
  if (query === undefined) return '';
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    if (name !== 'code') continue;
    const value = at < 0 ? '' : pair.slice(at + 1);
    try {
      return decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      return value;
    }
  }
  return '';
}

/** The adviser's name on the greeting card: capitals, at most 19 characters and then "..". */
export function greetingName(fullName: string): string {
  const chars = Array.from(fullName.toUpperCase());
  return chars.length > 19 ? `${chars.slice(0, 19).join('')}..` : chars.join('');
}

/** Verification flags are texts; only "1" earns a tick. */
export function isVerifiedFlag(flag: unknown): boolean {
  return flag === '1';
}
