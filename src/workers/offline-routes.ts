/**
 * Matching rules of the offline worker's runtime routes. Kept free of worker APIs so that the
 * rules can be checked in a unit test.
 */

/** Cache names, one per route. */
export const CACHE_IMAGENS = 'images-cache';
export const CACHE_FONTES = 'googleapis';
export const CACHE_MOVIMENTOS = 'lista-de-movimento';

/** Most entries the web-font cache keeps. */
export const MAX_FONTES = 30;

/** Statuses stored by every route: 0 (opaque answer of another origin) and 200. */
export const STATUS_GUARDADOS: readonly number[] = [0, 200];

/** An image address: ".png", ".gif", ".jpg" or ".svg", in lower case, at the very end. */
export const PADRAO_IMAGEM = /\.(?:png|gif|jpg|svg)$/;

/** The shipment list of the REST server, wherever the server stands. */
export const PADRAO_MOVIMENTOS = /\/api\/QetMovimentoFup\/v1\/tracking\/movimentos/;

export type RotaOffline = 'imagens' | 'fontes' | 'movimentos';

/** True when the full address ends in one of the image extensions. */
export function ehImagem(url: URL): boolean {
  return PADRAO_IMAGEM.test(url.href);
}

/** True for an HTTPS address on one of the web-font hosts, any path. */
export function ehFonteWeb(url: URL, hosts: readonly string[]): boolean {
  return url.protocol === 'https:' && hosts.includes(url.hostname.toLowerCase());
}

/** True when the full address contains the shipment-list path. */
export function ehListaDeMovimentos(url: URL): boolean {
  return PADRAO_MOVIMENTOS.test(url.href);
}

/**
 * The route that serves a request, trying the routes in order (images, web fonts, shipment
 * list); null when none does or the method is not GET.
 */
export function escolherRota(
  method: string,
  url: URL,
  hostsDeFontes: readonly string[],
): RotaOffline | null {
  if (method.toUpperCase() !== 'GET') {
    return null;
  }
  if (ehImagem(url)) {
    return 'imagens';
  }
  if (ehFonteWeb(url, hostsDeFontes)) {
    return 'fontes';
  }
  if (ehListaDeMovimentos(url)) {
    return 'movimentos';
  }
  return null;
}
