/// <reference lib="webworker" />
/**
 * Offline worker, served as "sw.js" at the site root. Images and web fonts come from the cache
 * first; the shipment list comes from the network first, with the cache as fallback.
 *
 * Every route stores answers with status 0 or 200 only. The image route states that rule itself
 * (the library's own default for cache-first would keep status 200 only, dropping the opaque
 * answers of images from other origins).
 */
import { clientsClaim, RouteMatchCallbackOptions } from 'workbox-core';
import { precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import {
  CACHE_FONTES,
  CACHE_IMAGENS,
  CACHE_MOVIMENTOS,
  MAX_FONTES,
  STATUS_GUARDADOS,
  escolherRota,
  RotaOffline,
} from './offline-routes';
import { WEB_FONT_HOSTS } from './worker-settings';

declare const self: ServiceWorkerGlobalScope;

// A new version takes over at once and controls the open pages without waiting. The page's
// "skipWaiting" message is therefore not needed and not handled.
self.addEventListener('install', () => {
  void self.skipWaiting();
});
clientsClaim();

// Nothing is stored ahead of use.
precacheAndRoute([]);

function rota(nome: RotaOffline) {
  return ({ url, request }: RouteMatchCallbackOptions): boolean =>
    escolherRota(request.method, url, WEB_FONT_HOSTS) === nome;
}

const statuses = [...STATUS_GUARDADOS];

registerRoute(
  rota('imagens'),
  new CacheFirst({
    cacheName: CACHE_IMAGENS,
    plugins: [new CacheableResponsePlugin({ statuses })],
  }),
);

registerRoute(
  rota('fontes'),
  new CacheFirst({
    cacheName: CACHE_FONTES,
    plugins: [
      new CacheableResponsePlugin({ statuses }),
      new ExpirationPlugin({ maxEntries: MAX_FONTES, purgeOnQuotaError: false }),
    ],
  }),
);

registerRoute(
  rota('movimentos'),
  new NetworkFirst({
    cacheName: CACHE_MOVIMENTOS,
    plugins: [new CacheableResponsePlugin({ statuses })],
  }),
);
