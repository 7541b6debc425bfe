import { avatarColors } from '../../../theme/colors';

/** The initial square's letter: the name's first character, else the mobile number's. */
export function customerInitial(name: string | null | undefined, mobile: number | string | null | undefined): string {
  const n = (name ?? '').trim();
  if (n !== '') return Array.from(n)[0]!.toUpperCase();
  const m = mobile === null || mobile === undefined ? '' : String(mobile);
  return m === '' ? '' : m[0]!;
}

/** The same colour for the same customer on every build. */
export function avatarColor(id: number | null | undefined): string {
  const n = Math.abs(Math.trunc(id ?? 0));
  return avatarColors[n % avatarColors.length]!;
}

/** "rohan DESHMUKH" → "Rohan deshmukh", as the verified card titles a name. */
export function cardTitle(name: string | null | undefined): string {
  const n = name ?? '';
  return n === '' ? '' : n[0]!.toUpperCase() + n.slice(1).toLowerCase();
}

export function mobileText(mobile: number | string | null | undefined): string {
  return mobile === null || mobile === undefined ? '' : String(mobile);
}
