/**
 * Figures of one view of the follow-up board: first cards after the list's answer, one search
 * keystroke, heap after loading, requests sent.
 */

const PARAMETRO = 'parametro/ID_PORTAL_REMOVE_MASTER_HOUSE';
/**
 * The `$` keeps out addresses with a query string or a further path segment after `movimentos/`.
 */
const LISTA = /\/tracking\/movimentos\/$/;
/** The toolbar box sends its text this long after the last key-up. */
const ATRASO_DA_CAIXA_MS = 600;

/** Runs in the page before the portal starts: notes when the first cards are in the page and painted. */
function observarPrimeirosCards() {
  const marcas = {};
  window.__benchBoard = marcas;
  const observador = new MutationObserver(() => {
    if (!document.querySelector('app-follow-up-card')) return;
    observador.disconnect();
    marcas.cardsNoDom = performance.now();
    // A frame callback runs before that frame is painted; the timeout queued inside it runs after,
    // so the mark includes layout and paint.
    requestAnimationFrame(() => setTimeout(() => (marcas.cardsDesenhados = performance.now())));
  });
  // Watches `document` itself, since an init script runs before the page has a body to observe.
  observador.observe(document, { childList: true, subtree: true });
}

export async function medirBoard(ctx) {
  ctx.secao('Board view');
  const { context, page, cdp, pedidos } = await ctx.abrirPortal('#/', {
    antes: (p) => p.addInitScript(observarPrimeirosCards),
  });
  try {
    await page.locator('app-follow-up-card').first().waitFor({ timeout: 60_000 });
    // The card can be in the page a frame before `cardsDesenhados` is set; without this wait the
    // subtraction below could give NaN.
    await page.waitForFunction(() => window.__benchBoard?.cardsDesenhados !== undefined);
    await page.waitForLoadState('networkidle');

    // This function is serialised into the page and cannot see `LISTA`, hence the pattern written
    // out again. Resource timings and `performance.now()` count from the same navigation start, so
    // they can be subtracted from each other.
    const tempos = await page.evaluate(() => {
      const lista = performance
        .getEntriesByType('resource')
        .find((e) => /\/tracking\/movimentos\/$/.test(e.name));
      return {
        respostaFim: lista?.responseEnd ?? null,
        pedidoInicio: lista?.startTime ?? null,
        tamanho: lista?.encodedBodySize ?? null,
        ...window.__benchBoard,
      };
    });
    if (tempos.respostaFim !== null) {
      ctx.relatar('List request, sent to answered', tempos.respostaFim - tempos.pedidoInicio, 'ms');
      ctx.relatar('List answer size', Math.round(tempos.tamanho / 1024), 'KiB');
      ctx.relatar(
        'List answered to first cards in the page',
        tempos.cardsNoDom - tempos.respostaFim,
        'ms',
      );
      ctx.relatar(
        'List answered to first cards drawn',
        tempos.cardsDesenhados - tempos.respostaFim,
        'ms',
      );
    } else {
      ctx.relatar('List answered to first cards drawn', 'n/a (no list request seen)');
    }
    ctx.relatar(
      'Cards in the page after loading',
      await page.locator('app-follow-up-card').count(),
    );

    // Collecting first leaves out garbage from start-up, which would otherwise make the figure
    // vary with when the last collection happened.
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    ctx.relatar('JS heap used after loading (after GC)', heap.usedSize / 1048576, 'MiB');
    ctx.relatar('JS heap total after loading', heap.totalSize / 1048576, 'MiB');

    // `pedidos` starts filling just before the hash is opened, so the sign-in and the
    // `manifest.json` visit are not in these counts.
    const api = pedidos.filter((u) => u.startsWith(ctx.api));
    ctx.relatar('Requests of one board view (all)', pedidos.length);
    ctx.relatar('Requests of one board view to the server API', api.length);
    ctx.relatar(`  of them "${PARAMETRO}"`, api.filter((u) => u.endsWith(PARAMETRO)).length);
    ctx.relatar('  of them the shipment list', api.filter((u) => LISTA.test(u)).length);

    // Runs last, so that the search adds nothing to the heap and request figures above.
    await medirBusca(ctx, page);
  } finally {
    await context.close();
  }
}

/** One keystroke in the toolbar's search box over all cards, up to the search column drawn. */
async function medirBusca(ctx, page) {
  const caixa = page.locator('app-search-bar input');
  const abrir = page.locator('app-search-bar').getByRole('button', { name: 'Pesquisar' });
  // `count()` answers at once without waiting, so a missing box gives 0 here instead of a timeout.
  if ((await caixa.count()) === 0 && (await abrir.count()) > 0) {
    await abrir.click(); // the box starts collapsed
  }
  if ((await caixa.count()) === 0) {
    ctx.relatar('One search keystroke over all cards (browser)', 'n/a (no toolbar search box)');
    return;
  }
  const texto = await page
    .locator('app-follow-up-card')
    .first()
    .evaluate((card) => {
      // Takes the search text from a card on the board, so that it has something to match:
      // "ABCD123" gives "abcd". An empty text falls back to "x".
      const movimento = card.querySelector('.movimento')?.textContent?.trim() ?? '';
      return movimento.slice(0, 4).toLowerCase() || 'x';
    });
  try {
    await caixa.click();
    // Enters all but the last character, "abc" of "abcd", before the key-up listener exists;
    // `press` below then supplies the one measured keystroke. With "x" this just empties the box.
    await caixa.fill(texto.slice(0, -1));
    await page.evaluate(() => {
      const marcas = (window.__benchBusca = {});
      // Capturing at the document notes the time before the box's own key-up handler runs.
      document.addEventListener('keyup', () => (marcas.tecla = performance.now()), {
        capture: true,
      });
      const observador = new MutationObserver(() => {
        if (!document.querySelector('app-follow-up-card-list.coluna-busca app-follow-up-card'))
          return;
        observador.disconnect();
        requestAnimationFrame(() => setTimeout(() => (marcas.desenhada = performance.now())));
      });
      observador.observe(document, { childList: true, subtree: true });
    });
    await caixa.press(texto.slice(-1));
    await page.waitForFunction(() => window.__benchBusca?.desenhada !== undefined, null, {
      timeout: 30_000,
    });
    const { tecla, desenhada } = await page.evaluate(() => window.__benchBusca);
    // With key-up at 5000 and the column drawn at 5720, this reports 720 ms and the next figure
    // 120 ms.
    ctx.relatar(`Search "${texto}": key-up to search column drawn`, desenhada - tecla, 'ms');
    ctx.relatar(
      `  less the box's ${ATRASO_DA_CAIXA_MS} ms delay (pesquisar to drawn)`,
      desenhada - tecla - ATRASO_DA_CAIXA_MS,
      'ms',
    );
  } catch (erro) {
    // A failure or timeout becomes an "n/a" figure and does not reach `medirBoard`; only the first
    // line is kept, as Playwright's messages can run over several.
    ctx.relatar(
      'One search keystroke over all cards (browser)',
      `n/a (${erro.message.split('\n')[0]})`,
    );
  }
}
