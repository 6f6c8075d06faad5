/*
 * Runs resultadoFiltroFaturas over a table of row counts and texts: the new text is used at zero
 * rows, the earlier one otherwise.
 */
import { describe, expect, it } from 'vitest';
import { resultadoFiltroFaturas } from './faturas.rules';

describe('last step of the invoices filter', () => {
  it.each([
    ['a status word that leaves no row names the word', 0, 'parcial', 'busca', true, 'parcial'],
    ['All over an empty list names nothing', 0, '', 'busca', true, ''],
    ['a cleared search over an empty list', 0, null, 'busca', true, null],
    ['a filter that leaves rows keeps the shown text', 3, 'pago', 'busca', false, 'busca'],
    ['a filter that leaves rows keeps no text', 1, 'aberto', null, false, null],
  ])('%s', (_nome, linhas, texto, anterior, flag, filterNavBar) => {
    // With 3 rows, 'pago' is dropped and the earlier 'busca' comes back.
    expect(resultadoFiltroFaturas(linhas, texto, anterior)).toEqual({
      semDadosfiltradosNavBar: flag,
      filterNavBar,
    });
  });
});
