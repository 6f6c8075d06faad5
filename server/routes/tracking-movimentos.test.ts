/*
 * Exercises the shipment routes through an in-process server: lists, detail, history, documents,
 * portal parameter, menu and device token. Each test gets its own server and a bearer token for
 * the demo customer, both kept in shared variables that the hooks reassign. Apart from the
 * answers' shapes, the tests pin down who may read what: foreign records give 403 and malformed
 * input gives 400.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ArquivoMovimento, Movimento, MovimentoDetalhes } from '../data/records';
import { TABLE_FIELDS } from '../data/table-rows';
import { setup, type TestServer } from '../test-setup';

let server: TestServer;
let token: string;

// A new server for each test keeps saved state from leaking between tests. The 40 shipments are
// the length the first list test expects.
beforeEach(async () => {
  server = setup({ shipments: 40 });
  token = await server.login('customer');
});
afterEach(async () => server.app.close());

/**
 * The exact set of keys in a board row; a field added to or removed from the route's answer has to
 * be changed here too.
 */
const BOARD_FIELDS = [
  'cdMovimento',
  'dsMovimento',
  'cdProduto',
  'tpStatus',
  'dsRota',
  'dtAbertura',
  'dsMaster',
  'dsHouse',
  'dsInvoice',
  'dsPo',
  'dsReferenciaPessoa',
  'dsCeMaster',
  'dsCeHouse',
  'nmShipper',
  'nmConsignee',
];

describe('shipment lists', () => {
  // The two addresses differ only in the final slash but are separate routes with different row
  // shapes, so a router setting that ignores the slash would break this test.
  it('answers the board rows with the final slash and the table rows without it', async () => {
    const board = (await server.get('/tracking/movimentos/', token)).json<Movimento[]>();
    const table = (await server.get('/tracking/movimentos', token)).json<
      Record<string, unknown>[]
    >();
    expect(board).toHaveLength(40);
    // Neither side is sorted, so this compares the order of the shipments as well as the
    // selection.
    expect(table.map((row) => row['cdMovimento'])).toEqual(board.map((row) => row.cdMovimento));
    // Sorting makes key order irrelevant, while a missing or extra key still fails. The copy is
    // needed because sort works in place and would reorder the shared constant.
    expect(Object.keys(board[0]).sort()).toEqual([...BOARD_FIELDS].sort());
    // The second argument of expect is the failure message, so a failing run names the missing
    // field.
    for (const field of [...TABLE_FIELDS, 'cdMovimento', 'cdProduto']) {
      expect(table[0], field).toHaveProperty(field);
    }
    expect(board[0]).not.toHaveProperty('peso_bruto');
    expect(typeof table[0]['tpStatus']).toBe('number');
  });

  it('gives realistic, HTML-free board rows across products and stages', async () => {
    const board = (await server.get('/tracking/movimentos/', token)).json<Movimento[]>();
    // Prefix that the process number must carry for each product code: IA12345/24 fits product 1
    // but would fail for product 4.
    const letters: Record<number, string> = {
      1: 'IA',
      2: 'IM',
      3: 'IR',
      4: 'EA',
      5: 'EM',
      6: 'ER',
    };
    for (const row of board) {
      expect(row.dsMovimento).toMatch(new RegExp(`^${letters[row.cdProduto]}\\d{5}/\\d{2}$`));
      expect(row.dtAbertura).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
      // A route may be null; otherwise it needs text on both sides of " X ".
      if (row.dsRota !== null) expect(row.dsRota).toMatch(/^\S.* X \S.*$/);
      // Searching the serialised row covers all its fields at once, including ones added later.
      expect(JSON.stringify(row)).not.toMatch(/[<>]/);
    }
    // Exact set: each of the three stages must occur in the sample and no other value may.
    expect(new Set(board.map((row) => row.tpStatus))).toEqual(new Set([1, 2, 3]));
    expect(new Set(board.map((row) => row.cdProduto)).size).toBeGreaterThanOrEqual(4);
    // A Set drops duplicates, so equal sizes mean that no process number repeats.
    expect(new Set(board.map((row) => row.dsMovimento)).size).toBe(board.length);
  });

  it('holds values that trip spreadsheet exports: a quote, a line feed, a leading "="', async () => {
    const table = (await server.get('/tracking/movimentos', token)).json<
      Record<string, unknown>[]
    >();
    // Gathers both columns into one list and drops values that are not text, on which includes and
    // startsWith would throw.
    const texts = table
      .flatMap((row) => [row['dsReferenciaCliente'], row['dsNotify']])
      .filter((v) => typeof v === 'string');
    expect(texts.some((text) => text.includes('"'))).toBe(true);
    expect(texts.some((text) => text.includes('\n'))).toBe(true);
    expect(texts.some((text) => text.startsWith('='))).toBe(true);
  });

  it('shows each customer only their own shipments', async () => {
    const other = await server.login('second-customer');
    const mine = (await server.get('/tracking/movimentos/', token)).json<Movimento[]>();
    const theirs = (await server.get('/tracking/movimentos/', other)).json<Movimento[]>();
    // Without this, an empty list would let the overlap check below pass while proving nothing.
    expect(theirs.length).toBeGreaterThan(0);
    const mineCodes = new Set(mine.map((row) => row.cdMovimento));
    expect(theirs.some((row) => mineCodes.has(row.cdMovimento))).toBe(false);
  });
});

