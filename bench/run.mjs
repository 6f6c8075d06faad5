#!/usr/bin/env node
/**
 * Benchmark of the follow-up board: drives the built portal in Chromium against the stand-in
 * server with 10 000 shipments and prints figures. It asserts nothing.
 *
 * Usage: npm run bench [-- --dist dist/bench] [--port N (default: a free one)] [--shipments 10000] [--build]
 *   --dist       folder of a built portal (default dist/bench; built there when missing)
 *   --build      build the portal into --dist first, even when it exists
 *   CHROME_PATH  Chromium to use (default: `which chromium`)
 *
 * When bench/table.mjs, bench/documentos.mjs, bench/faturas.mjs and bench/kpis.mjs exist, their
 * `run(context)` is called after the board figures, in that order, with the context described in
 * bench/context.mjs.
 */
import { execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { criarContexto, esperarServidor } from './context.mjs';
import { medirBoard } from './board.mjs';
import { medirJsInicial } from './initial-js.mjs';
import { medirBuscaEmNode } from './search-pass.mjs';

/** A port that nothing listens on now, chosen by the system. */
function portaLivre() {
  return new Promise((ok, falha) => {
    const s = createServer();
    s.once('error', falha);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => ok(port));
    });
  });
}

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

const dist = resolve(root, opcao('dist', 'dist/bench'));
const port = Number(opcao('port', process.env.BENCH_PORT ?? '0')) || (await portaLivre());
const shipments = Number(opcao('shipments', '10000'));

if (flag('build') || !existsSync(join(dist, 'index.html'))) {
  console.log(`Building the portal into ${dist} ...`);
  execFileSync(process.execPath, [join(root, 'scripts/build.mjs'), '--out', dist], {
    cwd: root,
    stdio: 'inherit',
  });
}
const serverBundle = join(root, 'dist/server/main.mjs');
if (!existsSync(serverBundle)) {
  execFileSync(process.execPath, [join(root, 'scripts/build-server.mjs')], {
    cwd: root,
    stdio: 'inherit',
  });
}

const servidor = spawn(process.execPath, [serverBundle, '--shipments', String(shipments)], {
  cwd: root,
  env: { ...process.env, PORT: String(port), PORTAL_STATIC_DIR: dist },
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

let browser;
try {
  const baseURL = `http://localhost:${port}/`;
  await Promise.race([
    escutando,
    new Promise((_, falha) =>
      servidor.once('exit', () =>
        falha(new Error(`the stand-in server stopped: ${erroDoServidor}`)),
      ),
    ),
  ]);
  await esperarServidor(baseURL, servidor, () => erroDoServidor);
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--enable-precise-memory-info',
    ],
  });
  const contexto = criarContexto({ browser, baseURL, shipments, dist });

  console.log(`\nFollow-up board, ${shipments} shipments (${baseURL})`);
  await medirBoard(contexto);
  await medirBuscaEmNode(contexto);
  await medirJsInicial(contexto);

  for (const parte of [
    'bench/table.mjs',
    'bench/documentos.mjs',
    'bench/faturas.mjs',
    'bench/kpis.mjs',
  ]) {
    const arquivo = join(root, parte);
    if (!existsSync(arquivo)) continue;
    const modulo = await import(pathToFileURL(arquivo).href);
    if (typeof modulo.run === 'function') {
      await modulo.run(contexto);
    }
  }
} catch (erro) {
  console.error('Benchmark failed:', erro instanceof Error ? erro.message : erro);
  process.exitCode = 1;
} finally {
  await browser?.close();
  servidor.kill();
}
