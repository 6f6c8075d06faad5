/*
 * Checks the pure functions that turn a shipment detail into stage opacities, step names, a row
 * class and date lines, and that reduce odd server answers to empty values. The stage cases run
 * against two opposite records, one with the four done fields at 1 and one with them at 0, so null
 * from both means the position has no opacity at all, not an unreached stage.
 */
import { describe, expect, it } from 'vitest';
import {
  ajustaStatus,
  classeDasEtapas,
  comoDetalhes,
  comoLista,
  etapaAlcancada,
  linhasDeDatas,
  nomesDasEtapas,
} from './follow-up-dialog.rules';
import { MovimentoDetalhes } from './follow-up-dialog.model';

const todosFeitos: MovimentoDetalhes = {
  temDtColeta: 1,
  temDtSaida: 1,
  temDtChegada: 1,
  temDtEntrega: 1,
};
const nenhumFeito: MovimentoDetalhes = {
  temDtColeta: 0,
  temDtSaida: 0,
  temDtChegada: 0,
  temDtEntrega: 0,
};

describe('ajustaStatus', () => {
  // [position, temColeta, temEntrega, all done, none done]
  const casos: [number, unknown, unknown, string | null, string | null][] = [
    [0, 1, 1, '1', '1'],
    [0, 0, 0, '1', '1'],
    // with a pickup step: pickup, departure, arrival, delivery
    [1, 1, 1, '1', '0.4'],
    [2, 1, 1, '1', '0.4'],
    [3, 1, 1, '1', '0.4'],
    [4, 1, 1, '1', '0.4'],
    [4, 1, 0, null, null],
    [5, 1, 1, null, null],
    // without a pickup step: departure, arrival, delivery
    [1, 0, 1, '1', '0.4'],
    [2, 0, 1, '1', '0.4'],
    [3, 0, 1, '1', '0.4'],
    [3, 0, 0, null, null],
    [4, 0, 1, null, null],
  ];
  // Position 0 gives "1" for both records because it is decided before a field is looked up.
  // Position 4 with pickup but no delivery finds temDtEntrega and is still null, while position 5
  // runs past the four-field list.
  it.each(casos)(
    'position %i, temColeta %s, temEntrega %s: done %s, not done %s',
    (posicao, coleta, entrega, feito, naoFeito) => {
      expect(ajustaStatus(posicao, todosFeitos, coleta, entrega)).toBe(feito);
      expect(ajustaStatus(posicao, nenhumFeito, coleta, entrega)).toBe(naoFeito);
    },
  );

  // Alternating values expose an index shift that the uniform records would hide. With pickup,
  // positions 1 to 4 read 1, 0, 1, 0; without it the list starts at temDtSaida, so positions 1 to
  // 3 read 0, 1, 0.
  it('reads each position from its own field', () => {
    const detalhes: MovimentoDetalhes = {
      temDtColeta: 1,
      temDtSaida: 0,
      temDtChegada: 1,
      temDtEntrega: 0,
    };
    const comColeta = [0, 1, 2, 3, 4].map((i) => ajustaStatus(i, detalhes, 1, 1));
    expect(comColeta).toEqual(['1', '1', '0.4', '1', '0.4']);
    const semColeta = [0, 1, 2, 3].map((i) => ajustaStatus(i, detalhes, 0, 1));
    expect(semColeta).toEqual(['1', '0.4', '1', '0.4']);
  });

  it('three steps without pickup, departed but not arrived: 1, 1, 0.4', () => {
    const detalhes: MovimentoDetalhes = { temDtSaida: 1, temDtChegada: 0 };
    // temEntrega is 0, yet position 2 gets "0.4" and not null: the flag matters for temDtEntrega
    // alone, and position 2 without pickup is temDtChegada.
    expect([0, 1, 2].map((i) => ajustaStatus(i, detalhes, 0, 0))).toEqual(['1', '1', '0.4']);
  });

  it.each([
    ['text "1"', '1', true],
    ['text " 1 "', ' 1 ', true],
    ['true', true, true],
    ['the number 2', 2, false],
    ['text "sim"', 'sim', false],
    ['empty text', '', false],
    ['null', null, false],
  ])('a done field holding %s counts as reached: %s', (_nome, valor, esperado) => {
    expect(etapaAlcancada(valor)).toBe(esperado);
    // A done field must equal 1, so 2 and "sim" give "0.4" although they are truthy and would
    // count as set in temColeta.
    expect(ajustaStatus(1, { temDtSaida: valor }, 0, 0)).toBe(esperado ? '1' : '0.4');
  });

  it.each([
    ['a non-empty text', 'S', true],
    ['true', true, true],
    ['zero', 0, false],
    ['an empty text', '', false],
    ['null', null, false],
  ])('temColeta holding %s counts as set: %s', (_nome, coleta, comColeta) => {
    // Position 1 is pickup with a pickup step, departure without one.
    const detalhes: MovimentoDetalhes = { temDtColeta: 1, temDtSaida: 0 };
    expect(ajustaStatus(1, detalhes, coleta, 0)).toBe(comColeta ? '1' : '0.4');
  });
});

