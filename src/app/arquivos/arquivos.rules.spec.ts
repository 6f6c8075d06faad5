/*
 * Exercises the pure rules behind the document screens: origin labels, telling stored rows from
 * dropped ones, splitting off repeated names, building upload addresses and reading stored dates.
 * Most cases are tables whose rows pair an input with its expected result, so a new edge case is
 * usually one more row.
 */
import { describe, expect, it } from 'vitest';
import {
  caminhoEnvioPessoa,
  caminhoEnvioProcesso,
  ehArmazenado,
  lerDataArmazenada,
  separarRepetidos,
  setFileOrigem,
} from './arquivos.rules';

describe('setFileOrigem', () => {
  // The codes match by strict number, so the texts "1" and "2" get the unknown label.
  it.each([
    [1, 'Tessaro'],
    [2, 'Portal'],
    ['2', 'Origem Desconhecida'],
    ['1', 'Origem Desconhecida'],
    [3, 'Origem Desconhecida'],
    [null, 'Origem Desconhecida'],
    [undefined, 'Origem Desconhecida'],
  ])('labels %j as %s', (cdOrigem, rotulo) => {
    expect(setFileOrigem(cdOrigem)).toBe(rotulo);
  });
});

describe('a stored row', () => {
  it.each([
    [{ dsNomeServidor: 'a.pdf' }, true],
    [{ dsNomeServidor: '' }, false],
    [{ dsNomeServidor: null }, false],
    [{ name: 'a.pdf' }, false],
  ])('%j is stored: %s', (linha, armazenado) => {
    expect(ehArmazenado(linha as never)).toBe(armazenado);
  });
});

describe('the duplicate rule', () => {
  const arquivos = (...nomes: string[]) => nomes.map((name) => ({ name }));
  const nomes = (lista: { name: string }[]) => lista.map((a) => a.name);

  // Columns: case name, names already taken, names dropped, names accepted, names repeated. An
  // accepted name counts as taken for the rest of the drop: of two "b.pdf", the first is accepted
  // and the second is a repeat.
  it.each([
    ['a taken name', ['a.pdf'], ['a.pdf'], [], ['a.pdf']],
    ['a name differing in case', ['a.pdf'], ['A.pdf'], ['A.pdf'], []],
    ['a repeat inside one drop', [], ['b.pdf', 'b.pdf'], ['b.pdf'], ['b.pdf']],
    [
      'three files, the second taken',
      ['x.pdf'],
      ['a.pdf', 'x.pdf', 'c.pdf'],
      ['a.pdf', 'c.pdf'],
      ['x.pdf'],
    ],
  ])('%s', (_caso, tomados, soltos, aceitos, repetidos) => {
    const resultado = separarRepetidos(tomados, arquivos(...soltos));
    expect([nomes(resultado.aceitos), nomes(resultado.repetidos)]).toEqual([aceitos, repetidos]);
  });

  it('hands back the very files it was given', () => {
    const arquivo = new File(['x'], 'a.pdf');
    // `toBe` compares identity, so a copy with the same name and content would fail.
    expect(separarRepetidos([], [arquivo]).aceitos[0]).toBe(arquivo);
  });
});

describe('upload addresses', () => {
  // Type 0 is a valid code, so a truthiness test on the type would wrongly refuse the last row.
  it.each([
    [2, 10001, 'api/Documentos/EnviarArquivo/2/10001'],
    ['3', '10001', 'api/Documentos/EnviarArquivo/3/10001'],
    [0, 7, 'api/Documentos/EnviarArquivo/0/7'],
  ])('a shipment file of type %j into %j goes to %s', (tipo, cdMovimento, caminho) => {
    expect(caminhoEnvioProcesso(tipo, cdMovimento)).toBe(caminho);
  });

  it('a person document puts the type before the person code', () => {
    expect(caminhoEnvioPessoa(4, '1001')).toBe('api/Documentos/EnviarArquivoPessoa/4/1001');
  });

  // Either argument being unusable must give null instead of an address: undefined would otherwise
  // be written into it as text, and a slash would add path segments.
  it.each([
    [undefined, 10001],
    [null, 10001],
    [1.5, 10001],
    [-1, 10001],
    ['1/../2', 10001],
    ['undefined', 10001],
    [1, '10001/x'],
    [1, NaN],
    [1, ''],
  ])('type %j and code %j build no address', (tipo, codigo) => {
    expect(caminhoEnvioProcesso(tipo, codigo)).toBeNull();
    expect(caminhoEnvioPessoa(tipo, codigo)).toBeNull();
  });
});

describe('reading a stored send date', () => {
  // The text has the month first and counts it from 1, while Date counts from 0, so "3/5/2021" is
  // month 2, day 5. 12 AM becomes hour 0 and 12 PM stays 12.
  it.each([
    ['3/5/2021 2:07:09 PM', new Date(2021, 2, 5, 14, 7, 9)],
    ['12/31/2021 12:00:00 AM', new Date(2021, 11, 31, 0, 0, 0)],
    ['1/2/2021 12:30:00 PM', new Date(2021, 0, 2, 12, 30, 0)],
    ['01/02/2021 09:05:00 AM', new Date(2021, 0, 2, 9, 5, 0)],
  ])('%s is that local moment', (texto, data) => {
    expect(lerDataArmazenada(texto)).toEqual(data);
  });

  // Date would roll 30 February over into March without complaint, so parts out of range have to
  // be refused explicitly. The hour must be 1 to 12, and the AM or PM mark is required in
  // capitals.
  it.each([
    'texto',
    '',
    '3/5/2021',
    '3/5/2021 2:07:09 pm',
    '3/5/2021 14:07:09',
    '13/5/2021 2:07:09 PM',
    '2/30/2021 2:07:09 PM',
    '3/5/2021 0:07:09 AM',
    '3/5/2021 2:60:09 PM',
  ])('%j is no date', (texto) => {
    expect(lerDataArmazenada(texto)).toBeNull();
  });

  it('no text is no date', () => {
    expect(lerDataArmazenada(null)).toBeNull();
    expect(lerDataArmazenada(undefined)).toBeNull();
  });
});
