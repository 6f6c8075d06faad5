/*
 * Checks the invoices screen in its two layouts: the grid on a wide window and the cards on a
 * narrow one. Tests count, alter, hold back or fail the list request, which has to be arranged
 * before the screen opens, and then look at the rows, texts and spinner. Others move a column and
 * reload to see the order kept, or press the print buttons and follow the request, the snack and
 * the window that opens. Row counts and invoice numbers rely on the test server's demo data.
 */
import { Page } from '@playwright/test';
import { entrarComSessao, expect, test } from './fixtures';
import {
  arrastarCabecalho,
  cabecalhos,
  chavesGuardadas,
  esperarSnack,
  guardarAntes,
  registrarPedidos,
  segurarRespostas,
} from './grades.helpers';

const ROTA = '#/faturas';
const TELA = 'app-faturas';
/**
 * The closing $ limits this to addresses ending in the list's path, so the print requests are not
 * caught by the same route.
 */
const LISTA = /\/tracking\/faturas$/;
/**
 * The default order from left to right. The column state tests slice it by position, so inserting
 * or moving a title here shifts their expectations too.
 */
const PADRAO = [
  'Imprimir fatura',
  'Imprimir recibo',
  'Produto',
  'Invoice',
  'Processo',
  'Emissão',
  'Vencimento',
  'Moeda',
  'Total',
  'Previsão de pagamento',
  'Recebimento',
  'Valor recebido',
  'Ref. cliente',
  'Master',
  'House',
  'Status do recebimento',
  'Nota',
  'Origem',
];

const grade = (page: Page) => page.locator(`${TELA} ag-grid-angular`);
const linhas = (page: Page) => page.locator(`${TELA} .ag-grid-scrolling-container .ag-row`);
const semResultado = (page: Page) => page.locator(`${TELA} .sem-dados-filtrados`);

/**
 * Waits for a first grid row, so it suits only a wide window and a customer whose list arrives
 * with invoices. The other cases call entrarComSessao directly.
 */
async function abrir(page: Page): Promise<void> {
  await entrarComSessao(page, ROTA);
  await expect(linhas(page).first()).toBeVisible();
}

