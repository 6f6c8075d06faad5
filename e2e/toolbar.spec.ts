/*
 * Exercises the toolbar on different screens: its buttons, the menu, the search box, the notices,
 * the report and signing out. The first group starts each test on the board with a stored session.
 * The second signs in itself, because it changes users or must hold back an answer before the
 * portal loads. The last repeats the search at phone widths and measures the field. Locators and
 * small helpers for the menu are shared by the groups.
 */
import { Page } from '@playwright/test';
import { API, entrarComSessao, entrarPelaTela, expect, test } from './fixtures';

const toolbar = (page: Page) => page.locator('app-toolbar');
const botaoPesquisa = (page: Page) => toolbar(page).locator('app-search-bar');
const botaoRelatorio = (page: Page) =>
  toolbar(page).getByRole('button', { name: 'Fup consolidado' });
const botaoAvisos = (page: Page) => toolbar(page).getByRole('button', { name: 'Chat' });
const pontoAvisos = (page: Page) => toolbar(page).getByTestId('avisos-nao-lidos');
/**
 * Searched from the page, since Material renders an open menu in an overlay outside the toolbar.
 */
const itensDoMenu = (page: Page) => page.locator('.mat-mdc-menu-panel [mat-menu-item]');
/**
 * The icon's name is its text, so the button is found through it; the anchors keep out icons whose
 * name merely contains 'settings'.
 */
const botaoAjustes = (page: Page) =>
  page.locator('button', { has: page.locator('mat-icon', { hasText: /^settings$/ }) });

/**
 * Expects a closed menu. Waiting for the first entry means callers can pick an entry straight
 * away.
 */
async function abrirMenu(page: Page): Promise<void> {
  await toolbar(page).getByRole('button', { name: 'Menu' }).click();
  await expect(itensDoMenu(page).first()).toBeVisible();
}

/**
 * Relies on Exit being the last entry, an order that the menu test checks. It returns once the
 * login address is reached.
 */
