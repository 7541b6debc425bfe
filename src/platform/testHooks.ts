/**
 * Makes `hook` callable as `globalThis.__platformHooks.<name>(...)`, through which a browser test
 * driving the web export plays a vendor service or the host app (through `page.evaluate`). Only
 * start-up (`registerBrowserHooks`) and test beds register hooks; Jest tests call the functions.
 */
export function registerTestHook(name: string, hook: (...args: never[]) => unknown): void {
  const g = globalThis as { __platformHooks?: Record<string, unknown> };
  g.__platformHooks ??= {};
  g.__platformHooks[name] = hook;
}
