import { appConfig } from '../config/appConfig';
import { nativeVersion } from './nativeVersion';

/** The running app's package information. */
export interface PackageInfo {
  /** The build number (Android versionCode), as text. */
  buildNumber: string;
  /** The version name. */
  version: string;
}

function read(): PackageInfo {
  const config = appConfig();
  const configured = config?.android?.versionCode;
  const { build: native, version: nativeName } = nativeVersion();
  // The web export and tests have no native build: the configured versionCode stands in.
  const buildNumber = native && /^\d+$/.test(native) ? native : String(configured ?? 1);
  const version = nativeName ?? config?.version ?? '1.0.0';
  return { buildNumber, version: /^mock$/.test(version) ? (config?.version ?? '1.0.0') : version };
}

let override: PackageInfo | null = null;

export const packageInfo = {
  async get(): Promise<PackageInfo> {
    return override ?? read();
  },
};

/** Tests fix the build number. */
export function setPackageInfoForTests(info: PackageInfo | null): void {
  override = info;
}
