#!/usr/bin/env node
/**
 * Writes a Brotli (.br) and a gzip (.gz) copy beside every text file of the built portal, so
 * that a host can send them as they are to browsers that accept them (the stand-in server
 * does, see server/delivery.ts). It runs once per build, so both use their highest
 * quality. Images and fonts are left alone: they are compressed formats already.
 *
 * Usage: node scripts/compress-assets.mjs [outputFolder]      (default dist/portal)
 */
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Extensions of the text files that get compressed copies. */
export const TEXT_EXTENSIONS = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.svg',
  '.txt',
  '.xml',
]);

/** Whether a built file gets compressed copies (never a copy itself). */
export function temCopiaComprimida(nome) {
  return TEXT_EXTENSIONS.has(extname(nome).toLowerCase());
}

async function* arquivos(pasta) {
  for (const entrada of await readdir(pasta, { withFileTypes: true })) {
    const caminho = join(pasta, entrada.name);
    if (entrada.isDirectory()) yield* arquivos(caminho);
    else if (entrada.isFile()) yield caminho;
  }
}

/** Writes one copy, or removes a stale one when compressing would not make it smaller. */
async function escreverCopia(destino, conteudo, original) {
  if (conteudo.length < original.length) {
    await writeFile(destino, conteudo);
    return conteudo.length;
  }
  await rm(destino, { force: true });
  return null;
}

/**
 * Compresses every text file under `pasta`; resolves with one record per file:
 * { arquivo, bytes, br, gzip } (sizes in bytes; null where no copy was worth writing).
 */
export async function comprimirArquivos(pasta) {
  const tarefas = [];
  for await (const caminho of arquivos(pasta)) {
    if (!temCopiaComprimida(caminho)) continue;
    tarefas.push(
      (async () => {
        const original = await readFile(caminho);
        const [br, gzipado] = await Promise.all([
          brotli(original, {
            params: {
              [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: original.length,
            },
          }),
          gz(original, { level: constants.Z_BEST_COMPRESSION }),
        ]);
        return {
          arquivo: caminho,
          bytes: original.length,
          br: await escreverCopia(caminho + '.br', br, original),
          gzip: await escreverCopia(caminho + '.gz', gzipado, original),
        };
      })(),
    );
  }
  return Promise.all(tarefas);
}

async function main() {
  const pasta = resolve(process.argv[2] ?? join(root, 'dist/portal'));
  const feitos = await comprimirArquivos(pasta);
  const soma = (chave) => feitos.reduce((n, f) => n + (f[chave] ?? f.bytes), 0);
  const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
  console.log(
    `compressed copies written for ${feitos.length} files in ${pasta}: ` +
      `${kib(soma('bytes'))} whole, ${kib(soma('br'))} brotli, ${kib(soma('gzip'))} gzip`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
