/*
 * Tests the term lists, the three kinds of term document and the life of their file links. Each
 * test starts its own server with a link lifetime of 300 seconds and signs in as the demo
 * customer, whose person code is 1001. Documents are opened through the link alone, and time is
 * moved by changing the server's clock instead of waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LinkTermo, Termo } from '../data/records';
import { setup, type TestServer } from '../test-setup';

const TERMS = '/tracking/Termos/movimentos';

let server: TestServer;
let token: string;

beforeEach(async () => {
  server = setup({ linkTtlSeconds: 300 });
  token = await server.login('customer');
});
afterEach(async () => server.app.close());

/**
 * Keeps only the path, since inject calls the app directly, and sends no bearer token.
 */
async function openLink(link: LinkTermo) {
  return server.app.inject({ url: new URL(link.dsTermo).pathname });
}

describe('term lists', () => {
  it('offers several consolidated-report terms to the demo customer and one to the second', async () => {
    const many = (await server.get(`${TERMS}/obterListaTermoAsync/1001/2161`, token)).json<
      Termo[]
    >();
    expect(many.length).toBeGreaterThan(1);
    // The exact key set shows that no further field of a stored term reaches the client.
    for (const term of many) expect(Object.keys(term).sort()).toEqual(['cdTermo', 'nmTermo']);
    const other = await server.login('second-customer');
    expect(
      (await server.get(`${TERMS}/obterListaTermoAsync/1002/2161`, other)).json(),
    ).toHaveLength(1);
    // An unknown list code is not an error; it answers an empty list.
    expect((await server.get(`${TERMS}/obterListaTermoAsync/1001/9999`, token)).json()).toEqual([]);
  });

  // The third row uses the customer's own person code with a term of someone else, so it reaches
  // the term check and not the person check. The code 3o1 contains the letter o.
  it.each([
    ['the list of another person', `${TERMS}/obterListaTermoAsync/1002/2161`, 403],
    ['a term of another person code', `${TERMS}/PegarTermo/1002/311`, 403],
    ['a term of another customer', `${TERMS}/PegarTermo/1001/311`, 403],
    ['a term code that is no integer', `${TERMS}/PegarTermo/1001/3o1`, 400],
    ['a record code that is no integer', `${TERMS}/PegarTermoOferta/1001/301/x`, 400],
  ])('refuses %s', async (_name, path, status) => {
    expect((await server.get(path, token)).statusCode).toBe(status);
  });
});

describe('term documents and file links', () => {
  it.each([
    ['general', `${TERMS}/PegarTermo/1001/301`],
    ['financial', `${TERMS}/PegarTermoFinanceiro/1001/301/9001`],
    ['offer', `${TERMS}/PegarTermoOferta/1001/302/5001`],
  ])(
    'answers an absolute link to a %s document that opens without a bearer',
    async (_name, path) => {
      const link = (await server.get(path, token)).json<LinkTermo>();
      // The id must be 32 characters of the URL-safe alphabet; the port is optional.
      expect(link.dsTermo).toMatch(
        /^http:\/\/localhost(:\d+)?\/apiportal-quor\/arquivos\/[A-Za-z0-9_-]{32}$/,
      );
      const file = await openLink(link);
      expect(file.statusCode).toBe(200);
      expect(file.headers['content-type']).toBe('application/pdf');
      expect(file.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    },
  );

  it('gives every request a new link, which stops working after its lifetime', async () => {
    const first = (await server.get(`${TERMS}/PegarTermo/1001/301`, token)).json<LinkTermo>();
    const second = (await server.get(`${TERMS}/PegarTermo/1001/301`, token)).json<LinkTermo>();
    expect(second.dsTermo).not.toBe(first.dsTermo);
    // 299 of the 300 seconds pass and the link still opens. One more second reaches the limit
    // exactly, and there the link already counts as expired.
    server.clock.now += 299_000;
    expect((await openLink(first)).statusCode).toBe(200);
    server.clock.now += 1_000;
    const expired = await openLink(first);
    expect(expired.statusCode).toBe(404);
    expect(expired.json()).toMatchObject({ statusCode: 404, error: 'Not Found' });
  });

  // The first id has the right form but was never issued. The second carries an encoded slash, so
  // it stays one path segment, and must end in 404 as well.
  it('answers 404 to an id that was never issued', async () => {
    expect(
      (await server.app.inject({ url: `/apiportal-quor/arquivos/${'A'.repeat(32)}` })).statusCode,
    ).toBe(404);
    expect((await server.app.inject({ url: '/apiportal-quor/arquivos/..%2Fetc' })).statusCode).toBe(
      404,
    );
  });
});
