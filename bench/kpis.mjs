/**
 * Figures of the key-figures screen: the gzipped JavaScript its route adds to a board view, and
 * the time from a click on "Sea Import" and on "Evolution" to their chart drawn. It asserts
 * nothing.
 *
 * Called by bench/run.mjs as `run(context)` (see bench/context.mjs).
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Scripts the page has fetched so far, as paths of the built portal. */
function scriptsCarregados(page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
      .map((e) => new URL(e.name).pathname),
  );
}

function gzipDe(dist, caminhos) {
  let total = 0;
  for (const caminho of caminhos) {
    const arquivo = join(dist, caminho.replace(/^\//, ''));
    if (existsSync(arquivo)) total += gzipSync(readFileSync(arquivo), { level: 9 }).length;
  }
  return total;
}

/**
 * Milliseconds from a click on the tab labelled `rotulo` until the canvas under `seletor` holds
 * a chart and a frame has been painted. The label is the tab's own text, so any language works.
 */
function medirClique(page, rotulo, seletor) {
  return page.evaluate(
    async ({ rotulo, seletor }) => {
      const aba = [...document.querySelectorAll('[role="tab"]')].find(
        (el) => el.textContent?.trim() === rotulo,
      );
      if (!aba) throw new Error(`no tab "${rotulo}"`);
      const desenhado = () => {
        const canvas = [...document.querySelectorAll(seletor)].find((c) => c.offsetParent !== null);
        return !!canvas && '$chartjs' in canvas;
      };
      const inicio = performance.now();
      aba.click();
      while (!desenhado()) await new Promise((ok) => setTimeout(ok, 0));
      await new Promise((ok) => requestAnimationFrame(() => setTimeout(ok)));
      return performance.now() - inicio;
    },
    { rotulo, seletor },
  );
}

export async function run(ctx) {
  ctx.secao(`Key-figures screen, ${ctx.shipments} shipments (${ctx.baseURL})`);
  const { context, page } = await ctx.abrirPortal('#/');
  try {
    await page.locator('app-follow-up-card').first().waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    const antes = new Set(await scriptsCarregados(page));
    await page.goto('#/kpis');
    await page.locator('app-bar-chart canvas').first().waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    const novos = (await scriptsCarregados(page)).filter((s) => !antes.has(s));
    ctx.relatar(
      `JS the route adds, gzip (${novos.length} files)`,
      gzipDe(ctx.dist, novos) / 1024,
      'KiB',
    );

    const rotulos = await page.evaluate(() =>
      [...document.querySelectorAll('[role="tab"]')].map((el) => el.textContent?.trim() ?? ''),
    );
    // Outer tabs first (Files, Evolution, ...), then the six modes (Air Import, Sea Import, ...).
    const [, evolucao] = rotulos;
    const maritima = rotulos[5];
    ctx.relatar(
      `click on "${maritima}" to its bar chart drawn`,
      await medirClique(page, maritima, 'app-bar-chart canvas'),
      'ms',
    );
    ctx.relatar(
      `click on "${evolucao}" to its line chart drawn`,
      await medirClique(page, evolucao, 'app-line-chart-frete canvas'),
      'ms',
    );
  } finally {
    await context.close();
  }
}
