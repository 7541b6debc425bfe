import { textOf } from '../../../helper/StringExtensions';

/** The Aadhaar number as the KYC card shows it: always masked, with the last four characters. */
export function maskedAadhaar(value: unknown): string {
  const text = textOf(value).replace(/\s+/g, '');
  if (text === '') return '';
  return `XXXX XXXX ${Array.from(text).slice(-4).join('')}`;
}

/** The mode of the digital-KYC screen: "no" only when asked for, else "yes". */
export function kycHomeMode(parameter: string | undefined): 'yes' | 'no' {
  return parameter?.trim().toLowerCase() === 'no' ? 'no' : 'yes';
}
