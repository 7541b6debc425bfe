/** Debug-console logging: development builds only, and quiet under test. */
export function debugLog(...args: unknown[]): void {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.debug(...args);
}
