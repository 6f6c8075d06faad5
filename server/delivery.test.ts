/*
 * Checks how built files and API answers reach the browser: which encoding is chosen, which cache
 * headers go along and whether the decoded body equals the source. A small portal is written to a
 * temporary folder once and compressed by the build's own script; the tests then only read it.
 * Each test that needs a server starts one through setup, sends requests with inject, and leaves
 * the closing to afterEach. The last group tests the cache rule by file name alone, without a
 * server.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { LightMyRequestResponse } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { comprimirArquivos } from '../scripts/compress-assets.mjs';
import { cacheControlOf, IMMUTABLE, NO_CACHE } from './delivery';
import { setup, type TestServer } from './test-setup';

/** The body as the browser reads it: decoded by its Content-Encoding. */
function decoded(response: LightMyRequestResponse): Buffer {
  const encoding = response.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(response.rawPayload);
  if (encoding === 'gzip') return gunzipSync(response.rawPayload);
  // An encoding other than br or gzip fails here, so a test cannot pass by comparing bytes it did
  // not decode.
  expect(encoding).toBeUndefined();
  return response.rawPayload;
}

/**
 * Repetition makes the text shrink well, so a compressed copy is clearly smaller than its source.
 */
const repeated = (line: string, times: number): string => Array(times).fill(line).join('\n');

