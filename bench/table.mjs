/**
 * Figures of the follow-up table with 50 000 shipments: first grid rows after the list's answer,
 * one filter action, and the spreadsheet export of the filtered rows. It asserts nothing.
 *
 * Called by bench/run.mjs as `run(context)` (see bench/context.mjs). When the benchmark's server
 * holds fewer than 50 000 shipments, a second stand-in server with 50 000 is started for these
 * figures and stopped afterwards.
 */
import { criarContexto, iniciarServidor } from './context.mjs';

const LINHAS = 50_000;
const LISTA = /\/tracking\/movimentos$/;
/** How long an export may take before the bench reports that it gave no file. */
const ESPERA_DA_EXPORTACAO_MS = 30_000;

/** Runs in the page before the portal starts: notes when the first grid rows are in the page and painted. */
function observarPrimeirasLinhas() {
  const marcas = {};
  window.__benchTabela = marcas;
  const observador = new MutationObserver(() => {
    if (!document.querySelector('app-follow-up-table ag-grid-angular .ag-row')) return;
    observador.disconnect();
    marcas.linhasNoDom = performance.now();
    requestAnimationFrame(() => setTimeout(() => (marcas.linhasDesenhadas = performance.now())));
  });
  observador.observe(document, { childList: true, subtree: true });
}

/** A context whose server holds 50 000 shipments: the given one, or a second server's. */
async function contextoCom50000(ctx) {
  if (ctx.shipments >= LINHAS) return { ctx, parar: () => undefined };
  const { baseURL, parar } = await iniciarServidor({ dist: ctx.dist, shipments: LINHAS });
  return {
    ctx: criarContexto({ browser: ctx.browser, baseURL, shipments: LINHAS, dist: ctx.dist }),
    parar,
  };
}

/** Milliseconds from a click on `nome` until the grid's row count changed and was painted. */
async function medirFiltro(page, nome) {
  const botao = page.getByRole('button', { name: nome, exact: true });
  await botao.waitFor();
  return page.evaluate(async (rotulo) => {
    const resumo = () =>
      document.querySelector('app-follow-up-table .ag-paging-row-summary-panel')?.textContent ?? '';
    const antes = resumo();
    const botao = [...document.querySelectorAll('app-follow-up-table button')].find(
      (b) => b.textContent?.trim() === rotulo,
    );
    const inicio = performance.now();
    botao.click();
    while (resumo() === antes) await new Promise((ok) => setTimeout(ok, 0));
    await new Promise((ok) => requestAnimationFrame(() => setTimeout(ok)));
    return performance.now() - inicio;
  }, nome);
}

export async function run(contextoDoBench) {
  const { ctx, parar } = await contextoCom50000(contextoDoBench);
  ctx.secao(`Follow-up table, ${ctx.shipments} shipments (${ctx.baseURL})`);
  const { context, page } = await ctx.abrirPortal('#/follow-up-table', {
    antes: (p) => p.addInitScript(observarPrimeirasLinhas),
  });
  try {
    await page.waitForFunction(() => window.__benchTabela?.linhasDesenhadas !== undefined, null, {
      timeout: 120_000,
    });
    const tempos = await page.evaluate((padrao) => {
      const lista = performance
        .getEntriesByType('resource')
        .find((e) => new RegExp(padrao).test(e.name));
      return { respostaFim: lista?.responseEnd ?? null, ...window.__benchTabela };
    }, LISTA.source);
    if (tempos.respostaFim !== null) {
      ctx.relatar(
        'list answer to first rows in the page',
        tempos.linhasNoDom - tempos.respostaFim,
        'ms',
      );
      ctx.relatar(
        'list answer to first rows painted',
        tempos.linhasDesenhadas - tempos.respostaFim,
        'ms',
      );
    }

    // The stage buttons carry translated labels; find the "To board" and "All" ones by position.
    const rotulos = await page
      .locator('app-follow-up-table .botoes-status button')
      .evaluateAll((bs) => bs.map((b) => b.textContent?.trim() ?? ''));
    const [todos, aEmbarcar] = rotulos;
    ctx.relatar(
      'one filter action (stage button) to rows painted',
      await medirFiltro(page, aEmbarcar),
      'ms',
    );
    const filtradas = await page.evaluate(
      () =>
        document
          .querySelector('app-follow-up-table .ag-paging-row-summary-panel')
          ?.textContent?.trim() ?? '',
    );
    ctx.relatar('rows after the filter', filtradas.replace(/\s+/g, ' '));

    // An export that never ends (as in builds whose zip step was refused by the page's
    // content-security policy) is reported as such, and the rest of the part still runs.
    const inicio = performance.now();
    const arquivo = await Promise.all([
      page.waitForEvent('download', { timeout: ESPERA_DA_EXPORTACAO_MS }),
      page.locator('app-follow-up-table .barra button').first().click(),
    ]).then(
      async ([download]) => {
        await download.path();
        return performance.now() - inicio;
      },
      () => null,
    );
    if (arquivo === null) {
      ctx.relatar(
        'spreadsheet export of the filtered rows (click to file)',
        `no file within ${ESPERA_DA_EXPORTACAO_MS / 1000} s`,
      );
    } else {
      ctx.relatar('spreadsheet export of the filtered rows (click to file)', arquivo, 'ms');
    }

    ctx.relatar('filter action back to all rows', await medirFiltro(page, todos), 'ms');
    const heap = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? null);
    if (heap !== null) ctx.relatar('JS heap after loading and export', heap / 1024 / 1024, 'MB');
    // The figure above holds whatever garbage the collector has not reached yet (the list's
    // answer text among it), so it swings with the moment of the last collection; this one
    // holds only what the page keeps.
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    ctx.relatar('  the same after a garbage collection', usedSize / 1024 / 1024, 'MB');
  } finally {
    await context.close();
    parar();
  }
}
