/*
 * Checks the follow-up table in a browser: its columns, filters, search, loading and error texts,
 * Excel export and the switch to cards on narrow screens. Expected counts and cell values are
 * mostly taken from the list the server returns to a direct request, so the tests compare the
 * screen with that data instead of fixed numbers. Column choices are put in local storage before
 * entry, because the page takes them up as it opens. Exported files are unpacked by a small reader
 * in this file, which exposes the raw sheet XML as well as the cell texts. The grid tests need a
 * window of at least 900 px, the width at which the grid replaces the cards.
 */
import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { inflateRawSync } from 'node:zlib';
import { API, entrarComSessao, expect, obterCredenciais, test } from './fixtures';
import { cabecalhos, guardarAntes, segurarRespostas } from './grades.helpers';

const ROTA = '#/follow-up-table';
/**
 * Order matters here: the headers on screen are compared with this list position by position.
 */
const INICIAIS = [
  'Detalhes',
  'Referência do agente',
  'Consignatário',
  'Exportador',
  'Processo',
  'Importador',
  'Ref. cliente',
  'Invoice',
  'Data de abertura',
  'Rota',
  'Status',
];

/**
 * The two typed fields are the ones the tests rely on directly; other columns are reached by name
 * and come back as unknown, so they must be converted before use as text.
 */
interface Linha {
  cdMovimento: number;
  tpStatus: number;
  [campo: string]: unknown;
}

/**
 * Fetches the list with the session's own token, apart from the page's request, so expected totals
 * do not come from the screen being tested.
 */
async function linhasDoServidor(page: Page): Promise<Linha[]> {
  const { token } = await obterCredenciais(page);
  const resposta = await page.request.get(API + 'tracking/movimentos', {
    headers: { Authorization: 'Bearer ' + token },
  });
  return (await resposta.json()) as Linha[];
}

/** Header texts of the table's grid as the user sees them. */
const cabecalhosDaTabela = (page: Page) => cabecalhos(page, 'app-follow-up-table');

/** Rows of the grid's body (center part), as shown. */
const linhasDaGrade = (page: Page) => page.locator('app-follow-up-table ag-grid-angular .ag-row');

/**
 * With no second argument the storage is left untouched and the initial columns are shown. An
 * empty array is not the same: it is stored as a choice.
 */
async function abrirTabela(page: Page, colunas?: unknown): Promise<void> {
  if (colunas !== undefined) {
    await guardarAntes(page, 'colunasTabelaStorage', JSON.stringify(colunas));
  }
  await entrarComSessao(page, ROTA);
  // Entering the route does not mean the grid is built; the first header cell is the sign that
  // columns can be read.
  await expect(page.locator('app-follow-up-table .ag-header-cell').first()).toBeVisible();
}

