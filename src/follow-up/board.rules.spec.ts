/*
 * Checks the column template, the merging of grouped shipments into columns, the filtering of raw
 * rows and the card search. It works on real `Board` and card records, with no Angular test bed.
 * The merge cases start from a fresh template copy, because `mesclarGrupos` writes into the
 * columns it is given. The search cases run `filtrarCards` on cards whose text it builds on
 * demand, then on cards that `prepararBusca` has handled beforehand, and compare the latter with a
 * plain field-by-field search.
 */
import { describe, expect, it } from 'vitest';
import { Board, GrupoStatus } from '../app/core/portal/board.model';
import { cardDoMovimento, FollowUpCard } from '../app/core/portal/follow-up-card';
import { agruparPorStatus } from '../app/core/portal/agrupar-por-status';
import { Movimento } from '../app/core/portal/portal.model';
import {
  copiarTemplateDeColunas,
  filtrarCards,
  linhasComMovimento,
  mesclarGrupos,
  prepararBusca,
  SLOTS_POR_COLUNA,
} from './board.rules';

/**
 * The code is mandatory because the assertions identify cards by `cdMovimento`; the other fields
 * are given only where a case needs them.
 */
function card(campos: Partial<FollowUpCard> & { cdMovimento: number }): FollowUpCard {
  return cardDoMovimento(campos);
}

/**
 * The file number is derived from the code, padded to five digits: 10 gives IM00010/19.
 */
function movimento(cdMovimento: number, tpStatus: number | string): Movimento {
  return {
    cdMovimento,
    tpStatus,
    dsMovimento: `IM${String(cdMovimento).padStart(5, '0')}/19`,
    cdProduto: 2,
    dsRota: 'Santos X Hamburgo',
    dtAbertura: '01/02/2019',
    dsMaster: 'M',
    dsHouse: 'H',
    dsInvoice: null,
    dsPo: null,
  };
}

describe('column template', () => {
  it('gives three stage columns in order, each with 15 empty slots', () => {
    const colunas = copiarTemplateDeColunas();
    expect(colunas.map((c) => c.dsStatus)).toEqual(['To board', 'In transit', 'At destination']);
    for (const coluna of colunas) {
      expect(coluna.cards).toHaveLength(SLOTS_POR_COLUNA);
      expect(coluna.cards.every((c) => c === undefined)).toBe(true);
    }
  });

  // Merging an empty list replaces the card list of each column in the first copy. If the copies
  // shared their `Board` records, the second one would come back with 0 slots instead of 15.
  it('hands every page a copy of its own', () => {
    const primeira = copiarTemplateDeColunas();
    mesclarGrupos(primeira, []);
    expect(primeira[0].cards).toEqual([]);
    expect(copiarTemplateDeColunas()[0].cards).toHaveLength(SLOTS_POR_COLUNA);
  });
});

describe('mesclarGrupos', () => {
  it('puts stages 1, 1 and 3 into the first and last columns and drops stage 4', () => {
    const colunas = copiarTemplateDeColunas();
    // A shallow copy keeps references to the original records, so the identity check further down
    // still has them whatever array `mesclarGrupos` returns.
    const objetos = [...colunas];
    const grupos = agruparPorStatus([
      movimento(10, 3),
      movimento(11, 1),
      movimento(12, 1),
      movimento(13, 4),
    ]);

    const resultado = mesclarGrupos(colunas, grupos);

    // Codes 11 and 12 keep their input order in the first column, 10 lands in the last, and 13 is
    // in none because no column carries a title for stage 4.
    expect(resultado.map((c) => c.cards.map((k) => k?.cdMovimento))).toEqual([[11, 12], [], [10]]);
    // Same column records, only their card lists replaced.
    resultado.forEach((coluna, i) => expect(coluna).toBe(objetos[i]));
  });

  it('empties every column for an empty list', () => {
    const colunas = mesclarGrupos(copiarTemplateDeColunas(), []);
    expect(colunas.map((c) => c.cards)).toEqual([[], [], []]);
  });

  // Only `dsStatus` is compared, with strict equality, against "To board", "In transit" and "At
  // destination". The `tpStatus` of 2 has no say, so both groups are dropped and their cards with
  // them.
  it('compares titles exactly', () => {
    const grupos: GrupoStatus[] = [
      { tpStatus: 2, dsStatus: 'em trânsito', cards: [card({ cdMovimento: 1 })] },
      { tpStatus: 2, dsStatus: 'Em transito', cards: [card({ cdMovimento: 2 })] },
    ];
    expect(mesclarGrupos(copiarTemplateDeColunas(), grupos).map((c) => c.cards)).toEqual([
      [],
      [],
      [],
    ]);
  });
});

describe('linhasComMovimento', () => {
  // Input that is no array counts as 0 discarded rows, not 1. In the mixed list one of four rows
  // has a code, so 4 - 1 = 3 are discarded.
  it.each([
    ['not a list', { erro: true }, 0, 0],
    ['null', null, 0, 0],
    ['rows without a code, nulls and texts', [movimento(1, 1), { tpStatus: 1 }, null, 'x'], 1, 3],
  ])('%s', (_caso, lista, validas, descartadas) => {
    const resultado = linhasComMovimento(lista);
    expect(resultado.validas).toHaveLength(validas);
    expect(resultado.descartadas).toBe(descartadas);
  });
});

