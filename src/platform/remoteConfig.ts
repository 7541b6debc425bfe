/*
 * Keeps two sets of config values: the fetched ones, filled by a plain fetch or by the long-poll
 * loop, and the active ones, which `getString` reads. Only `fetchAndActivate` copies fetched to
 * active, so a listener that hears of an update must call it before the new values can be read.
 * The poll loop also renews the fetch time, so within the minimum interval that call needs no
 * further request. The app shares one module-level client.
 */
import { platformUrl } from '../config/BuildSettings';

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  /** A fetch within this long of the last successful one is served from the values fetched then. */
  minimumFetchIntervalMs: number;
}

export interface ConfigUpdate {
  updatedKeys: ReadonlySet<string>;
}

export interface ConfigSubscription {
  cancel(): Promise<void>;
}

/** Remote Config, as the app uses it. */
export interface RemoteConfigClient {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches (unless throttled) and makes the fetched values active; answers whether they changed. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value; the empty text when the key is absent. */
  getString(key: string): string;
  /** Live updates while the app runs: already fetched when a listener hears of them. */
  onConfigUpdated(listener: (update: ConfigUpdate) => void): ConfigSubscription;
}

type Values = Record<string, string>;

/**
 * Strings stay as they are, other values become JSON text, and null entries are dropped: `{a: 'x',
 * b: 5, c: null}` gives `{a: 'x', b: '5'}`. Input that is not an object, or is an array, gives no
 * values.
 */
function asValues(raw: unknown): Values {
  const out: Values = {};
  if (raw && typeof raw === 'object' && !Array.isArray(raw)) {
    for (const [k, v] of Object.entries(raw as Record<string, unknown>)) {
      if (typeof v === 'string') out[k] = v;
      else if (v !== null && v !== undefined) out[k] = JSON.stringify(v);
    }
  }
  return out;
}

function changedKeys(before: Values, after: Values): Set<string> {
  const keys = new Set<string>();
  // The union of both key sets also catches added and removed keys: `{a: '1', b: '2'}` against
  // `{a: '1', c: '3'}` gives b and c.
  for (const k of new Set([...Object.keys(before), ...Object.keys(after)])) {
    if (before[k] !== after[k]) keys.add(k);
  }
  return keys;
}

const sleep = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });

/** Remote Config served by the sandbox: fetched over HTTP, live updates by long-polling. */
export class SandboxRemoteConfig implements RemoteConfigClient {
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3600_000 };
  private fetched: Values | null = null;
  private fetchedVersion = -1;
  private lastFetchAt = -Infinity;
  private active: Values = {};
  private readonly listeners = new Set<(update: ConfigUpdate) => void>();
  private polling: AbortController | null = null;

  constructor(
    private readonly baseUrl: () => string = platformUrl,
    private readonly now: () => number = Date.now,
    private readonly retryMs = 5_000,
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    // Copied, so later changes to the caller's object have no effect here.
    this.settings = { ...settings };
  }

  private async get(query: string, signal?: AbortSignal): Promise<{ values: Values; version: number }> {
    const response = await fetch(`${this.baseUrl()}/__platform/remote-config${query}`, { signal });
    if (!response.ok) throw new Error(`Remote Config fetch failed: HTTP ${response.status}`);
    const body = (await response.json()) as { values?: unknown; version?: unknown };
    return { values: asValues(body.values), version: typeof body.version === 'number' ? body.version : -1 };
  }

  async fetchAndActivate(): Promise<boolean> {
    // With the default 12 hours, a call 11 hours after the last fetch goes straight to activation,
    // and one at exactly 12 hours fetches again.
    if (this.fetched === null || this.now() - this.lastFetchAt >= this.settings.minimumFetchIntervalMs) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), this.settings.fetchTimeoutMs);
      try {
        // A failure or timeout throws to the caller before anything is assigned, so the values and
        // the fetch time stay as they were.
        const { values, version } = await this.get('', controller.signal);
        this.fetched = values;
        this.fetchedVersion = version;
        this.lastFetchAt = this.now();
      } finally {
        clearTimeout(timer);
      }
    }
    // Compared with the active values, not the previously fetched ones, so values the poll loop
    // brought in still count as a change when activated here.
    const changed = changedKeys(this.active, this.fetched).size > 0;
    this.active = { ...this.fetched };
    return changed;
  }

  getString(key: string): string {
    // The own-property check keeps a key such as `toString` from finding a member of the object's
    // prototype.
    return Object.prototype.hasOwnProperty.call(this.active, key) ? this.active[key] : '';
  }

  onConfigUpdated(listener: (update: ConfigUpdate) => void): ConfigSubscription {
    this.listeners.add(listener);
    if (!this.polling) this.startPolling();
    return {
      cancel: async () => {
        this.listeners.delete(listener);
        // The last listener to leave ends the shared loop; clearing the field lets a later
        // listener start a new one.
        if (this.listeners.size === 0) {
          this.polling?.abort();
          this.polling = null;
        }
      },
    };
  }

  private startPolling(): void {
    const controller = new AbortController();
    this.polling = controller;
    void (async () => {
      while (!controller.signal.aborted) {
        try {
          // Before any fetch this is -1: the request asks since 0, but the comparison below still
          // uses -1, so an answer with version 0 counts as new.
          const since = this.fetchedVersion;
          const { values, version } = await this.get(`?watch=1&since=${Math.max(since, 0)}`, controller.signal);
          if (controller.signal.aborted) break;
          if (version === since) continue;
          // Until something has been fetched the active set is empty too, so the first answer
          // reports every key it holds as updated.
          const before = this.fetched ?? this.active;
          this.fetched = values;
          this.fetchedVersion = version;
          this.lastFetchAt = this.now();
          const updatedKeys = changedKeys(before, values);
          if (updatedKeys.size === 0) continue;
          // Loops over a copy, so a listener that adds or cancels others does not disturb this
          // round; one cancelled during the round is still called.
          for (const l of [...this.listeners]) {
            try {
              l({ updatedKeys });
            } catch {
              // One listener's failure does not stop the others.
            }
          }
        } catch {
          // Aborting rejects the open fetch and lands here as well, so it must be told apart from
          // a failure worth retrying.
          if (controller.signal.aborted) break;
          await sleep(this.retryMs, controller.signal);
        }
      }
    })();
  }
}

let current: RemoteConfigClient = new SandboxRemoteConfig();

/** The Remote Config client of the default app. */
export function remoteConfig(): RemoteConfigClient {
  return current;
}

/** Tests put their own client (or a fresh sandbox one) in place. */
export function setRemoteConfigClient(client: RemoteConfigClient | null): void {
  // Affects later calls of `remoteConfig()` only; a client obtained earlier stays the old object.
  current = client ?? new SandboxRemoteConfig();
}
