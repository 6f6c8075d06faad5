/*
 * Exercises the key-figure and filter-list routes over HTTP for three situations: the main
 * customer with rich data, a second customer whose answers are partly null, and a server without
 * shipments. The `CALLS` table feeds the checks that hold for each route, namely the need for a
 * token, answers that differ by customer and figures that repeat on a new start. The later groups
 * look at single figures and often compare two routes with each other rather than with fixed
 * numbers. Server and both tokens are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ProcessosMes, RankingLinha } from '../data/kpis';
import { setup, type TestServer } from '../test-setup';

let server: TestServer;
let token: string;
let second: string;

beforeEach(async () => {
  server = setup();
  token = await server.login('customer');
  // Both customers sign in to the same server, so differing answers come from the session and not
  // from different data.
  second = await server.login('second-customer');
});
afterEach(async () => server.app.close());

/**
 * Zero in each member restricts nothing; tests spread this object and override one member at a
 * time.
 */
const FILTER = { transporte: 0, carga: 0, ano: 0, mes: 0 };

/** Every key-figure and filter-list call, with a valid request of each. */
const CALLS: [string, 'GET' | 'POST', string, unknown?][] = [
  ['all counts', 'GET', '/tracking/kpis/processos'],
  ['counts of a product', 'GET', '/tracking/kpis/processos/1'],
  ['totals of a mode', 'GET', '/tracking/kpis/importadoresExportadores/NumeroProcessososModal/2'],
  ['importers', 'GET', '/tracking/kpis/importadoresExportadores/importadores'],
  ['exporters', 'GET', '/tracking/kpis/importadoresExportadores/exportadores'],
  ['freight', 'GET', '/tracking/kpis/fretecotacao/'],
  ['filtered freight', 'POST', '/tracking/kpis/fretecotacao/', FILTER],
  ['exchange rate', 'GET', '/tracking/kpis/taxacotacao/'],
  ['filtered exchange rate', 'POST', '/tracking/kpis/taxacotacao/', FILTER],
  ['origins', 'GET', '/tracking/kpis/origemDestino/origem'],
  ['filtered origins', 'POST', '/tracking/kpis/origemDestino/origem', FILTER],
  ['destinations', 'GET', '/tracking/kpis/origemDestino/destino'],
  ['filtered destinations', 'POST', '/tracking/kpis/origemDestino/destino', FILTER],
  ['transports', 'GET', '/tracking/combo/transporte'],
  ['cargo types', 'GET', '/tracking/combo/carga/0'],
  ['years', 'GET', '/tracking/combo/ano/1/0'],
  ['months', 'POST', '/tracking/combo/mes', { cdEquipamento: 0, cdProduto: 0, anoAbertura: 0 }],
];

/**
 * Sends a table row by its method. Without `as` no token goes along, which the 401 test relies on;
 * the body is ignored for GET.
 */
function call(method: 'GET' | 'POST', path: string, body: unknown, as?: string) {
  return method === 'GET' ? server.get(path, as) : server.send(method, path, body, as);
}

