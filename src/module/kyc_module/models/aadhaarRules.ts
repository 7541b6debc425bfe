/** The Aadhaar field's mask: a blank after every fourth digit. */
export const AADHAAR_MASK = '#### #### #### ####';
/** Twelve digits in three groups of four. */
export const AADHAAR_FIELD_LENGTH = 14;

/** The number as the server takes it: every blank removed. */
export function aadhaarDigits(text: string): string {
  return text.replace(/\s+/g, '');
}

/** The request id of an accepted OTP request, as text; null when the reply has none. */
export function requestIdOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const id = (data as Record<string, unknown>).request_id;
  if (typeof id === 'string') return id === '' ? null : id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

/** The message of a refused OTP request: the first entry of `err_msg`; null when it has none. */
export function refusalMessageOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const messages = (data as Record<string, unknown>).err_msg;
  const first = Array.isArray(messages) ? messages[0] : messages;
  return typeof first === 'string' && first.trim() !== '' ? first : null;
}
