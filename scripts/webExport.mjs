#!/usr/bin/env node
// The web export: `expo export --platform web`, then the code shared by on-demand screens is taken
// out of the page's start-up scripts. The exporter puts every module that two on-demand chunks
// share into one "__common" chunk and has index.html load it at start, although nothing runs it
// before the first on-demand chunk. The page names it in a meta tag instead, and the app loads it
// beside the first chunk that needs it (src/core/sharedCode.web.ts).
//
// usage: node scripts/webExport.mjs [expo export options…], e.g. --output-dir dist --source-maps
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SHARED_CODE_META = 'shared-code';

/**
 * index.html without the start-up script tag of the shared chunk, naming it in a meta tag; the
 * page as it was when it loads no such chunk.
 */
export function deferSharedCode(html) {
  const tags = [...html.matchAll(/<script src="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>\s*/g)];
  if (tags.length !== 1) return html;
  const [tag, src] = tags[0];
  if (!html.includes('</head>')) return html;
  return html
    .replace(tag, '')
    .replace('</head>', `<meta name="${SHARED_CODE_META}" content="${src}" />\n</head>`);
}

/** The address of the shared chunk a rewritten page names, or null. */
export function sharedCodeOf(html) {
  const meta = new RegExp(`<meta name="${SHARED_CODE_META}" content="([^"]+)"`).exec(html);
  return meta ? meta[1] : null;
}

function optionValue(args, name, fallback) {
  const i = args.indexOf(name);
  return i >= 0 && i + 1 < args.length ? args[i + 1] : fallback;
}

export function exportWeb(args, env = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...args], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) return result.status ?? 1;
  const page = join(optionValue(args, '--output-dir', 'dist'), 'index.html');
  writeFileSync(page, deferSharedCode(readFileSync(page, 'utf8')));
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(exportWeb(process.argv.slice(2)));
}