describe('key-figure calls', () => {
  it.each(CALLS)('%s: 401 without a token', async (_name, method, path, body) => {
    const response = await call(method, path, body);
    expect(response.statusCode).toBe(401);
  });

  it.each(CALLS)(
    '%s: answered for the signed-in customer only',
    async (_name, method, path, body) => {
      // The same request is sent under both tokens and the raw bodies must differ; a route that
      // ignored the session would answer both alike.
      const mine = await call(method, path, body, token);
      const theirs = await call(method, path, body, second);
      expect(mine.statusCode).toBe(200);
      expect(theirs.statusCode).toBe(200);
      expect(mine.body).not.toBe(theirs.body);
    },
  );

  // Starts a second server beside the first and compares raw body text, so the order of rows and
  // the form of numbers must repeat too, not just the values. Generated data that hung on chance
  // or on the time of the start would fail here.
  it('answers the same figures on every start', async () => {
    const other = setup();
    const otherToken = await other.login('customer');
    for (const [name, method, path, body] of CALLS) {
      const here = await call(method, path, body, token);
      const there =
        method === 'GET'
          ? await other.get(path, otherToken)
          : await other.send(method, path, body, otherToken);
      // The call's name is passed as message because one test loops over the whole table and a
      // failure would otherwise not say which route differed.
      expect(there.body, name).toBe(here.body);
    }
    await other.app.close();
  });

  // Product 0 is refused here although 0 means no restriction in the filter lists: the counts by
  // product need a real product. 'IA' is how the records name a product, but the path takes its
  // number.
  it.each([
    ['product 0', '/tracking/kpis/processos/0'],
    ['product 7', '/tracking/kpis/processos/7'],
    ['a text product', '/tracking/kpis/processos/IA'],
    ['mode 4', '/tracking/kpis/importadoresExportadores/NumeroProcessososModal/4'],
    ['a text cargo product', '/tracking/combo/carga/x'],
    ['a negative cargo type', '/tracking/combo/ano/1/-1'],
  ])('answers 400 to %s in the path', async (_name, path) => {
    expect((await server.get(path, token)).statusCode).toBe(400);
  });

  const FILTER_PATHS = [
    '/tracking/kpis/fretecotacao/',
    '/tracking/kpis/taxacotacao/',
    '/tracking/kpis/origemDestino/origem',
    '/tracking/kpis/origemDestino/destino',
  ];
  // Unlike the month list, these bodies take no digits as text, so the year '2024' is refused. The
  // null case matters because `JSON.stringify` writes NaN as null, which is how a failed number
  // conversion in a client arrives.
  it.each([
    ['no object', 3],
    ['a list', [0, 0, 0, 0]],
    ['a missing month', { transporte: 0, carga: 0, ano: 0 }],
    ['a text year', { ...FILTER, ano: '2024' }],
    ['a null member (a value that was no number)', { ...FILTER, carga: null }],
    ['a fraction', { ...FILTER, mes: 1.5 }],
    ['a negative number', { ...FILTER, transporte: -1 }],
  ])('answers 400 to a filter body with %s', async (_name, body) => {
    // Each faulty body goes to all four filtered routes, and the path is the message that tells
    // which one let it through.
    for (const path of FILTER_PATHS) {
      expect((await server.send('POST', path, body, token)).statusCode, path).toBe(400);
    }
  });

  // Digits as text would be accepted here, so the faulty year is a word: 'Atual' has no digits to
  // convert.
  it.each([
    ['no object', 'x'],
    ['a missing year', { cdEquipamento: 0, cdProduto: 0 }],
    ['a year that is no number', { cdEquipamento: 0, cdProduto: 0, anoAbertura: 'Atual' }],
  ])('answers 400 to a month-list body with %s', async (_name, body) => {
    expect((await server.send('POST', '/tracking/combo/mes', body, token)).statusCode).toBe(400);
  });
});