async function sair(page: Page): Promise<void> {
  await abrirMenu(page);
  await itensDoMenu(page).last().click();
  await expect(page).toHaveURL(/#\/login/);
}

/**
 * With idLido undefined the key is left out altogether, which is how a notice without any read
 * mark is produced.
 */
const aviso = (cdNotificacao: number, idLido: unknown) => ({
  cdNotificacao,
  cdMovimento: 1,
  dsTitulo: 'Aviso ' + cdNotificacao,
  dsMensagem: 'Mensagem',
  dtNotificacao: '02/01/2024 09:00',
  ...(idLido === undefined ? {} : { idLido }),
});

test.describe('toolbar', () => {
  test.beforeEach(async ({ page }) => {
    await entrarComSessao(page, '#/');
  });

  test('shows its buttons by screen', async ({ page, pageErrors }) => {
    await expect(botaoPesquisa(page)).toBeVisible();
    await expect(botaoRelatorio(page)).toBeVisible();
    await expect(botaoAvisos(page)).toBeVisible();
    await expect(botaoRelatorio(page).locator('mat-icon')).toHaveText('description');
    // Neither screen is the board: the search stays, while the report and notice buttons must go.
    for (const hash of ['#/cotacoes', '#/faturas']) {
      await page.goto(hash);
      await expect(botaoPesquisa(page)).toBeVisible();
      await expect(botaoRelatorio(page)).toHaveCount(0);
      await expect(botaoAvisos(page)).toHaveCount(0);
    }
    await page.goto('#/kpis');
    await expect(toolbar(page).locator('.logo-image-path')).toBeVisible();
    await expect(botaoPesquisa(page)).toHaveCount(0);
    await expect(botaoRelatorio(page)).toHaveCount(0);
    await expect(botaoAvisos(page)).toHaveCount(0);
    // Going back to the board shows that the buttons return and were not merely lost on the way.
    await page.goto('#/');
    await expect(botaoAvisos(page)).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the menu holds Start, the server entries in order, then Exit, all translated', async ({
    page,
  }) => {
    const token = await page.evaluate(
      () => (JSON.parse(localStorage.getItem('credentials') ?? '{}') as { token: string }).token,
    );
    const cabecalho = { Authorization: 'Bearer ' + token };
    // The expected entries come from the server itself, so the test follows its list and order
    // instead of repeating them.
    const menu = (await (
      await page.request.get(API + 'tracking/movimentos/GetMenu/1001', { headers: cabecalho })
    ).json()) as { dsMenu: string; dsCaminho: string }[];
    const dicionario = (await (
      await page.request.get(API + 'LinTraducao/ObterTraducoes/pt')
    ).json()) as Record<string, string>;
    // With a single server entry the order could not be wrong, so at least two are required.
    expect(menu.length).toBeGreaterThan(1);
    await abrirMenu(page);
    // Given a list, toHaveText checks the number of entries as well as their order, so an
    // additional entry fails too.
    await expect(itensDoMenu(page)).toHaveText([
      /Início/,
      ...menu.map((item) => new RegExp(dicionario[item.dsMenu])),
      /Sair/,
    ]);
    const cotacoes = menu.findIndex((item) => item.dsCaminho === 'cotacoes');
    await itensDoMenu(page)
      .nth(cotacoes + 1)
      .click();
    await expect(page).toHaveURL(/#\/cotacoes$/);
    await abrirMenu(page);
    await itensDoMenu(page).first().click();
    await expect(page).toHaveURL(/#\/$/);
  });

  test('the board receives the search text and null when the box closes', async ({ page }) => {
    const colunas = page.locator('app-follow-up-card-list');
    await expect(colunas).toHaveCount(3);
    await botaoPesquisa(page).getByRole('button').click();
    const campo = botaoPesquisa(page).locator('input');
    // Real key presses, 50 ms apart, send the text as a user would type it. The slash then leaves
    // one result column in place of the three.
    await campo.pressSequentially('/', { delay: 50 });
    await expect(colunas).toHaveCount(1);
    await expect(colunas.locator('.titulo-coluna')).toHaveText('Processos encontrados');
    await botaoPesquisa(page).getByRole('button', { name: 'Fechar pesquisa' }).click();
    await expect(colunas).toHaveCount(3);
    await expect(campo).toHaveCount(0);
    await botaoPesquisa(page).getByRole('button').click();
    // Closing removes the field and restores the three columns, yet the typed text is still there
    // when the box opens again.
    await expect(botaoPesquisa(page).locator('input')).toHaveValue('/');
  });

  test('the dot shows for an unread notice and not when all are read', async ({ page }) => {
    // Two ways of marking a notice as read, true and 1; both must keep the dot away.
    let lista: unknown[] = [aviso(1, true), aviso(2, 1)];
    // The handler reads 'lista' at the time of each request, so assigning a new list below is
    // enough to change the next answer.
    await page.route('**/QetChat/avisos', (route) => route.fulfill({ json: lista }));
    await page.reload();
    await expect(botaoAvisos(page)).toBeVisible();
    // A missing dot proves something only after the list has arrived, hence the wait for a quiet
    // network.
    await page.waitForLoadState('networkidle');
    await expect(pontoAvisos(page)).toHaveCount(0);
    // The second notice now has no idLido at all, which counts as unread.
    lista = [aviso(1, true), aviso(2, undefined)];
    await page.reload();
    await expect(pontoAvisos(page)).toBeVisible();
  });

  test('a notice click marks it read, reloads the list, then opens its chat on top', async ({
    page,
  }) => {
    const pedidos: string[] = [];
    page.on('request', (r) => {
      const url = r.url();
      if (url.includes('/QetChat/marcarAvisoComoLido/')) pedidos.push('marcar');
      else if (url.endsWith('/QetChat/avisos')) pedidos.push('lista');
    });
    await expect(pontoAvisos(page)).toBeVisible();
    await botaoAvisos(page).click();
    const dialogo = page.locator('app-chat-to-do-list');
    await expect(dialogo.getByText('Notificações')).toBeVisible();
    // Unread notices are told apart by their icon. The anchors matter, because 'chat_bubble' is
    // also the beginning of 'chat_bubble_outline', the icon of a read one.
    const naoLido = dialogo.locator('.aviso', {
      has: page.locator('mat-icon', { hasText: /^chat_bubble$/ }),
    });
    // Kept before the click: afterwards the icon changes and the unread locator would no longer
    // find this notice.
    const titulo = (await naoLido.first().locator('.aviso-titulo').textContent())?.trim() ?? '';
    // Drops the list request made on the way here, so that the order check sees just what the
    // click causes.
    pedidos.length = 0;
    await naoLido.first().click();
    const detalhe = page.locator('mat-dialog-container app-follow-up-dialog');
    await expect(detalhe).toBeVisible();
    expect(pedidos).toEqual(['marcar', 'lista']);
    // The notice list stays open beneath the chat, so the first Escape closes the chat and the
    // second closes the list.
    await expect(page.locator('mat-dialog-container')).toHaveCount(2);
    await page.keyboard.press('Escape');
    await expect(detalhe).toHaveCount(0);
    await expect(
      dialogo.locator('.aviso', { hasText: titulo }).first().locator('.aviso-icone mat-icon'),
    ).toHaveText('chat_bubble_outline');
    // The toolbar's own list stays as last loaded until its next load.
    await page.keyboard.press('Escape');
    await expect(dialogo).toHaveCount(0);
    await expect(pontoAvisos(page)).toBeVisible();
  });

  test('several terms open the term-list dialog, which stays open between documents', async ({
    page,
    context,
  }) => {
    await botaoRelatorio(page).click();
    const dialogo = page.locator('app-lista-termo-dialog');
    await expect(dialogo.locator('.lista-termo-linha')).toHaveCount(3);
    // Opening the first and then the third line shows that the dialog still works after a document
    // has been opened.
    for (const i of [0, 2]) {
      // The wait for the new tab must exist before the click, or the tab could open unnoticed.
      const nova = context.waitForEvent('page');
      await dialogo.locator('.lista-termo-linha button').nth(i).click();
      const pagina = await nova;
      await pagina.waitForLoadState();
      expect(pagina.url()).toMatch(/^http:\/\/localhost:\d+\//);
      // A null opener means that the document's tab has no handle on the portal's window.
      expect(await pagina.evaluate(() => window.opener)).toBeNull();
      await pagina.close();
      await expect(dialogo).toBeVisible();
    }
  });

  test('"Exit" clears both storages, shows the login screen and Back does not return', async ({
    page,
  }) => {
    // The portal has started and loaded the server's menu before a per-tab copy is planted.
    await abrirMenu(page);
    // Start and Exit alone make two entries, so any other count means that the server's entries
    // have arrived.
    await expect(itensDoMenu(page)).not.toHaveCount(2);
    await page.keyboard.press('Escape');
    // Planted by the test so that Exit has something to remove from session storage as well as
    // from local storage.
    await page.evaluate(() => sessionStorage.setItem('credentials', '{"token":"x.e30.y"}'));
    await abrirMenu(page);
    await itensDoMenu(page).nth(1).click(); // a screen of the server's menu
    await expect(page).not.toHaveURL(/#\/$/);
    // Remembers the screen left behind. It is not the board, so the later check can tell a real
    // return from landing on the start address.
    const deixada = page.url();
    await sair(page);
    expect(
      await page.evaluate(() => [
        localStorage.getItem('credentials'),
        sessionStorage.getItem('credentials'),
      ]),
    ).toEqual([null, null]);
    await expect(toolbar(page).getByRole('button', { name: 'Menu' })).toHaveCount(0);
    await page.goBack();
    // Leaves time for a history step or a redirect to finish before the address is compared.
    await page.waitForTimeout(300);
    expect(page.url()).not.toBe(deixada);
  });
});

test.describe('toolbar across sign-ins', () => {
  test('one term opens its document at once, with no dialog', async ({ page, context }) => {
    // This user has one term, so the click must lead straight to the new tab and leave no dialog
    // behind.
    await entrarComSessao(page, '#/', 'second-customer');
    const nova = context.waitForEvent('page');
    await botaoRelatorio(page).click();
    const pagina = await nova;
    await pagina.waitForLoadState();
    expect(pagina.url()).toMatch(/^http:\/\/localhost:\d+\//);
    await expect(page.locator('app-lista-termo-dialog')).toHaveCount(0);
  });

  test('a late menu answer of a signed-out customer never shows for the next one', async ({
    page,
  }) => {
    // The placeholder lets the variable be called before its type is satisfied by the promise; the
    // executor on the next line runs at once and replaces it.
    let liberar: () => void = () => undefined;
    const liberado = new Promise<void>((resolve) => (liberar = resolve));
    let atrasou = false;
    await page.route('**/tracking/movimentos/GetMenu/1001', async (route) => {
      atrasou = true;
      await liberado;
      await route.fulfill({
        json: [{ dsCaminho: 'kpis', dsIcone: 'warning', dsMenu: 'Menu do cliente anterior' }],
      });
    });
    await entrarComSessao(page, '#/');
    // Makes sure that the first customer's menu request is really being held before signing out;
    // otherwise no late answer would exist.
    await expect.poll(() => atrasou).toBe(true);
    await sair(page);
    await entrarPelaTela(page, 'second-customer');
    await expect(page).toHaveURL(/#\/$/);
    // Released only after the second customer is on the start screen, so the old answer arrives in
    // the new session.
    liberar();
    await page.waitForTimeout(300);
    await abrirMenu(page);
    // The complete list is compared, so the held entry 'Menu do cliente anterior' must neither
    // replace the menu nor be added to it.
    await expect(itensDoMenu(page)).toHaveText([
      /Início/,
      /Tabela de follow-up/,
      /Cotações/,
      /Meus documentos/,
      /Sair/,
    ]);
  });

  test("after the administrator's Exit and a customer's sign-in the settings button is gone", async ({
    page,
  }) => {
    await entrarComSessao(page, '#/', 'admin');
    // Shows that the button exists for the administrator, without which its absence later would
    // prove nothing.
    await expect(botaoAjustes(page)).toBeVisible();
    await sair(page);
    await entrarPelaTela(page, 'customer');
    await expect(page).toHaveURL(/#\/$/);
    // Waits for the customer's toolbar to be drawn, so the count of zero is not taken from a
    // half-loaded screen.
    await expect(botaoAvisos(page)).toBeVisible();
    await expect(botaoAjustes(page)).toHaveCount(0);
  });
});

test.describe('toolbar search on a phone', () => {
  // Two screens at two widths give four tests; 'as const' keeps each pair typed as a fixed name
  // and hash.
  for (const [tela, hash] of [
    ['board', '#/'],
    ['table', '#/follow-up-table'],
  ] as const) {
    for (const largura of [320, 360]) {
      test(`at ${largura} px the text typed on the ${tela} can be read`, async ({ page }) => {
        // Set before the sign-in, so the portal lays itself out at phone width from the start.
        await page.setViewportSize({ width: largura, height: 760 });
        await entrarComSessao(page, hash);
        await botaoPesquisa(page).getByRole('button', { name: 'Pesquisar' }).click();
        const campo = botaoPesquisa(page).locator('input');
        await campo.fill('Santos X Hamburgo');
        // boundingBox gives null for an element that is not visible; fill has already waited for
        // the field to be visible, hence the non-null mark.
        const caixa = (await campo.boundingBox())!;
        expect(caixa.x).toBeGreaterThanOrEqual(0);
        // Together with the check above, this keeps the whole field on screen: at 320 px, a field
        // starting at 60 may be at most 260 wide.
        expect(caixa.x + caixa.width).toBeLessThanOrEqual(largura);
        expect(caixa.width).toBeGreaterThan(150);
        // Nothing lies over the field: its left, centre and right are the field itself.
        for (const x of [caixa.x + 4, caixa.x + caixa.width / 2, caixa.x + caixa.width - 4]) {
          // elementFromPoint returns the topmost element at a point, so an icon or a title
          // covering the field would give another tag name.
          const emCima = await page.evaluate(
            ([px, py]) => document.elementFromPoint(px, py)?.tagName,
            [x, caixa.y + caixa.height / 2],
          );
          expect(emCima).toBe('INPUT');
        }
        await botaoPesquisa(page).getByRole('button', { name: 'Fechar pesquisa' }).click();
        await expect(toolbar(page).locator('.logo-image-path')).toBeVisible();
      });
    }
  }
});
