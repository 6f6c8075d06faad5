/*
 * Drives the documents page in a browser and checks the grid, the observation dialog and the
 * upload dialog. A test signs in and opens the page, finds a row by its file name, acts on it,
 * then compares both the request sent and what the grid shows afterwards. Request counters and
 * held or failing answers are put in place before the action they watch, because they see only
 * what happens after they are registered. The expected names, codes and row counts come from the
 * test server's demo data, so a change there breaks the expectations here.
 */
import { Page } from '@playwright/test';
import { entrarComSessao, expect, test } from './fixtures';
import {
  contarPedidos,
  enviosRecebidos,
  mensagem,
  pdf,
  sha256,
  soltar,
} from './documentos.helpers';

// The expected texts hold clock times, so the browser's zone is fixed and does not follow the
// machine that runs the tests.
test.use({ timezoneId: 'America/Sao_Paulo' });

const ROTA = '#/documentos';
/**
 * Compared with the end of a request's path by contarPedidos, so it is a plain suffix; OBSERVACAO
 * below is a glob, because it goes to page.route and page.waitForRequest.
 */
const GRADE = 'tracking/obtemGradeArquivos';
const OBSERVACAO = '**/tracking/InsereObservacaoDocumento';

const linhas = (page: Page) => page.locator('ag-grid-angular .ag-row');

/**
 * The name matches as a substring of the name cell, ignoring case. A name contained in another
 * row's name would find both rows, and a single-element action such as the double-click would then
 * fail.
 */
function linhaDe(page: Page, nome: string) {
  return page.locator('ag-grid-angular .ag-row', {
    has: page.locator('[col-id="dsNomeServidor"]', { hasText: nome }),
  });
}

const celula = (page: Page, nome: string, coluna: string) =>
  linhaDe(page, nome).locator(`[col-id="${coluna}"]`);

/**
 * Waits for the heading only, not for the rows, so that a test can hold the grid's answer back and
 * still get past this call. The returned session lets a test ask the server what this customer
 * uploaded.
 */
async function abrir(page: Page, role: 'customer' | 'second-customer' = 'customer') {
  const sessao = await entrarComSessao(page, ROTA, role);
  await expect(page.getByRole('heading', { name: 'Envio de Documentos' })).toBeVisible();
  return sessao;
}

/**
 * Can be called repeatedly: the button is clicked only while the box is hidden, and fill replaces
 * the earlier text. fill raises an input event but no key events, so the End key adds a real key
 * press without changing the text.
 */
async function pesquisar(page: Page, texto: string): Promise<void> {
  const caixa = page.locator('input.search-bar-input');
  if (!(await caixa.isVisible())) await page.getByRole('button', { name: 'Pesquisar' }).click();
  await caixa.fill(texto);
  await caixa.press('End');
}

test.describe('documents grid', () => {
  test('shows seven columns, the send date rewritten and the origin by its code', async ({
    page,
    pageErrors,
  }) => {
    await abrir(page);
    // An array makes toHaveText check the number of headers and their order as well as each text.
    await expect(page.locator('.ag-header-row-column .ag-header-cell-text')).toHaveText([
      'Nome',
      'Tipo de Arquivo',
      'Data de Envio',
      'Status',
      'Origem',
      'Vencimento',
      'Observação',
    ]);
    // Each entry is file name, shown date and shown origin. Dates are day first without leading
    // zeros, while the time keeps two digits: 5 March 2021 reads "5/3/2021 14:07:09".
    for (const [nome, data, origem] of [
      ['Contrato social.pdf', '5/3/2021 14:07:09', 'Tessaro'],
      ['Procuração.pdf', '2/1/2021 09:05:00', 'Portal'],
      ['Cartão CNPJ.pdf', '31/12/2021 00:00:00', 'Origem Desconhecida'],
      ['Licença de importação.pdf', '2/1/2021 12:30:00', 'Origem Desconhecida'],
      // A lower-case marker leaves the hours; a date without a time shows alone.
      ['Certificado ISO.pdf', '15/7/2023 03:45:10', 'Origem Desconhecida'],
      ['Declaração de origem.pdf', '9/4/2024', 'Tessaro'],
    ]) {
      await expect(celula(page, nome, 'dtArquivo')).toHaveText(data);
      await expect(celula(page, nome, 'dsOrigem')).toHaveText(origem);
    }
    await expect(celula(page, 'Licença de importação.pdf', 'tpStatusAprovacaoArquivo')).toHaveText(
      '1',
    );
    // Read last, so that errors raised while the cells were being drawn are included.
    expect(pageErrors).toEqual([]);
  });

  test('the search finds "Tessaro" by the shown origin, and a search without hits says so', async ({
    page,
  }) => {
    await abrir(page);
    await expect(linhas(page).first()).toBeVisible();
    await pesquisar(page, 'Tessaro');
    // Two entries mean exactly two rows are left, and both show this origin.
    await expect(linhas(page).locator('[col-id="dsOrigem"]')).toHaveText(['Tessaro', 'Tessaro']);
    await pesquisar(page, 'zzz-nada');
    await expect(page.getByText('Nenhum dado encontrado!: "zzz-nada"')).toBeVisible();
    await expect(page.locator('ag-grid-angular')).toBeHidden();
    // Searching again straight from the empty result shows that the hidden grid comes back without
    // the box being cleared first.
    await pesquisar(page, 'Portal');
    await expect(page.locator('ag-grid-angular')).toBeVisible();
    await expect(linhas(page).locator('[col-id="dsOrigem"]').first()).toHaveText('Portal');
  });

  test('a search typed while the rows are on their way applies when they arrive', async ({
    page,
  }) => {
    let liberar: () => void = () => undefined;
    // The promise's executor runs at once, so liberar already holds the resolver here; the empty
    // function above only satisfies the compiler.
    const segurar = new Promise<void>((resolve) => (liberar = resolve));
    // Registered before the page opens, since the grid asks for its rows on opening. After
    // liberar() the promise stays resolved and later grid requests pass without waiting.
    await page.route('**/tracking/obtemGradeArquivos', async (route) => {
      await segurar;
      await route.continue();
    });
    await abrir(page);
    await expect(page.getByRole('status', { name: 'Carregando' })).toBeVisible();
    // The exact match separates the text for a customer without documents from the one that goes
    // on to quote the search.
    await expect(page.getByText('Nenhum dado encontrado!', { exact: true })).toHaveCount(0);
    await pesquisar(page, 'Tessaro');
    liberar();
    await expect(linhas(page).locator('[col-id="dsOrigem"]')).toHaveText(['Tessaro', 'Tessaro']);
    await expect(page.getByText(/Nenhum dado encontrado!: /)).toHaveCount(0);
  });
});

