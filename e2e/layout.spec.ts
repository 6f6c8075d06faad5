/*
 * Checks the frame around the screens: body theme class, navbar, settings button and theme panel,
 * for different users. Tests start either from a ready session or through the login form; the form
 * is used where the frame has to react to a sign-in or sign-out. Before checking that something is
 * absent, they mostly wait for something that must be present, because a page not yet drawn would
 * pass an absence check too.
 */
import { Page } from '@playwright/test';
import { entrarComSessao, entrarPelaTela, expect, test } from './fixtures';

/**
 * The child combinator accepts only a button placed directly in the layout.
 */
const botaoAjustes = (page: Page) => page.locator('app-layout > button.settings-button');
const painelTemas = (page: Page) => page.locator('app-sidebar[name="themeOptionsPanel"]');

/**
 * Needs a signed-in user and returns only once the login address is reached, so a new sign-in can
 * follow directly.
 */
async function sair(page: Page): Promise<void> {
  await page.locator('app-toolbar').getByRole('button', { name: 'Menu' }).click();
  // Signing out is found by position: it has to stay the last entry of the menu.
  await page.locator('.mat-mdc-menu-panel [mat-menu-item]').last().click();
  await expect(page).toHaveURL(/#\/login/);
}

test.describe('layout frame', () => {
  test('keeps "theme-quor" on the body on every screen and removes the splash', async ({
    page,
    pageErrors,
  }) => {
    await entrarComSessao(page, '#/');
    await expect(page.locator('#splash-screen')).toHaveCount(0);
    for (const hash of ['#/', '#/cotacoes', '#/faturas', '#/kpis', '#/follow-up-table']) {
      await page.goto(hash);
      // The pattern demands a whole class name between spaces or ends, so "theme-quor-dark" would
      // not pass.
      await expect(page.locator('body')).toHaveClass(/(^|\s)theme-quor(\s|$)/);
      await expect(page.locator('body')).not.toHaveClass(/boxed/);
    }
    expect(pageErrors).toEqual([]);
  });

  test('the login screen hides the navbar and the settings button', async ({ page }) => {
    await page.goto('#/login');
    // Shows that the login screen is drawn before the two absences are checked.
    await expect(page.getByRole('button', { name: 'Autenticar' })).toBeVisible();
    await expect(page.locator('app-navbar')).toHaveCount(0);
    await expect(botaoAjustes(page)).toHaveCount(0);
    await expect(page.locator('body')).toHaveClass(/theme-quor/);
  });

  test('a customer gets no settings button', async ({ page }) => {
    await entrarComSessao(page, '#/', 'customer');
    await expect(page.locator('app-navbar')).toHaveCount(1);
    await expect(page.locator('app-toolbar')).toBeVisible();
    await expect(botaoAjustes(page)).toHaveCount(0);
  });

  test('the settings button follows the sign-in and sign-out within the page', async ({ page }) => {
    await page.goto('#/login');
    await entrarPelaTela(page, 'admin');
    await expect(page).toHaveURL(/#\/$/);
    // The visible button for the administrator is what gives its later absence meaning.
    await expect(botaoAjustes(page)).toBeVisible();

    await sair(page);
    await expect(botaoAjustes(page)).toHaveCount(0);
    await entrarPelaTela(page, 'customer');
    await expect(page).toHaveURL(/#\/$/);
    // The navbar confirms the customer's frame is in place before the button is looked for.
    await expect(page.locator('app-navbar')).toHaveCount(1);
    await expect(botaoAjustes(page)).toHaveCount(0);
  });

  test('the theme selector keeps the brand theme and closes with its button', async ({ page }) => {
    await entrarComSessao(page, '#/', 'admin');
    await botaoAjustes(page).click();
    const painel = painelTemas(page);
    await expect(painel.getByText('Seletor de temas')).toBeVisible();
    await expect(painel.getByText('Temas', { exact: true })).toBeVisible();
    const quor = painel.getByRole('radio', { name: 'Quor' });
    await expect(quor).toBeChecked();

    await painel.getByText('Padrão').click();
    // Clicking the other theme must not move the selection or change the body class.
    await expect(quor).toBeChecked();
    await expect(painel.getByRole('radio', { name: 'Padrão' })).not.toBeChecked();
    await expect(page.locator('body')).toHaveClass(/(^|\s)theme-quor(\s|$)/);
    await expect(page.locator('body')).not.toHaveClass(/theme-default/);

    await painel.getByRole('button', { name: 'close' }).click();
    // Tests the viewport rather than visibility, since a closed panel may stay in the page, moved
    // out of sight.
    await expect(painel.getByText('Seletor de temas')).not.toBeInViewport();
  });

  test('a theme choice makes the toolbar load the menu and the notices again', async ({ page }) => {
    await entrarComSessao(page, '#/', 'admin');
    await botaoAjustes(page).click();
    await expect(painelTemas(page).getByText('Seletor de temas')).toBeInViewport();
    // Both waits start before the click, as waitForRequest sees only requests sent after it is
    // called.
    const menu = page.waitForRequest((r) => r.url().includes('tracking/movimentos/GetMenu/'));
    const avisos = page.waitForRequest((r) => /QetChat\/avisos/.test(r.url()));
    await painelTemas(page).getByText('Padrão').click();
    await Promise.all([menu, avisos]);
  });

  test('a click on the transparent backdrop closes the theme panel', async ({ page }) => {
    await entrarComSessao(page, '#/', 'admin');
    await botaoAjustes(page).click();
    const painel = painelTemas(page);
    await expect(painel.getByText('Seletor de temas')).toBeInViewport();
    // The position counts from the backdrop's top left corner. The default would be its centre,
    // where the click could meet another element.
    await painel.locator('.sidebar-backdrop').click({ position: { x: 20, y: 300 } });
    await expect(painel.getByText('Seletor de temas')).not.toBeInViewport();
  });

  test('the navbar panel starts closed and outside the view', async ({ page }) => {
    await entrarComSessao(page, '#/cotacoes');
    await expect(page.locator('app-navbar')).toHaveCount(1);
    await expect(page.locator('app-navbar .toggle-sidebar-opened')).not.toBeInViewport();
  });
});
