import { ItemMenu } from '../../core/portal/portal.model';

/** List code of the consolidated follow-up report. */
export const LISTA_FUP_CONSOLIDADO = 2161;

/** Addresses on which the search box is not drawn. */
const SEM_PESQUISA = new Set(['/kpis']);
/** Addresses on which the report and notices buttons are not drawn. */
const SEM_BOTOES = new Set(['/kpis', '/cotacoes', '/faturas']);

/** The router address without its query and fragment. */
export function caminhoDoEndereco(url: string): string {
  return url.split(/[?#;]/)[0] || '/';
}

export function exibePesquisa(url: string): boolean {
  return !SEM_PESQUISA.has(caminhoDoEndereco(url));
}

export function exibeBotoes(url: string): boolean {
  return !SEM_BOTOES.has(caminhoDoEndereco(url));
}

/**
 * The menu entries of an answer that can be drawn, or null when the answer is no list. An
 * entry needs a text route and label; its icon shows only when it is text.
 */
export function itensMenuValidos(resposta: unknown): ItemMenu[] | null {
  if (!Array.isArray(resposta)) {
    return null;
  }
  return resposta
    .filter(
      (item: unknown): item is ItemMenu =>
        !!item &&
        typeof item === 'object' &&
        typeof (item as ItemMenu).dsCaminho === 'string' &&
        typeof (item as ItemMenu).dsMenu === 'string',
    )
    .map((item) => ({
      dsCaminho: item.dsCaminho,
      dsMenu: item.dsMenu,
      dsIcone: typeof item.dsIcone === 'string' ? item.dsIcone : '',
    }));
}
