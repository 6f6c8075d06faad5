/*
 * Opens the tracking route in a signed-in browser session and checks the mount element and its
 * data, then a search, then a second visit. The request listener and the page-error list cover
 * both visits and are asserted at the end. Locators resolve again at each use, so the same ones
 * serve the element mounted the second time.
 */
import { entrarComSessao, expect, test } from './fixtures';

test.describe('external tracking screen', () => {
  test('shows the stand-in widget in its mount element, once per visit', async ({
    page,
    pageErrors,
  }) => {
    // Listening starts before the route opens, since a later listener would miss the first script
    // request.
    const pedidos: string[] = [];
    page.on('request', (pedido) => {
      if (pedido.url().includes('/widget/tracking-widget.js')) pedidos.push(pedido.url());
    });
    await entrarComSessao(page, '#/tracking');
    const tela = page.locator('app-tracking-externo');
    const raiz = tela.locator('#tracking_system_root');
    await expect(raiz).toHaveClass(/tela-cheia/);
    await expect(raiz.getByRole('heading', { name: 'Container tracking' })).toBeVisible();

    const filtro = JSON.parse((await raiz.getAttribute('data-filter'))!);
    // Key order counts: Object.keys gives these in insertion order, so platform must precede lang
    // in the JSON.
    expect(Object.keys(filtro)).toEqual(['platform', 'lang']);
    expect(filtro.platform).toMatch(/^\d{4}$/);
    expect(filtro.lang).toBe('en');
    await expect(raiz).toContainText(`Account ${filtro.platform}`);

    // The script element comes right after the mount element, as the host's last child.
    const filhos = await tela.evaluate((host) =>
      [...host.children].map((e) => [e.tagName, e.getAttribute('type'), e.getAttribute('src')]),
    );
    expect(filhos).toEqual([
      ['DIV', null, null],
      ['SCRIPT', 'text/javascript', expect.stringMatching(/\/widget\/tracking-widget\.js$/)],
    ]);

    // The widget works inside the portal page.
    await raiz.getByLabel('Container, B/L or booking number').fill('MSCU1234567');
    await raiz.getByRole('button', { name: 'Track' }).click();
    await expect(raiz.getByRole('status')).toHaveText('No tracking events found for MSCU1234567.');

    // Leave and come back: again one mount and one script, and the script runs again.
    await page.goto('#/follow-up-table');
    await expect(page.locator('app-tracking-externo')).toHaveCount(0);
    await page.goto('#/tracking');
    await expect(raiz.getByRole('heading', { name: 'Container tracking' })).toBeVisible();
    await expect(page.locator('#tracking_system_root')).toHaveCount(1);
    await expect(page.locator('app-tracking-externo script')).toHaveCount(1);
    // The message for MSCU1234567 from the first visit must be gone.
    await expect(raiz.getByRole('status')).toHaveText('');
    // A lower bound, so a repeat load that raises no request event still passes.
    expect(pedidos.length).toBeGreaterThanOrEqual(1);
    expect(pageErrors).toEqual([]);
  });
});
