/*
 * Exercises the screen where documents are attached to shipments, from the grid through the dialog
 * opened by a double click to what the server received. `abrir` returns the session together with
 * the server's own rows, and `abrirDialogo` uses those rows to find a shipment by its number.
 * Upload tests drop files into the dialog, then compare the message shown, the reloaded grid
 * counts and the server's record of uploads. Each uploading test works on a shipment of its own,
 * from 10003 to 10006, so their documents don't mix.
 */
import { Page } from '@playwright/test';
import { entrarComSessao, expect, test, type SessaoDemo } from './fixtures';
import {
  contarPedidos,
  doServidor,
  enviosRecebidos,
  LIMITE_DE_ENVIO,
  mensagem,
  pdf,
  sha256,
  soltar,
} from './documentos.helpers';

// The dialog's dates are compared down to the minute, so the browser's time zone is fixed instead
// of being taken from the machine.
test.use({ timezoneId: 'America/Sao_Paulo' });

const ROTA = '#/documentos-operacionais';
const GRADE = 'tracking/obtemGradeArquivosOperacionais';

interface Linha {
  cdMovimento: number;
  dsMovimento: string;
  qtDocumentos: number;
  qtDocumentosAprovados: number;
}

/** Opens the screen and gives the server's rows, so a test can name its own shipment. */
async function abrir(page: Page): Promise<{ sessao: SessaoDemo; linhas: Linha[] }> {
  const sessao = await entrarComSessao(page, ROTA);
  const linhas = await doServidor<Linha[]>(page, sessao, GRADE);
  await expect(page.locator('.ag-row').first()).toBeVisible();
  return { sessao, linhas };
}

/**
 * Finds the row by its process cell alone, so the same text in another column doesn't count.
 * `hasText` matches substrings: a process text contained in a longer one would select both rows.
 */
function linhaDaGrade(page: Page, processo: string) {
  return page.locator('ag-grid-angular .ag-row', {
    has: page.locator('[col-id="dsMovimento"]', { hasText: processo }),
  });
}

/**
 * `cdMovimento` must be among `linhas`; otherwise `linha` is undefined and reading its process
 * text throws. The grid is searched by that text because the number isn't what the row is matched
 * on.
 */
async function abrirDialogo(page: Page, linhas: Linha[], cdMovimento: number) {
  const linha = linhas.find((l) => l.cdMovimento === cdMovimento)!;
  await linhaDaGrade(page, linha.dsMovimento).dblclick();
  const dialogo = page.getByRole('dialog');
  await expect(dialogo.getByText('Enviar Documentos Operacionais')).toBeVisible();
  return { dialogo, area: dialogo.locator('.area-de-soltura'), linha };
}

