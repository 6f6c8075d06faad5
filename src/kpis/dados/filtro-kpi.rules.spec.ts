/*
 * Pins down how filter-form values turn into a request body and when a fresh month list must clear
 * the month control. The functions are pure, so each case is a plain call without Angular setup.
 */
import { describe, expect, it } from 'vitest';
import { criarFiltroKpi, listaTemValor, mesForaDaLista } from './filtro-kpi.rules';

describe('criarFiltroKpi', () => {
  it.each([
    [
      'all first options',
      { transporte: 0, carga: 0, ano: 0, mes: 0 },
      { transporte: 0, carga: 0, ano: 0, mes: 0 },
    ],
    [
      'empty controls',
      { transporte: null, carga: null, ano: null, mes: null },
      { transporte: 0, carga: 0, ano: 0, mes: 0 },
    ],
    [
      'a year as text',
      { transporte: 2, carga: 11, ano: '2021', mes: 3 },
      { transporte: 2, carga: 11, ano: 2021, mes: 3 },
    ],
  ])('%s', (_caso, valores, esperado) => {
    expect(criarFiltroKpi(valores)).toEqual(esperado);
  });

  // Number('aéreo') is NaN; the check is made on the serialised text because JSON.stringify is
  // what turns NaN into null.
  it('sends a value holding no number as null in the JSON body', () => {
    const filtro = criarFiltroKpi({ transporte: 'aéreo', carga: 0, ano: 0, mes: 0 });
    expect(JSON.stringify(filtro)).toBe('{"transporte":null,"carga":0,"ano":0,"mes":0}');
  });
});

describe('month control against a new month list', () => {
  // 0 and null give false before the list is looked at, while a null list contains nothing, so
  // month 5 has to be cleared.
  it.each([
    ['a month the list holds', [1, 2, 3], 3, false],
    ['a month the list lacks', [1, 2], 3, true],
    ['the same month as text', ['3'], 3, true],
    ['the first option 0', [1, 2], 0, false],
    ['an empty control', [1, 2], null, false],
    ['no list at all', null, 5, true],
  ])('%s', (_caso, lista, mes, esvazia) => {
    expect(mesForaDaLista(lista, mes)).toBe(esvazia);
  });

  it('compares option values exactly, as the select does', () => {
    expect(listaTemValor([2024, '2025'], '2025')).toBe(true);
    expect(listaTemValor([2024, '2025'], 2025)).toBe(false);
  });
});
