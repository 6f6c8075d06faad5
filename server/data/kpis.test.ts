/*
 * Checks the key-figure calculations at their edges: day-to-month conversion, currency conversion
 * before averaging, and the grouping behind rankings. The freight test recomputes a mean from the
 * same seeded shipments that KpiFigures reads, while the ranking tests use hand-made facts.
 */
import { describe, expect, it } from 'vitest';
import { kpiFacts, monthOfDay, type KpiFacts } from './kpi-facts';
import { KpiFigures, ranking } from './kpis';
import { DEFAULT_SEED } from './prng';
import { ShipmentCatalog } from './shipments';
import { MAIN_CUSTOMER_CODE } from './users';

describe('monthOfDay', () => {
  // 2024 is a leap year, so day 59 is 29 February, 60 is 1 March and 365 is still 31 December.
  it.each([
    [0, 2024, 1],
    [30, 2024, 1],
    [31, 2024, 2],
    [59, 2024, 2],
    [60, 2024, 3],
    [365, 2024, 12],
    [366, 2025, 1],
  ])('day %i lies in %i/%i, whatever the time zone', (day, year, month) => {
    expect(monthOfDay(day)).toEqual({ year, month });
  });
});

describe('freight means', () => {
  it('turn freights of several currencies into US dollars before averaging', () => {
    const catalog = new ShipmentCatalog(48, DEFAULT_SEED);
    const facts = catalog.ofOwner(MAIN_CUSTOMER_CODE).map((s) => kpiFacts(s, DEFAULT_SEED));
    expect(new Set(facts.map((f) => f.freightCurrency)).size).toBeGreaterThan(2);
    const brl = facts.find((f) => f.freightCurrency === 'BRL') as KpiFacts;
    expect(brl.freightUsd).toBeCloseTo(brl.freightAmount / brl.rate, 6);
    const figures = new KpiFigures(catalog, DEFAULT_SEED);
    // A null filter keeps every shipment and months come in calendar order, so this is the
    // earliest opening month.
    const [first] = figures.freight(MAIN_CUSTOMER_CODE, null) ?? [];
    const month = facts.filter(
      (f) => f.opened.year === first.ds_ano && f.opened.month === first.cd_mes,
    );
    const mean = month.reduce((n, f) => n + f.freightUsd, 0) / month.length;
    expect(first.vl_frete).toBeCloseTo(mean, 2);
  });
});

describe('ranking', () => {
  // Holds just the fields ranking reads here; the cast hides that the others are undefined.
  const fact = (name: string | null): KpiFacts =>
    ({ counterpart: name, teus: 1, tons: 2 }) as KpiFacts;

  it('gives no rows for no shipments', () => {
    expect(ranking([], (f) => f.counterpart, 'cliente')).toEqual([]);
  });

  it('places the largest groups first, ties by name, the rest in one row without a place', () => {
    // The null group compares as an empty string, so it leads the groups of one; F, G and H fall
    // past sixth place.
    const names = ['B', 'A', 'A', 'B', 'C', 'C', 'C', 'D', 'E', 'F', null, 'G', 'H'];
    const rows = ranking(names.map(fact), (f) => f.counterpart, 'cliente');
    expect(rows.map((r) => [r.linha, r.cliente, r.quantidade])).toEqual([
      [1, 'C', 3],
      [2, 'A', 2],
      [3, 'B', 2],
      [4, undefined, 1],
      [5, 'D', 1],
      [6, 'E', 1],
      [undefined, 'Outros', 3],
    ]);
    expect(rows[3]).not.toHaveProperty('cliente');
    // Two of 13 shipments are 15.38 percent, rounded to one decimal.
    expect(rows[1].porcentagem).toBe(15.4);
    expect(rows[6]).toMatchObject({ teus: 3, toneladas: 6 });
  });
});
