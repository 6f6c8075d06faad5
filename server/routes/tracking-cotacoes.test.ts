/*
 * Drives the quote, invoice and document-link routes through a test server, from sign-in to the
 * status code and body that come back. A new server and customer token are made before each test,
 * so an approval made in one test can't show up in the next. The tests read seeded codes: quotes
 * such as 5001, routes such as 7002 and finance entries such as 9001 belong to the main customer,
 * while 5901, 7901 and 9901 are foreign to him. Route changes are checked by reading the quote
 * again, and link expiry by moving the server's clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Cotacao, RotaCotacao } from '../data/cotacoes';
import type { Fatura } from '../data/faturas';
import type { LinkTermo, Termo } from '../data/records';
import { setup, type TestServer } from '../test-setup';

const TERMS = '/tracking/Termos/movimentos';

let server: TestServer;
let token: string;

beforeEach(async () => {
  // Links live 60 seconds here; the document tests move the clock by the same span, so the two
  // numbers must change together.
  server = setup({ linkTtlSeconds: 60 });
  token = await server.login('customer');
});
afterEach(async () => server.app.close());

/**
 * Reads the analysis codes of a quote's routes in the order the server lists them. The type allows
 * text because a seeded route carries its code as '2' and not 2.
 */
const analises = async (cdOferta: number): Promise<(number | string)[]> =>
  (await server.get(`/tracking/cotacoes/${cdOferta}`, token))
    .json<RotaCotacao[]>()
    .map((route) => route.cdAnalise);

describe('quote and invoice paths', () => {
  it.each([
    ['GET', '/tracking/cotacoes/'],
    ['GET', '/tracking/cotacoes/5001'],
    ['PUT', '/tracking/cotacoes/aprovarCotacao/7001'],
    ['PUT', '/tracking/cotacoes/reprovarCotacao/7001'],
    ['GET', '/tracking/Termos/cotacao/5001/2'],
    ['GET', '/tracking/faturas'],
    ['GET', `${TERMS}/1/9001`],
    ['GET', `${TERMS}/2/9001`],
  ] as const)('%s %s needs a bearer token', async (method, path) => {
    // No token is passed in either branch. The PUT calls still send an empty object, so the
    // missing token is what sets them apart from the accepted calls below.
    const response =
      method === 'GET' ? await server.get(path) : await server.send(method, path, {});
    expect(response.statusCode).toBe(401);
  });

  it('answers the quotes only with the final slash and the invoices only without it', async () => {
    const quotes = await server.get('/tracking/cotacoes/', token);
    const invoices = await server.get('/tracking/faturas', token);
    expect([quotes.statusCode, invoices.statusCode]).toEqual([200, 200]);
    // The two lists differ in their final slash, and the other spelling of each must stay a 404; a
    // router set to ignore trailing slashes would break this test.
    expect((await server.get('/tracking/cotacoes', token)).statusCode).toBe(404);
    expect((await server.get('/tracking/faturas/', token)).statusCode).toBe(404);
  });

  it('seeds the cases the screens need', async () => {
    const quotes = (await server.get('/tracking/cotacoes/', token)).json<Cotacao[]>();
    // Comparing whole sets fails on a missing status and also on an additional one.
    expect(new Set(quotes.map((q) => q.status_oferta))).toEqual(
      new Set(['Aprovada', 'Reprovada', 'Avaliacao', 'Em aberto']),
    );
    // Product codes come mostly as numbers but one is the text '1', which the document route has
    // to match as well.
    expect(quotes.map((q) => q.cdProduto)).toEqual(expect.arrayContaining([2, 4, 10, 99, '1']));
    expect(quotes.some((q) => q.qtd_rotas === 0)).toBe(true);
    // Quote 5002 mixes a numeric code with a text one, and 5004 has no routes at all: an owned
    // quote without routes answers an empty list, not an error.
    expect(await analises(5002)).toEqual([4, '2']);
    expect(await analises(5004)).toEqual([]);

    const invoices = (await server.get('/tracking/faturas', token)).json<Fatura[]>();
    expect(new Set(invoices.map((f) => f.status_recebimento))).toEqual(
      new Set(['Pago', 'Parcial', 'Em aberto']),
    );
    // Totals travel as text with two decimals, so '120.00' must not arrive as the number 120.
    expect(invoices).toContainEqual(expect.objectContaining({ moeda: 'USD', total: '120.00' }));
    expect(invoices.some((f) => Object.values(f).includes(null))).toBe(true);
  });

  it('gives the second customer no quotes and no invoices', async () => {
    const other = await server.login('second-customer');
    expect((await server.get('/tracking/cotacoes/', other)).json()).toEqual([]);
    expect((await server.get('/tracking/faturas', other)).json()).toEqual([]);
  });

  it.each([
    ['a term list of two', 2, [401, 402]],
    ['a term list of one', 4, [421]],
    ['an empty term list', 1155, []],
    ['the receipt list', 23, [461, 462]],
    ['the invoice list', 25, [451]],
  ])('offers %s (list code %s)', async (_name, code, terms) => {
    const list = (await server.get(`${TERMS}/obterListaTermoAsync/1001/${code}`, token)).json<
      Termo[]
    >();
    expect(list.map((term) => term.cdTermo)).toEqual(terms);
  });
});