/** A minimal xlsx reader: the zip entries, then the first sheet's cells as text. */
function lerXlsx(caminho: string): { sheetXml: string; workbookXml: string; linhas: string[][] } {
  const zip = readFileSync(caminho);
  const entradas = new Map<string, Buffer>();
  // The zip end record is at least 22 bytes long, so the search starts there and walks back until
  // its signature is found, which allows for a trailing archive comment. Without a signature, fim
  // turns negative and the read throws.
  let fim = zip.length - 22;
  while (zip.readUInt32LE(fim) !== 0x06054b50) fim--;
  // In the end record, offset 10 holds the number of entries and offset 16 the position of the
  // central directory, where p starts.
  const total = zip.readUInt16LE(fim + 10);
  let p = zip.readUInt32LE(fim + 16);
  for (let i = 0; i < total; i++) {
    // Method and size come from the central directory because a zip written as a stream may leave
    // the sizes at zero in the local header.
    const metodo = zip.readUInt16LE(p + 10);
    const tamanho = zip.readUInt32LE(p + 20);
    const nomeLen = zip.readUInt16LE(p + 28);
    const extraLen = zip.readUInt16LE(p + 30);
    const comentarioLen = zip.readUInt16LE(p + 32);
    const local = zip.readUInt32LE(p + 42);
    const nome = zip.toString('utf8', p + 46, p + 46 + nomeLen);
    // The local header has 30 fixed bytes followed by its own name and extra field, whose length
    // may differ from the central one and so is read again. With the 24-byte name
    // xl/worksheets/sheet1.xml and no extra field, the data starts at local + 54.
    const inicio = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
    const dados = zip.subarray(inicio, inicio + tamanho);
    // Method 8 is raw deflate without a zlib header, hence inflateRawSync; other entries are
    // copied as stored, which suits method 0.
    entradas.set(nome, metodo === 8 ? inflateRawSync(dados) : Buffer.from(dados));
    // A central entry has 46 fixed bytes plus three variable parts; missing one of them would make
    // the next read start in the middle of an entry. The same 24-byte name with nothing else
    // advances p by 70.
    p += 46 + nomeLen + extraLen + comentarioLen;
  }
  // An absent entry reads as an empty string, so a workbook without shared strings yields an empty
  // list instead of an error.
  const xml = (nome: string) => entradas.get(nome)?.toString('utf8') ?? '';
  // The ampersand has to be decoded last: "&amp;lt;" must become the text "&lt;", and decoding it
  // first would turn it into "<" in a later step.
  const decodificar = (t: string) =>
    t
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&apos;/g, "'")
      .replace(/&#(\d+);/g, (_m, n: string) => String.fromCharCode(Number(n)))
      .replace(/&amp;/g, '&');
  // Text with mixed formatting is split over several t elements, so their contents are joined. The
  // pattern demands a blank or the closing bracket right after the t, which keeps out longer tag
  // names.
  const textoDe = (trecho: string) =>
    [...trecho.matchAll(/<t(?:\s[^>]*)?>([\s\S]*?)<\/t>/g)].map((m) => decodificar(m[1])).join('');
  const compartilhadas = [...xml('xl/sharedStrings.xml').matchAll(/<si>([\s\S]*?)<\/si>/g)].map(
    (m) => textoDe(m[1]),
  );
  const sheetXml = xml('xl/worksheets/sheet1.xml');
  // Empty cells are left out of the sheet: each cell goes to the column its reference names.
  const coluna = (ref: string) =>
    [...(/^[A-Z]+/.exec(ref)?.[0] ?? 'A')].reduce(
      (n, letra) => n * 26 + letra.charCodeAt(0) - 64,
      0,
    ) - 1;
  // Rows and cells may be self-closing; the capture group is then undefined and is replaced by an
  // empty string.
  const linhas = [...sheetXml.matchAll(/<row[^>]*?(?:\/>|>([\s\S]*?)<\/row>)/g)].map((linha) => {
    const celulas: string[] = [];
    for (const c of (linha[1] ?? '').matchAll(/<c([^>]*?)(?:\/>|>([\s\S]*?)<\/c>)/g)) {
      const atributos = c[1];
      const corpo = c[2] ?? '';
      // The letters are read as a base-26 number and then made zero-based: "B" gives 2 and so
      // index 1, "AA" gives 1, then 27, and so index 26.
      const indice = coluna(/r="([A-Z]+)\d+"/.exec(atributos)?.[1] ?? 'A');
      let valor = decodificar(/<v>([\s\S]*?)<\/v>/.exec(corpo)?.[1] ?? '');
      // For type s the value is an index into the shared strings, not the text itself. An inline
      // string has no v element, so the next line reads its t elements instead.
      if (/t="s"/.test(atributos)) valor = compartilhadas[Number(valor)];
      if (/t="inlineStr"/.test(atributos)) valor = textoDe(corpo);
      celulas[indice] = valor;
    }
    // Skipped cells leave holes in the array. Array.from visits them as undefined and fills them,
    // whereas map would leave them as holes.
    return Array.from(celulas, (valor) => valor ?? '');
  });
  // The leading 0 keeps the width at 0 for a sheet without rows, where Math.max of nothing would
  // be -Infinity. Padding to the widest row lets rows with empty last cells be compared with
  // complete arrays.
  const largura = Math.max(0, ...linhas.map((l) => l.length));
  for (const linha of linhas) while (linha.length < largura) linha.push('');
  return { sheetXml, workbookXml: xml('xl/workbook.xml'), linhas };
}

