#!/usr/bin/env node
// The web export: `expo export --platform web`, then two rewrites of what the page loads at start.
// - The code shared by on-demand screens leaves the start-up scripts. The exporter puts every
//   module that two on-demand chunks share into one "__common" chunk and has index.html load it at
//   start, although nothing runs it before the first on-demand chunk. The page names it in a meta
//   tag instead, and the app loads it beside the first chunk that needs it (src/core/asyncRequire.js).
// - Start-up runs from a small script of its own. The entry bundle ends with the calls that run
//   the app, so its top level is at the bottom of every stack during start-up; when an exception
//   is thrown (even one caught, as libraries do while probing the browser) with DevTools or a
//   browser-test driver attached, the browser re-parses the script of each frame to place it: the
//   whole entry bundle, tens of milliseconds. From their own script the calls leave only that
//   script to re-parse. A browser without DevTools runs the same code in the same order.
//
// usage: node scripts/webExport.mjs [expo export options…], e.g. --output-dir dist --source-maps
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SHARED_CODE_META = 'shared-code';

/**
 * index.html without the start-up script tag of the shared chunk, naming it in a meta tag; the
 * page as it was when it loads no such chunk.
 */
function deferSharedCode(html) {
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

/**
 * Rewrites an export's page in place: the shared chunk named instead of loaded, and the entry
 * bundle's start calls moved into "<entry>.start.js", loaded right after it.
 */
export function rewriteExport(dir) {
  const page = join(dir, 'index.html');
  let html = deferSharedCode(readFileSync(page, 'utf8'));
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
}

function optionValue(args, name, fallback) {
  const i = args.indexOf(name);
  return i >= 0 && i + 1 < args.length ? args[i + 1] : fallback;
}

export function exportWeb(args) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...args], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) return result.status ?? 1;
  rewriteExport(optionValue(args, '--output-dir', 'dist'));
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(exportWeb(process.argv.slice(2)));
}
