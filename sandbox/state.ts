import type { IncomingHttpHeaders } from 'node:http';

import type { SandboxContext, UploadedFile } from './api/types';
import { type EventLog, Log, type PlatformEventRecord, type RecordedRequest, type RequestRecorder } from './recorder';
import { type PlatformConfig, SeedData } from './seed';
import { RealtimeDatabase, RemoteConfigStore } from './stores';

/** A queued one-shot reply for the next API request that matches it. */
export interface ReplyOverride {
  method?: string;
  path: string;
  status: number;
  body: unknown;
  /** Held back this long before it is sent, so tests can make loads overlap. */
  delayMs?: number;
  /**
   * The last request id handed out when it was queued: a request that had already arrived (its
   * body still coming, say) is not the one it is meant for.
   */
  queuedAfter?: number;
}

/** A request as the control, platform and API areas see it. */
export interface Incoming {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
  files: UploadedFile[];
  /** Called when the client goes away before the reply (long polls stop waiting). */
  onAbort(listener: () => void): void;
}

export interface SandboxState {
  readonly config: PlatformConfig;
  readonly certificateText: string;
  readonly watchTimeoutMs: number;
  readonly remoteConfig: RemoteConfigStore;
  readonly rtdb: RealtimeDatabase;
  readonly requests: RequestRecorder;
  readonly events: EventLog;
  readonly seed: SeedData;
  readonly context: SandboxContext;
  overrides: ReplyOverride[];
  nextId(): number;
  /** Queues a one-shot reply for the next matching request that arrives from now on; answers the queue's length. */
  queueReply(override: ReplyOverride): number;
  /** Seed data, platform values, recorder, events and overrides back to how they started. */
  reset(): void;
}

export function createState(config: PlatformConfig, certificateText: string, watchTimeoutMs: number): SandboxState {
  const remoteConfig = new RemoteConfigStore();
  const rtdb = new RealtimeDatabase();
  const events: EventLog = new Log<PlatformEventRecord>();
  const seed = new SeedData();
  let id = 0;
  const state: SandboxState = {
    config,
    certificateText,
    watchTimeoutMs,
    remoteConfig,
    rtdb,
    requests: new Log<RecordedRequest>(),
    events,
    seed,
    context: { seed: (name) => seed.get(name), remoteConfig, rtdb, events },
    overrides: [],
    nextId: () => (id += 1),
    queueReply(override) {
      state.overrides.push({ ...override, queuedAfter: id });
      return state.overrides.length;
    },
    reset() {
      remoteConfig.replace({ ...config.remoteConfig, [config.certificateRemoteConfigKey]: certificateText });
      rtdb.replace(config.rtdb);
      rtdb.set(config.certificatePath, certificateText);
      state.requests.clear();
      events.clear();
      seed.reset();
      state.overrides = [];
    },
  };
  state.reset();
  return state;
}
