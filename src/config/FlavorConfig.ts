/*
 * Loads the build configuration from dotenv text, validates it and holds the result as one
 * process-wide instance. init takes the text from the loader it is given, maps the keys to typed
 * fields, checks the base address and only then stores the instance; a refusal throws a
 * ConfigError whose kind tells the reason. Code that reads current must run after init has
 * succeeded, while isProduction may be asked earlier and answers false.
 */
import { parseDotenv } from './dotenv';
import { maySendCredentials } from './secureAddress';

export enum Flavor {
  production = 'production',
}

export interface FlavorValues {
  baseUrl: string;
  remoteConfigSslKey: string;
  firebaseRtdbSslCertificatePath: string;
  firebaseRtdbTranslationsPath: string;
}

export class ConfigError extends Error {
  constructor(
    message: string,
    readonly kind: 'file-not-found' | 'empty-file' | 'null-value' | 'insecure-address',
  ) {
    super(message);
    this.name = 'ConfigError';
  }
}

/** Reads the build-configuration asset's text; rejects when the asset is missing. */
export type ConfigLoader = () => Promise<string | null>;

/**
 * init walks this table, so each key listed is required. A new FlavorValues field needs a row
 * here, because the cast at the end of init would hide a missing one from the compiler.
 */
const KEYS: readonly [string, keyof FlavorValues][] = [
  ['BASE_URL', 'baseUrl'],
  ['FIREBASE_RTDB_SSL_CERTIFICATE_PATH', 'firebaseRtdbSslCertificatePath'],
  ['REMOTE_CONFIG_SSL_KEY', 'remoteConfigSslKey'],
  ['FIREBASE_RTDB_TRANSLATIONS_PATH', 'firebaseRtdbTranslationsPath'],
];

/** The build configuration: loaded once, then fixed for the life of the process. */
export class FlavorConfig {
  private static instance: FlavorConfig | null = null;

  private constructor(
    readonly flavor: Flavor,
    readonly name: string,
    readonly values: FlavorValues,
  ) {}

  static async init(loader: ConfigLoader): Promise<FlavorConfig> {
    // Once loaded, the loader passed in is ignored. A refused load stores nothing, so init can be
    // called again after a failure.
    if (FlavorConfig.instance) return FlavorConfig.instance;
    let text: string | null;
    try {
      text = await loader();
    } catch (e) {
      throw new ConfigError(`production.env not found: ${String(e)}`, 'file-not-found');
    }
    if (text === null) throw new ConfigError('production.env not found', 'file-not-found');
    // Text holding only blank lines or comments gets past this check and fails below on the first
    // key, BASE_URL, as "null-value".
    if (text.length === 0) throw new ConfigError('production.env is empty', 'empty-file');
    const env = parseDotenv(text);
    const values: Partial<FlavorValues> = {};
    for (const [key, field] of KEYS) {
      const value = env.get(key);
      if (value === undefined) throw new ConfigError(`production.env lacks ${key}`, 'null-value');
      values[field] = value;
    }
    // Every request carries the token and the signature: a build pointed at plain HTTP elsewhere does not start.
    if (!maySendCredentials(values.baseUrl!)) {
      throw new ConfigError(
        `production.env BASE_URL "${values.baseUrl!}" is not HTTPS (plain HTTP is allowed to loopback only)`,
        'insecure-address',
      );
    }
    FlavorConfig.instance = new FlavorConfig(Flavor.production, 'production', values as FlavorValues);
    return FlavorConfig.instance;
  }

  /** The loaded configuration; throws before init has succeeded. */
  static get current(): FlavorConfig {
    if (!FlavorConfig.instance) throw new Error('FlavorConfig is not loaded');
    return FlavorConfig.instance;
  }

  static isProduction(): boolean {
    return FlavorConfig.instance?.flavor === Flavor.production;
  }

  /** Tests only. */
  static resetForTests(values?: FlavorValues): void {
    FlavorConfig.instance = values ? new FlavorConfig(Flavor.production, 'production', values) : null;
  }
}
