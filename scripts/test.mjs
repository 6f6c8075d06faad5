#!/usr/bin/env node
/**
 * The whole test run: lint, the portal's unit tests, the stand-in server's tests, the fresh
 * production builds of the browser tests (scripts/build-e2e.mjs), then the browser tests. Ends with one line
 * "N passed, N failed" over every suite, and fails when any step fails.
 *
 * Usage: node scripts/test.mjs [--skip-lint] [--skip-e2e]
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = new Set(process.argv.slice(2));
const bin = (name) => join(root, 'node_modules/.bin', name);
const results = join(root, 'test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
const falhas = [];

function step(name, cmd, argv, env = {}) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd, argv, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    falhas.push(name);
  }
  return r.status === 0;
}

/** Counts of a Vitest JSON report (portal units and server). */
function vitestCounts(file, name) {
  if (!existsSync(file)) {
    failed += 1;
    falhas.push(`${name} (no report)`);
    return;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
}

function playwrightCounts(file) {
  if (!existsSync(file)) {
    failed += 1;
    falhas.push('browser tests (no report)');
    return;
  }
  const { stats } = JSON.parse(readFileSync(file, 'utf8'));
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
}

if (!args.has('--skip-lint')) {
  if (!step('lint', bin('ng'), ['lint'])) failed += 1;
  if (!step('format', bin('prettier'), ['--check', '.'])) failed += 1;
}

step('unit tests', bin('ng'), ['test', '--watch=false']);
vitestCounts(join(results, 'unit.json'), 'unit tests');

step('server tests', bin('vitest'), [
  'run',
  '--config',
  'server/vitest.config.ts',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${join(results, 'server.json')}`,
]);
vitestCounts(join(results, 'server.json'), 'server tests');

if (!args.has('--skip-e2e')) {
  if (step('build', process.execPath, [join(root, 'scripts/build-e2e.mjs')])) {
    step('browser tests', bin('playwright'), ['test']);
    playwrightCounts(join(results, 'e2e.json'));
  } else {
    failed += 1;
  }
}

if (falhas.length) {
  console.log(`\nFailed steps: ${falhas.join(', ')}`);
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(falhas.length || failed ? 1 : 0);