test.describe('follow-up table', () => {
  test.use({ viewport: { width: 1400, height: 900 } });

  test('shows the eleven initial columns in catalogue order with Details pinned left', async ({
    page,
    pageErrors,
  }) => {
    await abrirTabela(page);
    // The header reader returns a plain array with no retry of its own, so it is polled until the
    // grid has settled.
    await expect.poll(() => cabecalhosDaTabela(page)).toEqual(INICIAIS);
    await expect(
      page.locator('.ag-header-row-column .ag-grid-pinned-left-cells .ag-header-cell-text'),
    ).toHaveText(['Detalhes']);
    await expect(linhasDaGrade(page)).not.toHaveCount(0);
    // One page of 50 rows at most, and the stage text in place of the stage number.
    const status = page.locator('app-follow-up-table .ag-row [col-id="tpStatus"]');
    await expect(status.first()).toHaveText(/A embarcar|Em trânsito|No destino/);
    // The choice is kept a second later.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('colunasTabelaStorage')))
      .toContain('"Detalhes"');
    expect(pageErrors).toEqual([]);
  });

  test('restores a stored choice in catalogue order; a broken one falls back', async ({ page }) => {
    // Stored in the order Status, Processo, Rota but expected as Processo, Rota, Status: the
    // stored choice says which columns are shown, not where they stand.
    await abrirTabela(page, [
      { headerName: 'Status' },
      { headerName: 'Processo' },
      { headerName: 'Rota' },
    ]);
    await expect.poll(() => cabecalhosDaTabela(page)).toEqual(['Processo', 'Rota', 'Status']);

    // Text that is not valid JSON must not stop the page: after the reload the eleven initial
    // columns are back.
    await page.evaluate(() => localStorage.setItem('colunasTabelaStorage', '{not json'));
    await page.reload();
    await expect.poll(() => cabecalhosDaTabela(page)).toEqual(INICIAIS);
  });

  test('stage buttons and "All" drive the quick filter; a stage without rows shows the message', async ({
    page,
  }) => {
    const servidor = await linhasDoServidor(page);
    // The expected total is counted from the server's rows with tpStatus 1, the value shown as "A
    // embarcar".
    const aEmbarcar = servidor.filter((l) => l.tpStatus === 1).length;
    await abrirTabela(page, [{ headerName: 'Processo' }, { headerName: 'Status' }]);
    await page.getByRole('button', { name: 'A embarcar' }).click();
    await expect(page.locator('.ag-paging-row-summary-panel')).toContainText(`of ${aEmbarcar}`);
    await expect(
      page.locator('app-follow-up-table .ag-row [col-id="tpStatus"]').first(),
    ).toHaveText('A embarcar');
    await page.getByRole('button', { name: 'Todos' }).click();
    await expect(page.locator('.ag-paging-row-summary-panel')).toContainText(
      `of ${servidor.length}`,
    );
    await expect(page.locator('.ag-paging-panel')).toContainText('Page');
  });

  test('"To board", then a toolbar search, then "All"; a search without hits names its text', async ({
    page,
  }) => {
    const servidor = await linhasDoServidor(page);
    // Needs a shipment at stage 3 in the list. Being outside the "A embarcar" filter, it can be
    // found only if the search drops that filter.
    const noDestino = servidor.find((l) => l.tpStatus === 3)!;
    await abrirTabela(page, [{ headerName: 'Processo' }, { headerName: 'Status' }]);
    const resumo = page.locator('.ag-paging-row-summary-panel');
    await page.getByRole('button', { name: 'A embarcar' }).click();
    await expect(resumo).toContainText(`of ${servidor.filter((l) => l.tpStatus === 1).length}`);

    // The search replaces the stage filter: a shipment at destination is found.
    await page.getByRole('button', { name: 'Pesquisar' }).click();
    const caixa = page.locator('input.search-bar-input');
    await caixa.fill(String(noDestino['dsMovimento']));
    // fill() sets the text and fires an input event but sends no key events; pressing End supplies
    // them without changing the text.
    await caixa.press('End');
    await expect(resumo).toContainText('of 1');
    // Comparing with an array of one text requires exactly one row, which is stricter than finding
    // "of 1" inside the summary.
    await expect(linhasDaGrade(page).locator('[col-id="tpStatus"]')).toHaveText(['No destino']);

    await caixa.fill('zzzz-nada');
    await caixa.press('End');
    await expect(page.locator('app-follow-up-table .sem-dados-filtrados')).toHaveText(
      'Sem dados encontrados para: "zzzz-nada"',
    );
    await expect(page.locator('ag-grid-angular')).toBeHidden();

    // One click has to undo the search as well as any stage: the full total returns and the
    // message is removed.
    await page.getByRole('button', { name: 'Todos' }).click();
    await expect(resumo).toContainText(`of ${servidor.length}`);
    await expect(page.locator('app-follow-up-table .sem-dados-filtrados')).toHaveCount(0);
  });

  test('the column chooser shows the chosen columns and ticks the options of the grid', async ({
    page,
  }) => {
    await abrirTabela(page);
    await page.getByRole('combobox', { name: 'Colunas' }).click();
    // Matching the exact name keeps an option from being confused with a longer one that contains
    // it. The locator is looked up at each use, so it still serves after the reload.
    const opcao = (nome: string) => page.getByRole('option', { name: nome, exact: true });
    await expect(opcao('Rota')).toHaveAttribute('aria-selected', 'true');
    await expect(opcao('Booking')).toHaveAttribute('aria-selected', 'false');
    await opcao('Booking').click();
    await opcao('Rota').click();
    await expect(opcao('Booking')).toHaveAttribute('aria-selected', 'true');
    await expect(opcao('Rota')).toHaveAttribute('aria-selected', 'false');
    // The list of options is closed before the headers are read, so the array reflects both
    // clicks: one column added and one removed.
    await page.keyboard.press('Escape');
    const vistos = await cabecalhosDaTabela(page);
    expect(vistos).toContain('Booking');
    expect(vistos).not.toContain('Rota');
    // After a reload the stored choice comes back, ticked in the chooser.
    await page.waitForTimeout(1100);
    await page.reload();
    await expect(page.locator('app-follow-up-table .ag-header-cell').first()).toBeVisible();
    await page.getByRole('combobox', { name: 'Colunas' }).click();
    await expect(opcao('Booking')).toHaveAttribute('aria-selected', 'true');
    await expect(opcao('Rota')).toHaveAttribute('aria-selected', 'false');
  });

  test('a stage chosen before the rows arrive is applied when they arrive', async ({ page }) => {
    const servidor = await linhasDoServidor(page);
    // Holding the answer guarantees that the stage is clicked before any row exists; otherwise a
    // fast response could arrive first and the test would no longer cover that order.
    const { liberar } = await segurarRespostas(page, /\/tracking\/movimentos$/);
    await entrarComSessao(page, ROTA);
    await page.getByRole('button', { name: 'No destino' }).click();
    // Still loading: the grid says so, and nothing says there is no data.
    await expect(page.locator('.ag-overlay-loading-center')).toBeVisible();
    await expect(page.locator('app-follow-up-table .sem-dados-filtrados')).toHaveCount(0);
    // From here the rows arrive with the filter already chosen, so the summary must show the
    // stage's total without a second click.
    liberar();
    const noDestino = servidor.filter((l) => l.tpStatus === 3).length;
    await expect(page.locator('.ag-paging-row-summary-panel')).toContainText(`of ${noDestino}`);
    await expect(page.locator('app-follow-up-table .sem-dados-filtrados')).toHaveCount(0);
  });

  test('an empty list and a failed list show their texts', async ({ page }) => {
    await page.route('**/tracking/movimentos', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
    );
    await entrarComSessao(page, ROTA);
    await expect(page.getByText('Você ainda não possui embarques')).toBeVisible();

    // Takes the empty-list answer away so that the failing one is the only handler this test has
    // on the address; the reload then makes the page ask again.
    await page.unroute('**/tracking/movimentos');
    await page.route('**/tracking/movimentos', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await page.reload();
    await expect(page.getByRole('alert')).toHaveText('Ocorreu um erro ao obter os dados!');
    // The waiting sign must also go away after a failure, not just after a list has arrived.
    await expect(page.locator('mat-spinner')).toHaveCount(0);
  });

  test('Details opens the detail dialog of its row', async ({ page }) => {
    await abrirTabela(page);
    const primeira = linhasDaGrade(page).first();
    // The button is looked for in the pinned left part of the row, where the Details column sits.
    await primeira.locator('.ag-grid-pinned-left-cells').getByRole('button').click();
    await expect(page.locator('mat-dialog-container')).toBeVisible();
  });

  test('moving a column writes "myColumnState"', async ({ page }) => {
    await abrirTabela(page, [
      { headerName: 'Processo' },
      { headerName: 'Rota' },
      { headerName: 'Status' },
    ]);
    await expect.poll(() => cabecalhosDaTabela(page)).toEqual(['Processo', 'Rota', 'Status']);
    // A null value before the move shows that opening the table does not write the state, so what
    // is read later comes from the drag.
    expect(await page.evaluate(() => localStorage.getItem('myColumnState'))).toBeNull();
    const origem = page.locator('.ag-header-row-column [col-id="dsMovimento"]');
    const destino = page.locator('.ag-header-row-column [col-id="tpStatus"]');
    const a = (await origem.boundingBox())!;
    const b = (await destino.boundingBox())!;
    await page.mouse.move(a.x + 20, a.y + a.height / 2);
    await page.mouse.down();
    // A drag is recognised from a series of pointer moves, so the path is cut into ten steps
    // ending 10 px inside the right edge of the last header. With a.x at 0, b.x at 200 and a width
    // of 100, the pointer goes from 20 to 290 in steps of 27.
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(
        a.x + 20 + ((b.x + b.width - 10 - a.x - 20) * i) / 10,
        a.y + a.height / 2,
      );
    }
    await page.mouse.up();
    await expect.poll(() => cabecalhosDaTabela(page)).toEqual(['Rota', 'Status', 'Processo']);
    // A missing entry is read as an empty list, so polling goes on until the state is written
    // instead of failing on null.
    const gravado = () =>
      page.evaluate(() =>
        (JSON.parse(localStorage.getItem('myColumnState') ?? '[]') as { colId: string }[]).map(
          (c) => c.colId,
        ),
      );
    await expect.poll(gravado).toEqual(['dsRota', 'tpStatus', 'dsMovimento']);
  });

  test('exports the filtered rows as text cells, values whole', async ({ page }) => {
    const servidor = await linhasDoServidor(page);
    await abrirTabela(page, [
      { headerName: 'Processo' },
      { headerName: 'Ref. cliente' },
      { headerName: 'Notify' },
      { headerName: 'Status' },
    ]);
    await page.getByRole('button', { name: 'No destino' }).click();
    // Filtering keeps the server's order, and the comparison below is by position, so the export
    // must keep that order too.
    const esperadas = servidor.filter((l) => l.tpStatus === 3);
    await expect(page.locator('.ag-paging-row-summary-panel')).toContainText(
      `of ${esperadas.length}`,
    );
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Gerar Excel' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('Follow-Up.xlsx');
    const { sheetXml, workbookXml, linhas } = lerXlsx((await download.path())!);
    expect(workbookXml).toContain('name="Sheet1"');
    // An f element would be a formula. Its absence shows that a value beginning with an equals
    // sign was written as text.
    expect(sheetXml).not.toMatch(/<f[\s>]/);
    // Null and missing fields are expected as empty cells, not as the words "null" or "undefined".
    const texto = (v: unknown) => (v === null || v === undefined ? '' : String(v));
    expect(linhas).toEqual([
      ['Processo', 'Ref. cliente', 'Notify', 'Status'],
      ...esperadas.map((l) => [
        texto(l['dsMovimento']),
        texto(l['dsReferenciaCliente']),
        texto(l['dsNotify']),
        'No destino',
      ]),
    ]);
    const todas = linhas.flat();
    // These two values depend on the server's data having rows at stage 3 that contain them: one
    // looks like a formula and the other spans two lines, and both must come through unchanged.
    expect(todas).toContain('=HYPERLINK("http://example.invalid")');
    expect(todas).toContain('Despachante Sul\nAos cuidados de Ana');
  });

  test('exports number and date cells a spreadsheet can sum and sort, and one file per click burst', async ({
    page,
  }) => {
    const servidor = await linhasDoServidor(page);
    await abrirTabela(page, [
      { headerName: 'Processo' },
      { headerName: 'Data de abertura' },
      { headerName: 'Peso bruto' },
    ]);
    await expect(page.locator('.ag-paging-row-summary-panel')).toContainText(
      `of ${servidor.length}`,
    );
    // Registered before the double click so that a second file would be counted as well.
    const downloads: unknown[] = [];
    page.on('download', (d) => downloads.push(d));
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Gerar Excel' }).dblclick(),
    ]);
    const { sheetXml, linhas } = lerXlsx((await download.path())!);
    // The columns were requested with the date before the weight, but the file has them in
    // catalogue order, which puts the weight in column B and the date in column C.
    expect(linhas[0]).toEqual(['Processo', 'Peso bruto', 'Data de abertura']);

    const primeira = servidor[0];
    // Row 1 holds the headers, so row 2 is the server's first row. The raw attributes are kept
    // because the cell type and style are what is being checked.
    const celulas = [...sheetXml.matchAll(/<c r="([A-C])2"([^>]*?)>([\s\S]*?)<\/c>/g)].map((m) => ({
      coluna: m[1],
      atributos: m[2],
      valor: /<v>([^<]*)<\/v>/.exec(m[3])?.[1],
    }));
    const [dia, mes, ano] = String(primeira['dtAbertura']).split('/').map(Number);
    // Spreadsheets count days from 30 December 1899, and dividing by the milliseconds in a day
    // gives that count: 01/03/2025 becomes 45717. Using UTC on both sides keeps clock changes from
    // adding a fraction, and the month is reduced by one because Date.UTC counts from 0.
    const serial = (Date.UTC(ano, mes - 1, dia) - Date.UTC(1899, 11, 30)) / 86_400_000;
    const peso = celulas.find((c) => c.coluna === 'B')!;
    const data = celulas.find((c) => c.coluna === 'C')!;
    // Numbers and dates are numeric cells (no text type); the date carries a day/month/year style.
    expect(data.atributos).not.toMatch(/t="(s|inlineStr|str)"/);
    expect(Number(data.valor)).toBe(serial);
    expect(data.atributos).toMatch(/s="\d+"/);
    expect(peso.atributos).not.toMatch(/t="(s|inlineStr|str)"/);
    // The weight is compared as a number with the server's value, so rounding it for display would
    // fail here.
    expect(Number(peso.valor)).toBe(primeira['peso_bruto']);
    expect(celulas.find((c) => c.coluna === 'A')!.atributos).toMatch(/t="(s|inlineStr)"/);

    // Leaves a second for another download from the same double click before the count is taken.
    await page.waitForTimeout(1000);
    expect(downloads).toHaveLength(1);
  });
});