describe('filtrarCards', () => {
  const a = card({
    cdMovimento: 4711,
    dsMovimento: 'IM00123/19',
    dsRota: 'Santos X Hamburgo',
    cdProduto: 2,
  });
  const b = card({
    cdMovimento: 82,
    dsMovimento: 'EA00456/18',
    dsRota: null,
    dsPo: 'PÊSSEGO',
    dtAbertura: '28/09/2018',
  });
  const c = card({
    cdMovimento: 90,
    dsMovimento: 'IA00789/19',
    dsInvoice: 'INV 5  ',
    cdProduto: 1,
  });
  // The empty slots stand before and after real cards, so a search that failed to skip them would
  // throw. Titles are not searched; only the order of columns and cards shapes the result.
  const colunas = [
    new Board('A embarcar', [a, undefined]),
    new Board('Em trânsito', []),
    new Board('No destino', [undefined, b, c]),
  ];
  const codigos = (texto: string) => filtrarCards(colunas, texto).map((k) => k.cdMovimento);

  // The term is lower-cased but neither trimmed nor stripped of accents. For "1", the first card
  // matches by 4711, the second by its date 28/09/2018 and the third by product code 1, which
  // covers numeric and text fields alike.
  it.each([
    ['a file number in another letter case', 'im00123', [4711]],
    ['digits only in cdMovimento', '471', [4711]],
    ['digits of the product code and other fields, in board order', '1', [4711, 82, 90]],
    ['a blank: route and invoice hold one', ' ', [4711, 90]],
    ['untrimmed text with trailing blanks', '5  ', [90]],
    ['the opening date, not shown on the card', '28/09', [82]],
    ['accents are not folded', 'pessego', []],
    ['accented text in another case', 'pêssego', [82]],
    ['a text found nowhere', 'zzz', []],
    ['a null field never matches "null"', 'null', []],
  ])('%s', (_caso, texto, esperado) => {
    expect(codigos(texto)).toEqual(esperado);
  });

  it('lists a card once however many fields match', () => {
    expect(codigos('19')).toEqual([4711, 90]);
  });

  it('finds nothing while the columns hold only empty slots', () => {
    expect(filtrarCards(copiarTemplateDeColunas(), 'a')).toEqual([]);
  });

  // The code 5 holds no "0", so only the product code could match, and a zero value is left out of
  // the search text.
  it('treats false and zero fields as never matching', () => {
    const k = card({ cdMovimento: 5, cdProduto: 0 });
    expect(filtrarCards([new Board('x', [k])], '0')).toEqual([]);
  });
});

describe('prepararBusca', () => {
  // Plain field sets rather than cards, so each case can make new records: the search text is
  // remembered per card object. The values cover trailing blanks, null, empty and zero fields, and
  // letters whose lower case is special: a Greek word ending in sigma and a dotted capital I,
  // which becomes two code units.
  const campos = [
    { cdMovimento: 4711, dsMovimento: 'IM00123/19', dsRota: 'Santos X Hamburgo', cdProduto: 2 },
    { cdMovimento: 82, dsPo: 'PÊSSEGO', dtAbertura: '28/09/2018', dsInvoice: 'INV 5  ' },
    { cdMovimento: 90, nmShipper: 'ΟΔΟΣ', nmConsignee: 'İzmir Ltd', cdProduto: 0 },
    { cdMovimento: 7, dsRota: null, dsMaster: '' },
  ];
  /** What a field-by-field comparison finds: a field's text, lower-cased, holds the text. */
  const referencia = (cards: FollowUpCard[], texto: string) =>
    cards
      .filter((k) =>
        Object.values(k).some(
          (v) =>
            !!v && typeof v !== 'object' && String(v).toLowerCase().includes(texto.toLowerCase()),
        ),
      )
      .map((k) => k.cdMovimento);

  it('builds the texts in slices that go on where the last one stopped', () => {
    const cards = Array.from({ length: 600 }, (_, i) =>
      i % 7 === 0 ? undefined : card({ cdMovimento: i + 1, dsRota: `Rota ${i}` }),
    );
    // With `haTempo` answering false, each call stops at its first checkpoint, after indexes 255
    // and 511, and the third reaches the end at 599. Empty slots count as positions too: 511 is a
    // multiple of 7, so the second slice ends on one.
    const posicoes: (number | null)[] = [];
    let posicao: number | null = 0;
    while (posicao !== null) {
      posicao = prepararBusca(cards, posicao, () => false);
      posicoes.push(posicao);
    }
    expect(posicoes).toEqual([256, 512, null]);
    expect(prepararBusca(cards)).toBeNull();
  });

  // A final sigma is lower-cased differently when a letter follows it, so "οδος" is found only if
  // the separator keeps the next field from touching it. The empty text matches each card that has
  // a non-empty field.
  it.each(['im00123', '471', ' ', '5  ', '28/09', 'pêssego', 'οδος', 'i̇zmir', 'zzz', '', '0'])(
    'finds in prepared cards what a field-by-field search finds: "%s"',
    (texto) => {
      const preparados = campos.map((c) => card(c));
      expect(prepararBusca(preparados)).toBeNull();
      const colunas = [new Board('x', preparados)];
      const encontrados = filtrarCards(colunas, texto).map((k) => k.cdMovimento);
      expect(encontrados).toEqual(
        referencia(
          campos.map((c) => card(c)),
          texto,
        ),
      );
    },
  );
});
