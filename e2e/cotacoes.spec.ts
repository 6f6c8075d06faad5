/*
 * Drives the quotes screen in a browser: the grid and its search, the stored column order, the
 * print buttons, the route analysis dialog and the card list for narrow windows. Most tests open
 * the screen through `abrir`, which returns once a row is visible; those that watch the loading
 * phase call `entrarComSessao` themselves. Request recorders, held responses and replaced answers
 * must be set up before the step that triggers the request, so their place in a test matters.
 * Quotes are addressed by offer number in button names and by numeric id in request paths, as with
 * COT-0001 and 5001.
 */
import { Page } from '@playwright/test';
import { entrarComSessao, expect, test } from './fixtures';
import {
  arrastarCabecalho,
  cabecalhos,
  chavesGuardadas,
  esperarSnack,
  guardarAntes,
  pesquisar,
  redimensionar,
  registrarPedidos,
  segurarRespostas,
} from './grades.helpers';

const ROTA = '#/cotacoes';
const TELA = 'app-cotacoes';
/**
 * The `$` keeps this to the list itself: `/tracking/cotacoes/5001`, the routes of one quote,
 * doesn't match and is neither held nor replaced along with it.
 */
const LISTA = /\/tracking\/cotacoes\/$/;
const LISTA_TERMOS = /\/obterListaTermoAsync\//;
/**
 * Default header order, which the column tests also slice: `slice(4)` starts at "Vendedor" and
 * `slice(5)` at "Status da oferta", so inserting a column before those shifts their expectations.
 */
const PADRAO = [
  'Imprimir cotação',
  'Analisar cotação',
  'Oferta',
  'Rota',
  'Vendedor',
  'Status da oferta',
  'Data de validade',
  'Incoterm',
  'Quantidade de rotas',
];

const grade = (page: Page) => page.locator(`${TELA} ag-grid-angular`);
const linhas = (page: Page) => page.locator(`${TELA} .ag-grid-scrolling-container .ag-row`);
const semResultado = (page: Page) => page.locator(`${TELA} .sem-dados-filtrados`);

/**
 * Waits for a visible row, so it suits neither a customer without quotes nor a window too narrow
 * for the grid. A recorder started after it sees none of the requests made before that row
 * appeared.
 */
async function abrir(page: Page): Promise<void> {
  await entrarComSessao(page, ROTA);
  await expect(linhas(page).first()).toBeVisible();
}

/**
 * `exact` turns off Playwright's default substring, case-insensitive match on the accessible name.
 */
const botao = (page: Page, nome: string) => page.getByRole('button', { name: nome, exact: true });

