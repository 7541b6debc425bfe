// The layers of src/ and what each may import, enforced by import/no-restricted-paths.
// Each layer imports only those below it:
//   core < model < config, translations, platform, db, helper (with theme, analyticsModule, nativeChannel)
//   < network < base (with mixin) < widgets < module/<feature> < routes < app, main
// A feature reaches another only through that feature's public entry (`src/module/<feature>/public.ts`)
// or the registry. Tests and their test beds (testing/ folders) sit outside the rule: they set up what
// their code is handed from above.
const fs = require('node:fs');
const path = require('node:path');

const ENTRY = ['src/main.ts', 'src/MyApp.tsx', 'src/Root.tsx', 'src/app'];
const ROUTES = ['src/routes'];
const FEATURES = ['src/module', 'src/unused_module'];
const WIDGETS = ['src/widgets'];
const BASE = ['src/base', 'src/mixin'];
const NETWORK = ['src/network'];
const SUPPORT = [
  'src/config',
  'src/translations',
  'src/platform',
  'src/db',
  'src/helper',
  'src/theme',
  'src/analyticsModule',
  'src/nativeChannel',
];
const MODEL = ['src/model'];
const CORE = ['src/core'];

const ABOVE_NETWORK = [...BASE, ...WIDGETS, ...FEATURES, ...ROUTES, ...ENTRY];

/** Each layer and the layers it may not import. */
const LAYERS = [
  { name: 'core', target: CORE, forbidden: [...MODEL, ...SUPPORT, ...NETWORK, ...ABOVE_NETWORK] },
  { name: 'model', target: MODEL, forbidden: [...SUPPORT, ...NETWORK, ...ABOVE_NETWORK] },
  { name: 'support', target: SUPPORT, forbidden: [...NETWORK, ...ABOVE_NETWORK] },
  { name: 'network', target: NETWORK, forbidden: ABOVE_NETWORK },
  { name: 'base', target: BASE, forbidden: [...WIDGETS, ...FEATURES, ...ROUTES, ...ENTRY] },
  { name: 'widgets', target: WIDGETS, forbidden: [...FEATURES, ...ROUTES, ...ENTRY] },
  { name: 'routes', target: ROUTES, forbidden: ENTRY },
];

/**
 * The exceptions still standing: `file` (a file or folder) may import `from` (a file or folder).
 * Each says why; remove one as soon as its import is gone.
 */
const EXCEPTIONS = [];

/**
 * Controllers still opening a view or widget of their own feature; each says why. Remove one as
 * soon as its controller asks a views port instead.
 */
const CONTROLLER_EXCEPTIONS = [
  // The offline sheet comes with the splash, which has no binding of its own to hand a port over.
  'src/module/splash/controllers/SplashController.ts',
  // The recovery sheets are opened from the sign-in flow; not moved onto a views port yet.
  'src/module/auth_module/controllers/AccountRecoveryFlow.ts',
  // The story viewer is opened from the home's actions; not moved onto a views port yet.
  'src/module/dashboard_module/controllers/homeActions.ts',
];

function features() {
  const list = [];
  for (const root of FEATURES) {
    for (const name of fs.readdirSync(path.join(__dirname, root))) {
      if (fs.statSync(path.join(__dirname, root, name)).isDirectory()) list.push(`${root}/${name}`);
    }
  }
  return list;
}

const glob = (p) => (fs.existsSync(path.join(__dirname, p)) && fs.statSync(path.join(__dirname, p)).isDirectory() ? `${p}/**` : p);

/** Expands `src/module/*\/models` against the tree, since the rule's exceptions are plain paths. */
function expand(p) {
  if (!p.includes('*')) return [p];
  const [head, tail] = p.split('/*');
  return fs
    .readdirSync(path.join(__dirname, head))
    .map((name) => `${head}/${name}${tail}`)
    .filter((q) => fs.existsSync(path.join(__dirname, q)));
}

function within(file, dir) {
  const rel = path.relative(dir, file);
  return rel === '' || (!rel.startsWith('..') && !path.isAbsolute(rel));
}

/** The zones for files of `targets`, letting through what `allowed` names. */
function zonesFor(layerTargets, forbidden, allowed, message) {
  return forbidden.map((from) => ({
    target: layerTargets.map(glob),
    from,
    except: allowed.filter((a) => within(a, from)).map((a) => `./${path.relative(from, a)}`),
    message,
  }));
}

