#!/usr/bin/env node
/**
 * Builds the portal and starts the stand-in server, which serves it at http://localhost:PORT/
 * (PORT defaults to 4300) with its API under /apiportal-quor/. The demo build offers Portuguese
 * and English and uses the built-in fake push client, unless the environment says otherwise.
 */
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const build = spawnSync(process.execPath, [join(root, 'scripts/build.mjs')], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    PORTAL_SUPPORTED_LANGUAGES: process.env.PORTAL_SUPPORTED_LANGUAGES || 'pt,en',
    PORTAL_PUSH_CLIENT: process.env.PORTAL_PUSH_CLIENT || 'fake',
  },
});
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}
const server = spawn(
  process.execPath,
  [join(root, 'dist/server/main.mjs'), ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
