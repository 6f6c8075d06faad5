#!/usr/bin/env node
/**
 * Bundles the two worker scripts into the build output folder:
 *   sw.js                      the offline worker
 *   firebase-messaging-sw.js   the messaging worker
 *
 * Usage: node scripts/build-workers.mjs [outputFolder] [--no-check]
 *   outputFolder  defaults to dist/portal; created when missing.
 *   --no-check    skips the type check of src/workers.
 *
 * Settings:
 *   PORTAL_WEB_FONT_HOSTS  comma-separated hosts of the web-font service (offline worker).
 *   The messaging worker reads the same environment record as the page; when the production
 *   build has written .angular/deploy/deploy-settings.ts, that file replaces
 *   src/environments/deploy-settings.ts here too.
 */
import { build } from 'esbuild';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const outDir = resolve(args.find((a) => !a.startsWith('--')) ?? join(root, 'dist/portal'));
const check = !args.includes('--no-check');

const deployedSettings = join(root, '.angular/deploy/deploy-settings.ts');
const settingsOriginal = join(root, 'src/environments/deploy-settings.ts');

function webFontHosts() {
  const raw = process.env.PORTAL_WEB_FONT_HOSTS;
  if (!raw || !raw.trim()) {
    return undefined;
  }
  const hosts = raw
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
  for (const host of hosts) {
    if (!/^[a-z0-9.-]+$/.test(host)) {
      throw new Error(`PORTAL_WEB_FONT_HOSTS: "${host}" is not a host name`);
    }
  }
  return hosts;
}

/** Uses the deployment's settings file, as the production build of the page does. */
const deploySettingsPlugin = {
  name: 'deploy-settings',
  setup(b) {
    b.onResolve({ filter: /\/deploy-settings$/ }, (a) => {
      const target = resolve(a.resolveDir, a.path) + '.ts';
      if (target === settingsOriginal && existsSync(deployedSettings)) {
        return { path: deployedSettings };
      }
      return undefined;
    });
  },
};

async function main() {
  if (check) {
    const tsc = join(root, 'node_modules/typescript/bin/tsc');
    execFileSync(process.execPath, [tsc, '-p', join(root, 'src/workers/tsconfig.json')], {
      stdio: 'inherit',
    });
  }
  mkdirSync(outDir, { recursive: true });
  const hosts = webFontHosts();
  const common = {
    bundle: true,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    legalComments: 'none',
    tsconfig: join(root, 'src/workers/tsconfig.json'),
    define: {
      'process.env.NODE_ENV': '"production"',
      ...(hosts ? { PORTAL_WEB_FONT_HOSTS: JSON.stringify(hosts) } : {}),
    },
    plugins: [deploySettingsPlugin],
    logLevel: 'warning',
  };
  await build({
    ...common,
    entryPoints: [join(root, 'src/workers/offline-worker.ts')],
    outfile: join(outDir, 'sw.js'),
  });
  await build({
    ...common,
    entryPoints: [join(root, 'src/workers/messaging-worker.ts')],
    outfile: join(outDir, 'firebase-messaging-sw.js'),
  });
  console.log(`workers written to ${outDir}: sw.js, firebase-messaging-sw.js`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
