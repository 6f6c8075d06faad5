/**
 * Size of the JavaScript that the start page loads before any lazy module, raw and gzipped: the
 * scripts it names and every script they import statically, which the browser fetches before the
 * main bundle runs whether the page names them or not.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { importacoesEstaticas } from '../scripts/preload-modules.mjs';

function scriptsIniciais(html) {
  const nomes = new Set();
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) nomes.add(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g))
    nomes.add(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*href="([^"]+)"[^>]*rel="modulepreload"/g))
    nomes.add(m[1]);
  return [...nomes].filter((n) => !/^https?:/.test(n)).map((n) => n.replace(/^\//, ''));
}

/** The start page's scripts with their static imports, each once. */
function grafoInicial(dist, html) {
  const vistos = new Set();
  const fila = scriptsIniciais(html);
  while (fila.length > 0) {
    const nome = fila.shift();
    if (vistos.has(nome)) continue;
    const caminho = join(dist, nome);
    if (!existsSync(caminho)) continue;
    vistos.add(nome);
    fila.push(...importacoesEstaticas(readFileSync(caminho, 'utf8')));
  }
  return [...vistos];
}

export async function medirJsInicial(ctx) {
  ctx.secao('Initial JavaScript (start page)');
  const html = readFileSync(join(ctx.dist, 'index.html'), 'utf8');
  let bruto = 0;
  let gzip = 0;
  const arquivos = grafoInicial(ctx.dist, html);
  for (const nome of arquivos) {
    const conteudo = readFileSync(join(ctx.dist, nome));
    bruto += conteudo.length;
    gzip += gzipSync(conteudo, { level: 9 }).length;
  }
  ctx.relatar('Files', arquivos.length);
  ctx.relatar('Initial JS, raw', bruto / 1024, 'KiB');
  ctx.relatar('Initial JS, gzip', gzip / 1024, 'KiB');

  // What one board view actually transferred, as the stand-in serves it.
  const { context, page, cdp } = await ctx.abrirPortal('manifest.json');
  try {
    await cdp.send('Network.enable');
    const porPedido = new Map();
    const scripts = new Set();
    cdp.on('Network.responseReceived', (e) => e.type === 'Script' && scripts.add(e.requestId));
    cdp.on('Network.loadingFinished', (e) => porPedido.set(e.requestId, e.encodedDataLength));
    await page.goto('#/');
    await page.locator('app-follow-up-card').first().waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    const total = [...scripts].reduce((n, id) => n + (porPedido.get(id) ?? 0), 0);
    ctx.relatar('JS files loaded by one board view', scripts.size);
    ctx.relatar('JS transferred by one board view (as served)', total / 1024, 'KiB');
  } finally {
    await context.close();
  }
}
