/*
 * Checks the document grids, the files of a shipment and the saving of observations against a test
 * server seeded with 12 shipments. Each test starts from new data and a new token, since the
 * observation tests change document 70102. Writes go through `observe` and are then confirmed by
 * reading the grid again, so the tests cover what was stored and not just the answer. The second
 * customer serves as the stranger whose requests must show or change nothing of the first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Arquivo, GradeArquivoOperacional } from '../data/documentos';
import { setup, type TestServer } from '../test-setup';

let server: TestServer;
let token: string;

beforeEach(async () => {
  // The number of shipments fixes the length of the operational grid, whose test expects exactly
  // codes 10001 to 10012.
  server = setup({ shipments: 12 });
  token = await server.login('customer');
});
afterEach(async () => server.app.close());

/**
 * The body is `unknown` so that malformed ones can be sent too; the main customer's token is used
 * unless another is given.
 */
const observe = (body: unknown, bearer = token) =>
  server.send('POST', '/tracking/InsereObservacaoDocumento', body, bearer);

describe('document grids and file types', () => {
  it('answers the four file types', async () => {
    const types = (await server.get('/tracking/obtemTipoArquivos', token)).json();
    expect(types).toHaveLength(4);
    expect(types[0]).toEqual({ cdArquivoTipo: 1, dsArquivoTipo: 'Invoice comercial' });
  });

  it('answers one operational row per own shipment, with its counts', async () => {
    const rows = (await server.get('/tracking/obtemGradeArquivosOperacionais', token)).json<
      GradeArquivoOperacional[]
    >();
    expect(rows.map((row) => row.cdMovimento)).toEqual(
      Array.from({ length: 12 }, (_, i) => 10001 + i),
    );
    // The first row counts three documents for shipment 10001, the same three that the shipment
    // test lists as 70001 to 70003; the second row, 10002, has none there either.
    expect(rows[0]).toMatchObject({ qtDocumentos: 3, qtDocumentosAprovados: 1 });
    expect(rows[1]).toMatchObject({ qtDocumentos: 0, qtDocumentosAprovados: 0 });
    // Compares the complete set of member names, which `toMatchObject` above would not do: an
    // additional or a renamed member fails here. Both lists are sorted, so member order is free.
    expect(Object.keys(rows[0]).sort()).toEqual(
      [
        'cdMovimento',
        'dsMovimento',
        'nmProduto',
        'dsRota',
        'dsMaster',
        'dsHouse',
        'dsInvoice',
        'dsPO',
        'nmShipper',
        'nmConsignee',
        'qtDocumentos',
        'qtDocumentosAprovados',
        'tpStatusAprovacaoArquivo',
      ].sort(),
    );
    const other = await server.login('second-customer');
    const theirs = (await server.get('/tracking/obtemGradeArquivosOperacionais', other)).json<
      GradeArquivoOperacional[]
    >();
    expect(theirs.every((row) => row.cdMovimento >= 5001 && row.qtDocumentos === 0)).toBe(true);
  });

  it('answers the main customer his own documents in every seeded form, the second none', async () => {
    const own = (await server.get('/tracking/obtemGradeArquivos', token)).json<Arquivo[]>();
    expect(new Set(own.map((f) => f.tpStatusAprovacaoArquivo))).toEqual(new Set([0, 1, 3]));
    // JSON has no undefined, so that entry stands for a document whose `cdOrigem` member is left
    // out, as distinct from one sent as null. The origin 2 occurs as a number and as text.
    expect(own.map((f) => f.cdOrigem)).toEqual(
      expect.arrayContaining([1, 2, '2', null, undefined]),
    );
    expect(own.map((f) => f.dsObservacaoDocumento)).toEqual(
      expect.arrayContaining([null, '', 'Documento conferido pela equipe']),
    );
    // A date without leading zeros is among the seeded forms, so a reader of this list can't count
    // on a fixed width.
    expect(own.some((f) => f.dtArquivo === '4/9/2024')).toBe(true);
    const other = await server.login('second-customer');
    expect((await server.get('/tracking/obtemGradeArquivos', other)).json()).toEqual([]);
  });

  it('answers a shipment its files, refusing a foreign or malformed one', async () => {
    const files = (await server.get('/tracking/ObterArquivosProcesso/10001', token)).json<
      Arquivo[]
    >();
    expect(files.map((f) => f.cdArquivo)).toEqual([70001, 70002, 70003]);
    // An own shipment without files answers an empty list; the 403 is kept for a shipment of
    // someone else.
    expect((await server.get('/tracking/ObterArquivosProcesso/10002', token)).json()).toEqual([]);
    expect((await server.get('/tracking/ObterArquivosProcesso/5001', token)).statusCode).toBe(403);
    // `Number('1e4')` would be 10000, so this pins that the path code is judged by its form and
    // not just converted.
    expect((await server.get('/tracking/ObterArquivosProcesso/1e4', token)).statusCode).toBe(400);
    expect((await server.get('/tracking/obtemGradeArquivos')).statusCode).toBe(401);
  });
});

describe('observations', () => {
  // Empty text and null are two different values and must each come back unchanged, so neither may
  // be turned into the other on the way.
  it.each([
    ['a text', 'Conferir validade'],
    ['the empty text', ''],
    ['null', null],
  ])('keeps %s as sent and answers true', async (_name, text) => {
    const response = await observe({ cdArquivo: 70102, dsObservacaoDocumento: text });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toBe(true);
    const own = (await server.get('/tracking/obtemGradeArquivos', token)).json<Arquivo[]>();
    expect(own.find((f) => f.cdArquivo === 70102)?.dsObservacaoDocumento).toBe(text);
  });

  // An absent text is refused although null is accepted, and 4001 characters is one more than the
  // limit allows.
  it.each([
    ['a text code', { cdArquivo: '70102', dsObservacaoDocumento: 'x' }],
    ['a fraction', { cdArquivo: 70102.5, dsObservacaoDocumento: 'x' }],
    ['a number as the text', { cdArquivo: 70102, dsObservacaoDocumento: 5 }],
    ['an absent text', { cdArquivo: 70102 }],
    ['a text over 4000 characters', { cdArquivo: 70102, dsObservacaoDocumento: 'x'.repeat(4001) }],
    ['a bare number', 70102],
  ])('answers 400 to %s', async (_name, body) => {
    expect((await observe(body)).statusCode).toBe(400);
  });

  it('answers 403 for a document of another customer or none at all', async () => {
    const other = await server.login('second-customer');
    expect(
      (await observe({ cdArquivo: 70102, dsObservacaoDocumento: 'x' }, other)).statusCode,
    ).toBe(403);
    // Code 1 belongs to no document and gets the same 403 as a foreign one.
    expect((await observe({ cdArquivo: 1, dsObservacaoDocumento: 'x' })).statusCode).toBe(403);
    const own = (await server.get('/tracking/obtemGradeArquivos', token)).json<Arquivo[]>();
    // Document 70102 starts with an empty observation, so finding '' again shows that the refused
    // calls wrote nothing.
    expect(own.find((f) => f.cdArquivo === 70102)?.dsObservacaoDocumento).toBe('');
  });
});
