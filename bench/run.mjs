#!/usr/bin/env node
/**
 * Benchmarks of the portal: drive the built portal in Chromium against the stand-in server with
 * 10 000 shipments and print figures. They assert nothing.
 *
 * Usage: npm run bench [-- --dist dist/bench [--dist-whole]] [--compare dist/other | --compare-whole]
 *                         [--only board,first-load,table,documentos,faturas,kpis]
 *                         [--port N (default: a free one)] [--shipments 10000] [--build]
 *                         [--first-load-runs 3]
 *   --dist        folder of a built portal (default dist/bench; built there when missing)
 *   --compare     a second built portal: the whole bench runs against each in turn, then prints
 *                 every figure of both side by side. For a before/after report, build each from
 *                 its commit first: `node scripts/build.mjs --out dist/bench-before` on the old
 *                 one, `--out dist/bench-after` on the new one, then
 *                 `npm run bench -- --dist dist/bench-before --compare dist/bench-after`
 *                 A build made before the stand-in compressed: add --dist-whole, which serves
 *                 --dist whole (PORTAL_COMPRESSION=off) as the stand-in did then (--compare is
 *                 served compressed)
 *   --compare-whole  the same build twice, served compressed and then whole (PORTAL_COMPRESSION=off)
 *   --only        the parts to run (default all): board (board view, search pass, initial JS),
 *                 first-load (login and board on a phone's terms, bench/first-load.mjs), and
 *                 table, documentos, faturas, kpis when their files exist
 *   --build       build the portal into --dist (and --compare) first, even when it exists
 *   --first-load-runs  cold loads per screen of the first-load part, the median is printed
 *   CHROME_PATH   Chromium to use (default: `which chromium`)
 *   PORTAL_COMPRESSION=off  every server of the run sends its answers whole
 *
 * When bench/table.mjs, bench/documentos.mjs, bench/faturas.mjs and bench/kpis.mjs exist, their
 * `run(context)` is called after the board figures, in that order, with the context described in
 * bench/context.mjs.
 */
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { coletarFiguras, criarContexto, esperarServidor, portaLivre } from './context.mjs';
import { medirBoard } from './board.mjs';
import { medirPrimeiraCarga } from './first-load.mjs';
import { medirJsInicial } from './initial-js.mjs';
import { medirBuscaEmNode } from './search-pass.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function opcao(nome, padrao) {
  const args = process.argv.slice(2);
  const i = args.indexOf(`--${nome}`);
  if (i >= 0 && args[i + 1] && !args[i + 1].startsWith('--')) return args[i + 1];
  const igual = args.find((a) => a.startsWith(`--${nome}=`));
  return igual ? igual.slice(nome.length + 3) : padrao;
}
const flag = (nome) => process.argv.slice(2).includes(`--${nome}`);

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const nome of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [nome], { encoding: 'utf8' }).trim();
    } catch {
      // next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROME_PATH');
}

const PARTES_EXTRAS = ['table', 'documentos', 'faturas', 'kpis'];
const PARTES = ['board', 'first-load', ...PARTES_EXTRAS];

const dist = resolve(root, opcao('dist', 'dist/bench'));
const comparar = opcao('compare', null);
const portaPedida = Number(opcao('port', process.env.BENCH_PORT ?? '0'));
const shipments = Number(opcao('shipments', '10000'));
const cargas = Number(opcao('first-load-runs', '3'));
const partes = new Set(opcao('only', PARTES.join(',')).split(','));
for (const parte of partes) {
  if (!PARTES.includes(parte)) throw new Error(`--only: unknown part "${parte}" (${PARTES})`);
}
if (flag('compare-whole') && (comparar || flag('dist-whole')))
  throw new Error('--compare-whole goes alone: it compares --dist with itself');

const rotulo = (pasta) => relative(root, pasta) || pasta;
/** One pass of the whole bench: a build, and the environment of the servers it starts. */
const execucoes = [{ rotulo: rotulo(dist), dist, env: {} }];
if (flag('dist-whole')) {
  execucoes[0].rotulo += ', whole';
  execucoes[0].env = { PORTAL_COMPRESSION: 'off' };
}
if (comparar) {
  const outra = resolve(root, comparar);
  const env = flag('dist-whole') ? { PORTAL_COMPRESSION: 'on' } : {};
  execucoes.push({ rotulo: rotulo(outra), dist: outra, env });
} else if (flag('compare-whole')) {
  execucoes[0].rotulo += ', compressed';
  execucoes[0].env = { PORTAL_COMPRESSION: 'on' };
  execucoes.push({ rotulo: `${rotulo(dist)}, whole`, dist, env: { PORTAL_COMPRESSION: 'off' } });
}

