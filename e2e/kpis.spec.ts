/*
 * Checks the key-figures page from its requests to its drawn charts, tables and error texts. Tests
 * either compare the screen with what the server returns for the same user, or put a route in
 * front of a request to delay it, fail it or replace its answer. Routes and request logs are set
 * before the action that triggers the requests, since neither reaches back to earlier ones. Chart
 * contents are read from the chart objects and usually polled, because they change after the
 * canvas appears. The last test checks that chart code is loaded only when the key-figures page is
 * visited.
 */
import { Page } from '@playwright/test';
import { entrarComSessao, expect, test } from './fixtures';
import {
  abaExterna,
  abrirKpis,
  ERRO_SELECAO,
  lerGrafico,
  modoVisivel,
  pedidosKpi,
  respostaDoServidor,
} from './kpis.fixtures';

/**
 * Number fields may arrive as text, as the sea counts do, so they go through Number() before being
 * added.
 */
interface ProcessosMes {
  ds_modal: string;
  ds_status_processo: string;
  cd_mes: number | string;
  ds_ano: number | string;
  qt_processos_mes: number | string;
}

/**
 * Limited to the visible mode panel, because panels of other modes can remain in the page while
 * hidden and would make the locator match several canvases.
 */
const barras = (page: Page) => lerGrafico(modoVisivel(page).locator('app-bar-chart canvas'));
const pizza = (page: Page) => lerGrafico(modoVisivel(page).locator('app-pie-chart canvas'));
const totais = (page: Page) => modoVisivel(page).locator('[data-total]').allTextContents();

/** The bars the screen must draw: one label per month, both statuses at their own month. */
function barrasEsperadas(registros: ProcessosMes[]) {
  // A Map keeps insertion order, and that order becomes the label order: months with shipped files
  // first, then months that have only open ones. Shipped 3/2024 with 5, and open 3/2024 with 2 and
  // 4/2024 with 1, give labels 3/2024 and 4/2024, shipped [5, 0] and open [2, 1].
  const meses = new Map<string, [number, number]>();
  for (const status of ['EMBARCADO', 'ABERTO']) {
    for (const r of registros.filter((x) => x.ds_status_processo === status)) {
      const rotulo = `${r.cd_mes}/${r.ds_ano}`;
      const mes = meses.get(rotulo) ?? [0, 0];
      // Without Number() a text count would be joined to the sum: 0 += '12' gives '012'.
      mes[status === 'EMBARCADO' ? 0 : 1] += Number(r.qt_processos_mes);
      meses.set(rotulo, mes);
    }
  }
  return {
    labels: [...meses.keys()],
    embarcados: [...meses.values()].map((m) => m[0]),
    abertos: [...meses.values()].map((m) => m[1]),
  };
}

