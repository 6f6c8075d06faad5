/*
 * Drives the sign-in screen through a real browser and checks what it shows, what it sends and
 * where it leads afterwards. Tests that count or read sign-in requests start a listener before the
 * page opens, act on the form, and then inspect the collected list. Some fill the fields by hand
 * to control each step; others hand the form over to a shared fixture. The final address and the
 * message bar are how success and failure are told apart.
 */
import { Page, Request } from '@playwright/test';
import { demoLogin } from '../server/data/demo-logins';
import { API, entrarComSessao, entrarPelaTela, expect, test } from './fixtures';

/**
 * The locators are functions of the page, so each test builds them for its own page and they are
 * resolved again at every use.
 */
const campoEmail = (page: Page) => page.getByLabel('E-mail');
const campoSenha = (page: Page) => page.locator('input[type="password"]');
const botaoAutenticar = (page: Page) => page.getByRole('button', { name: 'Autenticar' });

/**
 * Waiting for the button means the form has rendered before a test touches it. The hash can carry
 * a query, as in '#/login?redirect=%2Fcotacoes'.
 */
async function abrirLogin(page: Page, hash = '#/login'): Promise<void> {
  await page.goto(hash);
  await expect(botaoAutenticar(page)).toBeVisible();
}

/**
 * Returns a live array that the listener goes on filling, so call it before the action to be
 * counted and read it afterwards. Requests sent before the call are not in it.
 */
function pedidosDeLogin(page: Page): Request[] {
  const pedidos: Request[] = [];
  page.on('request', (r) => {
    // Both the address ending and the method must match, so the dictionary request and other calls
    // are not counted as sign-ins.
    if (r.url().endsWith(API + 'tracking/logar') && r.method() === 'POST') pedidos.push(r);
  });
  return pedidos;
}