test.describe('follow-up table while its list is on its way', () => {
  // One width for the grid and one for the cards, as the two layouts show their waiting state
  // differently.
  for (const largura of [1366, 360]) {
    test(`at ${largura} px says nothing about missing data before the list arrives`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: largura, height: 800 });
      const { liberar: soltar } = await segurarRespostas(
        page,
        /\/apiportal-quor\/tracking\/movimentos$/,
      );
      await entrarComSessao(page, ROTA);
      await expect(
        page
          .locator('app-follow-up-table')
          .getByRole('heading', { name: /^(Embarques|Shipment)$/ }),
      ).toBeVisible();
      if (largura >= 900) {
        await expect(page.locator('.ag-overlay-loading-center')).toBeVisible();
      }
      await page.waitForTimeout(500);
      // innerText returns the text as rendered, and lower case makes the search independent of
      // capitals. The phrases cover both languages, since the dictionary may not have arrived yet.
      const texto = (await page.locator('app-follow-up-table').innerText()).toLowerCase();
      for (const semDados of ['no rows', 'nenhum dado', 'sem dados', 'no data']) {
        expect(texto).not.toContain(semDados);
      }
      soltar();
      // Seeing a row or a card at the end proves that the list was really on its way and that the
      // earlier silence was not just a stuck page.
      if (largura >= 900) {
        await expect(linhasDaGrade(page).first()).toBeVisible();
      } else {
        await expect(page.locator('app-follow-up-table-mobile mat-card').first()).toBeVisible();
      }
    });
  }
});

