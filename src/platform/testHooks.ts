/**
 * Entry points through which a test plays the part of a vendor service or of the host app:
 * Jest imports the functions directly; a browser test driving the web export calls them as
 * `globalThis.__platformHooks.<name>(...)` (through `page.evaluate`).
 */
export function registerTestHook(name: string, hook: (...args: never[]) => unknown): void {
  const g = globalThis as { __platformHooks?: Record<string, unknown> };
  g.__platformHooks ??= {};
  g.__platformHooks[name] = hook;
}