test.describe('operational documents', () => {
  test('lists every shipment in twelve columns; counts of 0 show "0"', async ({
    page,
    pageErrors,
  }) => {
    const { linhas } = await abrir(page);
    await expect(page.getByRole('heading', { name: 'Documentos Operacionais' })).toBeVisible();
    await expect(page.locator('.ag-header-row-column .ag-header-cell-text')).toHaveText([
      'Processo',
      'Produto',
      'Origem x Destino',
      'Master',
      'House',
      'Invoice',
      'PO',
      'Embarcador',
      'Consignatário',
      'Arquivos Enviados',
      'Arquivos Aprovados',
      'Status',
    ]);
    const primeira = linhaDaGrade(page, linhas[0].dsMovimento);
    await expect(primeira.locator('[col-id="qtDocumentos"]')).toHaveText(
      String(linhas[0].qtDocumentos),
    );
    await expect(primeira.locator('[col-id="qtDocumentosAprovados"]')).toHaveText('1');
    // Shipment 10002 has no documents; its cell must read "0", since a zero is easily rendered as
    // a blank.
    const vazia = linhas.find((l) => l.cdMovimento === 10002)!;
    await expect(
      linhaDaGrade(page, vazia.dsMovimento).locator('[col-id="qtDocumentos"]'),
    ).toHaveText('0');
    expect(pageErrors).toEqual([]);
  });

  test('a search hides the grid when nothing matches and finds the shipment that does', async ({
    page,
  }) => {
    const { linhas } = await abrir(page);
    await page.getByRole('button', { name: 'Pesquisar' }).click();
    const caixa = page.locator('input.search-bar-input');
    await caixa.fill('zzz-nada');
    // `fill` sets the value without key events. Pressing End adds a real key press and leaves the
    // text as it is.
    await caixa.press('End');
    await expect(page.getByText('Sem dados encontrados para: "zzz-nada"')).toBeVisible();
    await expect(page.locator('ag-grid-angular')).toBeHidden();
    await caixa.fill(linhas[2].dsMovimento);
    await caixa.press('End');
    await expect(page.locator('ag-grid-angular')).toBeVisible();
    await expect(page.locator('ag-grid-angular .ag-row')).toHaveCount(1);
  });

  test('shows the stored files with their dates and refuses names already in the list', async ({
    page,
  }) => {
    const { linhas } = await abrir(page);
    const { dialogo, area } = await abrirDialogo(page, linhas, 10001);
    // Ties shipment 10001 to the first row the server returned, so a change in the server's order
    // would break this line.
    await expect(dialogo.getByText(/^Documentos no processo: /)).toContainText(
      linhas[0].dsMovimento,
    );
    const linhasDoDialogo = dialogo.locator('tr.mat-mdc-row');
    await expect(linhasDoDialogo).toHaveCount(3);
    await expect(linhasDoDialogo.locator('td.data')).toHaveText([
      '05/03/2021 14:07',
      '31/12/2021 00:00',
      '02/01/2021 12:30',
    ]);
    await expect(linhasDoDialogo.first()).toContainText('Tessaro');
    await expect(dialogo.getByRole('img', { name: 'Arquivo já cadastrado!' })).toHaveCount(3);

    await soltar(area, [pdf('Packing list 10001.pdf')]);
    await expect(mensagem(page)).toHaveText(
      "Um arquivo com o nome 'Packing list 10001.pdf' já foi adicionado.",
    );
    await expect(linhasDoDialogo).toHaveCount(3);

    // Case counts; a repeat in a later drop is refused; a drop of three keeps the other two.
    await soltar(area, [pdf('packing list 10001.pdf')]);
    // The lower-case name joined the list with the previous drop, as its case differs from the
    // stored "Packing list 10001.pdf". Its repeat here is refused, while a.pdf and c.pdf from the
    // same drop become the fifth and sixth rows.
    await soltar(area, [pdf('a.pdf'), pdf('packing list 10001.pdf'), pdf('c.pdf')]);
    await expect(mensagem(page)).toHaveText(
      "Um arquivo com o nome 'packing list 10001.pdf' já foi adicionado.",
    );
    await expect(linhasDoDialogo.locator('td').first()).toHaveText('Invoice comercial 10001.pdf');
    await expect(linhasDoDialogo.locator('td:first-child')).toHaveText([
      'Invoice comercial 10001.pdf',
      'Packing list 10001.pdf',
      'Conhecimento de embarque 10001.pdf',
      'packing list 10001.pdf',
      'a.pdf',
      'c.pdf',
    ]);
    // Index 4 is a.pdf, a file just dropped; it must show "Portal", whereas the first stored row
    // shows "Tessaro".
    await expect(linhasDoDialogo.nth(4)).toContainText('Portal');
  });

  test('an upload posts the file as dropped, with the bearer, and the counts follow', async ({
    page,
  }) => {
    const { sessao, linhas } = await abrir(page);
    const { dialogo, area, linha } = await abrirDialogo(page, linhas, 10003);
    await expect(dialogo.locator('table')).toHaveCount(0);
    const arquivo = pdf('Conhecimento BL-7781.pdf', 5000);
    await soltar(area, [arquivo]);
    await expect(dialogo.getByText(/^Documentos no processo: /)).toBeVisible();
    await dialogo.getByRole('combobox', { name: 'Selecione o Tipo' }).click();
    await page.getByRole('option', { name: 'Conhecimento de embarque' }).click();
    await dialogo.getByRole('combobox', { name: 'Status' }).click();
    await page.getByRole('option', { name: 'Pendente Upload' }).click();

    // Counting starts after the grid has loaded, so the total covers reloads alone.
    const recargas = contarPedidos(page, GRADE);
    // Held until the progress message has been seen: a local answer can replace it at once.
    let liberar: () => void = () => undefined;
    // A promise's executor runs at once, so `liberar` already holds the real resolver by the time
    // the route handler can wait on `segurar`. The empty function is just a starting value.
    const segurar = new Promise<void>((resolve) => (liberar = resolve));
    await page.route('**/api/Documentos/EnviarArquivo/**', async (route) => {
      await segurar;
      await route.continue();
    });
    const pedido = page.waitForRequest((p) => p.method() === 'POST');
    await dialogo.getByRole('button', { name: 'Enviar Conhecimento BL-7781.pdf' }).click();
    await expect(mensagem(page)).toHaveText('Upload em progresso...');
    liberar();
    expect((await pedido).headers()['authorization']).toBe('Bearer ' + sessao.token);
    await expect(mensagem(page)).toHaveText('Arquivo enviado com sucesso!');

    const recebidos = await enviosRecebidos(page, sessao);
    // The recorded size and hash show that the bytes arrived as dropped. In the address, 10003 is
    // the shipment and the 3 before it goes with the chosen type: the deletion test picks
    // "Certificado de origem" and expects a 4 there.
    expect(recebidos.filter((e) => e.fileName === arquivo.name)).toEqual([
      {
        address: '/apiportal-quor/api/Documentos/EnviarArquivo/3/10003',
        parts: ['myfile[]', 'tpStatusAprovacaoArquivo'],
        fileName: arquivo.name,
        mediaType: 'application/pdf',
        size: 5000,
        sha256: sha256(arquivo.bytes),
        status: 200,
      },
    ]);
    await page.keyboard.press('Escape');
    await expect(
      linhaDaGrade(page, linha.dsMovimento).locator('[col-id="qtDocumentos"]'),
    ).toHaveText('1');
    // One upload causes one reload; closing the dialog with Escape adds none.
    expect(recargas.total()).toBe(1);

    // Opened again, the file is a stored row.
    const reaberto = await abrirDialogo(page, linhas, 10003);
    const armazenada = reaberto.dialogo.locator('tr.mat-mdc-row');
    await expect(armazenada).toHaveCount(1);
    await expect(armazenada).toContainText(arquivo.name);
    await expect(armazenada).toContainText('Conhecimento de embarque');
    await expect(armazenada.getByRole('img', { name: 'Arquivo já cadastrado!' })).toBeVisible();
  });

  test('every failed attempt says so and reloads the grid once: 500, 415, 413', async ({
    page,
  }) => {
    const { sessao, linhas } = await abrir(page);
    const { dialogo, area, linha } = await abrirDialogo(page, linhas, 10004);
    let falhar = true;
    await page.route('**/api/Documentos/EnviarArquivo/**', async (route) => {
      if (!falhar) return route.continue();
      // Switched off before answering, so just the first upload gets the made-up 500 and the next
      // two reach the server. The 500 carries a body that reads like success, so the status has to
      // decide.
      falhar = false;
      return route.fulfill({ status: 500, body: 'Arquivo recebido' });
    });
    // One byte over the limit, the smallest size that must be refused with 413.
    const grande = pdf('grande.pdf', LIMITE_DE_ENVIO + 1);
    await soltar(area, [
      pdf('quinhentos.pdf'),
      { name: 'nota.txt', type: 'text/plain', bytes: Buffer.from('texto') },
      grande,
    ]);
    const recargas = contarPedidos(page, GRADE);
    for (const [nome, vez] of [
      ['quinhentos.pdf', 1],
      ['nota.txt', 2],
      ['grande.pdf', 3],
    ] as const) {
      await dialogo.getByRole('button', { name: 'Enviar ' + nome }).click();
      await expect(mensagem(page)).toHaveText('Falha no upload do arquivo!');
      await expect.poll(() => recargas.total()).toBe(vez);
      // The three failures share one text, so the message has to disappear before the next
      // attempt, or the old one would satisfy the next check.
      await expect(mensagem(page)).toBeHidden();
    }
    const recebidos = await enviosRecebidos(page, sessao);
    // quinhentos.pdf is absent because its request was answered in the browser and never reached
    // the server.
    expect(
      recebidos.filter((e) => e.address.endsWith('/10004')).map((e) => [e.fileName, e.status]),
    ).toEqual([
      ['nota.txt', 415],
      ['grande.pdf', 413],
    ]);
    await page.keyboard.press('Escape');
    await expect(
      linhaDaGrade(page, linha.dsMovimento).locator('[col-id="qtDocumentos"]'),
    ).toHaveText('0');
  });

  test('an upload still running when the dialog closes still reports and reloads', async ({
    page,
  }) => {
    const { linhas } = await abrir(page);
    const { dialogo, area, linha } = await abrirDialogo(page, linhas, 10005);
    let liberar: () => void = () => undefined;
    const segurar = new Promise<void>((resolve) => (liberar = resolve));
    await page.route('**/api/Documentos/EnviarArquivo/**', async (route) => {
      await segurar;
      await route.continue();
    });
    await soltar(area, [pdf('lento.pdf')]);
    const recargas = contarPedidos(page, GRADE);
    await dialogo.getByRole('button', { name: 'Enviar lento.pdf' }).click();
    await dialogo.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Released once the dialog has left the page, so the answer surely arrives after closing. The
    // message and the reload must therefore not depend on the dialog still being open.
    liberar();
    await expect(mensagem(page)).toHaveText('Arquivo enviado com sucesso!');
    await expect(
      linhaDaGrade(page, linha.dsMovimento).locator('[col-id="qtDocumentos"]'),
    ).toHaveText('1');
    expect(recargas.total()).toBe(1);
  });

  test('a deletion keeps the other row with its choices and its very file', async ({ page }) => {
    const { sessao, linhas } = await abrir(page);
    const { dialogo, area } = await abrirDialogo(page, linhas, 10006);
    // Kept in a variable so that its hash can be compared later. After the first row is removed
    // this file moves from index 1 to 0, and the hash shows that its own bytes were sent, not
    // those of the removed file.
    const segundo = pdf('segundo.pdf', 900);
    await soltar(area, [pdf('primeiro.pdf'), segundo]);
    const linhasDoDialogo = dialogo.locator('tr.mat-mdc-row');
    await linhasDoDialogo.nth(1).getByRole('combobox', { name: 'Selecione o Tipo' }).click();
    await page.getByRole('option', { name: 'Certificado de origem' }).click();
    await linhasDoDialogo.nth(1).getByRole('combobox', { name: 'Status' }).click();
    await page.getByRole('option', { name: 'Pendente Upload' }).click();

    await dialogo.getByRole('button', { name: 'Remover primeiro.pdf' }).click();
    await expect(mensagem(page)).toHaveText('Documento removido da lista.');
    await expect(linhasDoDialogo).toHaveCount(1);
    await expect(linhasDoDialogo).toContainText('Certificado de origem');
    await expect(linhasDoDialogo).toContainText('Pendente Upload');

    await dialogo.getByRole('button', { name: 'Enviar segundo.pdf' }).click();
    await expect(mensagem(page)).toHaveText('Arquivo enviado com sucesso!');
    const recebido = (await enviosRecebidos(page, sessao)).find(
      (e) => e.fileName === 'segundo.pdf',
    );
    expect(recebido).toMatchObject({
      address: '/apiportal-quor/api/Documentos/EnviarArquivo/4/10006',
      sha256: sha256(segundo.bytes),
    });
    // The choice "Pendente Upload" must come back from the server as status 3. Index 0 is enough
    // because primeiro.pdf was removed without being sent.
    expect(
      (
        await doServidor<{ tpStatusAprovacaoArquivo: number }[]>(
          page,
          sessao,
          'tracking/ObterArquivosProcesso/10006',
        )
      )[0].tpStatusAprovacaoArquivo,
    ).toBe(3);

    // The remaining row has already been uploaded and can still be taken off the list; with no
    // rows left, the table and the caption naming the process go too.
    await dialogo.getByRole('button', { name: 'Remover segundo.pdf' }).click();
    await expect(dialogo.locator('table')).toHaveCount(0);
    await expect(dialogo.getByText(/^Documentos no processo: /)).toHaveCount(0);
  });
});
