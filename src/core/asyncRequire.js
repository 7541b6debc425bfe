/**
 * The bundler's `import()`: the web export leaves the code that on-demand chunks share out of the
 * page's start-up scripts and names it in `<meta name="shared-code">` (scripts/webExport.mjs).
 * Every `import()` waits for that code, fetched once beside the chunk it asked for, so the first
 * screen never waits for it. Without the tag (a device, the dev server, tests) this is the
 * bundler's own `import()`.
 */
// The bundler loads this file as a CommonJS module in place of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const bundlerImport = require('expo/internal/async-require-module');

/** @type {Promise<void> | null | undefined} undefined: not asked yet; null: nothing to load. */
let shared;

function bundleLoader() {
  const load = globalThis[`${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`];
  return typeof load === 'function' ? load : null;
}

function sharedCode() {
  if (shared !== undefined) return shared;
  const doc = typeof document === 'undefined' ? null : document;
  const path = doc?.querySelector('meta[name="shared-code"]')?.getAttribute('content');
  const loadBundle = bundleLoader();
  if (!path || !loadBundle) {
    shared = null;
    return shared;
  }
  shared = loadBundle(path).then(
    () => {
      // Loaded: later imports need not wait a turn for it.
      shared = null;
    },
    (error) => {
      // A failed fetch is tried again by the next import.
      shared = undefined;
      throw error;
    },
  );
  return shared;
}

function afterShared(run) {
  const waiting = sharedCode();
  return waiting ? waiting.then(run) : run();
}

function asyncRequire(moduleId, paths, moduleName) {
  const waiting = sharedCode();
  if (!waiting) return Promise.resolve(bundlerImport(moduleId, paths, moduleName));
  // The chunk's own file is fetched beside the shared code (a chunk only defines modules), and
  // the bundler's import, which finds it in, runs once both are.
  const path = paths?.[String(moduleId)];
  const own = path != null ? bundleLoader()?.(path) : undefined;
  return Promise.all([waiting, own]).then(() => bundlerImport(moduleId, paths, moduleName));
}

asyncRequire.unstable_importMaybeSync = (moduleId, paths) =>
  afterShared(() => bundlerImport.unstable_importMaybeSync(moduleId, paths));

asyncRequire.prefetch = (moduleId, paths, moduleName) => {
  sharedCode()?.catch(() => undefined);
  bundlerImport.prefetch(moduleId, paths, moduleName);
};

asyncRequire.unstable_resolve = bundlerImport.unstable_resolve;
asyncRequire.unstable_createWorker = bundlerImport.unstable_createWorker;

module.exports = asyncRequire;
