#!/usr/bin/env node
/**
 * The builds the browser tests run against:
 * - dist/portal: Portuguese and English, and the built-in fake push client chosen explicitly;
 * - dist/portal-sem-push: a production build without any push setting, as a deployment that
 *   configures none ships it.
 * The other PORTAL_* variables pass through to both.
 *
 * Usage: node scripts/build-e2e.mjs
 */
import { execFileSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The settings of the main test build. */
const AMBIENTE_DE_TESTE = {
  PORTAL_SUPPORTED_LANGUAGES: 'pt,en',
  PORTAL_PUSH_CLIENT: 'fake',
};

function build(out, env) {
  execFileSync(process.execPath, [join(root, 'scripts/build.mjs'), '--out', out], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
}

build('dist/portal', { ...process.env, ...AMBIENTE_DE_TESTE });
const semPush = { ...process.env, ...AMBIENTE_DE_TESTE };
delete semPush.PORTAL_PUSH_CLIENT;
delete semPush.PORTAL_PUSH_CONFIG;
build('dist/portal-sem-push', semPush);
