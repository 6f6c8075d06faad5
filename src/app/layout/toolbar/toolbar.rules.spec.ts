/*
 * Checks the toolbar's pure rules with plain values: which buttons an address shows, and which
 * menu entries of an unchecked answer are kept.
 */
import { describe, expect, it } from 'vitest';
import { exibeBotoes, exibePesquisa, itensMenuValidos } from './toolbar.rules';

describe('toolbar visibility by address', () => {
  // The whole path must match, after the query is cut off: /kpis?aba=2 counts as /kpis, while
  // /faturas/1 is not /faturas and keeps its buttons.
  it.each([
    ['/', true, true],
    ['/kpis', false, false],
    ['/kpis?aba=2', false, false],
    ['/cotacoes', true, false],
    ['/faturas', true, false],
    ['/faturas/1', true, true],
    ['/follow-up-table', true, true],
    ['/tracking', true, true],
  ])('%s: search box %s, report and notices %s', (url, pesquisa, botoes) => {
    expect([exibePesquisa(url), exibeBotoes(url)]).toEqual([pesquisa, botoes]);
  });
});

describe('itensMenuValidos', () => {
  it('keeps entries with a text route and label, in order, and no other member', () => {
    // The second entry fails on its numeric route and the third on being null. The last one stays,
    // because a bad icon costs only the icon, which becomes an empty text.
    const resposta = [
      { dsCaminho: 'cotacoes', dsIcone: 'request_quote', dsMenu: 'Quotes', extra: '<b>' },
      { dsCaminho: 3, dsIcone: 'x', dsMenu: 'Sem rota' },
      null,
      { dsCaminho: 'faturas', dsIcone: { html: '<img>' }, dsMenu: 'Invoices and receipts' },
    ];
    expect(itensMenuValidos(resposta)).toEqual([
      { dsCaminho: 'cotacoes', dsIcone: 'request_quote', dsMenu: 'Quotes' },
      { dsCaminho: 'faturas', dsIcone: '', dsMenu: 'Invoices and receipts' },
    ]);
  });

  it('refuses an answer that is no list', () => {
    expect(itensMenuValidos({ itens: [] })).toBeNull();
  });
});
