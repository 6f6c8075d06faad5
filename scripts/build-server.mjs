// Bundles the stand-in REST server (server/main.ts) into dist/server/main.mjs.
import { build } from 'esbuild';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Builds the bundle; resolves with the output path. */
export async function buildServerBundle({ minify = false } = {}) {
  // The path derives from this script's location, so the caller's working directory does not
  // matter.
  const outfile = join(root, 'dist', 'server', 'main.mjs');
  // Packages stay external: the bundle still needs them installed when it runs.
  await build({
    entryPoints: [join(root, 'server', 'main.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    sourcemap: true,
    minify,
    logLevel: 'warning',
  });
  return outfile;
}

// Builds only when run directly; importing the module just provides the function.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const outfile = await buildServerBundle();
  process.stdout.write(`Built ${outfile}\n`);
}