describe('stage step names and row class', () => {
  it('cuts at every comma and keeps the blanks', () => {
    expect(nomesDasEtapas('Coleta, Embarque,Chegada')).toEqual(['Coleta', ' Embarque', 'Chegada']);
  });

  it('gives one empty step for an empty text and none when absent', () => {
    // Splitting an empty string yields one empty element; null and undefined fail the string check
    // instead.
    expect(nomesDasEtapas('')).toEqual(['']);
    expect(nomesDasEtapas(null)).toEqual([]);
    expect(nomesDasEtapas(undefined)).toEqual([]);
  });

  it.each([
    [3, 'three-steps'],
    [4, 'four-steps'],
    [5, 'five-steps'],
    [6, null],
    [2, null],
    ['4', null],
    [null, null],
  ])('qtStatus %s gives the class %s', (qtStatus, classe) => {
    // The text "4" gets no class because the type is checked before the lookup, where it would
    // match the key 4.
    expect(classeDasEtapas(qtStatus)).toBe(classe);
  });
});

describe('linhasDeDatas', () => {
  it('gives nothing when no date holds a value', () => {
    expect(linhasDeDatas({ dtPrevisaoEmbarque: null, dtConfirmacaoEmbarque: '' })).toEqual([]);
  });

  it('gives the single line ETA for a detail with only the estimated arrival', () => {
    expect(linhasDeDatas({ dtPrevisaoChegada: '10/03/2025' })).toEqual([
      { rotulo: 'ETA', valor: '10/03/2025' },
    ]);
  });

  it('keeps the fixed order whatever the record order', () => {
    const detalhes: MovimentoDetalhes = {
      dtConfirmacaoChegada: 'd',
      dtPrevisaoChegada: 'c',
      dtConfirmacaoEmbarque: 'b',
      dtPrevisaoEmbarque: 'a',
    };
    expect(linhasDeDatas(detalhes).map((l) => l.rotulo)).toEqual([
      'ETD',
      'Confirmação de embarque',
      'ETA',
      'Arrival confirmation',
    ]);
  });
});

describe('malformed answers', () => {
  // An array also has the type "object", so [1, 2] exercises the separate array check.
  it.each([null, '', 'texto', 42, [1, 2]])('a detail answer %j becomes the empty record', (r) => {
    expect(comoDetalhes(r)).toEqual({});
  });

  it.each([null, {}, 'texto', 7])('a list answer %j becomes the empty list', (r) => {
    expect(comoLista(r)).toEqual([]);
  });

  it('drops list items that are no record', () => {
    // The null item is also of type "object" and falls to the truthiness half of the filter; 3 and
    // "x" fall to the type half.
    expect(comoLista([{ dtFup: 'a' }, null, 3, 'x'])).toEqual([{ dtFup: 'a' }]);
  });
});
