/*
 * Covers the display rules of the rankings: marker colour by place, cell text, and names, shares
 * and fills for the pie.
 */
import { describe, expect, it } from 'vitest';
import { CORES_FATIA, corMarcador, dadosPizza, textoCelula } from './ranking.rules';

describe('ranking cells', () => {
  // Only the numbers 1 to 5 have a colour; the text '1' and the fraction 1.5 get null.
  it.each([
    [1, '#fcbc2c'],
    [2, 'rgba(252, 180, 44, 0.6)'],
    [3, '#2c549c'],
    [4, '#a48c5c'],
    [5, '#966302'],
    ['1', null],
    [0, null],
    [6, null],
    [1.5, null],
    [undefined, null],
    [null, null],
  ])('place %j has the marker colour %j', (linha, cor) => {
    expect(corMarcador(linha)).toBe(cor);
  });

  // Numbers are neither rounded nor grouped, which 0.1 + 0.2 makes visible; NaN shows as an empty
  // cell.
  it.each([
    [12.5, '12.5'],
    [40, '40'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1234567, '1234567'],
    ['12,5', '12,5'],
    [undefined, ''],
    [null, ''],
    [NaN, ''],
  ])('%j shows as %j', (valor, texto) => {
    expect(textoCelula(valor)).toBe(texto);
  });

  // The row with place 2 stands first and takes the first fill, so position decides, not linha.
  it('gives the pie each share under its name, coloured by position, missing names empty', () => {
    const linhas = [
      { linha: 2, cliente: 'B', porcentagem: 40, teus: 0, toneladas: 0, quantidade: 2 },
      { linha: 1, porcentagem: 10, teus: 0, toneladas: 0, quantidade: 1 },
    ];
    expect(dadosPizza(linhas, 'cliente')).toEqual({
      rotulos: ['B', ''],
      valores: [40, 10],
      cores: ['rgba(252, 188, 44, 1)', 'rgba(252, 180, 44, 0.6)'],
    });
    expect(dadosPizza([{ ...linhas[0], localidade: 'Santos' }], 'localidade').rotulos).toEqual([
      'Santos',
    ]);
  });

  it('gives slices after the fifth fills that differ from their neighbours', () => {
    const linha = { porcentagem: 10, teus: 0, toneladas: 0, quantidade: 1 };
    const cores = dadosPizza(Array(9).fill(linha), 'cliente').cores;
    expect(cores.slice(0, 5)).toEqual(CORES_FATIA);
    // Starts at 1 to compare each slice with the one before it, including the step from the fifth
    // to the sixth.
    for (let i = 1; i < cores.length; i++) expect(cores[i]).not.toBe(cores[i - 1]);
    expect(cores.slice(5).some((cor) => CORES_FATIA.includes(cor))).toBe(false);
  });
});
