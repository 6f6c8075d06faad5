/*
 * Checks both directions of a stored column state: reading gives null for unusable text and drops
 * entries without a text colId, while writing refuses an empty list.
 */
import { describe, expect, it } from 'vitest';
import { lerEstadoColunas, textoDoEstado } from './estado-colunas';

describe('stored column state', () => {
  // An empty list is read as [] and not as null, so a caller can tell it from unusable text.
  it.each([
    ['nothing stored', null, null],
    ['text that is no JSON', '{corrompido', null],
    ['JSON that is no list', '{"colId":"rota"}', null],
    ['a JSON text', '"[]"', null],
    ['JSON null', 'null', null],
    ['an empty list', '[]', []],
    [
      'a list, keeping only entries that name a column',
      '[{"colId":"rota","width":90},null,{"width":3},{"colId":7},{"colId":"oferta"}]',
      [{ colId: 'rota', width: 90 }, { colId: 'oferta' }],
    ],
  ])('%s', (_nome, texto, esperado) => {
    expect(lerEstadoColunas(texto)).toEqual(esperado);
  });

  it('never gives the state "[]" to store', () => {
    expect(textoDoEstado([])).toBeNull();
    expect(textoDoEstado([{ colId: 'rota' }])).toBe('[{"colId":"rota"}]');
  });
});
