#!/usr/bin/env node
// Runs every check: type check, lint, Jest, the web export and the browser tests.
// Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './chromium.mjs';

/**
 * Tallies that the helpers and the export branches below all add to. Steps run one after another,
 * and a failed check doesn't stop the later ones, so one run reports on them all.
 */
let passed = 0;
let failed = 0;
const failures = [];

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  // A command that can't start or is killed by a signal has a null status, so it counts as failed.
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function check(label, cmd, args, env) {
  if (run(label, cmd, args, env)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

/**
 * Counts single tests where `check` counts whole commands. Jest's output goes straight to the
 * terminal, so the numbers come from a results file in a temporary folder.
 */
function jest(label, projects, env) {
  const dir = mkdtempSync(join(tmpdir(), 'jest-'));
  const out = join(dir, 'results.json');
  const ok = run(label, 'npx', ['jest', '--selectProjects', ...projects, '--json', `--outputFile=${out}`, '--ci'], env);
  try {
    const results = JSON.parse(readFileSync(out, 'utf8'));
    passed += results.numPassedTests;
    failed += results.numFailedTests;
    // A suite that fails to load has no failed test of its own: count it.
    const broken = results.testResults.filter((s) => s.status === 'failed' && s.assertionResults.length === 0);
    // With 40 tests passed, 2 failed and 1 suite not loading, this adds 40 and 3, but the label is
    // listed once.
    failed += broken.length;
    if (!ok) failures.push(label);
  } catch {
    failed += 1;
    failures.push(`${label} (no results)`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

check('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
jest('unit and sandbox tests', ['app', 'sandbox']);
/**
 * Uses `run`, not `check`: the branches below count the export's result.
 */
const exported = run('web export', 'node', ['scripts/webExport.mjs', '--output-dir', 'dist'], { CI: '1' });
let browser;
try {
  browser = await findChromium();
} catch (e) {
  // `browser` stays undefined, which leads to the "no Chromium" branch if the export succeeded.
  console.log(`\n${e instanceof Error ? e.message : String(e)}`);
}
if (exported && browser) {
  passed += 1;
  console.log(`\n== browser: ${browser.path} (from ${browser.source})`);
  jest('browser tests', ['e2e'], { CHROMIUM_PATH: browser.path });
} else if (exported) {
  passed += 1;
  failed += 1;
  failures.push('browser tests (no Chromium)');
} else {
  failed += 1;
  failures.push('web export (browser tests not run)');
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
