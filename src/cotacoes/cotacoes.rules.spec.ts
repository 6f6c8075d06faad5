/*
 * Checks the pure quote rules as tables of inputs and expected results, with no Angular or HTTP
 * involved. They cover a product's list code, the look of a route card, the codes after a decision
 * and the reading of the server's answer. Text, null and NaN appear among the inputs because
 * declared types do not hold back what a server sends.
 */
import { describe, expect, it } from 'vitest';
import { RotaCotacao } from './cotacoes.model';
import {
  aparenciaDaRota,
  aplicarAnalise,
  codigoDaListaDoProduto,
  respostaPositiva,
} from './cotacoes.rules';

describe('list code of a quote product', () => {
  // A bare object lookup would accept "1" as key 1; it gives null because the type is checked
  // first.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    [5, 5],
    [6, 6],
    [10, 1155],
    [7, null],
    [0, null],
    [99, null],
    ['1', null],
    ['10', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('product %j gives %j', (cdProduto, codigo) => {
    expect(codigoDaListaDoProduto(cdProduto)).toBe(codigo);
  });
});

describe('route card by analysis code', () => {
  // Text is converted with `Number`, so " 3 " matches 3 and "1.0" matches 1. `true` would convert
  // to 1 as well, but only numbers and text are considered.
  it.each([
    [1, 'rotaAberta', 'Em aberto'],
    [2, 'rotaAprovada', 'Aprovada'],
    [3, 'rotaReprovada', 'Reprovada'],
    ['2', 'rotaAprovada', 'Aprovada'],
    [' 3 ', 'rotaReprovada', 'Reprovada'],
    ['1.0', 'rotaAberta', 'Em aberto'],
    [4, 'rotaReprovada', null],
    [0, 'rotaReprovada', null],
    ['', 'rotaReprovada', null],
    ['aprovada', 'rotaReprovada', null],
    [null, 'rotaReprovada', null],
    [true, 'rotaReprovada', null],
  ])('code %j is %s with status %j', (cdAnalise, classe, status) => {
    expect(aparenciaDaRota(cdAnalise)).toEqual({ classe, status });
  });
});

describe('approval and rejection of a route', () => {
  const rota = (cdMovimento: number, cdAnalise: number | string = 1) =>
    ({ cdMovimento, cdAnalise, rota: 'R' + cdMovimento }) as RotaCotacao;
  const codigos = (rotas: RotaCotacao[]) => rotas.map((r) => r.cdAnalise);
  // The starting codes are a number, a text and one outside the enum, which shows that the old
  // code has no part in the result.
  const abc = [rota(1), rota(2, '2'), rota(3, 4)];

  it.each([
    ['approving B', 'aprovar', [3, 2, 3]],
    ['rejecting B', 'reprovar', [2, 3, 2]],
  ] as const)('%s sets every route of the quote', (_nome, acao, esperado) => {
    const depois = aplicarAnalise(abc, 2, acao);
    expect(codigos(depois)).toEqual(esperado);
    expect(depois.map((r) => r.rota)).toEqual(['R1', 'R2', 'R3']);
    // The input must keep its codes: the result is made of copies.
    expect(codigos(abc)).toEqual([1, '2', 4]);
  });

  it('finds the route by its code also when the code came as text', () => {
    expect(codigos(aplicarAnalise(abc, '3', 'aprovar'))).toEqual([3, 3, 2]);
  });

  it('leaves a list without that route as it was', () => {
    expect(codigos(aplicarAnalise(abc, 9, 'aprovar'))).toEqual([1, '2', 4]);
  });

  // Only real numbers count here, so "1" is refused, although a text analysis code is accepted.
  it.each([
    [1, true],
    [7, true],
    [0, false],
    [-1, false],
    ['1', false],
    [null, false],
    [{ ok: true }, false],
  ])('the answer %j counts as done: %s', (resposta, feito) => {
    expect(respostaPositiva(resposta)).toBe(feito);
  });
});