describe('ownership of record codes', () => {
  // Quote 5999 exists for nobody yet gets the same 403 as the foreign 5901, so the answer doesn't
  // tell whether a code is in use.
  it.each([
    ['the routes of another customer', 'GET', '/tracking/cotacoes/5901'],
    ['the routes of an unknown quote', 'GET', '/tracking/cotacoes/5999'],
    ['the approval of a foreign route', 'PUT', '/tracking/cotacoes/aprovarCotacao/7901'],
    ['the rejection of a foreign route', 'PUT', '/tracking/cotacoes/reprovarCotacao/7901'],
    ['the document of a foreign quote', 'GET', '/tracking/Termos/cotacao/5901/2'],
    ['the invoice of a foreign entry', 'GET', `${TERMS}/1/9901`],
    ['the receipt of a foreign entry', 'GET', `${TERMS}/2/9901`],
    ['an offer term of a foreign quote', 'GET', `${TERMS}/PegarTermoOferta/1001/401/5901`],
    ['a finance term of a foreign entry', 'GET', `${TERMS}/PegarTermoFinanceiro/1001/451/9901`],
  ] as const)('refuses %s with 403', async (_name, method, path) => {
    const response =
      method === 'GET' ? await server.get(path, token) : await server.send(method, path, {}, token);
    expect(response.statusCode).toBe(403);
  });

  // Letters, a sign, a fraction and a blank (%20) are each refused as bad form with 400, before
  // the question of ownership could give 403.
  it.each([
    ['GET', '/tracking/cotacoes/50x1'],
    ['PUT', '/tracking/cotacoes/aprovarCotacao/-7001'],
    ['PUT', '/tracking/cotacoes/reprovarCotacao/7.5'],
    ['GET', '/tracking/Termos/cotacao/5001/dois'],
    ['GET', `${TERMS}/1/9001a`],
    ['GET', `${TERMS}/2/%20`],
    ['GET', `${TERMS}/PegarTermoFinanceiro/1001/451/x`],
  ] as const)('answers 400 to the malformed code of %s %s', async (method, path) => {
    const response =
      method === 'GET' ? await server.get(path, token) : await server.send(method, path, {}, token);
    expect(response.statusCode).toBe(400);
  });
});

describe('route analysis', () => {
  it('approving a route answers 1, approves it and rejects the others of its quote', async () => {
    const response = await server.send('PUT', '/tracking/cotacoes/aprovarCotacao/7002', {}, token);
    expect([response.statusCode, response.json()]).toEqual([200, 1]);
    // All three routes of 5001 start at 1. Approving the middle one, 7002, sets it to 2 and its
    // neighbours to 3, while quote 5006 keeps its [1, 1] because the change stays within one
    // quote.
    expect(await analises(5001)).toEqual([3, 2, 3]);
    expect(await analises(5006)).toEqual([1, 1]);
  });

  it('rejecting a route rejects it and approves the others', async () => {
    // Rejection is the mirror image: 7002 goes to 3 and both other routes go to 2, so it approves
    // more than one route at once.
    await server.send('PUT', '/tracking/cotacoes/reprovarCotacao/7002', {}, token);
    expect(await analises(5001)).toEqual([2, 3, 2]);
  });

  it('a foreign approval changes nothing', async () => {
    const other = await server.login('second-customer');
    await server.send('PUT', '/tracking/cotacoes/aprovarCotacao/7002', {}, other);
    // Read with the main customer's token: the refused call must leave all three routes at their
    // starting 1, not just answer 403.
    expect(await analises(5001)).toEqual([1, 1, 1]);
  });
});

describe('documents', () => {
  it.each([
    ['the quote document', '/tracking/Termos/cotacao/5001/2'],
    ['the quote document of a product sent as text', '/tracking/Termos/cotacao/5005/1'],
    ['an invoice', `${TERMS}/1/9001`],
    ['a receipt', `${TERMS}/2/9001`],
    ['an offer term', `${TERMS}/PegarTermoOferta/1001/401/5001`],
    ['a finance term', `${TERMS}/PegarTermoFinanceiro/1001/461/9003`],
  ])('links %s for a short while', async (_name, path) => {
    const link = (await server.get(path, token)).json<LinkTermo>();
    // Only the path of the link is requested, and no bearer token goes with it: the link alone
    // opens the file until it expires.
    const open = () => server.app.inject({ url: new URL(link.dsTermo).pathname });
    const file = await open();
    expect([file.statusCode, file.headers['content-type']]).toEqual([200, 'application/pdf']);
    expect(file.headers['content-disposition']).toMatch(/^inline; filename="[\w-]+\.pdf"; /);
    // Moves the clock by the full 60 seconds, so a link is already gone when its age equals its
    // lifetime, not just after it.
    server.clock.now += 60_000;
    expect((await open()).statusCode).toBe(404);
  });

  it("refuses a product that is not the quote's", async () => {
    // Quote 5001 carries product 2, as the accepted path above shows. The quote is his own, so the
    // wrong product 4 is a 400 and not a 403.
    expect((await server.get('/tracking/Termos/cotacao/5001/4', token)).statusCode).toBe(400);
  });
});

describe('large runs', () => {
  it('serves the given number of generated invoices', async () => {
    const large = setup({ invoices: 1200 });
    try {
      const own = await large.login('customer');
      const invoices = (await large.get('/tracking/faturas', own)).json<Fatura[]>();
      expect(invoices).toHaveLength(1200);
      // As many distinct codes as rows means that no generated code repeats.
      expect(new Set(invoices.map((f) => f.cdFinanceiro)).size).toBe(1200);
      // Takes an entry from deep inside the generated list, so the receipt route must recognise
      // generated codes as owned too.
      const code = invoices[700].cdFinanceiro;
      expect((await large.get(`${TERMS}/2/${code}`, own)).statusCode).toBe(200);
    } finally {
      // This server is made inside the test and isn't reached by `afterEach`, so it's closed here
      // even when an expectation fails.
      await large.app.close();
    }
  });
});
