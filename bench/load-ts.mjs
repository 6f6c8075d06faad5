/*
 * Bundles a TypeScript entry to one ESM file, imports that and hands back its exports.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';

/** Imports TypeScript modules of the project (bundled by esbuild into a temporary file). */
export async function carregarTs(entrada, nome = 'modulo') {
  const pasta = mkdtempSync(join(tmpdir(), 'bench-'));
  const saida = join(pasta, `${nome}.mjs`);
  try {
    await build({
      entryPoints: [entrada],
      bundle: true,
      format: 'esm',
      platform: 'node',
      outfile: saida,
      logLevel: 'error',
    });
    // The await keeps the finally block waiting: without it the folder would be deleted before
    // Node had read the module.
    return await import(pathToFileURL(saida).href);
  } finally {
    rmSync(pasta, { recursive: true, force: true });
  }
}
