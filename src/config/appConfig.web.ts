import type { AppConfig } from './appConfig';

let read: { config: AppConfig } | null = null;

/**
 * The app's configuration in the browser, read as the constants library reads it there (it and
 * the native-module core it brings would weigh on the start-up code for this one value): the
 * bundler writes the configuration's text in place of `process.env.APP_MANIFEST`.
 */
export function appConfig(): AppConfig {
  if (!read) {
    const embedded: unknown = process.env.APP_MANIFEST;
    const manifest = (typeof embedded === 'string' ? JSON.parse(embedded) : (embedded ?? {})) as Record<string, unknown>;
    // An update's manifest carries the configuration inside it.
    const config = 'metadata' in manifest ? ((manifest.extra as { expoClient?: AppConfig } | undefined)?.expoClient ?? null) : (manifest as unknown as AppConfig);
    read = { config };
  }
  return read.config;
}
