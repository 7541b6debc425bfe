import * as Application from 'expo-application';

/** The installed build's number and version name, where the platform has a native build. */
export function nativeVersion(): { build: string | null; version: string | null } {
  return { build: Application.nativeBuildVersion, version: Application.nativeApplicationVersion };
}

/** The installed app's id, where the platform has a native build. */
export function nativeApplicationId(): string | null {
  return Application.applicationId;
}
