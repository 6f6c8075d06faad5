/*
 * Drives the follow-up board in a browser and checks its loading state, its columns, its layout at
 * several widths, the push-token upload and the toolbar search. The usual path is to register a
 * canned answer for the list request, open the page with a stored session, and then count cards
 * per column. The answer has to be registered first, because the board asks for its list while the
 * page is opening. Tests share the fixture rows and the locators; flags and request logs stay
 * local.
 */
import { Page, Route } from '@playwright/test';
import { API, entrarComSessao, entrarPelaTela, expect, test } from './fixtures';
import { pesquisar } from './grades.helpers';

/** The board's list request (the path ends with the slash; parameters and token are below it). */
const LISTA = /\/apiportal-quor\/tracking\/movimentos\/(\?.*)?$/;
/**
 * Lies below the list's path, yet the two patterns don't overlap: LISTA needs the address to end,
 * or its query to start, right after the slash, so a canned list leaves the token upload alone.
 */
const GRAVAR_TOKEN = /\/tracking\/movimentos\/gravarToken$/;
const TOKEN_DO_CLIENTE_FALSO = 'fake-device-token-0001';

/**
 * Derives the texts from the code: linha(71020, 1) gives IM71020/19, MBL71020 and HBL71020, and a
 * short code is padded, so 42 would become IM00042/19. The spread of extra comes last and
 * therefore overrides a default of the same name.
 */
function linha(cdMovimento: number, tpStatus: number, extra: Record<string, unknown> = {}) {
  return {
    cdMovimento,
    tpStatus,
    dsMovimento: `IM${String(cdMovimento).padStart(5, '0')}/19`,
    cdProduto: 2,
    dsRota: 'Santos X Hamburgo',
    dtAbertura: '01/02/2019',
    dsMaster: `MBL${cdMovimento}`,
    dsHouse: `HBL${cdMovimento}`,
    dsInvoice: null,
    dsPo: null,
    ...extra,
  };
}

/** Small list: stages 1, 1, 3 and one stage-4 row that belongs to no column. */
const FIXTURE = [
  linha(70001, 1, { dsMovimento: 'IA00101/19', cdProduto: 1, dsRota: 'Guarulhos X Miami' }),
  linha(70002, 1, { dsMovimento: 'IM00102/19', dsRota: 'Santos X Roterdã' }),
  linha(70003, 3, { dsMovimento: 'EM00103/19', cdProduto: 5, dsRota: 'Paranaguá X Xangai' }),
  linha(70004, 4, { dsMovimento: 'EA00104/19', cdProduto: 4, dsRota: 'Viracopos X Lisboa' }),
];

/**
 * Must run before the page opens. Requests other than GET fall through to handlers registered
 * earlier, or to the network when there are none.
 */
async function servirLista(page: Page, lista: unknown): Promise<void> {
  await page.route(LISTA, (route) =>
    route.request().method() === 'GET' ? route.fulfill({ json: lista }) : route.fallback(),
  );
}

const colunas = (page: Page) => page.locator('app-follow-up-card-list');
/**
 * Counts columns from 0. The selector matches the whole element name, so placeholder cards are not
 * counted, and the locator is looked up afresh at each use, which keeps it valid after a redraw.
 */
const cardsDa = (page: Page, i: number) => colunas(page).nth(i).locator('app-follow-up-card');

/**
 * Opens `hash` with a stored session and tells whether the page fetched the translation
 * dictionary: the layout frame loads it (and starts the route history) when it is built.
 */
async function entrarEVerDicionario(page: Page, hash = '#/'): Promise<boolean> {
  let pediuDicionario = false;
  page.on('request', (r) => {
    if (r.url().includes('LinTraducao/ObterTraducoes/')) pediuDicionario = true;
  });
  await entrarComSessao(page, hash);
  await expect(page.locator('app-follow-up-card-list')).toHaveCount(3);
  // The flag is read after the network has gone quiet, so a dictionary request sent after the
  // columns appear still counts.
  await page.waitForLoadState('networkidle');
  return pediuDicionario;
}

