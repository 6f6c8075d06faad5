/*
 * Serves a production build that has no push settings from its own server and checks that the
 * portal stays silent about push. The server starts before the test and its address goes into
 * 'base', which both the stored session and the navigation use.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server/app';
import { CHAVE_DE_TESTE } from './chave-de-teste';
import { expect, guardarSessao, test, tokenAssinado } from './fixtures';

/** The production build made without any push setting (scripts/build-e2e.mjs). */
const SEM_PUSH = resolve('dist/portal-sem-push');

let servidor: FastifyInstance;
let base: string;

test.beforeAll(async () => {
  // Fails early with the command to run, instead of letting the test time out on a page that
  // cannot load.
  if (!existsSync(resolve(SEM_PUSH, 'index.html'))) {
    throw new Error(`${SEM_PUSH} is missing: run "npm run build:e2e" first`);
  }
  // Its own stand-in on a free port, so that it never collides with the main one.
  servidor = buildServer({ staticDir: SEM_PUSH, jwtSecret: CHAVE_DE_TESTE, logRequests: false });
  const endereco = await servidor.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system choose a free port, so the address is known only after listen. The
  // trailing slash lets '#/' be appended directly.
  base = endereco.replace('127.0.0.1', 'localhost') + '/';
});

// The optional call covers a setup that threw before the server was built.
test.afterAll(async () => servidor?.close());

test('a production build without push settings asks, sends and exposes nothing', async ({
  page,
  pageErrors,
}) => {
  const tokens: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('gravarToken')) tokens.push(r.url());
  });
  await guardarSessao(page, await tokenAssinado(), base);
  await page.goto(base + '#/');
  await expect(page.locator('app-follow-up-card').first()).toBeVisible();
  // Waiting for a quiet network gives a late token request the chance to show up before the list
  // is expected to be empty.
  await page.waitForLoadState('networkidle');

  expect(tokens).toEqual([]);
  expect(await page.evaluate(() => '__portalPush' in window)).toBe(false);
  // 'default' is the state before the user has answered a permission prompt.
  expect(await page.evaluate(() => Notification.permission)).toBe('default');
  expect(pageErrors).toEqual([]);
});
