/*
 * Exercises the assembled server in-process through Fastify's inject, with no port opened: which
 * policy header goes with which file, what "/" answers with and without a built portal, the JSON
 * shape of errors, the request log and the widget script. Tests put their server in one shared
 * variable, which the afterEach hook closes and clears. Those that need portal files write them to
 * a temporary folder and delete it themselves.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_CONTENT_SECURITY_POLICY } from './delivery';
import { WIDGET_SCRIPT } from './routes/widget';
import { setup, type TestServer } from './test-setup';

let server: TestServer | undefined;
afterEach(async () => {
  await server?.app.close();
  server = undefined;
  // Puts the real stdout back even when the log test fails before its own restore.
  vi.restoreAllMocks();
});

describe('content-security policy', () => {
  // Makes a throwaway portal folder with a start page and one other file to compare it with.
  // Without an argument no policy file is written, which is a different case from a file with
  // unusable text.
  function portal(policy?: string): string {
    const dir = mkdtempSync(join(tmpdir(), 'portal-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Tracking QUOR</title>');
    writeFileSync(join(dir, 'sw.js'), '');
    if (policy !== undefined) writeFileSync(join(dir, 'content-security-policy.txt'), policy);
    return dir;
  }

  // Columns: case name, text of the policy file, header expected. The first file ends in a line
  // break that must be trimmed off; a break in the middle cannot go into an HTTP header, so that
  // file is passed over for the default.
  it.each([
    [
      'the policy the build wrote',
      "script-src 'self' https://widget.example; object-src 'none'\n",
      "script-src 'self' https://widget.example; object-src 'none'",
    ],
    ['the default policy without a file', undefined, DEFAULT_CONTENT_SECURITY_POLICY],
    [
      'the default policy for a file with a line break inside',
      'a\nb',
      DEFAULT_CONTENT_SECURITY_POLICY,
    ],
  ])('sends %s with the start page only', async (_caso, arquivo, esperado) => {
    const dir = portal(arquivo);
    try {
      server = setup({ staticDir: dir });
      const pagina = await server.app.inject({ url: '/' });
      expect(pagina.headers['content-security-policy']).toBe(esperado);
      const trabalhador = await server.app.inject({ url: '/sw.js' });
      expect(trabalhador.statusCode).toBe(200);
      expect(trabalhador.headers['content-security-policy']).toBeUndefined();
    } finally {
      // Runs when an expectation fails too, so no folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('portal files', () => {
  it('serves the built portal at "/"', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'portal-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Tracking QUOR</title>');
    try {
      server = setup({ staticDir: dir });
      const page = await server.app.inject({ url: '/' });
      expect(page.statusCode).toBe(200);
      expect(page.body).toContain('Tracking QUOR');
      // With static files mounted at "/", an unknown API path must still get the JSON 404 and not
      // the start page.
      const unknownApi = await server.app.inject({ url: '/apiportal-quor/nothing/here' });
      expect(unknownApi.statusCode).toBe(404);
      expect(unknownApi.json()).toMatchObject({ statusCode: 404, error: 'Not Found' });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('says so in plain text when the portal is not built', async () => {
    // The folder does not exist, so buildServer registers its plain-text route for "/" instead of
    // the static plugin.
    server = setup({ staticDir: join(tmpdir(), 'no-such-portal-folder') });
    const page = await server.app.inject({ url: '/' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/plain/);
    expect(page.body).toMatch(/not built/);
  });
});

describe('errors', () => {
  it('answers JSON for unknown API paths and wrong methods', async () => {
    server = setup();
    for (const request of [
      { method: 'GET' as const, url: '/apiportal-quor/tracking/unknown' },
      { method: 'DELETE' as const, url: '/apiportal-quor/tracking/logar' },
    ]) {
      // The second request uses a path that exists for POST; Fastify sends a method mismatch to
      // the not-found handler, hence 404 and not 405.
      const response = await server.app.inject(request);
      expect(response.statusCode).toBe(404);
      // Compares the full key list, so an extra field such as a stack trace would fail the test.
      expect(Object.keys(response.json()).sort()).toEqual(['error', 'message', 'statusCode']);
    }
  });
});

describe('request log', () => {
  it('writes one line per request with method, path, status and time, and never the token', async () => {
    const lines: string[] = [];
    vi.spyOn(process.stdout, 'write').mockImplementation((chunk: string | Uint8Array) => {
      lines.push(String(chunk));
      return true;
    });
    server = setup({ logRequests: true });
    const token = await server.login('customer');
    await server.get('/QetChat/avisos', token);
    // Restored before the expectations, so that the test runner's own output is neither swallowed
    // nor counted as log lines.
    vi.restoreAllMocks();
    expect(lines).toHaveLength(2);
    // The time comes from toFixed(1), as in "3.2ms".
    expect(lines[0]).toMatch(/^POST \/apiportal-quor\/tracking\/logar 200 \d+(\.\d)?ms\n$/);
    expect(lines[1]).toMatch(/^GET \/apiportal-quor\/QetChat\/avisos 200 /);
    expect(lines.join('')).not.toContain(token);
    // The sign-in body must not reach the log either; the demo passwords begin with this text.
    expect(lines.join('')).not.toContain('Quor#');
  });
});

describe('tracking widget', () => {
  it('is served as a script that draws with DOM calls only', async () => {
    server = setup();
    const response = await server.app.inject({ url: '/widget/tracking-widget.js' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/javascript/);
    expect(response.body).toContain('tracking_system_root');
    expect(response.body).toContain('Container tracking');
    // Looks at the script's source and not at its behaviour: naming one of these HTML or eval
    // calls is enough to fail, even in a comment.
    expect(WIDGET_SCRIPT).not.toMatch(
      /innerHTML|outerHTML|insertAdjacentHTML|document\.write|eval\(/,
    );
  });
});
