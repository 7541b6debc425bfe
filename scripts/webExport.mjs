#!/usr/bin/env node
// The web export: `expo export --platform web`, then rewrites of what the page loads.
// - The code shared by on-demand screens leaves the start-up scripts and is cut by use. The
//   exporter puts every module that two on-demand chunks share into one "__common" chunk and has
//   index.html load it at start, although nothing runs it before the first on-demand chunk. Its
//   modules are regrouped into pieces by the set of chunks that need them, and the page lists
//   which pieces each chunk needs (a JSON script "shared-code"); the app loads them beside the
//   chunk (src/core/asyncRequire.js), so a screen fetches the shared code it uses and no more.
// - Start-up runs from a small script of its own. The entry bundle ends with the calls that run
//   the app, so its top level is at the bottom of every stack during start-up; when an exception
//   is thrown (even one caught, as libraries do while probing the browser) with DevTools or a
//   browser-test driver attached, the browser re-parses the script of each frame to place it: the
//   whole entry bundle, tens of milliseconds. From their own script the calls leave only that
//   script to re-parse. A browser without DevTools runs the same code in the same order.
// - Each on-demand script asks the engine to compile all its functions as it loads (V8's explicit
//   compile hint): it is compiled off the page's thread while it streams in, whereas a function left
//   to be compiled at its first call is compiled on the page's thread, in the middle of the task that
//   first runs it (tens of milliseconds in each task that draws a first screen on a slow phone). A
//   chunk holds one screen's code, most of which its first draw runs. The start-up scripts are left
//   as they are: much of them runs only later, and compiling it all would hold the first frame.
// - Fonts ship as WOFF2, compressed here from the installed TrueType faces, and the page declares
//   each face (a style "app-fonts"), so the browser fetches a face only when text first uses it.
// usage: node scripts/webExport.mjs [expo export options…], e.g. --output-dir dist --source-maps
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const SHARED_CODE_ID = 'shared-code';
/** The list's key for the pieces that the first import brings, whatever it asks for. */
const FIRST_IMPORT = '*';
const JS_DIR = join('_expo', 'static', 'js', 'web');
/** A piece smaller than this joins another piece (see `pieceShared`). */
const MIN_PIECE_BYTES = 2 * 1024;
/**
 * The chunks that a cold start fetches before its first usable screen (the language list,
 * sign-in, a returning adviser's home, and the client's frame and slices they call), by name
 * before the hash: a small piece never joins a piece that would bring it onto one of these roads
 * unused. An export without them (the bench's reference apps) has only the start-up code's road;
 * the app's export fails when one of them names no chunk (`checkAppExport`).
 */
const FIRST_ROAD_CHUNKS = ['languageRoute', 'loginRoute', 'dashboardRoute', 'RestClient', 'LanguageApi', 'AuthApi', 'DashboardApi'];

