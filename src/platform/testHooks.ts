/**
 * Entry points through which a test plays the part of a vendor service or of the host app:
 * Jest imports the functions directly; a browser test driving the web export calls them as
 * `globalThis.__platformHooks.<name>(...)` (through `page.evaluate`). The web build runs a module
 * at the first use of what it exports, so a hook is there once the app has first used its module.
 */
export function registerTestHook(name: string, hook: (...args: never[]) => unknown): void {
  const g = globalThis as { __platformHooks?: Record<string, unknown> };
  g.__platformHooks ??= {};
  g.__platformHooks[name] = hook;
}