test.describe('observation dialog', () => {
  // Expects no other dialog to be open, as the dialog is found by its role alone. The returned
  // locators are looked up again at each use.
  async function abrirObservacao(page: Page, nome: string) {
    await linhaDe(page, nome).dblclick();
    const dialogo = page.getByRole('dialog');
    await expect(dialogo.getByText('Observação do Cliente')).toBeVisible();
    return { dialogo, campo: dialogo.getByLabel('Digite aqui') };
  }

  test('a document without an observation sends null, then the grid reloads once', async ({
    page,
  }) => {
    await abrir(page);
    const { dialogo, campo } = await abrirObservacao(page, 'Cartão CNPJ.pdf');
    await expect(campo).toHaveValue('');
    // The double-click needed a loaded row, so the first grid request is already over and only
    // reloads are counted.
    const recargas = contarPedidos(page, GRADE);
    // The wait starts before the click; started after it, a quick request could be missed.
    const pedido = page.waitForRequest(OBSERVACAO);
    await dialogo.getByRole('button', { name: 'Adicionar Observação' }).click();
    expect((await pedido).postDataJSON()).toEqual({
      cdArquivo: 70103,
      dsObservacaoDocumento: null,
    });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(() => recargas.total()).toBe(1);
  });

  test('clearing the field sends the empty text; a written text shows in the grid', async ({
    page,
  }) => {
    await abrir(page);
    const primeiro = await abrirObservacao(page, 'Contrato social.pdf');
    await expect(primeiro.campo).toHaveValue('Documento conferido pela equipe');
    // Emptying a field that held text sends '', whereas the untouched empty field of the previous
    // test sends null.
    await primeiro.campo.fill('');
    const pedido = page.waitForRequest(OBSERVACAO);
    await primeiro.dialogo.getByRole('button', { name: 'Adicionar Observação' }).click();
    expect((await pedido).postDataJSON()).toEqual({ cdArquivo: 70101, dsObservacaoDocumento: '' });
    await expect(celula(page, 'Contrato social.pdf', 'dsObservacaoDocumento')).toHaveText('');

    const segundo = await abrirObservacao(page, 'Seguro de carga.pdf');
    await segundo.campo.fill('  Apólice nº 42 — renovar  ');
    const escrito = page.waitForRequest(OBSERVACAO);
    await segundo.dialogo.getByRole('button', { name: 'Adicionar Observação' }).click();
    // The spaces at both ends must reach the server unchanged. The grid check below leaves them
    // out because toHaveText trims and collapses white space.
    expect((await escrito).postDataJSON().dsObservacaoDocumento).toBe(
      '  Apólice nº 42 — renovar  ',
    );
    await expect(celula(page, 'Seguro de carga.pdf', 'dsObservacaoDocumento')).toHaveText(
      'Apólice nº 42 — renovar',
    );
  });

  test('closing, Escape or a failed save reload nothing; a failure keeps the text', async ({
    page,
  }) => {
    await abrir(page);
    await expect(linhas(page).first()).toBeVisible();
    const recargas = contarPedidos(page, GRADE);
    const fechado = await abrirObservacao(page, 'Procuração.pdf');
    await fechado.dialogo.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await abrirObservacao(page, 'Procuração.pdf');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // From here a save is answered with 500 in the browser and does not reach the server.
    await page.route(OBSERVACAO, (route) => route.fulfill({ status: 500, body: '{}' }));
    const falha = await abrirObservacao(page, 'Procuração.pdf');
    await falha.campo.fill('Não salva');
    await falha.dialogo.getByRole('button', { name: 'Adicionar Observação' }).click();
    await expect(falha.dialogo.getByRole('alert')).toBeVisible();
    await expect(falha.campo).toHaveValue('Não salva');
    await page.keyboard.press('Escape');
    // Polling for zero would succeed immediately, so a fixed pause gives an unwanted reload time
    // to show itself.
    await page.waitForTimeout(300);
    expect(recargas.total()).toBe(0);
  });
});

