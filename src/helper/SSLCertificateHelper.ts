import { nextTask } from '../core/nextTask';
import { decodeCertificate, decodeCertificateInSteps } from './pinnedCertificate';

/**
 * The pinned certificate's stored text form: its bytes as decimal numbers separated by commas,
 * optionally inside square brackets, with optional blanks ("[48, 130, 7, 25]").
 */
export function convertStringToIntList(
  text: string | null | undefined,
  log: (message: string) => void = () => undefined,
): number[] | null {
  if (text === null || text === undefined || text.trim() === '') {
    log('Remote Config Certificate Fetching Error ');
    return null;
  }
  const body = text.trim().replace(/^\[/, '').replace(/\]$/, '');
  const out: number[] = [];
  for (const piece of body.split(',')) {
    const p = piece.trim();
    if (!/^-?\d+$/.test(p)) {
      log(`Remote Config Certificate Type Error ${JSON.stringify(p)} is not an integer`);
      return null;
    }
    out.push(Number(p));
  }
  return out;
}

/** The text form of the given bytes. */
export function convertBytesToString(bytes: ArrayLike<number>): string {
  return `[${Array.from(bytes).join(', ')}]`;
}

/** Whether a stored or remote text decodes into a certificate the TLS layer can pin. */
export function isUsableCertificateText(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const bytes = convertStringToIntList(text);
  if (!bytes) return false;
  try {
    decodeCertificate(bytes);
    return true;
  } catch {
    return false;
  }
}

/** As `isUsableCertificateText`, a short step per task: for a check made while an animation runs. */
export async function isUsableCertificateTextInSteps(text: unknown): Promise<boolean> {
  if (typeof text !== 'string') return false;
  const bytes = convertStringToIntList(text);
  if (!bytes) return false;
  await nextTask();
  try {
    await decodeCertificateInSteps(bytes, nextTask);
    return true;
  } catch {
    return false;
  }
}