test.describe('key figures: requests', () => {
  test('opens with two requests, and each tab asks only for what it lacks', async ({
    page,
    pageErrors,
  }) => {
    // Must come before the page opens, or the first requests would be missed.
    const pedidos = pedidosKpi(page);
    await abrirKpis(page);
    // Waits for the expected number before the idle wait, so that a quiet moment before the
    // requests start is not taken for the end. "At least" lets the exact comparison below report
    // any extra request.
    await expect.poll(() => pedidos.length).toBeGreaterThanOrEqual(3);
    await page.waitForLoadState('networkidle');
    const caminhos = () => pedidos.map((p) => p.caminho);
    expect(caminhos().filter((c) => c.startsWith('kpis/processos'))).toEqual([
      'kpis/processos',
      'kpis/processos/1',
    ]);
    expect(caminhos()).toEqual([
      'kpis/processos',
      'kpis/processos/1',
      'kpis/importadoresExportadores/NumeroProcessososModal/1',
    ]);
    pedidos.length = 0;

    await page.getByRole('tab', { name: 'Importação marítima' }).click();
    await expect(modoVisivel(page).locator('app-kpis-mat-tab')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The second mode costs two requests, its months and its totals; the overall list is not asked
    // for again.
    expect(caminhos()).toEqual([
      'kpis/processos/2',
      'kpis/importadoresExportadores/NumeroProcessososModal/2',
    ]);
    pedidos.length = 0;
    // Back and forth between held modes: no request at all.
    await page.getByRole('tab', { name: 'Importação aérea' }).click();
    await page.getByRole('tab', { name: 'Importação marítima' }).click();
    await page.waitForLoadState('networkidle');
    expect(caminhos()).toEqual([]);

    await abaExterna(page, 'Evolução').click();
    await expect(page.locator('app-kpis-frete-mat-tab')).toBeVisible();
    await abaExterna(page, 'Processos').click();
    // The page was left on the sea mode, but coming back selects air: the mode choice is not kept,
    // although the loaded data is.
    await expect(page.getByRole('tab', { name: 'Importação aérea' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await abaExterna(page, 'Evolução').click();
    await expect(page.locator('app-kpis-frete-mat-tab')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The log was last emptied before the evolution tab was first opened, so it covers two visits
    // to that tab. A single pair of evolution requests shows that the second visit reuses the
    // first answers. The filter lists under combo/ are left out of this comparison.
    expect(caminhos().filter((c) => !c.startsWith('combo/'))).toEqual([
      'kpis/fretecotacao/',
      'kpis/taxacotacao/',
      // Back on "Files": one totals request per held mode (air and sea).
      'kpis/importadoresExportadores/NumeroProcessososModal/1',
      'kpis/importadoresExportadores/NumeroProcessososModal/2',
    ]);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('key figures: the mode tabs', () => {
  test('draws the bars by month, the totals and the pie', async ({ page, pageErrors }) => {
    // The expectation is computed from the server's own answer, so a change in the demo data does
    // not by itself break the comparison.
    const todos = await respostaDoServidor<ProcessosMes[]>(page, 'kpis/processos');
    const aereo = todos.filter((r) => r.ds_modal === 'IA');
    const maritimo = todos.filter((r) => r.ds_modal === 'IM');
    await abrirKpis(page);

    const esperadoAereo = barrasEsperadas(aereo);
    // Polls until the labels are right, then reads once more so that the checks below share one
    // reading.
    await expect.poll(() => barras(page).then((d) => d?.labels)).toEqual(esperadoAereo.labels);
    const aereoDesenhado = await barras(page);
    expect(aereoDesenhado?.datasets.map((d) => d.label)).toEqual(['Embarcados', 'Em aberto']);
    expect(aereoDesenhado?.datasets.map((d) => d.data)).toEqual([
      esperadoAereo.embarcados,
      esperadoAereo.abertos,
    ]);
    expect(aereoDesenhado?.datasets.map((d) => d.backgroundColor)).toEqual([
      'rgba(60, 92, 159, 0.6)',
      'rgba(253, 184, 43, 0.6)',
    ]);
    // Labels are not padded, and an open-only month has a label of its own.
    expect(esperadoAereo.labels.every((l) => /^\d{1,2}\/\d{4}$/.test(l))).toBe(true);
    // Makes sure the demo data contains a month with open files and no shipped ones. Without such
    // a month the comparison above would not exercise the zero filled in for a missing status.
    expect(esperadoAereo.embarcados.some((n, i) => n === 0 && esperadoAereo.abertos[i] > 0)).toBe(
      true,
    );

    // Returns text, because the totals are read from the page as text. A code without records
    // gives '0'.
    const soma = (codigo: string, status: string) =>
      String(
        todos
          .filter((r) => r.ds_modal === codigo && r.ds_status_processo === status)
          .reduce((n, r) => n + Number(r.qt_processos_mes), 0),
      );
    // Sea, air and the third code, each with shipped before open, give six texts in the order of
    // the page.
    const totaisImportacao = ['IM', 'IA', 'IR'].flatMap((c) => [
      soma(c, 'EMBARCADO'),
      soma(c, 'ABERTO'),
    ]);
    await expect.poll(() => totais(page)).toEqual(totaisImportacao);

    // The pie first shows a loading label, so the final labels get a longer wait before the slices
    // are compared.
    await expect
      .poll(() => pizza(page).then((d) => d?.labels), { timeout: 5000 })
      .toEqual(['Importação', 'Exportação']);
    // The answer is a pair: imports first, exports second, matching the order of the pie labels.
    const [importacoes, exportacoes] = await respostaDoServidor<number[]>(
      page,
      'kpis/importadoresExportadores/NumeroProcessososModal/1',
    );
    expect((await pizza(page))?.datasets[0].data).toEqual([importacoes, exportacoes]);

    await page.getByRole('tab', { name: 'Importação marítima' }).click();
    const esperadoMaritimo = barrasEsperadas(maritimo);
    // Polls the values of the first dataset, since the canvas of the new tab can exist before its
    // data is drawn.
    await expect
      .poll(() => barras(page).then((d) => d?.datasets[0].data))
      .toEqual(esperadoMaritimo.embarcados);
    // Sea counts come as text and count as their numbers.
    expect(maritimo.every((r) => typeof r.qt_processos_mes === 'string')).toBe(true);
    // The totals cover the import modes together, so switching from air to sea must leave them
    // alone.
    expect(await totais(page)).toEqual(totaisImportacao);
    expect(pageErrors).toEqual([]);
  });

  test('the pie waits with "Carregando...", and a late or failed totals answer ends in the legend alone', async ({
    page,
    pageErrors,
  }) => {
    // The empty function only satisfies the type check. The promise callback runs at once, so
    // liberar is already the real release function when the route is set up.
    let liberar: () => void = () => undefined;
    const liberado = new Promise<void>((ok) => (liberar = ok));
    // The totals of mode 1 stay pending until liberar is called; those of mode 2 fail at once. One
    // test thus covers both the late and the failed answer.
    await page.route('**/NumeroProcessososModal/1', async (route) => {
      await liberado;
      await route.continue();
    });
    await page.route('**/NumeroProcessososModal/2', (route) => route.abort());
    await abrirKpis(page);
    await expect.poll(() => pizza(page).then((d) => d?.labels)).toEqual(['Carregando...']);
    expect((await pizza(page))?.datasets[0].backgroundColor).toEqual(['rgba(120, 120, 120, 0.6)']);
    // A second after the pie is built, the loads are over: legend entries without slices.
    await expect
      .poll(() => pizza(page).then((d) => d?.datasets[0].data), { timeout: 5000 })
      .toEqual([null, null]);
    expect((await pizza(page))?.labels).toEqual(['Importação', 'Exportação']);
    liberar();
    // The late answer still has to reach the pie after loading was given up. Only the type is
    // checked, as the figures come from the server.
    await expect
      .poll(() => pizza(page).then((d) => d?.datasets[0].data), { timeout: 5000 })
      .toEqual([expect.any(Number), expect.any(Number)]);

    await page.getByRole('tab', { name: 'Importação marítima' }).click();
    await expect
      .poll(() => pizza(page).then((d) => d?.labels), { timeout: 5000 })
      .toEqual(['Importação', 'Exportação']);
    // Here the request was aborted, so the entries stay without values for good.
    expect((await pizza(page))?.datasets[0].data).toEqual([null, null]);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('key figures: failures', () => {
  test('a failed mode load shows its text and is asked again at the next selection', async ({
    page,
  }) => {
    // The route handler reads this flag at each request, so flipping it later lets the next one
    // through without touching the route.
    let falhar = true;
    await page.route('**/tracking/kpis/processos/3', (route) =>
      falhar ? route.fulfill({ status: 500, body: '{}' }) : route.continue(),
    );
    await abrirKpis(page);
    await page.getByRole('tab', { name: 'Importação rodoviária' }).click();
    await expect(modoVisivel(page).getByText(ERRO_SELECAO, { exact: true })).toBeVisible();
    // The error must replace the spinner, not stand beside it.
    await expect(modoVisivel(page).getByRole('progressbar')).toHaveCount(0);
    falhar = false;
    // Leaving and selecting the mode again is what sets off the repeat; the failed load must not
    // count as held data.
    await page.getByRole('tab', { name: 'Importação aérea' }).click();
    await page.getByRole('tab', { name: 'Importação rodoviária' }).click();
    await expect(modoVisivel(page).locator('app-kpis-mat-tab')).toBeVisible();
    await expect(modoVisivel(page).getByText(ERRO_SELECAO)).toHaveCount(0);
  });

  test('a failed first Air Import load shows the translated text', async ({ page }) => {
    await page.route('**/tracking/kpis/processos/1', (route) => route.abort());
    await abrirKpis(page);
    // This text has no space before the exclamation mark, while ERRO_SELECAO has one. The exact
    // match is what tells the two apart.
    await expect(
      modoVisivel(page).getByText('Ocorreu um erro ao obter os dados!', { exact: true }),
    ).toBeVisible();
  });

  test('null exporters leave the tab blank; a failed repeat shows the text and no spinner', async ({
    page,
    pageErrors,
  }) => {
    await abrirKpis(page, 'second-customer');
    // Logged only after the page is open, so the requests of the opening are not in the list.
    const pedidos = pedidosKpi(page);
    await abaExterna(page, 'Importadores/Exportadores').click();
    // The end anchor keeps to the two ranking paths and drops the totals requests, whose paths go
    // on differently after importadoresExportadores.
    const rankings = () =>
      pedidos.filter((p) => /importadoresExportadores\/(im|ex)portadores$/.test(p.caminho));
    await expect.poll(() => rankings().length).toBe(2);
    await page.waitForLoadState('networkidle');
    // The locator is evaluated anew at each use, so it follows the active tab through the switches
    // below.
    const conteudo = page.locator('mat-tab-body.mat-mdc-tab-body-active');
    await expect(conteudo.getByRole('progressbar')).toHaveCount(0);
    // Blank is the expected result here: neither a table nor a message is shown for this customer.
    await expect(conteudo).toHaveText('');

    // Only the exporters fail, and the importers still answer, yet the tab must show the error.
    // The route is set after the first load, so it hits the repeat caused by coming back to the
    // tab.
    await page.route('**/importadoresExportadores/exportadores', (route) => route.abort());
    await abaExterna(page, 'Processos').click();
    await abaExterna(page, 'Importadores/Exportadores').click();
    await expect(conteudo.getByText(ERRO_SELECAO, { exact: true })).toBeVisible();
    await expect(conteudo.getByRole('progressbar')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('key figures: rankings', () => {
  // The first five rows carry the places 1 to 5. The others are edge cases: a place given as text,
  // place 0, place 6, and a row with neither place nor percentage. Names and percentages are
  // matched by position further down, so a new row needs a matching entry in those lists and in
  // MARCADORES.
  const FIXTURE = [
    { linha: 1, cliente: 'Alfa', porcentagem: 12.5, teus: 2, toneladas: 10.25, quantidade: 5 },
    { linha: 2, cliente: 'Beta', porcentagem: 40, teus: 0, toneladas: 3, quantidade: 4 },
    { linha: 3, cliente: 'Gama', porcentagem: 10, teus: 1, toneladas: 1, quantidade: 2 },
    { linha: 4, cliente: 'Delta', porcentagem: 10, teus: 1, toneladas: 1, quantidade: 2 },
    { linha: 5, cliente: 'Épsilon', porcentagem: 5, teus: 0, toneladas: 0.5, quantidade: 1 },
    { linha: '1', cliente: 'Texto', porcentagem: 4, teus: 0, toneladas: 0, quantidade: 1 },
    { linha: 0, cliente: 'Zero', porcentagem: 3, teus: 0, toneladas: 0, quantidade: 1 },
    { linha: 6, cliente: 'Seis', porcentagem: 2, teus: 0, toneladas: 0, quantidade: 1 },
    { cliente: 'Sem lugar', teus: 0, toneladas: 0, quantidade: 1 },
  ];
  // One entry per FIXTURE row. Only the numbers 1 to 5 earn a colour; the text '1', 0, 6 and a
  // missing place expect null, meaning no marker element.
  const MARCADORES = [
    'rgb(252, 188, 44)',
    'rgba(252, 180, 44, 0.6)',
    'rgb(44, 84, 156)',
    'rgb(164, 140, 92)',
    'rgb(150, 99, 2)',
    null,
    null,
    null,
    null,
  ];

  test('shows both tables with their headers, values as received and coloured markers', async ({
    page,
    pageErrors,
  }) => {
    // Replaces the importers only; the exporters table keeps the server's rows, so just its last
    // header is checked.
    await page.route('**/importadoresExportadores/importadores', (route) =>
      route.fulfill({ json: FIXTURE }),
    );
    await abrirKpis(page);
    await abaExterna(page, 'Importadores/Exportadores').click();
    const importadores = page.getByRole('region', { name: 'Principais importadores' });
    // One more than the data, for the header row.
    await expect(importadores.getByRole('row')).toHaveCount(FIXTURE.length + 1);
    const cabecalhos = await importadores.getByRole('columnheader').allTextContents();
    expect(cabecalhos.map((t) => t.trim())).toEqual([
      '#',
      'Cliente',
      '%',
      'Teus',
      'Toneladas',
      'Arquivos',
    ]);
    const exportadores = page.getByRole('region', { name: 'Principais exportadores' });
    // The last header is the one checked here because it differs from the importers table, which
    // says "Arquivos".
    expect((await exportadores.getByRole('columnheader').allTextContents()).at(-1)?.trim()).toBe(
      'Processos',
    );
    // Rows are kept only if they hold a data cell, which drops the header row.
    const linhas = importadores.getByRole('row').filter({ has: page.getByRole('cell') });
    // The first cell of each row is cut off, so index 0 is the client and index 1 the percentage
    // in the checks below.
    const celulas = await linhas.evaluateAll((trs) =>
      trs.map((tr) => [...tr.querySelectorAll('td')].slice(1).map((td) => td.textContent?.trim())),
    );
    expect(celulas.map((c) => c[0])).toEqual(FIXTURE.map((f) => f.cliente));
    expect(celulas.map((c) => c[1]).slice(0, 3)).toEqual(['12.5%', '40%', '10%']);
    // The last row has no percentage, and only the bare sign remains, not "0%" or "undefined%".
    expect(celulas.at(-1)?.[1]).toBe('%');
    expect(celulas[0].slice(2)).toEqual(['2', '10.25', '5']);
    const cores = await linhas.evaluateAll((trs) =>
      trs.map((tr) => {
        // A missing marker gives null, which keeps the list aligned with the rows; the computed
        // colour is compared, not a class name.
        const marcador = tr.querySelector<HTMLElement>('.marcador');
        return marcador ? getComputedStyle(marcador).color : null;
      }),
    );
    expect(cores).toEqual(MARCADORES);

    const fatias = await lerGrafico(importadores.locator('canvas'));
    expect(fatias?.labels).toEqual(FIXTURE.map((f) => f.cliente));
    // The row without a percentage becomes a slice of 0, whereas its table cell shows no number.
    // The equal values 10 and 10 stay separate slices.
    expect(fatias?.datasets[0].data).toEqual([12.5, 40, 10, 10, 5, 4, 3, 2, 0]);
    expect(pageErrors).toEqual([]);
  });

  test('keeps the server order of tied rows and shows a row without a name', async ({ page }) => {
    const servidor = await respostaDoServidor<{ cliente?: string; porcentagem: number }[]>(
      page,
      'kpis/importadoresExportadores/importadores',
    );
    const exportadores = await respostaDoServidor<{ cliente?: string }[]>(
      page,
      'kpis/importadoresExportadores/exportadores',
    );
    // Fewer distinct percentages than rows means at least one tie. Without a tie the order check
    // would say nothing about how equal rows are treated.
    expect(new Set(servidor.map((r) => r.porcentagem)).size).toBeLessThan(servidor.length);
    await abrirKpis(page);
    await abaExterna(page, 'Importadores/Exportadores').click();
    const bloco = page.getByRole('region', { name: 'Principais importadores' });
    const nomes = bloco.getByRole('row').filter({ has: page.getByRole('cell') });
    await expect(nomes).toHaveCount(servidor.length);
    const textos = await nomes.evaluateAll((trs) =>
      trs.map((tr) => tr.querySelectorAll('td')[1].textContent?.trim()),
    );
    // A row without a name must appear as an empty cell in its own position, neither dropped nor
    // moved.
    expect(textos).toEqual(servidor.map((r) => r.cliente ?? ''));
    const fatias = await lerGrafico(
      page.getByRole('region', { name: 'Principais exportadores' }).locator('canvas'),
    );
    expect(fatias?.labels).toEqual(exportadores.map((r) => r.cliente ?? ''));
    // Confirms that the exporters really include a nameless row, so the fallback to '' above was
    // put to use.
    expect(fatias?.labels).toContain('');
  });
});

test('the start page loads no chart code', async ({ page }) => {
  const scripts: string[] = [];
  // Registered before the page opens, to catch its first scripts. The body is read asynchronously,
  // so an entry can be added a little after its response arrives.
  page.on('response', async (resposta) => {
    if (resposta.request().resourceType() === 'script') scripts.push(await resposta.text());
  });
  await entrarComSessao(page, '#/');
  await expect(page.locator('app-follow-up-card').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Guards the next check, which an empty list would pass without proving anything.
  expect(scripts.length).toBeGreaterThan(0);
  // The Chart.js library carries this marker in its own code, so a script that contains it
  // includes the chart code.
  expect(scripts.filter((s) => s.includes('$chartjs'))).toEqual([]);
  await page.goto('#/kpis');
  await expect(page.locator('app-bar-chart canvas')).toBeVisible();
  // Polled because the script body may still be on its way when the canvas shows. Exactly one
  // means the library is not packed into several scripts.
  await expect.poll(() => scripts.filter((s) => s.includes('$chartjs')).length).toBe(1);
});
