/*
 * Reads the sandbox's start-up JSON from disk: loadPlatformConfig checks the platform settings,
 * and SeedData hands out named data sets. Both go through readJson, so an unreadable file and
 * broken JSON fail with different messages, each naming the file. SeedData keeps the text apart
 * from the parsed objects, so changes made to a handed-out object last until reset and do not
 * reach the text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isRecord } from './api/request';

export const SEED_DIR = join(__dirname, 'seed');
export const DEFAULT_CONFIG_FILE = join(SEED_DIR, 'platform.json');

/** Initial Remote Config values and Realtime Database tree, and where the certificate is published. */
export interface PlatformConfig {
  certificatePath: string;
  certificateRemoteConfigKey: string;
  remoteConfig: Record<string, unknown>;
  rtdb: Record<string, unknown>;
}

function readJson(file: string): unknown {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (e) {
    throw new Error(`Sandbox seed file cannot be read: ${file} (${(e as Error).message})`);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (e) {
    throw new Error(`Sandbox seed file is not valid JSON: ${file} (${(e as Error).message})`);
  }
}

export function loadPlatformConfig(file: string = DEFAULT_CONFIG_FILE): PlatformConfig {
  const raw = readJson(file);
  if (!isRecord(raw)) throw new Error(`Sandbox config must be a JSON object: ${file}`);
  // Only an absent key takes the fallback: null, a number or "" throws.
  const text = (key: string, fallback: string): string => {
    const v = raw[key];
    if (v === undefined) return fallback;
    if (typeof v !== 'string' || !v) throw new Error(`Sandbox config "${key}" must be a non-empty text: ${file}`);
    return v;
  };
  // Unlike text, null counts as absent here.
  const object = (key: string): Record<string, unknown> => {
    const v = raw[key];
    if (v === undefined || v === null) return {};
    if (!isRecord(v)) throw new Error(`Sandbox config "${key}" must be a JSON object: ${file}`);
    return v;
  };
  return {
    certificatePath: text('certificatePath', 'ssl_certificate'),
    certificateRemoteConfigKey: text('certificateRemoteConfigKey', 'ssl_certificate_key'),
    remoteConfig: object('remoteConfig'),
    rtdb: object('rtdb'),
  };
}

/** Seed data sets, each read from disk once and handed out as a copy that lives until reset. */
export class SeedData {
  /**
   * Survives reset, so a file edited on disk after its first read is not read again.
   */
  private readonly files = new Map<string, string>();
  private live = new Map<string, unknown>();

  constructor(private readonly dir: string = SEED_DIR) {}

  get<T>(name: string): T {
    // No dot or slash passes, so a name such as "../x" cannot lead out of dir.
    if (!/^[\w-]+$/.test(name)) throw new Error(`Bad seed name: ${name}`);
    if (!this.live.has(name)) {
      let text = this.files.get(name);
      if (text === undefined) {
        text = JSON.stringify(readJson(join(this.dir, `${name}.json`)));
        this.files.set(name, text);
      }
      // Callers share this one object until reset, and see each other's changes.
      this.live.set(name, JSON.parse(text));
    }
    return this.live.get(name) as T;
  }

  reset(): void {
    this.live = new Map();
  }
}
