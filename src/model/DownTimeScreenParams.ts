/** The arguments of "/downtime_screen": five optional texts. */
export interface DownTimeScreenParams {
  readonly title?: string;
  readonly subtitle?: string;
  /** Opened by the "browser" action. */
  readonly url?: string;
  /** The button label; the screen's own default when absent. */
  readonly buttonText?: string;
  /** "restart", "update", "browser" or "quit". */
  readonly action?: string;
}

export function downTimeScreenParams(values: DownTimeScreenParams): DownTimeScreenParams {
  const out: { -readonly [K in keyof DownTimeScreenParams]: DownTimeScreenParams[K] } = {};
  for (const key of ['title', 'subtitle', 'url', 'buttonText', 'action'] as const) {
    const v = values[key];
    if (v !== undefined && v !== null) out[key] = v;
  }
  return Object.freeze(out);
}

const FIELDS = ['title', 'subtitle', 'url', 'buttonText', 'action'] as const;

/**
 * Reads the down-time route's arguments: the record itself, or a server's list of messages
 * (the first as the title, the second as the subtitle). Anything else gives an empty record,
 * so the screen always opens.
 */
export function downTimeParamsFromArguments(args: unknown): DownTimeScreenParams {
  if (Array.isArray(args)) {
    const texts = args.filter((m): m is string => typeof m === 'string' && m.trim() !== '');
    return downTimeScreenParams({ title: texts[0], subtitle: texts[1] });
  }
  if (typeof args !== 'object' || args === null) return downTimeScreenParams({});
  const source = args as Record<string, unknown>;
  const values: { -readonly [K in keyof DownTimeScreenParams]: DownTimeScreenParams[K] } = {};
  for (const key of FIELDS) {
    const v = source[key];
    if (typeof v === 'string') values[key] = v;
  }
  return downTimeScreenParams(values);
}