describe('figures of the main customer', () => {
  const counts = async (product: number) =>
    (await server.get(`/tracking/kpis/processos/${product}`, token)).json<ProcessosMes[]>();

  it('counts each product of the full list under its own code, sea counts as text', async () => {
    const all = (await server.get('/tracking/kpis/processos', token)).json<ProcessosMes[]>();
    for (const [product, code] of [
      [1, 'IA'],
      [2, 'IM'],
      [5, 'EM'],
    ] as const) {
      const own = await counts(product);
      expect(own.every((r) => r.ds_modal === code)).toBe(true);
      // The full list cut down to one code must equal the product's own list, in the same order
      // and with the same forms.
      expect(all.filter((r) => r.ds_modal === code)).toEqual(own);
    }
    const sea = await counts(2);
    // Sea counts arrive as text and air counts as numbers within the same member, so a caller has
    // to convert before adding.
    expect(sea.every((r) => typeof r.qt_processos_mes === 'string')).toBe(true);
    // The year may be text or number; `String` makes both fit the four-digit check.
    expect(sea.every((r) => /^\d{4}$/.test(String(r.ds_ano)))).toBe(true);
    expect((await counts(1)).every((r) => typeof r.qt_processos_mes === 'number')).toBe(true);
  });

  it('has open months without shipped records and one month sent as two records', async () => {
    const air = await counts(1);
    // Joins month and year, since June 2024 and June 2025 would otherwise count as the same month.
    const month = (r: ProcessosMes) => `${r.cd_mes}/${r.ds_ano}`;
    const shipped = new Set(air.filter((r) => r.ds_status_processo === 'EMBARCADO').map(month));
    const open = air.filter((r) => r.ds_status_processo === 'ABERTO').map(month);
    // At least one month has open records but no shipped one, so a chart can't assume that both
    // states exist for a month.
    expect(open.some((m) => !shipped.has(m))).toBe(true);
    // Fewer distinct months than open records means that some month arrives as two records, which
    // a reader has to add up instead of keeping the last.
    expect(new Set(open).size).toBeLessThan(open.length);
  });

  it('gives the import and export totals of a mode from all its shipments', async () => {
    const all = (await server.get('/tracking/kpis/processos', token)).json<ProcessosMes[]>();
    // Adds the counts of the given codes. `Number` is needed because some counts are text, and `+`
    // would then join them: 0 + '3' is '03', not 3.
    const sum = (codes: string[]) =>
      all
        .filter((r) => codes.includes(r.ds_modal))
        .reduce((n, r) => n + Number(r.qt_processos_mes), 0);
    const [imports, exports] = (
      await server.get('/tracking/kpis/importadoresExportadores/NumeroProcessososModal/1', token)
    ).json<[number, number]>();
    // For mode 1 the answer is a pair, imports first: it must equal the sums of the 'IA' and 'EA'
    // records from the full list.
    expect([imports, exports]).toEqual([sum(['IA']), sum(['EA'])]);
  });

  it('ranks with a tie, a row without a name, one without a place and more than five rows', async () => {
    const ranking = async (path: string) =>
      (await server.get(`/tracking/kpis/importadoresExportadores/${path}`, token)).json<
        RankingLinha[]
      >();
    const rows = [...(await ranking('importadores')), ...(await ranking('exportadores'))];
    const importers = await ranking('importadores');
    expect(importers.length).toBeGreaterThan(5);
    const shares = importers.map((r) => r.porcentagem);
    // Fewer distinct shares than rows means that at least two importers have the same percentage.
    expect(new Set(shares).size).toBeLessThan(shares.length);
    // A member missing from the JSON reads as undefined; here it's the place, in the next check
    // the name on a row that does have a place. Both rankings are joined because either may hold
    // the odd row.
    expect(rows.some((r) => r.linha === undefined)).toBe(true);
    expect(rows.some((r) => r.linha !== undefined && r.cliente === undefined)).toBe(true);
    // Rows without a place are left out first; the rest must be numbered 1 to 6 without a gap and
    // in this order, even with a tie in the shares.
    expect(importers.filter((r) => r.linha !== undefined).map((r) => r.linha)).toEqual([
      1, 2, 3, 4, 5, 6,
    ]);
    // The shares must add up to about 100; the room of 1 on either side allows for shares that
    // don't sum exactly.
    const total = importers.reduce((n, r) => n + r.porcentagem, 0);
    expect(total).toBeGreaterThan(99);
    expect(total).toBeLessThan(101);
  });

  it('filters the freight means, 0 meaning no restriction', async () => {
    const unfiltered = (await server.get('/tracking/kpis/fretecotacao/', token)).json<unknown[]>();
    const zero = (await server.send('POST', '/tracking/kpis/fretecotacao/', FILTER, token)).json();
    // A filter of zeros must give the same answer as the GET without a filter, so the two routes
    // can't drift apart.
    expect(zero).toEqual(unfiltered);
    const june = (
      await server.send(
        'POST',
        '/tracking/kpis/fretecotacao/',
        { ...FILTER, ano: 2025, mes: 6 },
        token,
      )
    ).json<{ cd_mes: number; ds_ano: number }[]>();
    // Year and month together leave a single row, [6, 2025], so means are given per month.
    expect(june.map((r) => [r.cd_mes, r.ds_ano])).toEqual([[6, 2025]]);
    const none = (
      await server.send('POST', '/tracking/kpis/taxacotacao/', { ...FILTER, ano: 1999 }, token)
    ).json();
    // A year without data gives the main customer an empty list, where the second customer gets
    // null for filtered requests.
    expect(none).toEqual([]);
  });

  it('offers a year as text and month lists that differ by year', async () => {
    const years = (await server.get('/tracking/combo/ano/0/0', token)).json<unknown[]>();
    expect(years).toContain(2024);
    // 2024 is offered as a number and 2025 as text, so whatever the list offers has to be accepted
    // back by the month list.
    expect(years).toContain('2025');
    const months = async (anoAbertura: unknown) =>
      (
        await server.send(
          'POST',
          '/tracking/combo/mes',
          { cdEquipamento: 0, cdProduto: 0, anoAbertura },
          token,
        )
      ).json<number[]>();
    expect(await months(2024)).not.toEqual(await months('2025'));
    // The text '2025' and the number 2025 must lead to the same months; the line before shows that
    // the year does make a difference.
    expect(await months('2025')).toEqual(await months(2025));
  });

  it('narrows the cargo types to the chosen transport', async () => {
    const all = (await server.get('/tracking/combo/carga/0', token)).json<{ value: number }[]>();
    const sea = (await server.get('/tracking/combo/carga/2', token)).json<{ value: number }[]>();
    // The sea list must be shorter than the unrestricted one but not empty, otherwise a filter
    // that drops everything would pass.
    expect(sea.length).toBeGreaterThan(0);
    expect(sea.length).toBeLessThan(all.length);
    // An unknown but well-formed product is no error here: it matches nothing and answers an empty
    // list, whereas the counts refuse product 7 with 400.
    expect((await server.get('/tracking/combo/carga/9', token)).json()).toEqual([]);
  });
});