function filesUnder(dir) {
  const abs = path.join(__dirname, dir);
  if (!fs.existsSync(abs)) return [];
  return fs.readdirSync(abs).flatMap((name) => {
    const rel = `${dir}/${name}`;
    return fs.statSync(path.join(__dirname, rel)).isDirectory() ? [rel, ...filesUnder(rel)] : [rel];
  });
}

/**
 * A controller imports no view or widget of a feature: it exposes what should happen, and the
 * views (through a views port that the binding registers) open the sheet or dialog.
 */
function controllerZones(feature) {
  const all = filesUnder(feature);
  const isDir = (p) => fs.statSync(path.join(__dirname, p)).isDirectory();
  const viewDirs = all.filter((p) => isDir(p) && /\/(views|widgets)$/.test(p));
  const controllers = all.filter(
    (p) => !isDir(p) && /\/controllers\//.test(p) && /\.tsx?$/.test(p) && !/\.test\.tsx?$/.test(p) && !CONTROLLER_EXCEPTIONS.includes(p),
  );
  if (viewDirs.length === 0 || controllers.length === 0) return [];
  return viewDirs.map((from) => ({
    target: controllers,
    from,
    message: 'A controller imports no view or widget of its feature: it asks a views port (registered by its binding) to open a sheet.',
  }));
}

function featureZones(feature, allowed) {
  const others = features().filter((f) => f !== feature);
  const message = `A feature reaches another only through its public entry (public.ts) or the registry.`;
  return [
    ...others.map((from) => ({
      target: [glob(feature)],
      from,
      except: [...(fs.existsSync(path.join(__dirname, from, 'public.ts')) ? ['./public.ts'] : []),
        ...allowed.filter((a) => within(a, from)).map((a) => `./${path.relative(from, a)}`)],
      message,
    })),
    ...[...ROUTES, ...ENTRY].map((from) => ({
      target: [glob(feature)],
      from,
      except: allowed.filter((a) => within(a, from)).map((a) => `./${path.relative(from, a)}`),
      message: 'A feature imports nothing of the route tables or the start-up.',
    })),
    ...controllerZones(feature),
  ];
}

/** The flat-config blocks: one per layer and feature, then one per file with an exception. */
function layerBlocks() {
  const blocks = [];
  const rule = (zones) => ({ 'import/no-restricted-paths': ['error', { zones, basePath: __dirname }] });
  const layerOf = (file) =>
    LAYERS.find((l) => l.target.some((t) => within(file, t))) ??
    (features().find((f) => within(file, f)) ? { feature: features().find((f) => within(file, f)) } : undefined);
  const zones = (layer, allowed) =>
    layer.feature
      ? featureZones(layer.feature, allowed)
      : zonesFor(layer.target, layer.forbidden, allowed, `The ${layer.name} layer imports nothing above it.`);

  for (const layer of LAYERS) blocks.push({ files: layer.target.map((t) => glob(t).replace(/\/\*\*$/, '/**/*.{ts,tsx}')), rules: rule(zones(layer, [])) });
  for (const feature of features()) {
    blocks.push({ files: [`${feature}/**/*.{ts,tsx}`], rules: rule(zones({ feature }, [])) });
  }
  // A file or folder with exceptions gets its own block, holding every exception that covers it;
  // deeper paths come later so that their block wins.
  const owners = [...new Set(EXCEPTIONS.flatMap((e) => e.file))].sort((a, b) => a.split('/').length - b.split('/').length);
  for (const file of owners) {
    const layer = layerOf(file);
    if (!layer) throw new Error(`layers.config.js: ${file} lies in no layer`);
    const allowed = EXCEPTIONS.filter((e) => e.file.some((f) => within(file, f))).flatMap((e) => e.from.flatMap(expand));
    const files = glob(file) === file ? [file] : [`${file}/**/*.{ts,tsx}`];
    blocks.push({ files, rules: rule(zones(layer, allowed)) });
  }
  // Tests set up what their code is handed from above; the layers are for the code itself.
  blocks.push({ files: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'], rules: { 'import/no-restricted-paths': 'off' } });
  return blocks;
}

module.exports = { layerBlocks };
