/*
 * Checks in a real browser which answers the portal's service worker keeps, and that it serves
 * them again. Every test first waits until the worker controls the page, since fetches made
 * earlier would bypass it. The requests and cache reads then run inside the page, where the worker
 * can intercept them and the Cache API is available.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Waits until the portal's offline worker controls the page. */
async function controlledByOfflineWorker(page: Page): Promise<string> {
  await page.goto('/');
  // 'ready' resolves once a worker is active, but an active worker need not control this page yet;
  // the next wait covers that second step.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? '');
}

/** Fetches the addresses from the page and lists the answers kept in a cache. */
async function fetchAndList(page: Page, addresses: string[], cacheName: string) {
  // The callback runs in the browser and cannot see variables of the test, so the addresses and
  // the cache name are passed as an argument.
  return page.evaluate(
    async ({ addresses, cacheName }) => {
      const statuses: Record<string, number> = {};
      for (const address of addresses) {
        const answer = await fetch(address);
        statuses[address] = answer.status;
      }
      const cache = await caches.open(cacheName);
      // Keys are full addresses. Path plus query gives the form the tests use, such as
      // '/assets/icons/ios/16.png?v=2.svg', without the host.
      const kept = (await cache.keys()).map((r) => {
        const url = new URL(r.url);
        return url.pathname + url.search;
      });
      return { statuses, kept };
    },
    { addresses, cacheName },
  );
}

test.describe('offline worker', () => {
  test('is served from the site root and takes control of the page', async ({ page }) => {
    const script = await controlledByOfflineWorker(page);
    expect(new URL(script).pathname).toBe('/sw.js');
  });

  test('keeps images whose address ends in a lower-case image extension', async ({ page }) => {
    await controlledByOfflineWorker(page);
    const png = '/assets/icons/favicon-32.png';
    // The whole address counts, query included: this one ends in '.svg' and is kept, while the
    // '?x=1' address below is not, although its path ends in '.png'.
    const svgByQuery = '/assets/icons/ios/16.png?v=2.svg';
    // Same existing file, so each answer is a 200: only the address decides.
    const jpeg = '/assets/icons/ios/20.png?f=logo.jpeg';
    const query = '/assets/icons/ios/29.png?x=1';
    const capitals = '/assets/icons/ios/32.png?f=LOGO.PNG';

    const { statuses, kept } = await fetchAndList(
      page,
      [png, svgByQuery, jpeg, query, capitals],
      'images-cache',
    );

    expect(Object.values(statuses)).toEqual([200, 200, 200, 200, 200]);
    expect(kept).toContain(png);
    expect(kept).toContain(svgByQuery);
    expect(kept).not.toContain(jpeg);
    expect(kept).not.toContain(query);
    expect(kept).not.toContain(capitals);
  });

  test('answers a kept image from the cache', async ({ page }) => {
    await controlledByOfflineWorker(page);
    const image = '/assets/icons/ios/40.png';
    await fetchAndList(page, [image], 'images-cache');
    const fromCache = await page.evaluate(async (address) => {
      const cache = await caches.open('images-cache');
      // The planted text differs from the real image, so reading 'kept copy' proves that the
      // answer came from the cache and not from the network.
      const copy = new Response('kept copy', { headers: { 'content-type': 'image/png' } });
      await cache.put(new URL(address, location.href).href, copy);
      return (await fetch(address)).text();
    }, image);
    expect(fromCache).toBe('kept copy');
  });

  test('does not keep the answers of other requests', async ({ page }) => {
    await controlledByOfflineWorker(page);
    const names = await page.evaluate(async () => {
      await fetch('manifest.json');
      return caches.keys();
    });
    // Looks through the caches that exist, whatever their names, so the manifest cannot have been
    // kept under a name other than 'images-cache'.
    for (const name of names) {
      const kept = await page.evaluate(async (n) => {
        const cache = await caches.open(n);
        return (await cache.keys()).map((r) => new URL(r.url).pathname);
      }, name);
      expect(kept).not.toContain('/manifest.json');
    }
  });
});