describe('figures of the second customer', () => {
  // The same customer gets null from some routes and [] from others, so a caller must handle both
  // as no data. Sea imports (2) are null while product 4 is an empty list.
  it('answers null for its sea imports, its exporters and every filtered request', async () => {
    expect((await server.get('/tracking/kpis/processos/2', second)).json()).toBeNull();
    expect((await server.get('/tracking/kpis/processos/4', second)).json()).toEqual([]);
    expect(
      (await server.get('/tracking/kpis/importadoresExportadores/exportadores', second)).json(),
    ).toBeNull();
    expect(
      (await server.get('/tracking/kpis/importadoresExportadores/importadores', second)).json(),
    ).toEqual([]);
    for (const path of [
      'fretecotacao/',
      'taxacotacao/',
      'origemDestino/origem',
      'origemDestino/destino',
    ]) {
      const answer = await server.send('POST', `/tracking/kpis/${path}`, FILTER, second);
      // Null comes with status 200, so it's a regular answer and can't be told from the status
      // code.
      expect(answer.statusCode, path).toBe(200);
      expect(answer.json(), path).toBeNull();
    }
  });
});

describe('a customer without shipments', () => {
  // With no shipments, shares and means would have a total or count of 0 as divisor. The list
  // routes must answer [] instead, and the mode totals stay a pair, [0, 0], so a caller can still
  // read both places.
  it('gets empty lists and totals of 0, never a division by zero', async () => {
    const empty = setup({ shipments: 0 });
    const own = await empty.login('customer');
    for (const path of [
      '/tracking/kpis/processos',
      '/tracking/kpis/importadoresExportadores/importadores',
      '/tracking/kpis/origemDestino/origem',
      '/tracking/kpis/fretecotacao/',
      '/tracking/combo/transporte',
    ]) {
      expect((await empty.get(path, own)).json(), path).toEqual([]);
    }
    expect(
      (
        await empty.get('/tracking/kpis/importadoresExportadores/NumeroProcessososModal/3', own)
      ).json(),
    ).toEqual([0, 0]);
    // The server of this test is separate from the shared one, so `afterEach` doesn't close it.
    await empty.app.close();
  });
});
