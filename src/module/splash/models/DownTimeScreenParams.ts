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
