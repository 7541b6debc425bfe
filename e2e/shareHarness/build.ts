/*
 * Writes a small web page into the given folder: harness.js, bundled from entry.tsx, and an
 * index.html that loads it. The share test then serves that folder as the sandbox's web root, so
 * the script is addressed from the root as /harness.js.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';

/**
 * Two folders up from here; as esbuild's working directory it keeps the build independent of where
 * the tests are started.
 */
const ROOT = resolve(__dirname, '../..');

/**
 * Bundles the harness page for the browser the way the web export resolves modules: React
 * Native as react-native-web and the `.web` files first.
 */
export async function buildShareHarness(outDir: string): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  await build({
    entryPoints: [join(__dirname, 'entry.tsx')],
    outfile: join(outDir, 'harness.js'),
    absWorkingDir: ROOT,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', global: 'globalThis' },
    banner: { js: 'var process = { env: { NODE_ENV: "production" } };' },
    loader: { '.js': 'jsx', '.png': 'dataurl', '.ttf': 'dataurl' },
    jsx: 'automatic',
    logLevel: 'error',
  });
  // The root element stands before the script, which runs as soon as it is parsed and looks that
  // element up.
  writeFileSync(
    join(outDir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
      '<style>html,body,#root{height:100%;margin:0}#root{display:flex}</style></head>' +
      '<body><div id="root"></div><script src="/harness.js"></script></body></html>',
  );
}
