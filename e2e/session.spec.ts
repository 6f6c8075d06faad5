/*
 * Checks how the portal copes with unusual sessions: an odd language claim, a storage that refuses
 * to write, a token that runs out and a redirect to an unknown path. Each test prepares the
 * session or the browser first, opens the portal and then expects a working board or the login
 * screen. Page errors are collected throughout and must be none.
 */
import { entrarPelaTela, expect, guardarSessao, test, tokenAssinado } from './fixtures';

test.describe('session and language', () => {
  test('a language claim that is no language code sends no request outside the dictionary path', async ({
    page,
    pageErrors,
  }) => {
    const enderecos: string[] = [];
    // The URL parser resolves '..' segments, so the path recorded here shows where a request
    // really goes.
    page.on('request', (r) => enderecos.push(new URL(r.url()).pathname));
    await guardarSessao(
      page,
      await tokenAssinado({ sgLingua: '../../QetChat/marcarAvisoComoLido/1' }),
    );
    // Emptied in place, because the listener holds this same array; requests made while the
    // session was being stored are dropped.
    enderecos.length = 0;
    await page.goto('#/');
    await expect(page.locator('app-follow-up-card').first()).toBeVisible();
    await expect(page.locator('.titulo-coluna').first()).toHaveText('A embarcar');
    await page.waitForLoadState('networkidle');

    const dicionarios = enderecos.filter((e) => e.includes('LinTraducao/ObterTraducoes/'));
    // Without at least one dictionary request the loop below would check nothing and still pass.
    expect(dicionarios.length).toBeGreaterThan(0);
    for (const endereco of dicionarios) {
      expect(endereco).toMatch(/^\/apiportal-quor\/LinTraducao\/ObterTraducoes\/[a-z]+$/);
    }
    expect(enderecos.filter((e) => e.includes('marcarAvisoComoLido'))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('a storage that refuses the credentials still loads the board after signing in', async ({
    page,
    pageErrors,
  }) => {
    // Init scripts run before the page's own scripts, so the portal's first write already meets
    // the replaced setItem. Other keys are still stored as usual.
    await page.addInitScript(() => {
      const gravar = Storage.prototype.setItem;
      Storage.prototype.setItem = function (chave: string, valor: string) {
        if (chave === 'credentials') throw new DOMException('Storage full', 'QuotaExceededError');
        return gravar.call(this, chave, valor);
      };
    });
    const semBearer: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/tracking/movimentos') && r.headers()['authorization'] === 'Bearer ')
        semBearer.push(r.url());
    });
    await page.goto('#/login');
    await entrarPelaTela(page, 'customer');
    await expect(page).toHaveURL(/#\/$/);
    await expect(page.locator('app-follow-up-card').first()).toBeVisible();
    // Confirms that the write was really refused, so the board cannot have read its session from
    // there.
    expect(await page.evaluate(() => localStorage.getItem('credentials'))).toBeNull();
    expect(semBearer).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('a token that expires while the board is open leads to the login, and back after signing in', async ({
    page,
    pageErrors,
  }) => {
    const validade = 4;
    // Taken before the token is signed, so signing time is not counted in it; the margin added to
    // the wait below makes up for that.
    const expiraEm = Date.now() + validade * 1000;
    await guardarSessao(page, await tokenAssinado({}, validade));
    await page.goto('#/');
    const card = page.locator('app-follow-up-card').first();
    await expect(card).toBeVisible();
    // Waits for what is left of the four seconds plus 1.2 seconds. If the board took 1.5 seconds
    // to appear, that is 2500 + 1200 = 3700 ms.
    await page.waitForTimeout(Math.max(0, expiraEm - Date.now()) + 1200);

    // The click is the first action after the expiry; it must lead to the login instead of opening
    // the dialog.
    await card.click();
    // '%2F' is the encoded '/', the board's own path, which is why the next sign-in ends there.
    await expect(page).toHaveURL(/#\/login\?redirect=%2F$/);
    await expect(page.locator('app-follow-up-dialog')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('credentials'))).toBeNull();

    await entrarPelaTela(page, 'customer');
    await expect(page).toHaveURL(/#\/$/);
    await expect(page.locator('app-follow-up-card').first()).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a redirect to an in-app path that matches no route ends on the board', async ({
    page,
    pageErrors,
  }) => {
    // The path lies inside the portal but has no screen, so the sign-in must still end somewhere
    // usable.
    await page.goto('#/login?redirect=%2Fnao-existe');
    await entrarPelaTela(page, 'customer');
    await expect(page).toHaveURL(/#\/$/);
    await expect(page.locator('app-follow-up-card').first()).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
