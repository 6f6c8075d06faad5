/*
 * Checks which offline route, if any, a request falls under, using plain method and address values
 * with no worker running. The answer decides which cache and strategy serve the request, and null
 * matches none of the worker's routes. The cases cover each route's pattern, then their order, the
 * method rule and the host list.
 */
import { describe, expect, it } from 'vitest';
import { escolherRota, RotaOffline } from './offline-routes';
import { DEFAULT_WEB_FONT_HOSTS } from './worker-settings';

const hosts = DEFAULT_WEB_FONT_HOSTS;

function rota(address: string, method = 'GET'): RotaOffline | null {
  return escolherRota(method, new URL(address), hosts);
}

describe('offline worker routes', () => {
  // The pattern runs over the full address and is anchored at its end, so a query, a fragment or a
  // closing slash after ".png" prevents the match.
  it.each<[string, RotaOffline | null]>([
    ['http://localhost:4300/assets/images/logos/quor.png', 'imagens'],
    ['https://cdn.example.com/a/b/photo.jpg', 'imagens'],
    ['http://localhost/x.gif', 'imagens'],
    ['http://localhost/icons/mark.svg', 'imagens'],
    ['http://localhost/photo.jpeg', null],
    ['http://localhost/logo.PNG', null],
    ['http://localhost/logo.png?x=1', null],
    ['http://localhost/logo.png#top', null],
    ['http://localhost/logo.png/', null],
    ['http://localhost/logopng', null],
  ])('images: %s -> %s', (address, expected) => {
    expect(rota(address)).toBe(expected);
  });

  // Hosts are compared whole, so a listed name that is merely the start of a longer host, or part
  // of a path, does not count.
  it.each<[string, RotaOffline | null]>([
    ['https://fonts.googleapis.com/css?family=Muli:300,400', 'fontes'],
    ['https://fonts.gstatic.com/s/muli/v1/font.woff2', 'fontes'],
    ['https://FONTS.GSTATIC.COM/s/roboto.woff2', 'fontes'],
    ['http://fonts.googleapis.com/css?family=Muli', null],
    ['https://fonts.googleapis.com.evil.example/css', null],
    ['https://evil.example/fonts.googleapis.com/css', null],
    ['http://localhost:4300/media/roboto-latin-400-normal.woff2', null],
  ])('web fonts: %s -> %s', (address, expected) => {
    expect(rota(address)).toBe(expected);
  });

  // This pattern is case-sensitive but open at the end, so "/GetMenu/12" after the list path still
  // matches.
  it.each<[string, RotaOffline | null]>([
    ['https://srv.example/api/QetMovimentoFup/v1/tracking/movimentos/', 'movimentos'],
    ['http://localhost:5000/api/QetMovimentoFup/v1/tracking/movimentos/GetMenu/12', 'movimentos'],
    ['https://srv.example/apiportal-quor/tracking/movimentos/', null],
    ['https://srv.example/api/qetmovimentofup/v1/tracking/movimentos/', null],
  ])('shipment list: %s -> %s', (address, expected) => {
    expect(rota(address)).toBe(expected);
  });

  // Both addresses also satisfy a later rule. Changing the order of checks would move them to
  // another cache, and the shipment one from cache-first to network-first.
  it('takes the first route that matches: an image under the shipment path is an image', () => {
    expect(rota('https://srv.example/api/QetMovimentoFup/v1/tracking/movimentos/a.png')).toBe(
      'imagens',
    );
    expect(rota('https://fonts.gstatic.com/logo.svg')).toBe('imagens');
  });

  // The method is checked before any address rule, so even a matching image address gives null.
  it.each(['POST', 'PUT', 'DELETE', 'HEAD'])('leaves %s requests to the network', (method) => {
    expect(rota('http://localhost/a.png', method)).toBeNull();
    expect(rota('https://srv.example/api/QetMovimentoFup/v1/tracking/movimentos/', method)).toBe(
      null,
    );
  });

  it('serves the configured font hosts only', () => {
    const url = new URL('https://fonts.example.net/x.woff2');
    expect(escolherRota('GET', url, ['fonts.example.net'])).toBe('fontes');
    expect(escolherRota('GET', url, hosts)).toBeNull();
  });
});
