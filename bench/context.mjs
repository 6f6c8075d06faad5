/**
 * What the benchmark hands to each of its parts (and to bench/table.mjs, when present):
 *
 *   browser      the Chromium browser (playwright)
 *   baseURL      the portal's address, ending in "/"
 *   api          the stand-in server's address, baseURL + "apiportal-quor/"
 *   shipments    number of shipments of the demo customer
 *   dist         folder of the built portal
 *   credenciais(role)          the stored-session record of a demo user (cached per role)
 *   abrirPortal(hash, opcoes)  a fresh page with a stored session, opened at `hash`; gives
 *                              { context, page, cdp, pedidos } (pedidos: every request URL sent
 *                              from the moment the hash was opened); opcoes.antes(page) runs
 *                              before the hash is opened (init scripts, routes)
 *   relatar(rotulo, valor, unidade)  prints one figure (and hands it to the collector, if any)
 *   secao(titulo)                    prints a heading
 *
 * Also here: iniciarServidor(...) starts a stand-in server of its own, and coletarFiguras(lista)
 * keeps every printed figure, so that bench/run.mjs can set two builds side by side.
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { carregarTs } from './load-ts.mjs';

const raiz = join(dirname(fileURLToPath(import.meta.url)), '..');

const API_PATH = 'apiportal-quor/';

/** Where relatar() also puts its figures: { secao, rotulo, texto } records, or nowhere. */
let coletor = null;
let secaoAtual = '';

export function coletarFiguras(lista) {
  coletor = lista;
}

export function criarContexto({ browser, baseURL, shipments, dist }) {
  const api = baseURL + API_PATH;
  const sessoes = new Map();
  let logins;

  async function credenciais(role = 'customer') {
    if (!sessoes.has(role)) {
      logins ??= await carregarTs(join(raiz, 'server/data/demo-logins.ts'), 'demo-logins');
      const login = logins.demoLogin(role);
      const resposta = await fetch(api + 'tracking/logar', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          dsLogin: login.email,
          dsSenha: login.password,
          sgLingua: 'pt',
          remember: true,
        }),
      });
      if (!resposta.ok) throw new Error(`sign-in of ${role} failed: ${resposta.status}`);
      const corpo = await resposta.json();
      delete corpo.data;
      sessoes.set(role, corpo);
    }
    return sessoes.get(role);
  }

  async function abrirPortal(hash = '#/', { role = 'customer', antes } = {}) {
    const sessao = await credenciais(role);
    const context = await browser.newContext({ baseURL, viewport: { width: 1440, height: 900 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto('manifest.json');
    await page.evaluate(
      (texto) => localStorage.setItem('credentials', texto),
      JSON.stringify(sessao),
    );
    if (antes) await antes(page);
    const pedidos = [];
    page.on('request', (r) => pedidos.push(r.url()));
    await page.goto(hash);
    return { context, page, cdp, pedidos };
  }

  return {
    browser,
    baseURL,
    api,
    shipments,
    dist,
    credenciais,
    abrirPortal,
    relatar(rotulo, valor, unidade = '') {
      const texto = `${typeof valor === 'number' ? formatar(valor) : String(valor)}${unidade ? ' ' + unidade : ''}`;
      console.log(`  ${rotulo.padEnd(58, '.')} ${texto}`);
      coletor?.push({ secao: secaoAtual, rotulo, texto });
    },
    secao(titulo) {
      // Each pass of a comparison runs on servers of other ports: the address in a heading
      // would keep the same figures of two builds from meeting on one row.
      secaoAtual = titulo.replace(/\s*\(https?:\/\/[^)]*\)$/, '');
      console.log(`\n${titulo}`);
    },
  };
}

function formatar(valor) {
  if (Number.isInteger(valor)) return valor.toLocaleString('en-US');
  return valor.toLocaleString('en-US', { maximumFractionDigits: 1, minimumFractionDigits: 1 });
}

/** Waits until the stand-in server answers, or fails when it exits first. */
export async function esperarServidor(baseURL, processo, erro) {
  const limite = Date.now() + 30_000;
  while (Date.now() < limite) {
    if (processo.exitCode !== null) throw new Error(`the stand-in server stopped: ${erro()}`);
    try {
      const r = await fetch(baseURL + API_PATH + 'LinTraducao/obterComboLinguasPtUs');
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((ok) => setTimeout(ok, 200));
  }
  throw new Error('the stand-in server did not start within 30 s');
}

/** A port that nothing listens on now, chosen by the system. */
export function portaLivre() {
  return new Promise((ok, falha) => {
    const s = createServer();
    s.once('error', falha);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => ok(port));
    });
  });
}

/**
 * Starts a stand-in server of its own on a free port, serving `dist`; `shipments` null keeps
 * the server's default (the demo data that `npm start` serves); `argumentos` go to its command
 * line as they are (`['--invoices', '10000']`). Resolves with { baseURL, pid, parar } once it
 * answers.
 */
export async function iniciarServidor({ dist, shipments = null, argumentos = [], env = {} }) {
  const port = await portaLivre();
  const argv = [...(shipments === null ? [] : ['--shipments', String(shipments)]), ...argumentos];
  const processo = spawn(process.execPath, [join(raiz, 'dist/server/main.mjs'), ...argv], {
    cwd: raiz,
    env: { ...process.env, ...env, PORT: String(port), PORTAL_STATIC_DIR: dist },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let erro = '';
  processo.stderr.on('data', (d) => (erro += d));
  const baseURL = `http://localhost:${port}/`;
  try {
    await esperarServidor(baseURL, processo, () => erro);
  } catch (falha) {
    processo.kill();
    throw falha;
  }
  return { baseURL, pid: processo.pid, parar: () => processo.kill() };
}
