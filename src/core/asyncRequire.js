/**
 * The bundler's `import()`: the web export cuts the code that on-demand chunks share into pieces
 * and lists in the page (`<script type="application/json" id="shared-code">`, written by
 * scripts/webExport.mjs) which pieces each chunk needs. An `import()` fetches the chunk beside the
 * pieces it needs that are not in yet, each once, and runs it when all are in; so a screen fetches
 * the shared code it uses and no more. Without the list (a device, the dev server, tests) this is
 * the bundler's own `import()`.
 */
// The bundler loads this file as a CommonJS module in place of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const bundlerImport = require('expo/internal/async-require-module');

/** @type {{ base?: string, pieces: string[], chunks: Record<string, number[]> } | null | undefined} undefined: not read yet. */
let list;
/** Script address → true once it is in, or its load while it is coming. */
const scripts = new Map();

function bundleLoader() {
  const load = globalThis[`${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`];
  return typeof load === 'function' ? load : null;
}

function sharedList() {
  if (list !== undefined) return list;
  const text = typeof document === 'undefined' ? null : document.getElementById?.('shared-code')?.textContent;
  list = null;
  if (text && bundleLoader()) {
    try {
      list = JSON.parse(text);
    } catch {
      // a page without a readable list loads chunks as the bundler does
    }
  }
  return list;
}

// Adding a script to the page costs a few milliseconds (more on a slow phone); a chunk with many
// pieces adds each in a task of its own, so no single task adds them all.
const toAdd = [];
let nextTurn = null;

/** Runs `addNext` in a task of its own, as soon as the browser can. */
function turn() {
  if (!nextTurn) {
    if (typeof MessageChannel === 'function') {
      const channel = new MessageChannel();
      channel.port1.onmessage = addNext;
      // Outside a browser (Node) the open port would keep the process alive.
      channel.port1.unref?.();
      nextTurn = () => channel.port2.postMessage(null);
    } else {
      nextTurn = () => setTimeout(addNext, 0);
    }
  }
  nextTurn();
}

function addNext() {
  const add = toAdd.shift();
  if (toAdd.length) turn();
  if (add) add();
}

function addInOwnTask(path) {
  return new Promise((resolve, reject) => {
    toAdd.push(() => {
      try {
        bundleLoader()(path).then(resolve, reject);
      } catch (error) {
        reject(error);
      }
    });
    if (toAdd.length === 1) turn();
  });
}

/** The load of one script, started once; null when it is in. A failed load is tried again next time. */
function loadOnce(path) {
  const known = scripts.get(path);
  if (known === true) return null;
  if (known) return known;
  const pending = addInOwnTask(path).then(
    () => {
      scripts.set(path, true);
    },
    (error) => {
      scripts.delete(path);
      throw error;
    },
  );
  scripts.set(path, pending);
  return pending;
}

/** Resolves when the chunk of `moduleId` and the pieces it needs are in; null when nothing is to wait for. */
function chunkAndPieces(moduleId, paths) {
  const shared = sharedList();
  if (!shared) return null;
  // A module with a chunk of its own is listed by the chunk's address, one that stayed in the
  // shared code by "#<id>"; "*" is what the start-up code itself uses, brought by the first import.
  const path = paths?.[String(moduleId)];
  const own = path == null ? shared.chunks[`#${moduleId}`] : shared.chunks[path];
  const pieces = [...(shared.chunks['*'] ?? []), ...(own ?? [])].map((i) => shared.pieces[i]);
  const waiting = [...pieces, ...(path == null ? [] : [path])].map(loadOnce).filter(Boolean);
  return waiting.length ? Promise.all(waiting) : null;
}

// The export writes the chunk addresses of the import tables without their folder, the list's
// "base": each table is given it back once, at its first import.
const fullTables = new WeakMap();

function withFolder(paths) {
  const base = sharedList()?.base;
  if (!base || !paths || typeof paths !== 'object') return paths;
  let full = fullTables.get(paths);
  if (!full) {
    full = {};
    for (const [id, path] of Object.entries(paths)) {
      full[id] = typeof path === 'string' && !path.startsWith('/') && !/^[a-z][a-z0-9+.-]*:/i.test(path) ? `${base}${path}` : path;
    }
    fullTables.set(paths, full);
  }
  return full;
}

function asyncRequire(moduleId, tablePaths, moduleName) {
  const paths = withFolder(tablePaths);
  const waiting = chunkAndPieces(moduleId, paths);
  if (!waiting) return Promise.resolve(bundlerImport(moduleId, paths, moduleName));
  // Nothing of the chunk runs before every piece it needs is in.
  return waiting.then(() => bundlerImport(moduleId, paths, moduleName));
}

asyncRequire.unstable_importMaybeSync = (moduleId, tablePaths) => {
  const paths = withFolder(tablePaths);
  const waiting = chunkAndPieces(moduleId, paths);
  return waiting
    ? waiting.then(() => bundlerImport.unstable_importMaybeSync(moduleId, paths))
    : bundlerImport.unstable_importMaybeSync(moduleId, paths);
};

asyncRequire.prefetch = (moduleId, tablePaths, moduleName) => {
  const paths = withFolder(tablePaths);
  if (sharedList()) chunkAndPieces(moduleId, paths)?.catch(() => undefined);
  else bundlerImport.prefetch(moduleId, paths, moduleName);
};

asyncRequire.unstable_resolve = bundlerImport.unstable_resolve;
asyncRequire.unstable_createWorker = bundlerImport.unstable_createWorker;

module.exports = asyncRequire;