test.describe('documents upload dialog', () => {
  test('a person upload goes to his code with the file as dropped; the row joins the grid', async ({
    page,
  }) => {
    const sessao = await abrir(page);
    const pedidos: string[] = [];
    // What the dialog asks of the server (scripts loaded on first use are not its business).
    page.on('request', (p) => {
      const caminho = new URL(p.url()).pathname;
      if (caminho.startsWith('/apiportal-quor/')) pedidos.push(caminho);
    });
    await page.getByRole('button', { name: 'Enviar Documentos' }).click();
    const dialogo = page.getByRole('dialog');
    await expect(dialogo.getByText('Upload de Documentos')).toBeVisible();
    await expect(dialogo.getByText('Arraste seus arquivos aqui')).toBeVisible();
    await expect(dialogo.locator('table')).toHaveCount(0);
    await expect.poll(() => pedidos).toEqual(['/apiportal-quor/tracking/obtemTipoArquivos']);

    const area = dialogo.locator('.area-de-soltura');
    // The accents and the en dash check that a name outside ASCII arrives intact, and 3000 bytes
    // sets this file apart from the helper's default of 600.
    const arquivo = pdf('Relatório de inspeção – março.pdf', 3000);
    // A stored document's name is no duplicate here: the dialog does not know them.
    await soltar(area, [arquivo, pdf('Contrato social.pdf')]);
    // The same name is dropped again while it is in the dialog's list: it is refused with a
    // message and the list stays at two rows.
    await soltar(area, [pdf('Contrato social.pdf')]);
    await expect(mensagem(page)).toHaveText(
      "Um arquivo com o nome 'Contrato social.pdf' já foi adicionado.",
    );
    const linhasDoDialogo = dialogo.locator('tr.mat-mdc-row');
    await expect(linhasDoDialogo).toHaveCount(2);
    await expect(linhasDoDialogo.locator('td:nth-child(5)')).toHaveText(['Portal', 'Portal']);
    // Only the shape is checked. The dialog pads day and month and omits seconds, so "05/03/2021
    // 14:07" fits but the grid's "5/3/2021 14:07:09" does not.
    await expect(linhasDoDialogo.first().locator('td.data')).toHaveText(
      /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/,
    );

    const recargas = contarPedidos(page, GRADE);
    await dialogo.getByRole('button', { name: 'Enviar ' + arquivo.name }).click();
    await expect(mensagem(page)).toHaveText('Arquivo enviado com sucesso!');
    // The upload is picked by file name, and its hash is compared with one computed here from the
    // dropped bytes, so a changed byte would fail even at the right size.
    const recebido = (await enviosRecebidos(page, sessao)).find((e) => e.fileName === arquivo.name);
    expect(recebido).toEqual({
      address: '/apiportal-quor/api/Documentos/EnviarArquivoPessoa/1/1001',
      parts: ['myfile[]', 'tpStatusAprovacaoArquivo'],
      fileName: arquivo.name,
      mediaType: 'application/pdf',
      size: 3000,
      sha256: sha256(arquivo.bytes),
      status: 200,
    });
    await page.keyboard.press('Escape');
    await expect(celula(page, arquivo.name, 'dsOrigem')).toHaveText('Portal');
    await expect(celula(page, arquivo.name, 'dsArquivoTipo')).toHaveText('Invoice comercial');
    // The new row can be in the grid only after a reload, so the count is read directly once its
    // cells have been seen.
    expect(recargas.total()).toBe(1);
  });

  test('the second customer, who has no documents, sees his first upload replace the no-data text', async ({
    page,
  }) => {
    await abrir(page, 'second-customer');
    const semDados = page.getByText('Nenhum dado encontrado!', { exact: true });
    await expect(semDados).toBeVisible();
    await page.getByRole('button', { name: 'Enviar Documentos' }).click();
    const dialogo = page.getByRole('dialog');
    await soltar(dialogo.locator('.area-de-soltura'), [pdf('primeiro.pdf')]);
    await dialogo.getByRole('button', { name: 'Enviar primeiro.pdf' }).click();
    await expect(mensagem(page)).toHaveText('Arquivo enviado com sucesso!');
    await page.keyboard.press('Escape');
    await expect(semDados).toHaveCount(0);
    // A fresh upload shows status 0, and its row appears where the no-data text stood.
    await expect(celula(page, 'primeiro.pdf', 'tpStatusAprovacaoArquivo')).toHaveText('0');
  });
});
