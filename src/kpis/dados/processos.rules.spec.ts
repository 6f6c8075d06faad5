/*
 * Exercises the pure functions that slice monthly process counts, match them by month and total
 * them by direction. One shared set of records feeds most cases, and its near-miss rows show that
 * codes and statuses are compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { ProcessosMes } from './processos-mes';
import {
  barrasPorMes,
  getLabel,
  getQtdProcessos,
  getQtdProcessosPorStatus,
  modalDoCodigo,
  rotuloMes,
  totaisDaDirecao,
} from './processos.rules';

/**
 * Builds a record from positional values, so the tables below stay readable.
 */
const r = (
  ds_modal: string,
  ds_status_processo: string,
  cd_mes: number | string,
  ds_ano: number | string,
  qt_processos_mes: number | string,
): ProcessosMes => ({ ds_modal, ds_status_processo, cd_mes, ds_ano, qt_processos_mes });

/**
 * For IA the shipped counts are 2 + 7 + 1 = 10 and the open ones 4 + 1 = 5. The two rows of 100
 * differ only in letter case and would visibly inflate a total if they were matched. Some counts
 * and years are text on purpose.
 */
const REGISTROS: ProcessosMes[] = [
  r('IA', 'EMBARCADO', 3, 2024, 2),
  r('IA', 'EMBARCADO', 5, 2024, '7'),
  r('IA', 'EMBARCADO', 3, 2024, 1),
  r('IA', 'ABERTO', 6, 2024, 4),
  r('IA', 'ABERTO', 3, '2024', '1'),
  r('ia', 'EMBARCADO', 8, 2024, 100),
  r('IA', 'embarcado', 9, 2024, 100),
  r('IM', 'EMBARCADO', 1, 2025, 9),
  r('EA', 'ABERTO', 2, 2025, 5),
];

describe('slicing of the monthly records', () => {
  it.each([
    [
      'exact code and status, repeats kept in order',
      'IA',
      'EMBARCADO',
      ['3/2024', '5/2024', '3/2024'],
      [2, 7, 1],
      10,
    ],
    ['open records', 'IA', 'ABERTO', ['6/2024', '3/2024'], [4, 1], 5],
    ['a code in another case', 'ia', 'ABERTO', [], [], 0],
    ['a status in another case', 'IA', 'embarcado', ['9/2024'], [100], 100],
    ['an unknown status', 'IA', 'CANCELADO', [], [], 0],
    ['a code without records', 'ER', 'EMBARCADO', [], [], 0],
  ])('%s', (_caso, codigo, status, rotulos, numeros, total) => {
    // Labels and counts come from the same selection, so they line up by position; March appears
    // twice because slicing merges nothing.
    expect(getLabel(REGISTROS, codigo, status)).toEqual(rotulos);
    expect(getQtdProcessos(REGISTROS, codigo, status)).toEqual(numeros);
    expect(getQtdProcessosPorStatus(REGISTROS, codigo, status)).toBe(total);
  });

  it('gives empty lists and 0 for an empty answer', () => {
    expect(getLabel([], 'IA', 'EMBARCADO')).toEqual([]);
    expect(getQtdProcessos([], 'IA', 'ABERTO')).toEqual([]);
    expect(getQtdProcessosPorStatus([], 'IA', 'ABERTO')).toBe(0);
  });

  // Number('x') is NaN, and a single NaN would make the whole sum NaN; counted as 0, it leaves 0 +
  // 3 = 3.
  it('counts a text holding no number as 0 instead of spoiling the total', () => {
    const registros = [r('IR', 'ABERTO', 1, 2024, 'x'), r('IR', 'ABERTO', 2, 2024, 3)];
    expect(getQtdProcessosPorStatus(registros, 'IR', 'ABERTO')).toBe(3);
  });
});

describe('rotuloMes', () => {
  // Text keeps its padding, as in '03', and a value that is neither number nor text becomes empty
  // rather than "[object Object]".
  it.each([
    [3, 2021, '3/2021'],
    ['03', '2021', '03/2021'],
    [12, '2024', '12/2024'],
    [null, 2024, '/2024'],
    [undefined, undefined, '/'],
    [{}, 2024, '/2024'],
  ])('%j and %j read %j', (mes, ano, esperado) => {
    expect(rotuloMes(mes, ano)).toBe(esperado);
  });
});

describe('barrasPorMes', () => {
  // March adds 2 + 1 shipped and finds its open record although that year is text; June has only
  // open records, so it comes last with 0 shipped.
  it('matches open counts to shipped ones by month, open-only months last', () => {
    expect(barrasPorMes(REGISTROS, 'IA')).toEqual({
      rotulos: ['3/2024', '5/2024', '6/2024'],
      embarcados: [3, 7, 0],
      abertos: [1, 0, 4],
    });
  });

  it.each([
    ['no records', [], { rotulos: [], embarcados: [], abertos: [] }],
    [
      'open records only',
      [r('EM', 'ABERTO', 4, 2025, '2'), r('EM', 'ABERTO', 4, 2025, 1)],
      { rotulos: ['4/2025'], embarcados: [0], abertos: [3] },
    ],
    [
      'the same month as number and as text',
      [r('EM', 'EMBARCADO', 4, 2025, 1), r('EM', 'ABERTO', '4', '2025', 2)],
      { rotulos: ['4/2025'], embarcados: [1], abertos: [2] },
    ],
  ])('%s', (_caso, registros, esperado) => {
    expect(barrasPorMes(registros, 'EM')).toEqual(esperado);
  });

  // Matching by month only regroups the counts: 3 + 7 + 0 is still 10, and 1 + 0 + 4 is still 5.
  it('keeps the totals of the unmatched slices', () => {
    const barras = barrasPorMes(REGISTROS, 'IA');
    const soma = (lista: number[]) => lista.reduce((a, b) => a + b, 0);
    expect(soma(barras.embarcados)).toBe(getQtdProcessosPorStatus(REGISTROS, 'IA', 'EMBARCADO'));
    expect(soma(barras.abertos)).toBe(getQtdProcessosPorStatus(REGISTROS, 'IA', 'ABERTO'));
  });
});

describe('totals of a direction', () => {
  it('every import tab shows the totals of IA, IM and IR', () => {
    const esperado = {
      embarcadosAereo: 10,
      abertosAereo: 5,
      embarcadosMaritimo: 9,
      abertosMaritimo: 0,
      embarcadosRodoviario: 0,
      abertosRodoviario: 0,
    };
    // Only the first letter of the code counts, so the three import tabs must agree.
    for (const codigo of ['IA', 'IM', 'IR'])
      expect(totaisDaDirecao(REGISTROS, codigo)).toEqual(esperado);
    expect(totaisDaDirecao(REGISTROS, 'EM').abertosAereo).toBe(5);
  });

  // The unknown code 'XX' falls through to mode 3 instead of failing.
  it.each([
    ['IA', 1],
    ['EA', 1],
    ['IM', 2],
    ['EM', 2],
    ['IR', 3],
    ['ER', 3],
    ['XX', 3],
  ])('%s takes the totals of mode %i', (codigo, modal) => {
    expect(modalDoCodigo(codigo)).toBe(modal);
  });
});