test.describe('login screen', () => {
  test('loads the dictionary of "pt" and shows its translated texts', async ({
    page,
    pageErrors,
  }) => {
    // The wait is set up before the navigation and awaited after it; started later, it could miss
    // a request that the page sends while loading.
    const dicionario = page.waitForRequest((r) =>
      r.url().endsWith('LinTraducao/ObterTraducoes/pt'),
    );
    await abrirLogin(page);
    await dicionario;
    await expect(page.getByText('Por favor, autentique-se')).toBeVisible();
    await expect(botaoAutenticar(page)).toHaveText(/Entrar/);
    // The fields are still empty here, so the form is not valid yet.
    await expect(botaoAutenticar(page)).toBeDisabled();
    await expect(page.locator('mat-select')).toBeVisible();
    await expect(page.locator('mat-select-trigger img')).toHaveCount(1);
    await expect(page.locator('body')).toHaveClass(/theme-quor/);
    await expect(page.locator('app-navbar')).toHaveCount(0);
    await expect(page.locator('app-toolbar .logo-image-path')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('with a stored session the dictionary request carries the bearer token', async ({
    page,
  }) => {
    const dicionario = page.waitForRequest((r) =>
      r.url().endsWith('LinTraducao/ObterTraducoes/pt'),
    );
    const { token } = await entrarComSessao(page, '#/');
    const pedido = await dicionario;
    // Compares the header with the very token the fixture stored, so a missing or a different
    // token fails.
    expect(pedido.headers()['authorization']).toBe('Bearer ' + token);
  });

  test('shows the three field errors once the fields have been left', async ({ page }) => {
    await abrirLogin(page);
    // Moving the focus from e-mail to password and back leaves both fields once while empty, which
    // is what brings out the two "empty" errors.
    await campoEmail(page).focus();
    await campoSenha(page).focus();
    await campoEmail(page).focus();
    // The exact match matters: 'Informe um e-mail' is also the beginning of 'Informe um e-mail
    // válido', the error expected further down.
    await expect(page.getByText('Informe um e-mail', { exact: true })).toBeVisible();
    await expect(page.getByText('Enter a password')).toBeVisible();
    await campoEmail(page).fill('cliente');
    await campoSenha(page).focus();
    await expect(page.getByText('Informe um e-mail válido')).toBeVisible();
    await expect(botaoAutenticar(page)).toBeDisabled();
    // One character is enough for the password, so the button depends on the field being filled
    // and not on the password being right.
    await campoEmail(page).fill('cliente@quor.example');
    await campoSenha(page).fill('x');
    await expect(botaoAutenticar(page)).toBeEnabled();
    await expect(page.locator('mat-error')).toHaveCount(0);
  });

  test('a burst of clicks sends one sign-in', async ({ page }) => {
    const pedidos = pedidosDeLogin(page);
    await abrirLogin(page);
    const login = demoLogin('customer');
    await campoEmail(page).fill(login.email);
    await campoSenha(page).fill(login.password);
    // Five clicks follow one another without waiting for an answer between them; the list must
    // still end up with one request.
    for (let i = 0; i < 5; i++) await botaoAutenticar(page).click({ delay: 10 });
    await expect(page).toHaveURL(/#\/$/);
    // A duplicate could leave after the start screen is shown. The fixed pause gives it time to
    // appear before the count.
    await page.waitForTimeout(800);
    expect(pedidos).toHaveLength(1);
    const corpo = pedidos[0].postDataJSON() as Record<string, unknown>;
    // toEqual compares the whole body, so an additional field with a value fails the test as much
    // as a wrong one.
    expect(corpo).toEqual({
      dsLogin: login.email,
      dsSenha: login.password,
      sgLingua: 'pt',
      remember: true,
    });
  });

  test('a wrong password shows the message with "Fechar" and stays at the login', async ({
    page,
  }) => {
    // The redirect decodes to '/cotacoes'. The pattern below ends right after 'login', so the
    // query must be gone once the attempt has failed.
    await abrirLogin(page, '#/login?redirect=%2Fcotacoes');
    await campoEmail(page).fill(demoLogin('customer').email);
    await campoSenha(page).fill('errada');
    await botaoAutenticar(page).click();
    const aviso = page.locator('mat-snack-bar-container');
    await expect(aviso).toContainText('Usuário ou senha incorretos');
    await expect(aviso.getByRole('button', { name: 'Fechar' })).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('app-navbar')).toHaveCount(0);
    // A later good attempt goes to the start address: the redirect went with the failure.
    await campoSenha(page).fill(demoLogin('customer').password);
    await botaoAutenticar(page).click();
    await expect(page).toHaveURL(/#\/$/);
  });

  test('an unreachable server gives its message', async ({ page }) => {
    // The route is in place before the page opens. The aborted request gets no HTTP answer, unlike
    // the wrong password, which the server itself refuses.
    await page.route('**/tracking/logar', (route) => route.abort('connectionrefused'));
    await abrirLogin(page);
    await entrarPelaTela(page, 'customer');
    await expect(page.locator('mat-snack-bar-container')).toContainText(
      'Não foi possível conectar ao servidor',
    );
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('a guarded screen opened without a session returns there after the sign-in', async ({
    page,
  }) => {
    await page.goto('#/cotacoes');
    // The address asked for travels in the redirect parameter, which is how the screen is found
    // again after the sign-in.
    await expect(page).toHaveURL(/#\/login\?redirect=/);
    await expect(botaoAutenticar(page)).toBeVisible();
    await entrarPelaTela(page, 'customer');
    await expect(page).toHaveURL(/#\/cotacoes$/);
    await expect(page.locator('body')).toHaveClass(/theme-quor/);
    await expect(page.locator('app-navbar')).toHaveCount(1);
    // The login screen's entry was replaced: Back does not show it again.
    await page.goBack();
    await expect(page).not.toHaveURL(/#\/login/);
  });

  // Three spellings that could lead off the site: an address without a scheme, a full one, and a
  // slash followed by a backslash, which browsers read like '//' in web addresses.
  for (const redirect of ['//evil.example', 'https://evil.example', '/\\evil.example']) {
    test(`a redirect of "${redirect}" lands on the start screen`, async ({ page }) => {
      await abrirLogin(page, '#/login?redirect=' + encodeURIComponent(redirect));
      await entrarPelaTela(page, 'customer');
      await expect(page).toHaveURL(/#\/$/);
      // The hash alone would also match on a foreign host, so the host is checked separately.
      expect(new URL(page.url()).host).toMatch(/^localhost:/);
    });
  }

  test('a blocked user is told "Usuário não autorizado"', async ({ page }) => {
    await abrirLogin(page);
    await entrarPelaTela(page, 'blocked');
    await expect(page.locator('mat-snack-bar-container')).toContainText('Usuário não autorizado');
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('Enter in a field signs in once the form is valid, and does nothing before', async ({
    page,
  }) => {
    const pedidos = pedidosDeLogin(page);
    await abrirLogin(page);
    const login = demoLogin('customer');
    // 'cliente' is not an e-mail address, so the form stays invalid although the password is
    // filled.
    await campoEmail(page).fill('cliente');
    await campoSenha(page).fill(login.password);
    await campoSenha(page).press('Enter');
    // No event marks a request that is not sent, so the test waits a while before it expects an
    // empty list.
    await page.waitForTimeout(800);
    expect(pedidos).toHaveLength(0);
    await campoEmail(page).fill(login.email);
    await campoSenha(page).press('Enter');
    await expect(page).toHaveURL(/#\/$/);
    // The list still covers the first Enter: one entry in total means that the early key press
    // sent nothing and the second sent one request.
    expect(pedidos).toHaveLength(1);
  });

  test('a language picked in the select is sent as sgLingua and shows its texts', async ({
    page,
  }) => {
    const pedidos = pedidosDeLogin(page);
    await abrirLogin(page);
    await page.locator('mat-select').click();
    // The option panel is looked up from the page and not inside the select, because Angular
    // Material draws it in an overlay.
    const painel = page.locator('.my-select-panel-class');
    await expect(painel.getByRole('option')).toHaveText(['Português', 'English']);
    await expect(painel.locator('img')).toHaveCount(2);
    await painel.getByRole('option', { name: 'English' }).click();
    await expect(page.locator('mat-select')).toContainText('English');
    await expect(page.locator('mat-select-trigger img')).toHaveAttribute('src', /flags\/en\.png$/);
    await expect(page.getByText('Please authenticate')).toBeVisible();
    await entrarPelaTela(page, 'customer');
    await expect(page).toHaveURL(/#\/$/);
    expect((pedidos[0].postDataJSON() as Record<string, unknown>)['sgLingua']).toBe('en');
  });

  test('the sign-in never logs the password', async ({ page }) => {
    const linhas: string[] = [];
    // Collecting starts before the page opens, so lines written while it loads are searched too.
    page.on('console', (m) => linhas.push(m.text()));
    await abrirLogin(page);
    await campoEmail(page).fill(demoLogin('customer').email);
    await campoSenha(page).fill('Senha#Secreta99');
    await botaoAutenticar(page).click();
    await expect(page.locator('mat-snack-bar-container')).toBeVisible();
    // Proves that the failure was logged at all; without it, the search for the password would
    // also pass on an empty console.
    expect(
      linhas.some((l) => l.includes('Login error: {"summary":"Usuário ou senha incorretos"}')),
    ).toBe(true);
    // Comparing the filtered lines with an empty list makes a failure print the lines that contain
    // the password.
    expect(linhas.filter((l) => l.includes('Senha#Secreta99'))).toEqual([]);
  });
});
