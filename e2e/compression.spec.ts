/*
 * Checks that the server answers in the encoding a client accepts without changing the decoded
 * bytes, and that its cache headers tell hashed bundles from files with fixed names. Two tests go
 * through the request API, where `pedir` sets Accept-Encoding by hand; the third lets the browser
 * negotiate and reads the encodings off its own responses. The bundle's address is taken from the
 * served start page at run time, since a content-hashed name can't be written into a test.
 */
import { APIRequestContext, APIResponse } from '@playwright/test';
import { API, expect, obterCredenciais, test } from './fixtures';

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The first script bundle the start page loads (a content-hashed name). */
async function scriptDaPagina(request: APIRequestContext): Promise<string> {
  const html = await (
    await request.get('/', { headers: { 'Accept-Encoding': 'identity' } })
  ).text();
  const nome = /<script\b[^>]*\bsrc="([^"]+\.js)"/.exec(html)?.[1];
  expect(nome, 'the start page loads a script bundle').toBeTruthy();
  // One leading slash is dropped before one is added, so `main-1a.js` and `/main-1a.js` both give
  // `/main-1a.js`.
  return '/' + nome!.replace(/^\//, '');
}

/**
 * Asks for one address as a browser that accepts `aceita` would; the request API decodes the
 * body, so the bytes read are what the page gets whatever the encoding.
 */
function pedir(request: APIRequestContext, endereco: string, aceita: string, token?: string) {
  return request.get(endereco, {
    headers: {
      'Accept-Encoding': aceita,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
  });
}

const codificacao = (resposta: APIResponse) => resposta.headers()['content-encoding'];

test.describe('compressed delivery', () => {
  test('the start page, a script and the shipment list come compressed when asked, and whole when not', async ({
    page,
    request,
  }) => {
    const { token } = await obterCredenciais(page);
    const enderecos = [
      { nome: 'start page', endereco: '/' },
      { nome: 'script', endereco: await scriptDaPagina(request) },
      { nome: 'shipment list', endereco: API + 'tracking/movimentos/', token },
    ];
    // The two static entries have no token, so `bearer` is undefined for them and `pedir` leaves
    // the Authorization header out.
    for (const { nome, endereco, token: bearer } of enderecos) {
      const inteira = await pedir(request, endereco, 'identity', bearer);
      expect(inteira.status(), nome).toBe(200);
      expect(codificacao(inteira), `${nome} asked whole`).toBeUndefined();
      const corpo = await inteira.body();
      // Rules out an empty or tiny body, for which the equality below would prove little.
      expect(corpo.length, nome).toBeGreaterThan(1024);

      // With both on offer the server must pick br; gzip is expected when br is missing from the
      // header.
      for (const [aceita, esperada] of [
        ['br, gzip, deflate', 'br'],
        ['gzip, deflate', 'gzip'],
      ]) {
        const comprimida = await pedir(request, endereco, aceita, bearer);
        expect(comprimida.status(), nome).toBe(200);
        expect(codificacao(comprimida), `${nome} asked with ${aceita}`).toBe(esperada);
        // Without Vary, a shared cache could hand a br body to a client that asked for the plain
        // one.
        expect(comprimida.headers()['vary'], nome).toMatch(/accept-encoding/i);
        expect(await comprimida.body(), `${nome} decoded`).toEqual(corpo);
      }
    }
  });

  test('a hashed bundle is kept for a year, the start page and the workers are asked again', async ({
    request,
  }) => {
    const script = await scriptDaPagina(request);
    const casos: [string, string][] = [
      [script, IMMUTABLE],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/sw.js', 'no-cache'],
      ['/firebase-messaging-sw.js', 'no-cache'],
      ['/manifest.json', 'no-cache'],
    ];
    for (const [endereco, cache] of casos) {
      const resposta = await pedir(request, endereco, 'br, gzip');
      expect(resposta.status(), endereco).toBe(200);
      expect(resposta.headers()['cache-control'], endereco).toBe(cache);
    }
  });

  test('the browser gets the portal compressed and still starts it', async ({
    page,
    pageErrors,
  }) => {
    const codificacoes = new Map<string, string | undefined>();
    // Attached before `goto`, or the response for the start page itself would be missed.
    page.on('response', (resposta) => {
      const { pathname } = new URL(resposta.url());
      if (pathname === '/' || pathname.endsWith('.js') || pathname.endsWith('.css')) {
        codificacoes.set(pathname, resposta.headers()['content-encoding']);
      }
    });
    await page.goto('/#/login');
    await expect(page.getByRole('button', { name: 'Autenticar' })).toBeVisible();
    // The loop below passes on an empty map, so at least three recorded paths are required first.
    expect(codificacoes.size).toBeGreaterThan(2);
    for (const [pathname, encoding] of codificacoes) {
      expect(['br', 'gzip'], pathname).toContain(encoding);
    }
    expect(pageErrors).toEqual([]);
  });
});
