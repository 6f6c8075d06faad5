/*
 * Checks that seeded shipments are repeatable and that the records derived from them agree with
 * each other. Each test builds its own catalogues from a count and a seed, then reads shipments by
 * owner or by code. The table, detail and follow-up builders take the seed again, so both sides of
 * a comparison must be given the same one.
 */
import { describe, expect, it } from 'vitest';
import { buildDetail, buildFollowUpLog } from './details';
import { ShipmentCatalog, SECOND_CUSTOMER_SHIPMENTS } from './shipments';
import { buildTableRow } from './table-rows';
import { MAIN_CUSTOMER_CODE, SECOND_CUSTOMER_CODE } from './users';

describe('seeded shipments', () => {
  it('are the same for the same seed and differ for another', () => {
    const a = new ShipmentCatalog(30, 1);
    const b = new ShipmentCatalog(30, 1);
    const c = new ShipmentCatalog(30, 2);
    const rows = (catalog: ShipmentCatalog) =>
      catalog.ofOwner(MAIN_CUSTOMER_CODE).map((s) => s.row);
    expect(rows(b)).toEqual(rows(a));
    expect(rows(c)).not.toEqual(rows(a));
    const first = a.ofOwner(MAIN_CUSTOMER_CODE)[0];
    expect(buildTableRow(first, 1)).toEqual(buildTableRow(b.ofOwner(MAIN_CUSTOMER_CODE)[0], 1));
    expect(buildDetail(first, 1)).toEqual(buildDetail(b.ofOwner(MAIN_CUSTOMER_CODE)[0], 1));
  });

  it('keep a shipment unchanged when the demo customer has more of them', () => {
    // Code 10005 is index 4 of the main customer, whose run starts at 10001, so it exists in both
    // catalogues. Its draws depend on seed and code, not on the count.
    const small = new ShipmentCatalog(10, 5).get(10005);
    const large = new ShipmentCatalog(5000, 5).get(10005);
    expect(large?.row).toEqual(small?.row);
  });

  it('give the demo customer the asked number and distinct process numbers', () => {
    const catalog = new ShipmentCatalog(50_000, 3);
    const own = catalog.ofOwner(MAIN_CUSTOMER_CODE);
    expect(own).toHaveLength(50_000);
    // The slice takes the five digits behind a two-letter prefix, leaving out letters and year,
    // which could hide a repeated number.
    expect(new Set(own.map((s) => s.row.dsMovimento.slice(2, 7))).size).toBe(50_000);
    expect(catalog.ofOwner(SECOND_CUSTOMER_CODE)).toHaveLength(SECOND_CUSTOMER_SHIPMENTS);
  });

  it('write the latest follow-up entry of the history into the detail', () => {
    const catalog = new ShipmentCatalog(10, 9);
    for (const shipment of catalog.ofOwner(MAIN_CUSTOMER_CODE)) {
      const log = buildFollowUpLog(shipment, 9);
      const detail = buildDetail(shipment, 9);
      // The log is expected newest first; an empty log must give null in the detail.
      expect(detail.dsFup).toBe(log[0]?.dsFup ?? null);
      expect(detail.temEntrega === 1).toBe(detail.nmStatus.endsWith('Entrega'));
      expect(detail.temColeta === 1).toBe(detail.nmStatus.startsWith('Coleta'));
    }
  });
});