test.describe('follow-up board', () => {
  test('shows 15 placeholder cards per column while the list is on its way', async ({
    page,
    pageErrors,
  }) => {
    // The tall window leaves room for 15 cards: at the 234 px per card that the scrolling test
    // uses, they take 15 * 234 = 3510 px.
    await page.setViewportSize({ width: 1280, height: 4000 });
    let soltar!: () => void;
    const liberada = new Promise<void>((resolve) => (soltar = resolve));
    await page.route(LISTA, async (route: Route) => {
      await liberada;
      await route.fulfill({ json: FIXTURE });
    });
    await entrarComSessao(page, '#/');

    await expect(colunas(page)).toHaveCount(3);
    for (let i = 0; i < 3; i++) {
      await expect(colunas(page).nth(i).locator('app-follow-up-ghost-card')).toHaveCount(15);
    }
    await expect(page.locator('app-follow-up-card')).toHaveCount(0);

    soltar();
    await expect(cardsDa(page, 0)).toHaveCount(2);
    await expect(page.locator('app-follow-up-ghost-card')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('the first cards of a load fade in; cards reached by scrolling show at once', async ({
    page,
  }) => {
    const longa = Array.from({ length: 40 }, (_, i) => linha(71000 + i, 1));
    await servirLista(page, longa);
    await entrarComSessao(page, '#/');
    await expect(
      colunas(page).first().locator('app-follow-up-card.entrando').first(),
    ).toBeAttached();
    await expect(page.locator('app-follow-up-ghost-card')).toHaveCount(0);
    // Waits for the first fade to end; a card that carries the class after this point got it
    // through scrolling.
    await expect(page.locator('app-follow-up-card.entrando')).toHaveCount(0);

    const lista = colunas(page).first().locator('cdk-virtual-scroll-viewport');
    // At 234 px per card, 20 * 234 = 4680 px brings the row with index 20, code 71020, to the top
    // of the column.
    await lista.evaluate((el) => (el.scrollTop = 20 * 234));
    await expect(cardsDa(page, 0).filter({ hasText: 'IM71020/19' })).toBeVisible();
    // Class and opacity are read in one call, so they describe the same moment. The visibility
    // check above makes sure there is a card to look at, since every() accepts an empty list.
    const opacidades = await cardsDa(page, 0).evaluateAll((cards) =>
      cards.map((c) => ({
        animado: c.classList.contains('entrando'),
        opacidade: getComputedStyle(c).opacity,
      })),
    );
    expect(opacidades.every((c) => !c.animado && c.opacidade === '1')).toBe(true);
  });

  test('merges stages 1, 1 and 3 into their columns and shows a stage-4 row nowhere', async ({
    page,
    pageErrors,
  }) => {
    await servirLista(page, FIXTURE);
    await entrarComSessao(page, '#/');

    await expect(cardsDa(page, 0)).toHaveCount(2);
    await expect(cardsDa(page, 0).nth(0)).toContainText('IA00101/19');
    await expect(cardsDa(page, 0).nth(1)).toContainText('IM00102/19');
    await expect(cardsDa(page, 1)).toHaveCount(0);
    await expect(cardsDa(page, 2)).toHaveCount(1);
    await expect(cardsDa(page, 2)).toContainText('EM00103/19');
    await expect(page.locator('app-follow-up')).not.toContainText('EA00104/19');
    await expect(colunas(page).locator('.titulo-coluna')).toHaveText([
      'A embarcar',
      'Em trânsito',
      'No destino',
    ]);
    expect(pageErrors).toEqual([]);
  });

  for (const [lingua, titulos] of [
    ['pt', ['A embarcar', 'Em trânsito', 'No destino']],
    ['en', ['To board', 'In transit', 'At destination']],
  ] as const) {
    test(`a session in "${lingua}" shows its column titles and the stage arrows`, async ({
      page,
      pageErrors,
    }) => {
      await servirLista(page, FIXTURE);
      await entrarComSessao(page, '#/', 'customer', lingua);
      await expect(colunas(page).locator('.titulo-coluna')).toHaveText([...titulos]);
      await expect(cardsDa(page, 0)).toHaveCount(2);
      await expect(cardsDa(page, 2)).toHaveCount(1);
      // The texts are icon names, which do not change with the language: the outer columns have
      // one arrow towards their neighbour, the middle one has both.
      const icones = (i: number) => colunas(page).nth(i).locator('mat-icon');
      await expect(icones(0)).toHaveText(['arrow_forward_ios']);
      await expect(icones(1)).toHaveText(['arrow_back_ios', 'arrow_forward_ios']);
      await expect(icones(2)).toHaveText(['arrow_back_ios']);
      expect(pageErrors).toEqual([]);
    });
  }

  for (const largura of [1060, 1100, 1366]) {
    test(`at ${largura} px every column title can be brought into view`, async ({ page }) => {
      await page.setViewportSize({ width: largura, height: 800 });
      await servirLista(page, FIXTURE);
      await entrarComSessao(page, '#/');
      const titulos = colunas(page).locator('.titulo-coluna');
      await expect(titulos).toHaveCount(3);
      const primeiro = (await titulos.first().boundingBox())!;
      // A left edge below 0 would lie where scrolling cannot reach, so the first title has to be
      // in view before the row is moved.
      expect(primeiro.x).toBeGreaterThanOrEqual(0);
      // scrollWidth is more than the largest possible offset, and the browser cuts the value down
      // to that offset, so this goes to the far right end.
      await page
        .locator('.linha-de-colunas')
        .evaluate((linha) => (linha.scrollLeft = linha.scrollWidth));
      const ultimo = (await titulos.last().boundingBox())!;
      expect(ultimo.x + ultimo.width).toBeLessThanOrEqual(largura);
    });
  }

  test('on a phone a swipe ends with a column at the start of the row', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 760 });
    await servirLista(page, FIXTURE);
    await entrarComSessao(page, '#/');
    await expect(cardsDa(page, 0)).toHaveCount(2);
    const linha = page.locator('.linha-de-colunas');
    await linha.evaluate((el) => el.scrollBy({ left: 250, behavior: 'instant' }));
    // The target is worked out once, before polling starts: the second column's offset minus its
    // parent's, which is the scroll distance as long as both are measured from the same ancestor.
    // Polling allows for a row that settles a little after the jump.
    await expect
      .poll(() => linha.evaluate((el) => el.scrollLeft))
      .toBe(
        await colunas(page)
          .nth(1)
          .evaluate(
            (c) => (c as HTMLElement).offsetLeft - (c.parentElement as HTMLElement).offsetLeft,
          ),
      );
  });

  test('chooses the header arrows from the translated titles on a cold start', async ({ page }) => {
    await servirLista(page, FIXTURE);
    expect(await entrarEVerDicionario(page)).toBe(true);
    await expect(cardsDa(page, 0)).toHaveCount(2);

    const icones = (i: number) => colunas(page).nth(i).locator('mat-icon');
    await expect(icones(0)).toHaveText(['arrow_forward_ios']);
    await expect(icones(1)).toHaveText(['arrow_back_ios', 'arrow_forward_ios']);
    await expect(icones(2)).toHaveText(['arrow_back_ios']);
  });

  test('shows the same board under "processo/" and a shipment code', async ({ page }) => {
    await servirLista(page, FIXTURE);
    await entrarComSessao(page, '#/processo/70002');
    // The code in the address does not filter the board: 70001 is still shown beside 70002.
    await expect(cardsDa(page, 0)).toHaveCount(2);
    await expect(cardsDa(page, 2)).toHaveCount(1);
  });

  test('a card opens the detail dialog', async ({ page, pageErrors }) => {
    await servirLista(page, FIXTURE);
    await entrarComSessao(page, '#/');
    await cardsDa(page, 2).first().click();
    await expect(page.locator('mat-dialog-container app-follow-up-dialog')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('asks for the master/house parameter once per card and hides those rows when it says so', async ({
    page,
  }) => {
    const pedidos: string[] = [];
    page.on('request', (r) => r.url().includes('parametro/') && pedidos.push(r.url()));
    await page.route(/parametro\/ID_PORTAL_REMOVE_MASTER_HOUSE$/, (route) =>
      route.fulfill({ json: true }),
    );
    await servirLista(page, FIXTURE);
    await entrarComSessao(page, '#/');

    await expect(cardsDa(page, 0)).toHaveCount(2);
    // MBL70001 is the master text linha() gives the first row; the answer true has to hide it.
    await expect(cardsDa(page, 0).first()).not.toContainText('MBL70001');
    expect(pedidos.every((u) => u.endsWith('parametro/ID_PORTAL_REMOVE_MASTER_HOUSE'))).toBe(true);
    // Three drawn cards make three requests: the stage-4 row gets no card and so asks nothing.
    expect(pedidos).toHaveLength(3);
  });

  test('sends the list request to the server address with the bearer token', async ({ page }) => {
    // Starts waiting before the page opens, because afterwards the request might already have gone
    // out.
    const pedido = page.waitForRequest((r) => LISTA.test(r.url()) && r.method() === 'GET');
    const credenciais = await entrarComSessao(page, '#/');
    const request = await pedido;
    const origem = new URL(page.url()).origin;
    expect(request.url()).toBe(origem + API + 'tracking/movimentos/');
    expect(request.headers()['authorization']).toBe('Bearer ' + credenciais.token);
  });

  test.describe('push token', () => {
    test('is sent after a reload with stored credentials', async ({ page }) => {
      const gravado = page.waitForRequest((r) => GRAVAR_TOKEN.test(r.url()));
      const credenciais = await entrarComSessao(page, '#/');
      const request = await gravado;
      expect(request.method()).toBe('PUT');
      expect(request.postData()).toBe(JSON.stringify(TOKEN_DO_CLIENTE_FALSO));
      expect(request.headers()['authorization']).toBe('Bearer ' + credenciais.token);
      const resposta = await request.response();
      expect(resposta?.ok()).toBe(true);
    });

    test('is not sent once the login screen was visited in this page', async ({ page }) => {
      const gravacoes: string[] = [];
      page.on('request', (r) => GRAVAR_TOKEN.test(r.url()) && gravacoes.push(r.url()));
      expect(await entrarEVerDicionario(page)).toBe(true);
      // Changing the hash keeps the document alive, so what the page holds in memory survives; a
      // reload would start it afresh.
      await page.evaluate(() => (location.hash = '#/login'));
      await expect(page.locator('app-follow-up')).toHaveCount(0);
      // Drops uploads from the first load. Emptying the same array matters, because the listener
      // keeps pushing into it.
      gravacoes.length = 0;
      const lista = page.waitForResponse((r) => LISTA.test(r.url()));
      await page.evaluate(() => (location.hash = '#/'));
      await lista;
      await expect(page.locator('app-follow-up-card').first()).toBeVisible();
      // An absent request cannot be awaited, so a late upload gets half a second to show up.
      await page.waitForTimeout(500);
      expect(gravacoes).toEqual([]);
    });

    test('is not sent after a sign-in through the login screen', async ({ page }) => {
      await page.goto('#/login');
      const gravacoes: string[] = [];
      page.on('request', (r) => GRAVAR_TOKEN.test(r.url()) && gravacoes.push(r.url()));
      await entrarPelaTela(page, 'customer');
      await expect(page.locator('app-follow-up-card').first()).toBeVisible();
      await page.waitForTimeout(500);
      expect(gravacoes).toEqual([]);
    });
  });

  test.describe('search through the toolbar box', () => {
    test.beforeEach(async ({ page }) => {
      await servirLista(page, FIXTURE);
      expect(await entrarEVerDicionario(page)).toBe(true);
      await expect(cardsDa(page, 0)).toHaveCount(2);
    });

    test('finds a file number typed in another letter case', async ({ page }) => {
      // The row holds IM00102/19, so a hit means that letter case is ignored.
      await pesquisar(page, 'im00102');
      await expect(colunas(page)).toHaveCount(1);
      await expect(colunas(page).locator('.titulo-coluna')).toHaveText('Processos encontrados');
      await expect(colunas(page).locator('mat-icon')).toHaveText(['arrow_forward_ios']);
      await expect(cardsDa(page, 0)).toHaveCount(1);
      await cardsDa(page, 0).click();
      await expect(page.locator('mat-dialog-container app-follow-up-dialog')).toBeVisible();
    });

    test('finds digits found only in the shipment code, and blanks in a route', async ({
      page,
    }) => {
      await pesquisar(page, '7000');
      // All four codes, 70001 to 70004, contain 7000, but three cards appear: the stage-4 row is
      // left out of the search results too.
      await expect(cardsDa(page, 0)).toHaveCount(3);
      // Both searches end with three cards, so the pause inside pesquisar() is what makes the
      // second count belong to the new text.
      await pesquisar(page, ' X ');
      await expect(cardsDa(page, 0)).toHaveCount(3);
    });

    test('without hits: the translated snack bar, and the three columns stay', async ({ page }) => {
      await pesquisar(page, 'nada-disso');
      await expect(page.locator('mat-snack-bar-container')).toContainText(
        'Não há processos com os dados informados',
      );
      await expect(colunas(page)).toHaveCount(3);
    });

    test('an emptied box brings the three columns back without a message', async ({ page }) => {
      await pesquisar(page, 'im00102');
      await expect(colunas(page)).toHaveCount(1);
      await pesquisar(page, '');
      await expect(colunas(page)).toHaveCount(3);
      // An empty text counts as no search, not as a search without hits, hence no snack bar.
      await expect(page.locator('mat-snack-bar-container')).toHaveCount(0);
    });
  });
});