const MODULE_START = /^__d\(/gm;
// The end of a module definition: `},<id>,<dependency map>);`, the map an array of ids or an
// object of them with the chunk paths of its `import()`s.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{[^{}]*\})?\})(?:,"[^"]*")?\);\s*$/;

// Where a module calls `import()`: the bundler passes the target's index in the dependency map
// beside the map's chunk paths.
const IMPORT_CALL = /\b_?d\[(\d+)\],_?d\.paths\b/g;

/**
 * The module definitions of a bundle, in order: id, the ids it requires at once (`deps`), the
 * ids it imports on demand (`imports`), and its text.
 */
export function bundleModules(text) {
  const starts = [...text.matchAll(MODULE_START)].map((m) => m.index);
  return starts.map((start, i) => {
    let body = text.slice(start, starts[i + 1] ?? text.length);
    // The last one is followed by the source map comments (and in the entry bundle by its start calls).
    if (i === starts.length - 1) body = body.replace(/(\n(\/\/[^\n]*|__r\(\d+\);))+\s*$/, '\n');
    const end = MODULE_END.exec(body.trimEnd());
    if (!end) throw new Error(`a module definition without the bundler's ending: …${body.trimEnd().slice(-120)}`);
    const parsed = JSON.parse(end[2]);
    const map = Array.isArray(parsed) ? parsed : Object.fromEntries(Object.entries(parsed).filter(([key]) => key !== 'paths'));
    const onDemand = new Set([...body.matchAll(IMPORT_CALL)].map((m) => Number(m[1])));
    const imports = [...onDemand].map((k) => map[k]).filter((id) => id !== undefined);
    const deps = Object.entries(map)
      .filter(([k]) => !onDemand.has(Number(k)))
      .map(([, id]) => id);
    return { id: Number(end[1]), deps, imports, text: body.endsWith('\n') ? body : `${body}\n` };
  });
}

/**
 * The shared chunk's modules in pieces: each piece holds the modules that the same importers need
 * (an importer's modules and what they require at once, through the shared modules; an
 * importer is a chunk, the start-up code, or a shared module imported on demand). A small piece
 * joins a piece needed by the same importers of `firstRoads` (the first screens' roads fetch
 * nothing more for it), preferably one whose importers include all of its own, else the one that
 * brings it to the fewest other importers; the joined piece is needed by the importers of both.
 */
export function pieceShared(shared, importers, firstRoads = new Set()) {
  const sharedById = new Map(shared.map((m) => [m.id, m]));
  const users = new Map(shared.map((m) => [m.id, new Set()]));
  for (const [key, modules] of importers) {
    const own = new Map(modules.map((m) => [m.id, m]));
    const seen = new Set();
    const use = (id) => {
      if (!sharedById.has(id) || seen.has(id)) return false;
      seen.add(id);
      users.get(id).add(key);
      return true;
    };
    const stack = [...own.keys()].filter((id) => !sharedById.has(id) || use(id));
    while (stack.length) {
      const id = stack.pop();
      for (const dep of (sharedById.get(id) ?? own.get(id))?.deps ?? []) if (use(dep)) stack.push(dep);
    }
  }
  const groups = new Map();
  for (const module of shared) {
    const chunksOf = [...users.get(module.id)].sort();
    const key = chunksOf.join('\n');
    const group = groups.get(key) ?? { chunks: new Set(chunksOf), modules: [], bytes: 0 };
    group.modules.push(module);
    group.bytes += module.text.length;
    groups.set(key, group);
  }
  const pieces = [...groups.values()].sort((a, b) => a.bytes - b.bytes);
  const roadsOf = (piece) => [...piece.chunks].filter((c) => firstRoads.has(c)).sort().join('\n');
  const count = (from, notIn) => [...from].filter((c) => !notIn.has(c)).length;
  for (let i = 0; i < pieces.length; i++) {
    const small = pieces[i];
    if (small.bytes >= MIN_PIECE_BYTES) continue;
    const roads = roadsOf(small);
    // What joining a host costs: the importers that would fetch the small piece without needing
    // it, and (far worse) its own importers that would fetch the host without needing it.
    const cost = (p) => count(p.chunks, small.chunks) + 1000 * count(small.chunks, p.chunks);
    const host = pieces
      .filter((p) => p !== small && roadsOf(p) === roads)
      .sort((a, b) => cost(a) - cost(b) || b.bytes - a.bytes)[0];
    if (!host) continue;
    host.modules.push(...small.modules);
    host.bytes += small.bytes;
    for (const chunk of small.chunks) host.chunks.add(chunk);
    pieces.splice(i, 1);
    i -= 1;
  }
  // Module order inside a piece does not matter (a definition runs nothing), ids keep it stable.
  for (const piece of pieces) piece.modules.sort((a, b) => a.id - b.id);
  return pieces.filter((p) => p.modules.length > 0);
}

/** The shared-code list a rewritten page holds, or null: the pieces' addresses and each chunk's pieces. */
export function sharedCodeOf(html) {
  const tag = new RegExp(`<script type="application/json" id="${SHARED_CODE_ID}">([^<]*)</script>`).exec(html);
  return tag ? JSON.parse(tag[1]) : null;
}

/**
 * Cuts the shared chunk that index.html loads at start into pieces by use, lists them in the
 * page, and removes the chunk; the page as it was when it loads no such chunk.
 */
function splitSharedCode(dir, html) {
  const tags = [...html.matchAll(/<script src="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>\s*/g)];
  if (tags.length !== 1 || !html.includes('</head>')) return html;
  const [tag, src] = tags[0];
  const base = src.slice(0, src.lastIndexOf('/') + 1);
  const jsDir = dirname(exportFile(dir, src));
  shortenChunkPaths(jsDir, base);
  const startup = new Set(scriptSources(html));
  const chunks = new Map();
  // The start-up code may use shared modules too (the exporter leaves some there): what it needs
  // comes with the first import, as the whole shared chunk did.
  const atStart = [];
  for (const name of readdirSync(jsDir)) {
    const path = `${base}${name}`;
    if (!name.endsWith('.js') || name.endsWith('.start.js') || path === src) continue;
    const modules = bundleModules(readFileSync(join(jsDir, name), 'utf8'));
    if (startup.has(path)) atStart.push(...modules);
    else chunks.set(path, modules);
  }
  chunks.set(FIRST_IMPORT, atStart);
  const sharedFile = exportFile(dir, src);
  const shared = bundleModules(readFileSync(sharedFile, 'utf8'));
  // An `import()` of a module that stayed in the shared code has no chunk of its own: it is listed
  // under "#<id>" and brings that module's pieces.
  const sharedIds = new Set(shared.map((m) => m.id));
  for (const module of [...shared, ...atStart, ...[...chunks.values()].flat()]) {
    for (const id of module.imports) {
      if (sharedIds.has(id)) chunks.set(`#${id}`, [shared.find((m) => m.id === id)]);
    }
  }
  // The first screens' roads: the start-up code, the shared modules it imports on demand, and the
  // first screens' chunks.
  const startImports = new Set(atStart.flatMap((m) => m.imports));
  const firstRoads = new Set(
    [...chunks.keys()].filter((key) =>
      key === FIRST_IMPORT ||
      (key.startsWith('#') && startImports.has(Number(key.slice(1)))) ||
      FIRST_ROAD_CHUNKS.some((name) => key.startsWith(`${base}${name}-`)),
    ),
  );
  const pieces = pieceShared(shared, chunks, firstRoads);
  const list = { base, pieces: [], chunks: {} };
  pieces.forEach((piece, i) => {
    const text = piece.modules.map((m) => m.text).join('');
    const name = `__shared-${createHash('md5').update(text).digest('hex').slice(0, 16)}.js`;
    writeFileSync(join(jsDir, name), text);
    list.pieces.push(`${base}${name}`);
    for (const chunk of piece.chunks) (list.chunks[chunk] ??= []).push(i);
  });
  rmSync(sharedFile);
  rmSync(`${sharedFile}.map`, { force: true });
  // "<" never appears in the list (paths and numbers), so it cannot close the script early.
  return html
    .replace(tag, '')
    .replace('</head>', `<script type="application/json" id="${SHARED_CODE_ID}">${JSON.stringify(list)}</script>\n</head>`);
}

/**
 * Writes the chunk addresses of the bundles' import tables without the folder that all of them
 * share: the page's shared-code list gives it back (its "base") to the app's `import()`
 * (src/core/asyncRequire.js), so each table is shorter by that folder for every chunk it names.
 */
function shortenChunkPaths(jsDir, base) {
  const folder = `:${JSON.stringify(base).slice(0, -1)}`;
  for (const name of readdirSync(jsDir)) {
    if (!name.endsWith('.js')) continue;
    const file = join(jsDir, name);
    const text = readFileSync(file, 'utf8');
    const shorter = text.replace(/"paths":\{[^{}]*\}/g, (table) => table.split(folder).join(':"'));
    if (shorter !== text) writeFileSync(file, shorter);
  }
}

function scriptTags(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*><\/script>/g)].map(([tag, src]) => ({ tag, src }));
}

/** The addresses of the scripts a page loads at start, in order. */
export function scriptSources(html) {
  return scriptTags(html).map((script) => script.src);
}

/** The file of an export that a page address names. */
export function exportFile(dir, src) {
  return join(dir, new URL(src, 'http://x/').pathname);
}

const START_CALL = /^__r\(\d+\);$/;

/**
 * The entry bundle without the module calls that end it (before its trailing comments), and
 * those calls; null when it does not end with any.
 */
function splitStartCalls(bundle) {
  const lines = bundle.split('\n');
  let end = lines.length;
  while (end > 0 && (lines[end - 1] === '' || lines[end - 1].startsWith('//'))) end -= 1;
  let start = end;
  while (start > 0 && START_CALL.test(lines[start - 1])) start -= 1;
  if (start === end) return null;
  return {
    bundle: [...lines.slice(0, start), ...lines.slice(end)].join('\n'),
    start: `${lines.slice(start, end).join('\n')}\n`,
  };
}

const require = createRequire(import.meta.url);
const FONT_CACHE = join(dirname(fileURLToPath(import.meta.url)), '..', 'node_modules', '.cache', 'web-fonts');

function filesUnder(dir, ending) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

/** The WOFF2 form of a TrueType face, kept in a cache by the face's content. */
async function woff2Of(ttf) {
  const key = createHash('sha256').update(ttf).digest('hex');
  const cached = join(FONT_CACHE, `${key}.woff2`);
  if (existsSync(cached)) return readFileSync(cached);
  const { compress } = require('wawoff2');
  const woff2 = Buffer.from(await compress(ttf));
  mkdirSync(FONT_CACHE, { recursive: true });
  writeFileSync(cached, woff2);
  return woff2;
}

/**
 * Replaces every TrueType face of the export by its WOFF2 form, points the bundles at it, and
 * declares each face in the page under its family name (the file's name before its hash), so the
 * browser fetches a face only when text first uses it.
 */
async function webFonts(dir, html) {
  if (html.includes('id="app-fonts"')) return html;
  const faces = [];
  for (const file of filesUnder(join(dir, 'assets'), '.ttf')) {
    const woff2File = file.replace(/\.ttf$/, '.woff2');
    writeFileSync(woff2File, await woff2Of(readFileSync(file)));
    rmSync(file);
    const url = (f) => `/${relative(dir, f).split(sep).join('/')}`;
    faces.push({ family: file.split(sep).pop().split('.')[0], from: url(file), to: url(woff2File) });
  }
  if (faces.length === 0 || !html.includes('</head>')) return html;
  for (const file of filesUnder(join(dir, JS_DIR), '.js')) {
    const text = readFileSync(file, 'utf8');
    let changed = text;
    for (const face of faces) changed = changed.split(JSON.stringify(face.from)).join(JSON.stringify(face.to));
    if (changed !== text) writeFileSync(file, changed);
  }
  const rules = faces
    .map((f) => `@font-face{font-family:${JSON.stringify(f.family)};src:url(${JSON.stringify(f.to)}) format("woff2");font-display:swap}`)
    .join('\n      ');
  return html.replace('</head>', `<style id="app-fonts">\n      ${rules}\n    </style>\n</head>`);
}

/** Hex digits of a script's content hash kept in its name: enough to tell its versions apart. */
const NAME_HASH_DIGITS = 16;

/**
 * Shortens the content hash in the scripts' names (and their source maps') to
 * `NAME_HASH_DIGITS`, in the files and in every text that names them (the page, the import
 * tables): each table names a chunk in fewer bytes. A name stays one of its content.
 */
function shortenScriptNames(dir) {
  const jsDir = join(dir, JS_DIR);
  if (!existsSync(jsDir)) return;
  const named = /^(.+)-([0-9a-f]{32})\.js$/;
  const renames = new Map();
  for (const name of readdirSync(jsDir)) {
    const m = named.exec(name);
    if (m) renames.set(name, `${m[1]}-${m[2].slice(0, NAME_HASH_DIGITS)}.js`);
  }
  if (renames.size === 0) return;
  const names = new Set([...readdirSync(jsDir)].filter((n) => !renames.has(n) && !renames.has(n.replace(/\.map$/, ''))));
  for (const short of renames.values()) {
    if (names.has(short)) throw new Error(`two scripts would share the name ${short}`);
    names.add(short);
  }
  const mention = /[\w.@-]+-[0-9a-f]{32}\.js/g;
  const rewrite = (file) => {
    const text = readFileSync(file, 'utf8');
    const renamed = text.replace(mention, (name) => renames.get(name) ?? name);
    if (renamed !== text) writeFileSync(file, renamed);
  };
  for (const name of readdirSync(jsDir)) if (name.endsWith('.js')) rewrite(join(jsDir, name));
  rewrite(join(dir, 'index.html'));
  for (const [from, to] of renames) {
    renameSync(join(jsDir, from), join(jsDir, to));
    if (existsSync(join(jsDir, `${from}.map`))) renameSync(join(jsDir, `${from}.map`), join(jsDir, `${to}.map`));
  }
}

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Puts V8's compile hint on the first line of every script but those the page loads at start
 * (once), its source map moved down a line with it. Other engines read it as a comment.
 */
function compiledOnLoad(dir, html) {
  const jsDir = join(dir, JS_DIR);
  if (!existsSync(jsDir)) return;
  const atStart = new Set(scriptSources(html).map((src) => exportFile(dir, src)));
  for (const name of readdirSync(jsDir)) {
    if (!name.endsWith('.js') || atStart.has(join(jsDir, name))) continue;
    const file = join(jsDir, name);
    const text = readFileSync(file, 'utf8');
    if (text.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + text);
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    if (typeof map.mappings === 'string') map.mappings = `;${map.mappings}`;
    for (const section of map.sections ?? []) section.offset.line += 1;
    writeFileSync(mapFile, JSON.stringify(map));
  }
}

/**
 * Rewrites an export in place: the scripts' names with a shorter hash, the shared chunk in pieces listed by the page instead of loaded,
 * the fonts in WOFF2 declared by the page, the entry bundle's start calls moved into
 * "<entry>.start.js", loaded right after it, and the on-demand scripts marked to be compiled as they load.
 */
export async function rewriteExport(dir) {
  const page = join(dir, 'index.html');
  shortenScriptNames(dir);
  let html = splitSharedCode(dir, readFileSync(page, 'utf8'));
  html = await webFonts(dir, html);
  const entry = scriptTags(html).at(-1);
  // A page rewritten before already ends with its start script.
  if (entry && !entry.src.endsWith('.start.js')) {
    const file = exportFile(dir, entry.src);
    const split = splitStartCalls(readFileSync(file, 'utf8'));
    if (split) {
      const startSrc = entry.src.replace(/\.js$/, '.start.js');
      writeFileSync(file, split.bundle);
      writeFileSync(exportFile(dir, startSrc), split.start);
      html = html.replace(entry.tag, `${entry.tag}${entry.tag.replace(entry.src, startSrc)}`);
    }
  }
  writeFileSync(page, html);
  // Last, so that each script is marked in its final text.
  compiledOnLoad(dir, html);
}

function optionValue(args, name, fallback) {
  const i = args.indexOf(name);
  return i >= 0 && i + 1 < args.length ? args[i + 1] : fallback;
}

// The exporter drops the exports that nothing imports (and the modules left with none), in
// production exports only. An import without names (`import './x'`) is kept unless the package
// declares the module free of effects, which the app's own package does not; a module imported
// only for names nobody uses was already never evaluated on the web (requires are inlined where
// used, metro.config.js).
export const APP_EXPORT_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

// Axios's headers class (its tag getter), and its XMLHttpRequest adapter's reading of the reply's headers.
const AXIOS_HEADERS_CLASS = /get\s*\[Symbol\.toStringTag\]\s*\(\)\s*\{\s*return\s*(['"])AxiosHeaders\1/g;
const AXIOS_XHR_ADAPTER = /(['"])getAllResponseHeaders\1\s*in\b/;

/**
 * What the app's export must hold, which nothing else would notice losing: a chunk for each name of
 * `FIRST_ROAD_CHUNKS` (a renamed one would silently lose the small-piece rule), one copy of axios's
 * headers class, and none of its XMLHttpRequest adapter (metro.config.js's stand-in). Answers the faults.
 */
export function checkAppExport(dir) {
  const jsDir = join(dir, JS_DIR);
  const names = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const faults = FIRST_ROAD_CHUNKS.filter((chunk) => !names.some((name) => name.startsWith(`${chunk}-`))).map(
    (chunk) => `FIRST_ROAD_CHUNKS names "${chunk}", but no chunk of the export has that name: rename it in scripts/webExport.mjs`,
  );
  const headers = [];
  const xhr = [];
  for (const name of names) {
    const text = readFileSync(join(jsDir, name), 'utf8');
    headers.push(...[...text.matchAll(AXIOS_HEADERS_CLASS)].map(() => name));
    if (AXIOS_XHR_ADAPTER.test(text)) xhr.push(name);
  }
  if (headers.length !== 1) {
    faults.push(`the web bundle has ${headers.length} copies of axios's headers class (one expected)${headers.length ? `: ${headers.join(', ')}` : ''}`);
  }
  if (xhr.length) {
    faults.push(`axios's XMLHttpRequest adapter is in the web bundle (${xhr.join(', ')}): metro.config.js's stand-in for axios/lib/adapters/xhr.js no longer replaces it`);
  }
  return faults;
}

export async function exportWeb(args) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...args], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...APP_EXPORT_ENV },
  });
  if (result.status !== 0) return result.status ?? 1;
  const dir = optionValue(args, '--output-dir', 'dist');
  await rewriteExport(dir);
  const faults = checkAppExport(dir);
  for (const fault of faults) console.error(`web export: ${fault}`);
  return faults.length ? 1 : 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  exportWeb(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