test.describe('invoices grid', () => {
  // Wide enough for the grid; below 900 px the screen shows cards instead.
  test.use({ viewport: { width: 1366, height: 800 } });

  test('asks the list once, then shows the eighteen columns with the buttons pinned', async ({
    page,
    pageErrors,
  }) => {
    // Recording starts before the page opens so that the first request counts. The pattern has no
    // end anchor and would also record longer addresses that begin with this path.
    const pedidos = registrarPedidos(page, /\/tracking\/faturas/);
    await abrir(page);
    await expect(linhas(page)).toHaveCount(5);
    // The headers are read as a plain array, which does not retry by itself, hence the poll.
    await expect.poll(() => cabecalhos(page, TELA)).toEqual(PADRAO);
    await expect(
      page.locator(`${TELA} .ag-header-row-column .ag-grid-pinned-left-cells .ag-header-cell-text`),
    ).toHaveText(['Imprimir fatura', 'Imprimir recibo']);
    // One entry proves both that the list was asked once and that nothing else under its path was.
    expect(pedidos.map((p) => new URL(p.url()).pathname)).toEqual([
      '/apiportal-quor/tracking/faturas',
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('"Partial" over invoices without the word names it and hides the grid; "All" restores', async ({
    page,
  }) => {
    // Takes the server's real answer and removes the partly paid invoices, so four of the five
    // rows remain and the "Parcial" filter has nothing to find. Passing the response keeps its
    // status and headers while json replaces the body.
    await page.route(LISTA, async (rota) => {
      const resposta = await rota.fetch();
      const faturas = (await resposta.json()) as { status_recebimento: string }[];
      await rota.fulfill({
        response: resposta,
        json: faturas.filter((f) => f.status_recebimento !== 'Parcial'),
      });
    });
    await abrir(page);
    await expect(linhas(page)).toHaveCount(4);
    await page.getByRole('button', { name: 'Parcial', exact: true }).click();
    // The message quotes the filter in lower case although the button reads "Parcial".
    await expect(semResultado(page)).toHaveText('Sem dados encontrados para: "parcial"');
    await expect(grade(page)).toBeHidden();
    await page.getByRole('button', { name: 'Todos', exact: true }).click();
    await expect(semResultado(page)).toHaveCount(0);
    await expect(grade(page)).toBeVisible();
    await expect(linhas(page)).toHaveCount(4);
    await page.getByRole('button', { name: 'Pago', exact: true }).click();
    await expect(linhas(page)).toHaveCount(2);
  });

  test('a customer without invoices is told so', async ({ page }) => {
    await entrarComSessao(page, ROTA, 'second-customer');
    await expect(page.getByText('Você ainda não possui faturas')).toBeVisible();
    // An empty list is a normal answer and must not raise the error alert.
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('while the list is on its way only the page spinner shows', async ({ page }) => {
    const lista = await segurarRespostas(page, LISTA);
    await entrarComSessao(page, ROTA);
    await expect(page.locator(`${TELA} mat-spinner`)).toBeVisible();
    // The grid's own loading and no-rows overlays must stay away while the page spinner is up, or
    // the user would see two states at once.
    await expect(grade(page).locator('.ag-overlay-loading-center')).toHaveCount(0);
    await expect(grade(page).getByText('No Rows To Show')).toHaveCount(0);
    lista.liberar();
    await expect(linhas(page)).toHaveCount(5);
    await expect(page.locator(`${TELA} mat-spinner`)).toHaveCount(0);
  });

  test('a failed list shows the error text', async ({ page }) => {
    // The route answers 503 itself, and the spinner has to disappear after a failure too.
    await page.route(LISTA, (rota) => rota.fulfill({ status: 503 }));
    await entrarComSessao(page, ROTA);
    await expect(page.getByRole('alert')).toHaveText('Ocorreu um erro ao obter os dados!');
    await expect(page.locator(`${TELA} mat-spinner`)).toHaveCount(0);
  });
});

test.describe('invoices column state', () => {
  test.use({ viewport: { width: 1366, height: 800 } });

  test("a move stores only this screen's key, and the next visit applies it a second later", async ({
    page,
  }) => {
    await abrir(page);
    await arrastarCabecalho(page, TELA, 'Processo', 'Produto');
    // Processo moves from position 4 to position 2, pushing Produto and Invoice one place right;
    // from Emissão at position 5 onwards nothing changes.
    await expect
      .poll(() => cabecalhos(page, TELA))
      .toEqual([...PADRAO.slice(0, 2), 'Processo', 'Produto', 'Invoice', ...PADRAO.slice(5)]);
    const chaves = (await chavesGuardadas(page)).filter((c) => /^myColumnState/.test(c));
    expect(chaves).toEqual(['myColumnStateFaturas']);
    await page.reload();
    // Checked straight after the reload, because the default order is visible only until the
    // stored one is applied.
    await expect.poll(() => cabecalhos(page, TELA)).toEqual(PADRAO);
    await expect.poll(() => cabecalhos(page, TELA), { timeout: 4000 }).toContain('Processo');
    await expect
      .poll(async () => (await cabecalhos(page, TELA)).slice(2, 4), { timeout: 4000 })
      .toEqual(['Processo', 'Produto']);
  });

  test('a stored state that is no list gives the default columns', async ({ page, pageErrors }) => {
    // Valid JSON, but an object where a list is expected, so parsing succeeds and the content has
    // to be rejected.
    await guardarAntes(page, 'myColumnStateFaturas', '{"colId":"processo"}');
    await abrir(page);
    // A stored order is applied about a second after opening. Checking earlier would find the
    // default columns whether or not the bad state was ignored.
    await page.waitForTimeout(1500);
    expect(await cabecalhos(page, TELA)).toEqual(PADRAO);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('invoice and receipt print cells', () => {
  test.use({ viewport: { width: 1366, height: 800 } });

  test('"Print Invoices" asks list 25 and opens its one term, without a snack', async ({
    page,
  }) => {
    await abrir(page);
    const termos = registrarPedidos(page, /obterListaTermoAsync/);
    // The popup wait is set up before the click, since a window that opened earlier than the wait
    // would be missed.
    const janela = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Visualizar Imprimir fatura FT-1003' }).click();
    expect((await janela).url()).toMatch(/\/apiportal-quor\/arquivos\//);
    // The address ends in the customer code and the list number, here 1001 and 25, and exactly one
    // such request is allowed.
    expect(termos.map((p) => p.url())).toEqual([expect.stringMatching(/\/1001\/25$/)]);
    await expect(page.locator('mat-snack-bar-container')).toHaveCount(0);
  });

  test('"Print Receipt" asks list 23 with its snack and offers both receipts', async ({ page }) => {
    await abrir(page);
    await page.getByRole('button', { name: 'Visualizar Imprimir recibo FT-1003' }).click();
    await esperarSnack(page, 'Aguarde: gerando recibo...');
    // Two terms lead to a choice in a dialog, while the single term of the invoice list above
    // opens directly.
    await expect(page.locator('app-lista-termo-dialog .lista-termo-nome')).toHaveText([
      'Recibo',
      'Recibo detalhado',
    ]);
    const janela = page.waitForEvent('popup');
    // Both waits precede the choice, as it triggers the request for the term and the new window.
    const termo = page.waitForRequest(/PegarTermoFinanceiro\/1001\/462\/9003$/);
    await page.getByRole('button', { name: 'Recibo detalhado' }).click();
    await termo;
    expect((await janela).url()).toMatch(/\/apiportal-quor\/arquivos\//);
  });

  test('"Print Receipt" shows its snack also when the list fails', async ({ page }) => {
    // Only list 23 of this customer fails; other requests still reach the server.
    await page.route(/obterListaTermoAsync\/1001\/23$/, (rota) => rota.fulfill({ status: 500 }));
    await abrir(page);
    const resposta = page.waitForResponse(/obterListaTermoAsync\/1001\/23$/);
    await page.getByRole('button', { name: 'Visualizar Imprimir recibo FT-1001' }).click();
    await esperarSnack(page, 'Aguarde: gerando recibo...');
    expect((await resposta).status()).toBe(500);
    await expect(page.locator('app-lista-termo-dialog')).toHaveCount(0);
  });
});

test.describe('invoices phone card list', () => {
  // One pixel under the 900 px limit, so the boundary itself is tested.
  test.use({ viewport: { width: 899, height: 800 } });

  const cartoes = (page: Page) => page.locator('app-faturas-detail-card mat-card');
  const cartao = (page: Page, fatura: string) => cartoes(page).filter({ hasText: fatura });

  test('shows the cards below 900 px with the joined total, and nothing while loading', async ({
    page,
  }) => {
    const lista = await segurarRespostas(page, LISTA);
    await entrarComSessao(page, ROTA);
    await expect(page.locator(`${TELA} mat-spinner`)).toBeVisible();
    // The empty-list text must not flash up before the answer has arrived.
    await expect(page.getByText('Sem dados encontrados')).toHaveCount(0);
    lista.liberar();
    await expect(cartoes(page)).toHaveCount(5);
    await expect(grade(page)).toBeHidden();
    // Currency and amount are joined without a space: USD and 120.00 give "USD120.00".
    await expect(cartao(page, 'FT-1003')).toContainText('Total: USD120.00');
    await page.getByRole('combobox', { name: 'Selecionar status' }).click();
    await page.getByRole('option', { name: 'Parcial' }).click();
    await expect(cartoes(page)).toHaveCount(1);
  });

  test('the buttons open the receipt and the invoice documents, each with its snack', async ({
    page,
  }) => {
    await entrarComSessao(page, ROTA);
    const pedidos = registrarPedidos(page, /tracking\/Termos\//);
    // Each round takes a button, its snack and the code in the requested path: the receipt asks
    // for movimentos/2/9003 and the invoice for movimentos/1/9003.
    for (const [botao, snack, codigo] of [
      ['Imprimir recibo', 'Aguarde: gerenado recibo...', 2],
      ['Imprimir fatura', 'Aguarde: gerenado fatura...', 1],
    ] as const) {
      const janela = page.waitForEvent('popup');
      await cartao(page, 'FT-1003').getByRole('button', { name: botao }).click();
      await esperarSnack(page, snack);
      expect((await janela).url()).toMatch(/\/apiportal-quor\/arquivos\//);
      // The window has opened by now, so the newest recorded request belongs to this round's
      // button.
      expect(new URL(pedidos.at(-1)!.url()).pathname).toBe(
        `/apiportal-quor/tracking/Termos/movimentos/${codigo}/9003`,
      );
    }
    // Two clicks, two requests: neither button asks for its document twice.
    expect(pedidos).toHaveLength(2);
  });

  test("a customer without invoices sees the list's own text", async ({ page }) => {
    await entrarComSessao(page, ROTA, 'second-customer');
    // The card list has its own wording for no invoices, different from the sentence shown on a
    // wide window.
    await expect(page.locator('app-faturas-detail-card')).toContainText('Sem dados encontrados');
    await expect(cartoes(page)).toHaveCount(0);
  });
});
