/*
 * Checks the grouping by stage on small hand-made rows, then pins the shape of the generated test
 * list. The first part covers group order, card order and the independence of cards from their
 * rows. The second part fixes the counts that the grouping test here and the service's test-mode
 * test rely on, so a change to the generator shows up here first.
 */
import { describe, expect, it } from 'vitest';
import { agruparPorStatus } from './agrupar-por-status';
import { CAMPOS_DO_CARD } from './follow-up-card';
import { movimentosMock } from './movimentos-mock';
import { Movimento } from './portal.model';

/**
 * Only the code and the stage vary, and the stage may be text so that odd values can be tried.
 * Some card fields, such as `nmConsignee`, are left out on purpose for the test of the card's
 * keys.
 */
function linha(cdMovimento: number, tpStatus: number | string): Movimento {
  return {
    cdMovimento,
    dsMovimento: `IM${String(cdMovimento).padStart(5, '0')}/19`,
    cdProduto: 2,
    tpStatus,
    dsRota: 'SHANGHAI X SANTOS',
    dtAbertura: '01/10/2018',
    dsMaster: 'MASTER',
    dsHouse: 'HOUSE',
    dsInvoice: null,
    dsPo: null,
    nmShipper: 'Exportadora Ltda',
  };
}

describe('agruparPorStatus', () => {
  it('gives no group for an empty list', () => {
    expect(agruparPorStatus([])).toEqual([]);
  });

  it('groups stages 3, 1, 3 into stage 1 then stage 3, keeping the list order', () => {
    // Row 10 opens the group of stage 3 before row 20 opens that of stage 1, so the expected order
    // comes from the sort and not from the first occurrence.
    const grupos = agruparPorStatus([linha(10, 3), linha(20, 1), linha(30, 3)]);
    expect(grupos.map((g) => [g.tpStatus, g.dsStatus, g.cards.map((c) => c.cdMovimento)])).toEqual([
      [1, 'To board', [20]],
      [3, 'At destination', [10, 30]],
    ]);
  });

  it('puts stage values that are not whole numbers after the numbered ones, as first seen', () => {
    const grupos = agruparPorStatus([
      linha(1, 'x'),
      linha(2, 2),
      linha(3, 1.5),
      linha(4, 1),
      linha(5, 'x'),
    ]);
    // The groups are created in the order 'x', 2, 1.5, 1. The whole numbers are sorted to 1, 2;
    // 1.5 is a number but not a whole one, so it stays behind 'x'.
    expect(grupos.map((g) => g.tpStatus)).toEqual([1, 2, 'x', 1.5]);
    expect(grupos[2].cards.map((c) => c.cdMovimento)).toEqual([1, 5]);
    expect(grupos[0].dsStatus).toBe('To board');
    expect(grupos[1].dsStatus).toBe('In transit');
  });

  it('orders stages by number, not as text', () => {
    // A sort as text would give 10, 2, 9. Stages 9 and 10 have no title, which does not keep them
    // from forming groups.
    const grupos = agruparPorStatus([linha(1, 10), linha(2, 9), linha(3, 2)]);
    expect(grupos.map((g) => g.tpStatus)).toEqual([2, 9, 10]);
  });

  it('builds cards from copies and leaves the rows unchanged', () => {
    const linhas = [linha(10, 3), linha(20, 1)];
    const antes = structuredClone(linhas);
    const grupos = agruparPorStatus(linhas);
    expect(linhas).toEqual(antes);
    // Stage 1 comes first, so index 1 is stage 3 and its only card was made from row 10.
    const card = grupos[1].cards[0];
    // A card takes the card's fields only, not the rest of the row.
    expect(card).not.toHaveProperty('tpStatus');
    expect(card).toMatchObject({
      cdMovimento: 10,
      dsRota: 'SHANGHAI X SANTOS',
      nmShipper: 'Exportadora Ltda',
    });
    // Every card field is a member of the record, in the card's order, even when the row has none.
    expect(Object.keys(card)).toEqual([...CAMPOS_DO_CARD]);
    card.dsRota = 'outra';
    expect(linhas[0].dsRota).toBe('SHANGHAI X SANTOS');
  });

  it('groups the test list into 66, 20 and 64 cards', () => {
    const grupos = agruparPorStatus(movimentosMock);
    expect(grupos.map((g) => [g.tpStatus, g.cards.length])).toEqual([
      [1, 66],
      [2, 20],
      [3, 64],
    ]);
  });
});

describe('movimentosMock', () => {
  // Counts the rows for each value of `f`. The values become object keys, which is why the
  // expectations can be written as plain objects such as `{ 1: 66 }`.
  const contar = (f: (m: Movimento) => unknown) => {
    const contagem = new Map<unknown, number>();
    for (const m of movimentosMock) contagem.set(f(m), (contagem.get(f(m)) ?? 0) + 1);
    return Object.fromEntries([...contagem].sort());
  };

  it('holds 150 rows in ascending, distinct cdMovimento', () => {
    expect(movimentosMock).toHaveLength(150);
    const codigos = movimentosMock.map((m) => m.cdMovimento);
    expect(new Set(codigos).size).toBe(150);
    expect(codigos.every((c, i) => i === 0 || c > codigos[i - 1])).toBe(true);
  });

  it('has 66/20/64 rows per stage, mixed through the list', () => {
    // Each block of 15 rows starts with two in transit, giving 20 in ten blocks. The other 130
    // alternate between stages 1 and 3, except that the second of them is also stage 1, hence 66
    // and 64 instead of 65 each.
    expect(contar((m) => m.tpStatus)).toEqual({ 1: 66, 2: 20, 3: 64 });
    const primeiros = new Set(movimentosMock.slice(0, 30).map((m) => m.tpStatus));
    expect(primeiros).toEqual(new Set([1, 2, 3]));
  });

  it('has products 1 (79), 2 (67), 4 (2) and 5 (2)', () => {
    expect(contar((m) => m.cdProduto)).toEqual({ 1: 79, 2: 67, 4: 2, 5: 2 });
  });

  it('has dsRota null in 4 rows, dsPo in 127 and dsInvoice in 48', () => {
    const nulos = (campo: keyof Movimento) =>
      movimentosMock.filter((m) => m[campo] === null).length;
    expect([nulos('dsRota'), nulos('dsPo'), nulos('dsInvoice')]).toEqual([4, 127, 48]);
  });

  it('writes process numbers with the letters of the product and dates in range', () => {
    const letras: Record<number, string> = { 1: 'IA', 2: 'IM', 4: 'EA', 5: 'EM' };
    // Turns day/month/year text into a comparable time, since the text itself does not sort by
    // date. Months count from 0 in `Date.UTC`, so '28/09/2018' becomes `Date.UTC(2018, 8, 28)`.
    const emDias = (d: string) => {
      const [dia, mes, ano] = d.split('/').map(Number);
      return Date.UTC(ano, mes - 1, dia);
    };
    for (const m of movimentosMock) {
      expect(m.dsMovimento).toMatch(new RegExp(`^${letras[m.cdProduto]}\\d{5}/\\d{2}$`));
      expect(m.dtAbertura).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
      expect(emDias(m.dtAbertura)).toBeGreaterThanOrEqual(Date.UTC(2018, 8, 28));
      expect(emDias(m.dtAbertura)).toBeLessThanOrEqual(Date.UTC(2019, 1, 18));
      expect(m.dsRota === null || / X /.test(m.dsRota)).toBe(true);
    }
    expect(movimentosMock[0].dtAbertura).toBe('28/09/2018');
    expect(movimentosMock[149].dtAbertura).toBe('18/02/2019');
  });
});
