/*
 * Pins what the three answer readers keep, drop or refuse, using literal values only, so no server
 * or Angular set-up is needed.
 */
import { describe, expect, it } from 'vitest';
import { lerLista, lerTotais, lerValores, RespostaInvalida } from './respostas.rules';

describe('answers', () => {
  it('keeps the records of a list, null as null, and refuses anything else', () => {
    expect(lerLista([{ a: 1 }, 2, null, { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(lerLista([])).toEqual([]);
    expect(lerLista(null)).toBeNull();
    expect(() => lerLista({ dados: [] })).toThrow(RespostaInvalida);
    // A JSON text is not parsed: only a real array or null gets through.
    expect(() => lerLista('[]')).toThrow(RespostaInvalida);
    expect(lerValores([2024, '2025', null, {}])).toEqual([2024, '2025']);
  });

  // One bad entry voids the pair: 'x' becomes NaN, so ['x', 1] reads null.
  it.each([
    [
      [12, 3],
      [12, 3],
    ],
    [
      ['12', 3],
      [12, 3],
    ],
    [[12], null],
    [null, null],
    [{ 0: 1, 1: 2 }, null],
    [['x', 1], null],
  ])('totals %j read %j', (resposta, esperado) => {
    expect(lerTotais(resposta)).toEqual(esperado);
  });
});
