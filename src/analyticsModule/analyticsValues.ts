/** A copy without the entries whose value is null or undefined. */
export function withoutEmpty(properties: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(properties)) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}

/** The text form of a loosely typed record field; null when there is none. */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return null;
}

/**
 * The install-referrer parameters as one text, e.g. "{utm_source: google-play, utm_medium: organic}".
 * The text is percent-decoded as a whole ("+" stays "+"), split at "&" and each part at "="; a key
 * seen again keeps its first position and takes the later value. Null for an empty text, one that
 * cannot be decoded, or one without any "key=value" part.
 */
export function referralParamsText(raw: string | null | undefined): string | null {
  if (!raw) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return null;
  }
  const pairs = new Map<string, string>();
  for (const part of decoded.split('&')) {
    const pieces = part.split('=');
    if (pieces.length < 2) continue;
    pairs.set(pieces[0], pieces[1]);
  }
  if (pairs.size === 0) return null;
  return `{${[...pairs].map(([k, v]) => `${k}: ${v}`).join(', ')}}`;
}

/** The adviser's id as text; null before the record holds one (0 marks a signed-out record). */
export function adviserIdText(id: unknown): string | null {
  const text = textOf(id);
  return text === null || text === '0' ? null : text;
}