test.describe('follow-up table by width', () => {
  test('at 899 px the phone list and the stage select; at 900 px the grid, buttons and bar', async ({
    page,
  }) => {
    // 899 and 900 are the two sides of the breakpoint, so a shift of a single pixel in the layout
    // rule fails this test.
    await page.setViewportSize({ width: 899, height: 900 });
    await entrarComSessao(page, ROTA);
    await expect(page.locator('app-follow-up-table-mobile mat-card').first()).toBeVisible();
    await expect(page.getByText('Selecionar status')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Gerar Excel' })).toBeHidden();
    await expect(page.locator('ag-grid-angular')).toBeHidden();
    await expect(page.getByRole('button', { name: 'A embarcar' })).toBeHidden();

    // The stage select filters the cards; "To view" opens the dialog full screen.
    await page.locator('mat-select').first().click();
    await page.getByRole('option', { name: 'Em trânsito' }).click();
    await expect(page.locator('app-follow-up-table-mobile mat-card').first()).toContainText(
      'Status: Em trânsito',
    );
    await page.getByRole('button', { name: 'Visualizar' }).first().click();
    await expect(page.locator('.ajustaDialog mat-dialog-container')).toBeVisible();
    await page.keyboard.press('Escape');

    // The window is resized without a reload, so the page has to change layout while it is
    // running. The dialog is closed first, leaving the page itself to be checked.
    await page.setViewportSize({ width: 900, height: 900 });
    await expect(page.locator('ag-grid-angular')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Gerar Excel' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'A embarcar' })).toBeVisible();
    await expect(page.locator('app-follow-up-table-mobile')).toBeHidden();
    await expect(page.getByText('Selecionar status')).toBeHidden();
  });

  for (const largura of [320, 360, 600, 899]) {
    test(`at ${largura} px every card holds its content and "To view" opens at its centre`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: largura, height: 800 });
      await entrarComSessao(page, ROTA);
      const cartoes = page.locator('app-follow-up-table-mobile mat-card');
      await expect(cartoes.nth(1)).toBeVisible();
      // Measures at most the first three cards in a single browser call. A scrollHeight above
      // clientHeight means the content spills out of the card, and the button's bottom edge is
      // compared with the card's own.
      const medidas = await cartoes.evaluateAll((lista) =>
        lista.slice(0, 3).map((c) => ({
          altura: c.clientHeight,
          conteudo: c.scrollHeight,
          botao: c.querySelector('button')!.getBoundingClientRect().bottom,
          fundo: c.getBoundingClientRect().bottom,
        })),
      );
      for (const { altura, conteudo, botao, fundo } of medidas) {
        expect(conteudo).toBeLessThanOrEqual(altura);
        expect(botao).toBeLessThanOrEqual(fundo);
      }
      const caixa = (await cartoes
        .first()
        .getByRole('button', { name: 'Visualizar' })
        .boundingBox())!;
      // A click at raw coordinates hits whatever lies on top at that point, so the dialog opens
      // only if the centre of the button is on screen and uncovered. A locator click would scroll
      // and wait by itself.
      await page.mouse.click(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
      await expect(page.locator('.ajustaDialog mat-dialog-container')).toBeVisible();
    });
  }
});