test.describe('quotes grid', () => {
  test.use({ viewport: { width: 1366, height: 800 } });

  test('spinner while the list is on its way, then nine columns, buttons pinned left', async ({
    page,
    pageErrors,
  }) => {
    // Unlike `LISTA`, this pattern has no end anchor, so it would also record route requests. The
    // single path expected below therefore shows that loading the grid asks for the list once and
    // for no quote's routes.
    const pedidos = registrarPedidos(page, /\/tracking\/cotacoes/);
    // The answer is held until `liberar`, which gives the loading state time to be checked. The
    // absence checks come after the spinner is seen, since a count of 0 would pass at once on a
    // page that hasn't drawn anything yet.
    const lista = await segurarRespostas(page, LISTA);
    await entrarComSessao(page, ROTA);
    await expect(page.locator(`${TELA} mat-spinner`)).toBeVisible();
    await expect(page.getByText('Nenhum dado encontrado para')).toHaveCount(0);
    // One spinner: the grid draws neither its own loading box over it nor "no rows".
    await expect(grade(page).locator('.ag-overlay-loading-center')).toHaveCount(0);
    await expect(grade(page).getByText('No Rows To Show')).toHaveCount(0);
    lista.liberar();
    await expect(linhas(page)).toHaveCount(7);
    await expect(page.locator(`${TELA} mat-spinner`)).toHaveCount(0);
    // `cabecalhos` yields a plain array rather than a locator, so retrying has to come from
    // `expect.poll`.
    await expect.poll(() => cabecalhos(page, TELA)).toEqual(PADRAO);
    await expect(
      page.locator(`${TELA} .ag-header-row-column .ag-grid-pinned-left-cells .ag-header-cell-text`),
    ).toHaveText(['Imprimir cotação', 'Analisar cotação']);
    expect(pedidos.map((p) => new URL(p.url()).pathname)).toEqual([
      '/apiportal-quor/tracking/cotacoes/',
    ]);
    // Three dot-separated parts after "Bearer", the shape of a signed JWT.
    expect(await pedidos[0].headerValue('authorization')).toMatch(/^Bearer \S+\.\S+\.\S+$/);
    expect(pageErrors).toEqual([]);
  });

  test('a failed list shows the error text and no spinner', async ({ page }) => {
    await page.route(LISTA, (rota) => rota.fulfill({ status: 500, json: { message: 'x' } }));
    await entrarComSessao(page, ROTA);
    await expect(page.getByRole('alert')).toHaveText('Ocorreu um erro ao obter os dados!');
    await expect(page.locator(`${TELA} mat-spinner`)).toHaveCount(0);
  });

  test('a customer without quotes sees only the no-data text', async ({ page }) => {
    await entrarComSessao(page, ROTA, 'second-customer');
    // This text sits in `.sem-dados`, apart from `.sem-dados-filtrados`, which belongs to a search
    // without hits; the next check makes sure the two don't show together.
    await expect(page.locator(`${TELA} .sem-dados`)).toHaveText('Nenhum dado encontrado para');
    await expect(semResultado(page)).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a search without hits hides the grid behind its text; clearing it restores the grid', async ({
    page,
  }) => {
    await abrir(page);
    await pesquisar(page, 'zzz');
    await expect(semResultado(page)).toHaveText('Nenhum dado encontrado para: "zzz"');
    await expect(grade(page)).toBeHidden();
    await pesquisar(page, '');
    await expect(semResultado(page)).toHaveCount(0);
    await expect(grade(page)).toBeVisible();
    await expect(linhas(page)).toHaveCount(7);
  });

  test('a matching search typed before the list arrives keeps its rows shown', async ({ page }) => {
    const lista = await segurarRespostas(page, LISTA);
    await entrarComSessao(page, ROTA);
    // The search is typed while the list is still held, so the filter exists before there are rows
    // to apply it to. Until the answer arrives, zero hits must not be reported as an empty result.
    await pesquisar(page, 'Santos');
    await expect(semResultado(page)).toHaveCount(0);
    lista.liberar();
    await expect(linhas(page)).toHaveCount(3);
    await expect(grade(page)).toBeVisible();
    await expect(semResultado(page)).toHaveCount(0);
  });
});

