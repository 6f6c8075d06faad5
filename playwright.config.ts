import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHAVE_DE_TESTE } from './e2e/chave-de-teste';

/** Chromium from CHROME_PATH or the PATH (Debian's package); never a downloaded build. */
function chromium(): string {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROME_PATH');
}

const port = Number(process.env['E2E_PORT'] ?? 4310);
const staticDir = process.env['E2E_DIST'] ?? 'dist/portal';
// Uploads of the browser tests start from an empty folder at every run. Workers load this file
// too, after the server is up: only the main process empties it.
const dataDir = join(tmpdir(), `portal-e2e-documentos-${port}`);
if (!process.env['TEST_WORKER_INDEX']) rmSync(dataDir, { recursive: true, force: true });

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${port}/`,
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: 'node dist/server/main.mjs',
    url: `http://localhost:${port}/apiportal-quor/LinTraducao/obterComboLinguasPtUs`,
    reuseExistingServer: false,
    timeout: 30_000,
    env: {
      PORT: String(port),
      PORTAL_STATIC_DIR: staticDir,
      PORTAL_LINK_TTL: '120',
      PORTAL_DATA_DIR: dataDir,
      // A small upload cap, so a test can go over it (e2e/documentos.helpers.ts).
      PORTAL_UPLOAD_MAX_BYTES: '262144',
      PORTAL_TEST_HOOKS: '1',
      PORTAL_JWT_SECRET: CHAVE_DE_TESTE,
    },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
