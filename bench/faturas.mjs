/**
 * Figure of the invoices screen with 10 000 invoices: from the list's answer to its first grid
 * rows drawn. It asserts nothing.
 *
 * Called by bench/run.mjs as `run(context)` (see bench/context.mjs). A stand-in server with
 * 10 000 invoices of the demo customer is started for it and stopped afterwards.
 */
import { criarContexto, iniciarServidor } from './context.mjs';

const FATURAS = 10_000;
const LISTA = /\/tracking\/faturas$/;

/** Runs in the page before the portal starts: notes when the first grid rows are in the page and painted. */
function observarPrimeirasLinhas() {
  const marcas = {};
  window.__benchFaturas = marcas;
  const observador = new MutationObserver(() => {
    if (!document.querySelector('app-faturas ag-grid-angular .ag-row')) return;
    observador.disconnect();
    marcas.linhasNoDom = performance.now();
    requestAnimationFrame(() => setTimeout(() => (marcas.linhasDesenhadas = performance.now())));
  });
  observador.observe(document, { childList: true, subtree: true });
}

export async function run(contextoDoBench) {
  const { baseURL, parar } = await iniciarServidor({
    dist: contextoDoBench.dist,
    argumentos: ['--invoices', String(FATURAS)],
  });
  try {
    const ctx = criarContexto({
      browser: contextoDoBench.browser,
      baseURL,
      shipments: contextoDoBench.shipments,
      dist: contextoDoBench.dist,
    });
    ctx.secao(`Invoices, ${FATURAS} invoices (${baseURL})`);
    const { context, page } = await ctx.abrirPortal('#/faturas', {
      antes: (p) => p.addInitScript(observarPrimeirasLinhas),
    });
    try {
      await page.waitForFunction(
        () => window.__benchFaturas?.linhasDesenhadas !== undefined,
        null,
        {
          timeout: 120_000,
        },
      );
      const tempos = await page.evaluate((padrao) => {
        const lista = performance
          .getEntriesByType('resource')
          .find((e) => new RegExp(padrao).test(e.name));
        return { respostaFim: lista?.responseEnd ?? null, ...window.__benchFaturas };
      }, LISTA.source);
      if (tempos.respostaFim !== null) {
        ctx.relatar(
          'list answer to first rows drawn',
          tempos.linhasDesenhadas - tempos.respostaFim,
          'ms',
        );
      }
    } finally {
      await context.close();
    }
  } finally {
    parar();
  }
}