describe('shipment detail, log and documents', () => {
  it('answers the detail with its stage steps and back-office HTML', async () => {
    const detail = (
      await server.get('/tracking/movimentos/detalhes/10001', token)
    ).json<MovimentoDetalhes>();
    expect(detail.dsMovimento).toMatch(/^[A-Z]{2}\d{5}\/\d{2}$/);
    // The names arrive as one comma-separated text, so a qtStatus of 3 needs a text such as
    // "a,b,c".
    expect(detail.nmStatus.split(',')).toHaveLength(detail.qtStatus);
    // The flags are the numbers 0 and 1, not booleans; true would fail here.
    for (const flag of [
      detail.temDtColeta,
      detail.temDtSaida,
      detail.temDtChegada,
      detail.temDtEntrega,
    ]) {
      expect([0, 1]).toContain(flag);
    }
  });

  // Looks at the first ten shipments only. Among them at least one history must be empty and one
  // must hold two or more entries.
  it('answers the follow-up history, empty for some shipments', async () => {
    const board = (await server.get('/tracking/movimentos/', token)).json<Movimento[]>();
    const logs = await Promise.all(
      board
        .slice(0, 10)
        .map(async (row) =>
          (
            await server.get(`/tracking/movimentos/detalhesDialogFup/${row.cdMovimento}`, token)
          ).json<unknown[]>(),
        ),
    );
    expect(logs.some((log) => log.length === 0)).toBe(true);
    expect(logs.some((log) => log.length > 1)).toBe(true);
  });

  // Builds the request by hand because the host header matters: the link's origin is expected to
  // repeat it. The payload is the JSON text of a bare number, not an object.
  it('answers documents for a bare-number body, each with a working link', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/apiportal-quor/tracking/movimentos/documentos',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
        host: 'portal.test:4300',
      },
      payload: '10001',
    });
    expect(response.statusCode).toBe(200);
    const files = response.json<ArquivoMovimento[]>();
    expect(files.length).toBeGreaterThan(0);
    const link = new URL(files[0].dsNomeServidor);
    expect(link.origin).toBe('http://portal.test:4300');
    // Requests only the path of the link and sends no authorization header, so the link has to
    // work by itself.
    const file = await server.app.inject({ url: link.pathname });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.headers['x-content-type-options']).toBe('nosniff');
    // The first five bytes of a PDF file are its signature, which shows that a real document came
    // back and not an error text.
    expect(file.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });

  // The calls are wrapped in functions because this table is built while tests are collected,
  // before beforeEach has set server and token. An unknown code gets the same 403 as a foreign
  // one, so the answer does not tell whether a shipment exists.
  it.each([
    ['detail', () => server.get('/tracking/movimentos/detalhes/5001', token)],
    ['history', () => server.get('/tracking/movimentos/detalhesDialogFup/5001', token)],
    ['documents', () => server.send('POST', '/tracking/movimentos/documentos', 5001, token)],
    ['unknown shipment', () => server.get('/tracking/movimentos/detalhes/999999', token)],
  ])('refuses the %s of a foreign shipment with 403', async (_name, call) => {
    const response = await call();
    expect(response.statusCode).toBe(403);
    expect(response.json()).toMatchObject({ statusCode: 403, error: 'Forbidden' });
  });

  // The path codes fail while being parsed and the bodies fail the number test, in each case
  // before any shipment is looked up.
  it.each([
    ['a text code', () => server.get('/tracking/movimentos/detalhes/abc', token)],
    ['a negative code', () => server.get('/tracking/movimentos/detalhesDialogFup/-4', token)],
    ['a text body', () => server.send('POST', '/tracking/movimentos/documentos', '10001', token)],
    [
      'a fraction body',
      () => server.send('POST', '/tracking/movimentos/documentos', 10001.5, token),
    ],
  ])('answers 400 to %s', async (_name, call) => {
    expect((await call()).statusCode).toBe(400);
  });
});

describe('parameters, menu and push token', () => {
  it('answers the master/house parameter, false unless configured', async () => {
    expect(
      (
        await server.get('/tracking/movimentos/parametro/ID_PORTAL_REMOVE_MASTER_HOUSE', token)
      ).json(),
    ).toBe(false);
    expect((await server.get('/tracking/movimentos/parametro/OTHER', token)).statusCode).toBe(404);
    // The setting is fixed at setup, so the true case needs a second server with its own login. It
    // is closed by hand, since afterEach only closes the shared one.
    const configured = setup({ removeMasterHouse: true });
    const other = await configured.login('customer');
    expect(
      (
        await configured.get('/tracking/movimentos/parametro/ID_PORTAL_REMOVE_MASTER_HOUSE', other)
      ).json(),
    ).toBe(true);
    await configured.app.close();
  });

  it('answers the own menu and refuses another person code', async () => {
    const menu = (await server.get('/tracking/movimentos/GetMenu/1001', token)).json<
      Record<string, string>[]
    >();
    expect(menu.map((item) => item.dsCaminho)).toContain('follow-up-table');
    for (const item of menu)
      expect(Object.keys(item).sort()).toEqual(['dsCaminho', 'dsIcone', 'dsMenu']);
    // 1002 is well formed but not the signed-in person, hence 403; x1 is no number and is refused
    // with 400 before any comparison.
    expect((await server.get('/tracking/movimentos/GetMenu/1002', token)).statusCode).toBe(403);
    expect((await server.get('/tracking/movimentos/GetMenu/x1', token)).statusCode).toBe(400);
  });

  it('keeps the last device token and refuses a body that is no text', async () => {
    const ok = await server.send(
      'PUT',
      '/tracking/movimentos/gravarToken',
      'device-token-1',
      token,
    );
    expect(ok.statusCode).toBe(200);
    expect(ok.json()).toEqual({ gravado: true });
    // Covers empty and blank text, a number, an object and null; the serialised value is the
    // message that tells which one failed.
    for (const bad of ['', '   ', 42, { token: 'x' }, null]) {
      expect(
        (await server.send('PUT', '/tracking/movimentos/gravarToken', bad, token)).statusCode,
        JSON.stringify(bad),
      ).toBe(400);
    }
  });
});
