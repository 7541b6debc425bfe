import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadPlatformConfig, SEED_DIR } from './seed';

/**
 * The start-up situations tests put the platform stand-ins in, through the control API:
 * where the pinned certificate can be found, a global error for one build, a dynamic splash.
 */
export type StartupCase =
  | 'certificateInDatabase'
  | 'certificateInRemoteConfigOnly'
  | 'noCertificate'
  | 'globalError'
  | 'dynamicSplash'
  | 'brokenDynamicSplash';

interface StartupSeed {
  globalError: Record<string, unknown>;
  dynamicSplash: Record<string, unknown>;
  brokenDynamicSplash: string;
}

export function startupSeed(): StartupSeed {
  return JSON.parse(readFileSync(join(SEED_DIR, 'startup.json'), 'utf8')) as StartupSeed;
}

/** The control-API changes of a case: Remote Config values (null removes) and database nodes. */
export function startupCaseChanges(
  name: StartupCase,
  buildNumber = '1',
): { remoteConfig: Record<string, string | null>; rtdb: Record<string, unknown> } {
  const platform = loadPlatformConfig();
  const seed = startupSeed();
  switch (name) {
    case 'certificateInDatabase':
      return { remoteConfig: {}, rtdb: {} };
    case 'certificateInRemoteConfigOnly':
      return { remoteConfig: {}, rtdb: { [platform.certificatePath]: null } };
    case 'noCertificate':
      return { remoteConfig: { [platform.certificateRemoteConfigKey]: null }, rtdb: { [platform.certificatePath]: null } };
    case 'globalError':
      return { remoteConfig: { [`v${buildNumber}`]: JSON.stringify(seed.globalError) }, rtdb: {} };
    case 'dynamicSplash':
      return { remoteConfig: { dynamic_splash_screen: JSON.stringify(seed.dynamicSplash) }, rtdb: {} };
    case 'brokenDynamicSplash':
      return { remoteConfig: { dynamic_splash_screen: seed.brokenDynamicSplash }, rtdb: {} };
  }
}

/** Puts a running sandbox (at `baseUrl`, its HTTP address) into a start-up case. */
export async function applyStartupCase(baseUrl: string, name: StartupCase, buildNumber = '1'): Promise<void> {
  const { remoteConfig, rtdb } = startupCaseChanges(name, buildNumber);
  const send = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(new URL(path, baseUrl), {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status}`);
  };
  if (Object.keys(remoteConfig).length > 0) await send('PUT', '/__sandbox/remote-config', { values: remoteConfig });
  for (const [path, value] of Object.entries(rtdb)) {
    if (value === null) await send('DELETE', `/__sandbox/rtdb/${path}`);
    else await send('PUT', `/__sandbox/rtdb/${path}`, value);
  }
}