/** A small built portal: text files worth compressing, a tiny one, an image and a font. */
const FILES: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><title>Tracking QUOR</title>\n${repeated('<p>splash</p>', 300)}`,
  'main-V4FOPWRQ.js': repeated('console.log("first screen");', 400),
  'sw.js': repeated('self.addEventListener("fetch", () => {});', 100),
  'manifest.json': JSON.stringify({ icons: Array(80).fill({ src: 'icon.png', sizes: '1x1' }) }),
  'tiny.txt': 'a',
  'assets/images/logo.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, ...Array(4000).fill(7)]),
  'media/roboto-latin-400-normal-LOX3CHMS.woff2': Buffer.alloc(4000, 1),
};

/**
 * Shared by the whole run and set in beforeAll, so it can be read inside tests but not while the
 * test tables are being built.
 */
let portal: string;
let server: TestServer | undefined;
beforeAll(async () => {
  portal = mkdtempSync(join(tmpdir(), 'portal-delivery-'));
  for (const [name, content] of Object.entries(FILES)) {
    // Joining with '..' gives the file's parent folder, for example assets/images for the logo;
    // recursive also accepts a folder that already exists.
    mkdirSync(join(portal, name, '..'), { recursive: true });
    writeFileSync(join(portal, name), content);
  }
  // Must come after all files are written, since the copies are made from what lies in the folder.
  await comprimirArquivos(portal);
});
afterAll(() => rmSync(portal, { recursive: true, force: true }));
// Closes the server even when its test failed. Clearing the variable keeps a later test that
// starts none from closing the same server again.
afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

/**
 * Reads any file of the portal folder, the .br and .gz copies included.
 */
const original = (name: string): Buffer => readFileSync(join(portal, name));

describe('compressed copies of the build', () => {
  it('are written beside text files only, and only where they save bytes', () => {
    const copies = (name: string) =>
      ['.br', '.gz'].filter((suffix) => existsSync(join(portal, name + suffix)));
    expect(copies('index.html')).toEqual(['.br', '.gz']);
    expect(copies('main-V4FOPWRQ.js')).toEqual(['.br', '.gz']);
    expect(copies('manifest.json')).toEqual(['.br', '.gz']);
    // One byte cannot shrink: the compressed format's own framing is already longer.
    expect(copies('tiny.txt')).toEqual([]);
    // The logo's 4000 equal bytes would compress very well, so the missing copies show that the
    // file type decides here and not the saving.
    expect(copies('assets/images/logo.png')).toEqual([]);
    expect(copies('media/roboto-latin-400-normal-LOX3CHMS.woff2')).toEqual([]);
    expect(brotliDecompressSync(original('main-V4FOPWRQ.js.br'))).toEqual(
      original('main-V4FOPWRQ.js'),
    );
    expect(gunzipSync(original('index.html.gz'))).toEqual(original('index.html'));
  });
});

describe('built files as served', () => {
  // Covers preference by order and by q value, the wildcard, encodings that have no copy, and a
  // request without the header. In the last three cases the whole file is expected.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['gzip', 'gzip'],
    ['*', 'gzip'],
    ['deflate', undefined],
    ['identity', undefined],
    [undefined, undefined],
  ])('the start page asked with Accept-Encoding %j comes as %s', async (accept, encoding) => {
    server = setup({ staticDir: portal });
    const page = await server.app.inject({
      url: '/',
      headers: accept === undefined ? {} : { 'accept-encoding': accept },
    });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-encoding']).toBe(encoding);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    // Expected on uncompressed answers too: without it a shared cache could hand a stored copy to
    // a browser that asked for another encoding.
    expect(page.headers['vary']).toMatch(/accept-encoding/i);
    expect(decoded(page)).toEqual(original('index.html'));
  });

  // Cache rule and encoding are independent: the font is immutable yet sent whole, the start page
  // is compressed yet checked again on each use.
  it.each([
    ['/main-V4FOPWRQ.js', IMMUTABLE, 'br'],
    ['/media/roboto-latin-400-normal-LOX3CHMS.woff2', IMMUTABLE, undefined],
    ['/', NO_CACHE, 'br'],
    ['/index.html', NO_CACHE, 'br'],
    ['/sw.js', NO_CACHE, 'br'],
    ['/manifest.json', NO_CACHE, 'br'],
    ['/assets/images/logo.png', NO_CACHE, undefined],
    ['/tiny.txt', NO_CACHE, undefined],
  ])('%s is cached "%s" and comes as %s', async (url, cacheControl, encoding) => {
    server = setup({ staticDir: portal });
    const file = await server.app.inject({ url, headers: { 'accept-encoding': 'br, gzip' } });
    expect(file.statusCode).toBe(200);
    expect(file.headers['cache-control']).toBe(cacheControl);
    expect(file.headers['content-encoding']).toBe(encoding);
    // The start page is reached under two addresses, and both must deliver index.html.
    const name = url === '/' ? 'index.html' : url.slice(1);
    expect(decoded(file)).toEqual(original(name));
  });

  it('answers a range of the representation it chose', async () => {
    server = setup({ staticDir: portal });
    // Both ends of a byte range are included, so 0-99 means 100 bytes, matching subarray(0, 100).
    const range = { range: 'bytes=0-99' };
    const whole = await server.app.inject({ url: '/main-V4FOPWRQ.js', headers: range });
    expect(whole.statusCode).toBe(206);
    expect(whole.headers['content-encoding']).toBeUndefined();
    expect(whole.rawPayload).toEqual(original('main-V4FOPWRQ.js').subarray(0, 100));
    const copy = await server.app.inject({
      url: '/main-V4FOPWRQ.js',
      headers: { ...range, 'accept-encoding': 'br' },
    });
    expect(copy.statusCode).toBe(206);
    expect(copy.headers['content-encoding']).toBe('br');
    // The range counts bytes of the compressed copy, not of the script. The part is compared raw
    // because a cut-off brotli stream cannot be decoded on its own.
    expect(copy.rawPayload).toEqual(original('main-V4FOPWRQ.js.br').subarray(0, 100));
  });

  it('sends everything whole when compression is off, with the same cache headers', async () => {
    // The .br and .gz copies still lie in the folder, so this shows that the setting, not a lack
    // of copies, keeps them from being sent.
    server = setup({ staticDir: portal, compression: false });
    for (const [url, cacheControl] of [
      ['/', NO_CACHE],
      ['/main-V4FOPWRQ.js', IMMUTABLE],
    ]) {
      const file = await server.app.inject({ url, headers: { 'accept-encoding': 'br, gzip' } });
      expect(file.headers['content-encoding']).toBeUndefined();
      expect(file.headers['cache-control']).toBe(cacheControl);
    }
  });
});

describe('API answers', () => {
  it('compresses the shipment list for a browser that accepts it, and only then', async () => {
    // No built portal is needed here; 200 shipments make the list long enough to pass the
    // compression threshold.
    server = setup({ shipments: 200 });
    const token = await server.login('customer');
    // Leaves the header out altogether when no encoding is given, which differs from sending an
    // empty one.
    const ask = (accept?: string) =>
      server!.app.inject({
        url: '/apiportal-quor/tracking/movimentos/',
        headers: {
          authorization: `Bearer ${token}`,
          ...(accept ? { 'accept-encoding': accept } : {}),
        },
      });
    const whole = await ask();
    expect(whole.headers['content-encoding']).toBeUndefined();
    expect(whole.json()).toHaveLength(200);
    for (const [accept, encoding] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
    ]) {
      const answer = await ask(accept);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['vary']).toMatch(/accept-encoding/i);
      // Comparing with a quarter of the plain size proves real compression and not just a header
      // that claims it.
      expect(answer.rawPayload.length).toBeLessThan(whole.rawPayload.length / 4);
      expect(decoded(answer)).toEqual(whole.rawPayload);
    }
  });

  it('sends a small answer, a file link and an error whole', async () => {
    server = setup();
    const token = await server.login('customer');
    const headers = { authorization: `Bearer ${token}`, 'accept-encoding': 'br, gzip' };
    // This route answers with a single parameter, which stays below the threshold, so accepting br
    // changes nothing.
    const small = await server.app.inject({
      url: '/apiportal-quor/tracking/movimentos/parametro/ID_PORTAL_REMOVE_MASTER_HOUSE',
      headers,
    });
    expect(small.statusCode).toBe(200);
    expect(small.headers['content-encoding']).toBeUndefined();

    // The body is a bare JSON number, the code of the main customer's first shipment.
    const files = await server.app.inject({
      method: 'POST',
      url: '/apiportal-quor/tracking/movimentos/documentos',
      headers: { ...headers, 'content-type': 'application/json' },
      payload: '10001',
    });
    // The link is a full address, while inject calls the app without a network, so only its path
    // is passed on.
    const link = new URL(files.json<{ dsNomeServidor: string }[]>()[0].dsNomeServidor);
    const file = await server.app.inject({ url: link.pathname, headers });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-encoding']).toBeUndefined();
    expect(file.headers['x-content-type-options']).toBe('nosniff');
    // The length must match the bytes sent, which it would not if the file were compressed after
    // the header was set.
    expect(Number(file.headers['content-length'])).toBe(file.rawPayload.length);
    expect(file.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');

    // Sent without a token, so the list is refused, and the short error must still be readable as
    // plain JSON.
    const refused = await server.app.inject({
      url: '/apiportal-quor/tracking/movimentos/',
      headers: { 'accept-encoding': 'br' },
    });
    expect(refused.statusCode).toBe(401);
    expect(refused.json()).toMatchObject({ statusCode: 401 });
  });
});

describe('cache rule', () => {
  // A hash is a dash and exactly eight capitals or digits before the extension, after a .br or .gz
  // ending is removed. That is why styles-K6P6NAUF.css.br counts as hashed, while "-sw", "-16" and
  // the lower-case 3r6hjjwd do not.
  it.each([
    ['chunk-3R6HJJWD.js', IMMUTABLE],
    ['/dist/portal/styles-K6P6NAUF.css.br', IMMUTABLE],
    ['media/material-icons-latin-400-normal-PCUTWIDZ.woff', IMMUTABLE],
    ['firebase-messaging-sw.js', NO_CACHE],
    ['index.html.gz', NO_CACHE],
    ['assets/icons/windows/Square44x44Logo.targetsize-16.png', NO_CACHE],
    ['3rdpartylicenses.txt', NO_CACHE],
    ['chunk-3r6hjjwd.js', NO_CACHE],
  ])('%s: %s', (name, expected) => {
    expect(cacheControlOf(name)).toBe(expected);
  });
});