test.describe('quotes column state', () => {
  test.use({ viewport: { width: 1366, height: 800 } });

  test("moving a column stores only this screen's key; a resize stores nothing", async ({
    page,
  }) => {
    await abrir(page);
    await page.waitForTimeout(300);
    await redimensionar(page, TELA, 'Vendedor', 60);
    // That nothing gets written can't be polled for, so a fixed pause gives a late write time to
    // land before the keys are read.
    await page.waitForTimeout(300);
    expect(await chavesGuardadas(page)).not.toContain('myColumnStateCotacoes');
    await arrastarCabecalho(page, TELA, 'Rota', 'Oferta');
    await expect
      .poll(() => cabecalhos(page, TELA))
      .toEqual(['Imprimir cotação', 'Analisar cotação', 'Rota', 'Oferta', ...PADRAO.slice(4)]);
    const chaves = await chavesGuardadas(page);
    expect(chaves).toContain('myColumnStateCotacoes');
    // Looks at the whole `myColumnState` prefix, so a write under another screen's key would fail
    // the test too.
    expect(chaves.filter((c) => /^myColumnState/.test(c))).toEqual(['myColumnStateCotacoes']);
    const guardado = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('myColumnStateCotacoes')))!,
    ) as { colId: string }[];
    // The two button columns take the first two entries, so the moved pair sits at positions 2 and
    // 3.
    expect(guardado.map((c) => c.colId).slice(2, 4)).toEqual(['rota', 'oferta']);
  });

  test('the next visit shows the defaults, then the stored order about a second later', async ({
    page,
  }) => {
    // After the reversal the stored order is vendedor, rota, oferta, followed by status_oferta.
    // The state names four of the nine columns; the two button columns are still expected first
    // and the unnamed ones after the status.
    const estado = ['oferta', 'rota', 'vendedor']
      .map((colId) => ({ colId }))
      .reverse()
      .concat([{ colId: 'status_oferta' }]);
    await guardarAntes(page, 'myColumnStateCotacoes', JSON.stringify(estado));
    await entrarComSessao(page, ROTA);
    await expect.poll(() => cabecalhos(page, TELA)).toEqual(PADRAO);
    // The clock starts once the default order has been seen, so it measures a little less than the
    // full delay. The bound of 400 ms leaves room for that while still failing if the stored order
    // comes straight away.
    const inicio = Date.now();
    await expect
      .poll(() => cabecalhos(page, TELA), { timeout: 4000, intervals: [50] })
      .toEqual([
        'Imprimir cotação',
        'Analisar cotação',
        'Vendedor',
        'Rota',
        'Oferta',
        ...PADRAO.slice(5),
      ]);
    expect(Date.now() - inicio).toBeGreaterThan(400);
  });

  test('a corrupt stored state gives the default columns', async ({ page, pageErrors }) => {
    await guardarAntes(page, 'myColumnStateCotacoes', '{não é json');
    await abrir(page);
    // Longer than the delay of about a second before a stored order is applied; an earlier look
    // would find the defaults even if the broken state did harm later.
    await page.waitForTimeout(1500);
    expect(await cabecalhos(page, TELA)).toEqual(PADRAO);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('quote print cells', () => {
  test.use({ viewport: { width: 1366, height: 800 } });

  test('a single term opens its document at once, with the snack at the top', async ({ page }) => {
    await abrir(page);
    const termos = registrarPedidos(page, LISTA_TERMOS);
    // The wait begins before the click and is awaited afterwards, so a popup that opens
    // immediately isn't lost.
    const janela = page.waitForEvent('popup');
    await botao(page, 'Visualizar COT-0002').click();
    await esperarSnack(page, 'Aguarde: gerando cotação...');
    expect((await janela).url()).toMatch(/\/apiportal-quor\/arquivos\/[\w-]{32}$/);
    // Exactly one term list request is allowed, for quote 1001 and list 4; its single term leads
    // to the document without the dialog.
    expect(termos.map((p) => p.url())).toEqual([expect.stringMatching(/\/1001\/4$/)]);
    await expect(page.locator('app-lista-termo-dialog')).toHaveCount(0);
  });

  test('two terms show in the term dialog at every press', async ({ page }) => {
    await abrir(page);
    // The second round shows that the dialog isn't limited to the first press. Each round ends by
    // waiting for the dialog to leave the page, so the next one can't match the old one.
    for (let vez = 0; vez < 2; vez++) {
      await botao(page, 'Visualizar COT-0001').click();
      const dialogo = page.locator('app-lista-termo-dialog');
      await expect(dialogo.locator('.lista-termo-nome')).toHaveText([
        'Cotação marítima - completa',
        'Cotação marítima - resumo',
      ]);
      await page.keyboard.press('Escape');
      await expect(dialogo).toHaveCount(0);
    }
  });

  test('product 10 asks list 1155 and opens nothing; products outside the table ask nothing', async ({
    page,
  }) => {
    await abrir(page);
    const termos = registrarPedidos(page, LISTA_TERMOS);
    let janelas = 0;
    page.on('popup', () => janelas++);
    // Awaiting this answer and finding it empty proves that list 1155 was asked for and had
    // nothing to offer, rather than that the press was ignored.
    const resposta = page.waitForResponse(/obterListaTermoAsync\/1001\/1155$/);
    await botao(page, 'Visualizar COT-0003').click();
    expect(await (await resposta).json()).toEqual([]);
    for (const oferta of ['COT-0004', 'COT-0005']) {
      await botao(page, `Visualizar ${oferta}`).click();
      await esperarSnack(page, 'Aguarde: gerando cotação...');
    }
    await page.waitForTimeout(500);
    // The recorder covers all three presses, so a length of 1 means the request for COT-0003 is
    // the sole one and COT-0004 and COT-0005 added none.
    expect(termos).toHaveLength(1);
    expect([janelas, await page.locator('app-lista-termo-dialog').count()]).toEqual([0, 0]);
  });

  test('a document address that is not https opens nothing', async ({ page, pageErrors }) => {
    // Replaces the document's address with one of another scheme; the click path up to that answer
    // stays the same as for a normal document.
    await page.route(/PegarTermoOferta/, (rota) =>
      rota.fulfill({ json: { dsTermo: 'javascript:alert(document.domain)' } }),
    );
    await abrir(page);
    let janelas = 0;
    page.on('popup', () => janelas++);
    const resposta = page.waitForResponse(/PegarTermoOferta/);
    await botao(page, 'Visualizar COT-0002').click();
    await resposta;
    // The response reaching the browser doesn't mean the page has handled it, so a short pause
    // precedes the check that no popup opened.
    await page.waitForTimeout(300);
    expect(janelas).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('route analysis', () => {
  test.use({ viewport: { width: 1366, height: 800 } });

  const cartoes = (page: Page) => page.locator('app-cotacoes-details mat-card');
  const cartao = (page: Page, texto: string) => cartoes(page).filter({ hasText: texto });

  async function analisar(page: Page, oferta: string): Promise<void> {
    await botao(page, `Analisar ${oferta}`).click();
    await expect(page.locator('app-cotacoes-details')).toBeVisible();
  }

  test.describe('acting on route B of A, B, C', () => {
    // Each row holds the word for the test title, the button label, the endpoint, the status
    // expected on route B and the one expected on A and C. Approving B must turn A and C to
    // "Reprovada"; rejecting B must turn them to "Aprovada".
    for (const [acao, rotulo, caminho, b, outros] of [
      ['approving', 'Aprovar', 'aprovarCotacao', 'Aprovada', 'Reprovada'],
      ['rejecting', 'Reprovar', 'reprovarCotacao', 'Reprovada', 'Aprovada'],
    ] as const) {
      test(`${acao} with the answer 1 recolours every card`, async ({ page }) => {
        const corpos: (string | null)[] = [];
        // The answer is given inside the browser, so the action never reaches the server and no
        // route is changed there. The colours checked below thus follow from the answer 1 and the
        // page's own update.
        await page.route(new RegExp(`/${caminho}/7002$`), (rota) => {
          corpos.push(rota.request().postData());
          return rota.fulfill({ json: 1 });
        });
        await abrir(page);
        await analisar(page, 'COT-0001');
        await expect(cartoes(page)).toHaveCount(3);
        await expect(cartoes(page).first()).toHaveClass(/rotaAberta/);
        await cartao(page, 'Rota B').getByRole('button', { name: rotulo }).click();
        const classe = (s: string) =>
          new RegExp(s === 'Aprovada' ? 'rotaAprovada' : 'rotaReprovada');
        await expect(cartao(page, 'Rota B')).toHaveClass(classe(b));
        await expect(cartao(page, 'Rota B')).toContainText(`Status: ${b}`);
        for (const outra of ['Rota A', 'Rota C']) {
          await expect(cartao(page, outra)).toHaveClass(classe(outros));
          await expect(cartao(page, outra)).toContainText(`Status: ${outros}`);
        }
        // One entry means one request for one press, and its body must be an empty JSON object.
        expect(corpos).toEqual(['{}']);
      });
    }

    test('an answer of 0 changes nothing', async ({ page }) => {
      await page.route(/\/aprovarCotacao\/7002$/, (rota) => rota.fulfill({ json: 0 }));
      await abrir(page);
      await analisar(page, 'COT-0001');
      // The cards start out as "Em aberto", so checking them before the answer 0 has arrived would
      // prove nothing.
      const resposta = page.waitForResponse(/aprovarCotacao/);
      await cartao(page, 'Rota B').getByRole('button', { name: 'Aprovar' }).click();
      await resposta;
      await esperarSnack(page, 'Aprovando rota...');
      for (const nome of ['Rota A', 'Rota B', 'Rota C']) {
        await expect(cartao(page, nome)).toHaveClass(/rotaAberta/);
        await expect(cartao(page, nome)).toContainText('Status: Em aberto');
      }
    });
  });

  test('an unknown code is red without a status line; the text "2" is approved', async ({
    page,
  }) => {
    await abrir(page);
    await analisar(page, 'COT-0002');
    // An unrecognised code shares the red class with a rejected route, so the missing "Status:"
    // line is what tells them apart.
    const direta = cartao(page, 'Rota aérea direta');
    await expect(direta).toHaveClass(/rotaReprovada/);
    await expect(direta).not.toContainText('Status:');
    await expect(cartao(page, 'Rota aérea com escala')).toHaveClass(/rotaAprovada/);
    await expect(cartao(page, 'Rota aérea com escala')).toContainText('Status: Aprovada');
    await expect(page.getByText('Data: 10/10/2021')).toHaveCount(0);
  });

  test('a quote without routes says so; a failed route list leaves the box empty', async ({
    page,
  }) => {
    // Fails the route list of COT-0001 alone. COT-0004 still gets its real, empty answer, so the
    // test can tell "no routes" with its message from a failure that leaves the box blank.
    await page.route(/\/tracking\/cotacoes\/5001$/, (rota) => rota.fulfill({ status: 500 }));
    await abrir(page);
    await analisar(page, 'COT-0004');
    await expect(page.locator('app-cotacoes-details')).toContainText('Sem rotas encontradas');
    await expect(cartoes(page)).toHaveCount(0);
    await page.keyboard.press('Escape');
    const resposta = page.waitForResponse(/\/tracking\/cotacoes\/5001$/);
    await analisar(page, 'COT-0001');
    await resposta;
    // The box is also empty while the request runs, so the check waits for the failed answer and a
    // moment more for the page to react.
    await page.waitForTimeout(200);
    await expect(page.locator('app-cotacoes-details .caixa-rotas')).toHaveText('');
  });

  test('re-opening asks the routes again and shows what the server stored', async ({ page }) => {
    const pedidos = registrarPedidos(page, /\/tracking\/cotacoes\/5006$/);
    await abrir(page);
    await analisar(page, 'COT-0006');
    // Here the approval does go to the server, because the second opening has to show what was
    // stored. Route E turning red as well shows that the server rejects the quote's other route
    // when D is approved.
    const resposta = page.waitForResponse(/aprovarCotacao\/7031$/);
    await cartao(page, 'Rota D').getByRole('button', { name: 'Aprovar' }).click();
    expect(await (await resposta).json()).toBe(1);
    await page.locator('app-cotacoes-details').getByRole('button', { name: 'Fechar' }).click();
    // Without this wait, `analisar` could take the closing dialog for the new one.
    await expect(page.locator('app-cotacoes-details')).toHaveCount(0);
    await analisar(page, 'COT-0006');
    await expect(cartao(page, 'Rota D')).toHaveClass(/rotaAprovada/);
    await expect(cartao(page, 'Rota E')).toHaveClass(/rotaReprovada/);
    // Two openings, two route requests: the routes are fetched again rather than kept from the
    // first time. The approval's own address doesn't match the recorded pattern.
    expect(pedidos).toHaveLength(2);
  });

  // The two widths sit on either side of the breakpoint: 969 is the last that hides the offer
  // number, 970 the first that shows it.
  for (const [largura, visivel] of [
    [969, false],
    [970, true],
  ] as const) {
    test(`the offer number ${visivel ? 'shows' : 'hides'} at ${largura} px`, async ({ page }) => {
      await page.setViewportSize({ width: largura, height: 800 });
      await abrir(page);
      await analisar(page, 'COT-0001');
      const oferta = page.locator('app-cotacoes-details .oferta');
      await expect(page.locator('app-cotacoes-details .titulo')).toContainText('Detalhes');
      if (visivel) await expect(oferta).toBeVisible();
      else await expect(oferta).toBeHidden();
    });
  }
});

test.describe('quotes phone list', () => {
  // One pixel below the 900 at which the grid takes over, so the tests in this group see the cards
  // unless they resize.
  test.use({ viewport: { width: 899, height: 800 } });

  const cartoes = (page: Page) => page.locator('cotacoes-mobile mat-card');
  const cartao = (page: Page, oferta: string) =>
    cartoes(page).filter({ hasText: `Oferta: ${oferta}` });

  test('the grid shows from 900 px, the cards below', async ({ page }) => {
    await entrarComSessao(page, ROTA);
    await expect(cartoes(page)).toHaveCount(7);
    await expect(grade(page)).toBeHidden();
    // `toBeHidden` also passes for an element that doesn't exist; the count of 1 adds that the
    // grid stays in the page and is merely not shown, which is why resizing alone brings it back.
    await expect(grade(page)).toHaveCount(1);
    await page.setViewportSize({ width: 900, height: 800 });
    await expect(grade(page)).toBeVisible();
    await expect(page.locator('cotacoes-mobile')).toBeHidden();
  });

  test('shows no no-data line while the quotes are on their way', async ({ page }) => {
    const lista = await segurarRespostas(page, LISTA);
    await entrarComSessao(page, ROTA);
    await expect(page.locator(`${TELA} mat-spinner`)).toBeVisible();
    // Checked while the list is held and again after the cards appear, so the line may show
    // neither too early nor as a leftover.
    await expect(page.getByText('Sem dados encontrados')).toHaveCount(0);
    lista.liberar();
    await expect(cartoes(page)).toHaveCount(7);
    await expect(page.getByText('Sem dados encontrados')).toHaveCount(0);
  });

  test('"Approved" keeps only the approved quotes; a quote without routes has no buttons', async ({
    page,
  }) => {
    await entrarComSessao(page, ROTA);
    await expect(cartoes(page)).toHaveCount(7);
    await expect(cartao(page, 'COT-0005').getByRole('button')).toHaveCount(0);
    await page.getByRole('combobox', { name: 'Selecionar status' }).click();
    await page.getByRole('option', { name: 'Aprovada' }).click();
    await expect(cartoes(page)).toHaveCount(2);
    // Picks the first line of each card's subtitle, where the status stands, so both remaining
    // cards are checked and not just counted.
    await expect(cartoes(page).locator('mat-card-subtitle div:first-child')).toHaveText([
      'Status: Aprovada',
      'Status: Aprovada',
    ]);
  });

  test('"Download" opens the quote document without a term list', async ({ page }) => {
    await entrarComSessao(page, ROTA);
    // The pattern takes in every address under `tracking/Termos/`, so the single path expected
    // below excludes a list request there. COT-0001 is the quote that raises the two-term dialog
    // from the grid; here it goes straight to a document.
    const termos = registrarPedidos(page, /tracking\/Termos\//);
    const janela = page.waitForEvent('popup');
    await cartao(page, 'COT-0001').getByRole('button', { name: 'Download' }).click();
    await esperarSnack(page, 'Aguarde: gerando cotação...');
    expect((await janela).url()).toMatch(/\/apiportal-quor\/arquivos\//);
    expect(termos.map((p) => new URL(p.url()).pathname)).toEqual([
      '/apiportal-quor/tracking/Termos/cotacao/5001/2',
    ]);
  });

  test('"Analisar" opens the route analysis over the whole screen', async ({ page }) => {
    await entrarComSessao(page, ROTA);
    await cartao(page, 'COT-0001').getByRole('button', { name: 'Analisar' }).click();
    const painel = page.locator('.ajustaDialog');
    await expect(painel.locator('app-cotacoes-details mat-card')).toHaveCount(3);
    const caixa = (await painel.boundingBox())!;
    // Rounded because layout boxes may have fractional sizes; the result must equal the viewport
    // of 899 by 800.
    expect([Math.round(caixa.width), Math.round(caixa.height)]).toEqual([899, 800]);
  });
});