for (const pasta of new Set(execucoes.map((e) => e.dist))) {
  if (flag('build') || !existsSync(join(pasta, 'index.html'))) {
    console.log(`Building the portal into ${pasta} ...`);
    execFileSync(process.execPath, [join(root, 'scripts/build.mjs'), '--out', pasta], {
      cwd: root,
      stdio: 'inherit',
    });
  }
}
const serverBundle = join(root, 'dist/server/main.mjs');
if (!existsSync(serverBundle)) {
  execFileSync(process.execPath, [join(root, 'scripts/build-server.mjs')], {
    cwd: root,
    stdio: 'inherit',
  });
}

/** The bench's main server; resolves once this very process says it listens and answers. */
async function iniciarPrincipal(pasta, port) {
  const servidor = spawn(process.execPath, [serverBundle, '--shipments', String(shipments)], {
    cwd: root,
    env: { ...process.env, PORT: String(port), PORTAL_STATIC_DIR: pasta },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let erroDoServidor = '';
  servidor.stderr.on('data', (d) => (erroDoServidor += d));
  // Our own server is up once it says so (another one might answer on a busy port).
  const escutando = new Promise((ok) => {
    let saida = '';
    servidor.stdout.on('data', (d) => {
      saida += d;
      if (saida.includes('listening on')) ok();
    });
  });
  const parado = new Promise((ok) => servidor.once('exit', ok));
  const parar = async () => {
    if (servidor.exitCode === null) servidor.kill();
    await parado;
  };
  const baseURL = `http://localhost:${port}/`;
  try {
    await Promise.race([
      escutando,
      parado.then(() => {
        throw new Error(`the stand-in server stopped: ${erroDoServidor}`);
      }),
    ]);
    await esperarServidor(baseURL, servidor, () => erroDoServidor);
  } catch (erro) {
    await parar();
    throw erro;
  }
  return { baseURL, parar };
}

/** Every part of the bench against one build. */
async function executar(browser, execucao) {
  const port = portaPedida || (await portaLivre());
  const envAntes = Object.fromEntries(Object.keys(execucao.env).map((k) => [k, process.env[k]]));
  // The parts start servers of their own from process.env: they serve the same way.
  Object.assign(process.env, execucao.env);
  const { baseURL, parar } = await iniciarPrincipal(execucao.dist, port);
  try {
    const contexto = criarContexto({ browser, baseURL, shipments, dist: execucao.dist });
    if (partes.has('board')) {
      console.log(`\nFollow-up board, ${shipments} shipments (${baseURL})`);
      await medirBoard(contexto);
      await medirBuscaEmNode(contexto);
      await medirJsInicial(contexto);
    }
    if (partes.has('first-load')) await medirPrimeiraCarga(contexto, { runs: cargas });
    for (const nome of PARTES_EXTRAS) {
      const arquivo = join(root, `bench/${nome}.mjs`);
      if (!partes.has(nome) || !existsSync(arquivo)) continue;
      const modulo = await import(pathToFileURL(arquivo).href);
      if (typeof modulo.run === 'function') {
        await modulo.run(contexto);
      }
    }
  } finally {
    await parar();
    for (const [k, v] of Object.entries(envAntes)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

/** Every figure of every pass, one row each, in the order they were first printed. */
function imprimirLadoALado(feitas) {
  const linhas = new Map();
  for (const [i, execucao] of feitas.entries()) {
    for (const { secao, rotulo: nome, texto } of execucao.figuras) {
      const chave = `${secao}\u0000${nome}`;
      if (!linhas.has(chave)) linhas.set(chave, { secao, nome, valores: [] });
      linhas.get(chave).valores[i] = texto;
    }
  }
  const largura = 22;
  console.log(`\n${'='.repeat(40)}\nSide by side`);
  console.log(`  ${''.padEnd(58)} ${feitas.map((e) => e.rotulo.padStart(largura)).join(' ')}`);
  let secao = null;
  for (const linha of linhas.values()) {
    if (linha.secao !== secao) {
      secao = linha.secao;
      console.log(`\n${secao}`);
    }
    const valores = feitas.map((_, i) => (linha.valores[i] ?? '-').padStart(largura));
    console.log(`  ${linha.nome.slice(0, 58).padEnd(58, '.')} ${valores.join(' ')}`);
  }
}

let browser;
try {
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--enable-precise-memory-info',
    ],
  });
  for (const execucao of execucoes) {
    if (execucoes.length > 1) console.log(`\n${'='.repeat(40)}\n${execucao.rotulo}`);
    execucao.figuras = [];
    coletarFiguras(execucao.figuras);
    await executar(browser, execucao);
  }
  coletarFiguras(null);
  if (execucoes.length > 1) imprimirLadoALado(execucoes);
} catch (erro) {
  console.error('Benchmark failed:', erro instanceof Error ? erro.message : erro);
  process.exitCode = 1;
} finally {
  await browser?.close();
}
