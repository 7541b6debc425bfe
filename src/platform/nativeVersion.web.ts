// A browser has no native build (the application library answers nothing there and would weigh
// on the code of the first screens).

export function nativeVersion(): { build: string | null; version: string | null } {
  return { build: null, version: null };
}

export function nativeApplicationId(): string | null {
  return null;
}
