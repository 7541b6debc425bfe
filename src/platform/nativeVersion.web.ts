/** A browser has no native build (its library answers nothing there and weighs on the start-up code). */
export function nativeVersion(): { build: string | null; version: string | null } {
  return { build: null, version: null };
}
