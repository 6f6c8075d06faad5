/*
 * Pins how a stored column choice becomes a list of catalogue columns. A small dictionary stands
 * in for the translation service, because columns are matched by translated header and not by key.
 * The cases run from the plain matching function, through the fallback to the initial columns, to
 * the equality the column chooser uses.
 */
import { describe, expect, it } from 'vitest';
import {
  compareFn,
  compararArraysPorHeaderName,
  escolherColunasIniciais,
  lerColunasArmazenadas,
} from './colunas-armazenadas';
import { COLUNAS_FOLLOW_UP, COLUNAS_INICIAIS } from './follow-up-table-colunas';

/**
 * Two keys share the text "Registro" on purpose, so that one stored header can match two catalogue
 * entries.
 */
const DICIONARIO: Record<string, string> = {
  File: 'Processo',
  Route: 'Rota',
  Status: 'Status',
  'DI/DSI Registration': 'Registro',
  'DI/DSI Registration Date': 'Registro',
};
/**
 * A key outside the dictionary translates to itself, which also lets an already translated header
 * such as "Processo" pass through unchanged.
 */
const traduzir = (chave: string) => DICIONARIO[chave] ?? chave;
const cabecalhos = (lista: { headerName?: string }[]) => lista.map((c) => c.headerName);

describe('compararArraysPorHeaderName', () => {
  it('keeps the order of the list and matches by translated header', () => {
    const lista = [{ headerName: 'File' }, { headerName: 'Route' }, { headerName: 'Status' }];
    const referencia = [
      { headerName: 'Status' },
      { headerName: 'Processo' },
      { headerName: 'Nada' },
    ];
    // "File" matches because it translates to "Processo"; "Route" becomes "Rota", which the
    // reference lacks, and "Nada" matches nothing. The result keeps the keys, in the order of the
    // first list.
    expect(cabecalhos(compararArraysPorHeaderName(lista, referencia, traduzir))).toEqual([
      'File',
      'Status',
    ]);
  });

  it('takes both entries whose headers translate to the same text', () => {
    const escolhidas = compararArraysPorHeaderName(
      COLUNAS_FOLLOW_UP,
      [{ headerName: 'Registro' }],
      traduzir,
    );
    expect(cabecalhos(escolhidas)).toEqual(['DI/DSI Registration', 'DI/DSI Registration Date']);
  });

  it('ignores reference entries without a header', () => {
    // The cast lets in shapes the type forbids but parsed JSON can contain: null, an object
    // without a header, and a header that is not text.
    const referencia = [null, {}, { headerName: 3 }] as unknown as { headerName?: string }[];
    expect(compararArraysPorHeaderName([{ headerName: 'File' }], referencia, traduzir)).toEqual([]);
  });
});

describe('stored column choice', () => {
  // The expected list goes through the same matching, so it stands in catalogue order and not in
  // the order of COLUNAS_INICIAIS.
  const iniciais = cabecalhos(
    compararArraysPorHeaderName(COLUNAS_FOLLOW_UP, COLUNAS_INICIAIS, traduzir),
  );

  it.each([
    ['nothing stored', null],
    ['JSON null', 'null'],
    ['text that is not JSON', '{"headerName": '],
    ['JSON that is not a list', '{"headerName":"Processo"}'],
    ['a list naming no catalogue column', '[{"headerName":"Coluna antiga"}]'],
    ['a list of elements without a header', '[1, "Processo", null]'],
  ])('falls back to the initial columns for %s', (_caso, armazenado) => {
    // The first four texts yield no list at all. The last two yield a list that matches no column,
    // and its non-zero length is what separates them from a stored "[]".
    const escolhidas = escolherColunasIniciais(
      COLUNAS_FOLLOW_UP,
      COLUNAS_INICIAIS,
      armazenado,
      traduzir,
    );
    expect(cabecalhos(escolhidas)).toEqual(iniciais);
    expect(escolhidas).toHaveLength(11);
  });

  it('keeps a deliberately empty choice empty', () => {
    expect(escolherColunasIniciais(COLUNAS_FOLLOW_UP, COLUNAS_INICIAIS, '[]', traduzir)).toEqual(
      [],
    );
  });

  it('restores a stored choice in catalogue order, by header alone', () => {
    const armazenado = JSON.stringify([
      { headerName: 'Status', width: 999 },
      { headerName: 'Processo' },
      { headerName: 'Desconhecida' },
    ]);
    const escolhidas = escolherColunasIniciais(
      COLUNAS_FOLLOW_UP,
      COLUNAS_INICIAIS,
      armazenado,
      traduzir,
    );
    expect(cabecalhos(escolhidas)).toEqual(['File', 'Status']);
    // 130 is the catalogue's width for Status; the stored 999 is dropped because the result holds
    // catalogue entries.
    expect(escolhidas[1].width).toBe(130);
  });

  it('reads only elements that carry a header', () => {
    expect(lerColunasArmazenadas('[{"headerName":"Rota"}, 5]')).toEqual([{ headerName: 'Rota' }]);
    expect(lerColunasArmazenadas('oops')).toBeNull();
  });
});

describe("compareFn (the column chooser's identity of options)", () => {
  it.each([
    [{ headerName: 'Rota' }, { headerName: 'Rota', width: 1 }, true],
    [{ headerName: 'Rota' }, { headerName: 'Rota ' }, false],
    [{ headerName: 'Rota', field: 'a' }, { headerName: 'Rota', field: 'b' }, true],
    [{ headerName: 'Rota' }, null, false],
    [undefined, { headerName: 'Rota' }, false],
    [null, undefined, true],
    [{}, {}, true],
  ])('%j and %j are the same option: %s', (a, b, esperado) => {
    // Headers are compared exactly, without trimming or translating, and two objects without a
    // header are equal because undefined equals undefined.
    expect(compareFn(a, b)).toBe(esperado);
  });
});
