/**
 * Figures of a large upload in "Upload de Documentos": a 20 MB PDF dropped in the dialog, the
 * time from the click on its upload button to its row in the documents grid, and how much the
 * stand-in's resident memory rose while it received the file. It asserts nothing.
 *
 * Called by bench/run.mjs as `run(context)` (see bench/context.mjs). It starts a stand-in server
 * of its own on an empty data folder, so the upload lands nowhere else, and removes both after.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { criarContexto, iniciarServidor } from './context.mjs';

const TAMANHO = 20 * 1024 * 1024;
const NOME = 'bench-20mb.pdf';

/** Resident memory of a process in bytes, from /proc; null where there is none. */
function memoriaResidente(pid) {
  try {
    const linha = readFileSync(`/proc/${pid}/status`, 'utf8').match(/^VmRSS:\s+(\d+) kB/m);
    return linha ? Number(linha[1]) * 1024 : null;
  } catch {
    return null;
  }
}

/** Runs in the page: notes the click on the upload button and the new grid row. */
function observarEnvio(nome) {
  const marcas = {};
  window.__benchDocumentos = marcas;
  document.addEventListener(
    'click',
    (evento) => {
      if (
        evento.target instanceof Element &&
        evento.target.closest(`[aria-label="Enviar ${nome}"]`)
      ) {
        marcas.clique = performance.now();
      }
    },
    true,
  );
  const observador = new MutationObserver(() => {
    const celulas = document.querySelectorAll('app-documentos .ag-row [col-id="dsNomeServidor"]');
    if (marcas.clique !== undefined && [...celulas].some((c) => c.textContent?.trim() === nome)) {
      marcas.linha = performance.now();
      observador.disconnect();
    }
  });
  observador.observe(document.body, { childList: true, subtree: true, characterData: true });
}

export async function run(contextoDoBench) {
  const dados = mkdtempSync(join(tmpdir(), 'portal-bench-documentos-'));
  let parar = () => undefined;
  let amostrador;
  try {
    const servidor = await iniciarServidor({
      dist: contextoDoBench.dist,
      env: { PORTAL_DATA_DIR: dados },
    });
    parar = servidor.parar;
    const { baseURL } = servidor;
    const ctx = criarContexto({ ...contextoDoBench, baseURL });
    ctx.secao(`Documents upload, one ${TAMANHO / 1024 / 1024} MB PDF (${baseURL})`);
    const { context, page } = await ctx.abrirPortal('#/documentos');
    try {
      await page.locator('app-documentos ag-grid-angular .ag-row').first().waitFor();
      await page.evaluate(observarEnvio, NOME);
      await page.getByRole('button', { name: 'Enviar Documentos' }).click();
      const area = page.locator('.area-de-soltura');
      await area.waitFor();
      const transferencia = await page.evaluateHandle(
        ({ nome, tamanho }) => {
          const bytes = new Uint8Array(tamanho);
          bytes.set(new TextEncoder().encode('%PDF-1.4\n'));
          const dt = new DataTransfer();
          dt.items.add(new File([bytes], nome, { type: 'application/pdf' }));
          return dt;
        },
        { nome: NOME, tamanho: TAMANHO },
      );
      await area.dispatchEvent('drop', { dataTransfer: transferencia });

      const antes = memoriaResidente(servidor.pid);
      let pico = antes;
      amostrador = setInterval(() => {
        const agora = memoriaResidente(servidor.pid);
        if (agora !== null && (pico === null || agora > pico)) pico = agora;
      }, 5);
      await page.getByRole('button', { name: `Enviar ${NOME}` }).click();
      await page.waitForFunction(() => window.__benchDocumentos?.linha !== undefined, null, {
        timeout: 120_000,
      });
      clearInterval(amostrador);
      const marcas = await page.evaluate(() => window.__benchDocumentos);
      ctx.relatar('click on "publish" to the new grid row', marcas.linha - marcas.clique, 'ms');
      if (antes !== null && pico !== null) {
        ctx.relatar(
          'stand-in peak resident memory rise while receiving',
          (pico - antes) / 1048576,
          'MiB',
        );
      } else {
        ctx.relatar('stand-in peak resident memory rise while receiving', 'n/a (no /proc)');
      }
    } finally {
      await context.close();
    }
  } finally {
    clearInterval(amostrador);
    parar();
    rmSync(dados, { recursive: true, force: true });
  }
}
