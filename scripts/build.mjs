#!/usr/bin/env node
/**
 * Production build of the portal: deployment settings from PORTAL_* environment variables,
 * the Angular bundles, the two worker scripts and the web-app manifest, the start page's module
 * preloads, a Brotli and a gzip copy beside every text file, then the stand-in server's bundle.
 *
 * Usage: node scripts/build.mjs [--out dist/portal]
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ARQUIVO_DA_POLITICA, politicaDeSeguranca } from './content-security-policy.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const outIndex = args.indexOf('--out');
const outDir = resolve(root, outIndex >= 0 ? args[outIndex + 1] : 'dist/portal');
if (!outDir.startsWith(join(root, 'dist') + '/')) {
  throw new Error('The output folder must lie under dist/');
}

function lista(texto) {
  return texto
    ? texto
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : null;
}

function json(texto, nome) {
  if (!texto) return null;
  try {
    return JSON.parse(texto);
  } catch {
    throw new Error(`${nome} is not valid JSON`);
  }
}

const env = process.env;
const settings = {
  serverUrl: env.PORTAL_SERVER_URL || null,
  trustedHosts: lista(env.PORTAL_TRUSTED_HOSTS),
  supportedLanguages: lista(env.PORTAL_SUPPORTED_LANGUAGES),
  caminhoLogoAplicativo: env.PORTAL_LOGO_URL || null,
  pushClient: env.PORTAL_PUSH_CLIENT || null,
  pushMessagingConfig: json(env.PORTAL_PUSH_CONFIG, 'PORTAL_PUSH_CONFIG'),
  trackingWidgetUrl: env.PORTAL_TRACKING_WIDGET_URL || null,
  trackingWidgetIntegrity: env.PORTAL_TRACKING_WIDGET_INTEGRITY || null,
  trackingWidgetPlatform: env.PORTAL_TRACKING_PLATFORM || null,
};
if (settings.serverUrl && !/^https?:\/\//i.test(settings.serverUrl)) {
  throw new Error('PORTAL_SERVER_URL must be an absolute http(s) address');
}
if (
  settings.trackingWidgetIntegrity &&
  !/^(sha256|sha384|sha512)-[A-Za-z0-9+/]+={0,2}( (sha256|sha384|sha512)-[A-Za-z0-9+/]+={0,2})*$/.test(
    settings.trackingWidgetIntegrity,
  )
) {
  throw new Error('PORTAL_TRACKING_WIDGET_INTEGRITY must be an integrity value such as "sha384-…"');
}
if (settings.supportedLanguages?.some((codigo) => !/^[A-Za-z]+(-[A-Za-z]+)*$/.test(codigo))) {
  throw new Error('PORTAL_SUPPORTED_LANGUAGES must be language codes such as "pt,en"');
}
if (settings.pushClient && !['firebase', 'fake', 'none'].includes(settings.pushClient)) {
  throw new Error('PORTAL_PUSH_CLIENT must be "firebase", "fake" or "none"');
}

const deployDir = join(root, '.angular/deploy');
mkdirSync(deployDir, { recursive: true });
const modelo = relative(deployDir, join(root, 'src/environments/deploy-settings.model')).replace(
  /\\/g,
  '/',
);
writeFileSync(
  join(deployDir, 'deploy-settings.ts'),
  `// Written by scripts/build.mjs from the PORTAL_* environment variables.\n` +
    `import type { DeploySettings } from '${modelo}';\n\n` +
    `export const deploySettings: DeploySettings = ${JSON.stringify(settings, null, 2)};\n`,
);

const run = (cmd, argv) => execFileSync(cmd, argv, { cwd: root, stdio: 'inherit' });
const ng = join(root, 'node_modules/.bin/ng');
rmSync(outDir, { recursive: true, force: true });
run(ng, ['build', '--configuration', 'production', '--output-path', relative(root, outDir)]);
// An output path given on the command line brings back the builder's "browser" subfolder:
// the site's files belong at the top of the output folder.
const browserDir = join(outDir, 'browser');
if (existsSync(join(browserDir, 'index.html'))) {
  for (const entry of readdirSync(browserDir)) {
    renameSync(join(browserDir, entry), join(outDir, entry));
  }
  rmSync(browserDir, { recursive: true });
}
rmSync(join(outDir, 'prerendered-routes.json'), { force: true });

// Every step is required: a missing script or a failed step stops the build here.
run(process.execPath, [join(root, 'scripts/build-workers.mjs'), outDir]);
run(process.execPath, [join(root, 'scripts/build-manifest.mjs'), outDir]);
run(process.execPath, [join(root, 'scripts/preload-modules.mjs'), outDir]);
// Last of the portal's steps: the copies must be made from the files as they are served.
run(process.execPath, [join(root, 'scripts/compress-assets.mjs'), outDir]);
run(process.execPath, [join(root, 'scripts/build-server.mjs')]);
for (const made of [
  'sw.js',
  'firebase-messaging-sw.js',
  'manifest.json',
  'index.html.br',
  'index.html.gz',
]) {
  if (!existsSync(join(outDir, made))) {
    throw new Error(`The build did not write ${made}`);
  }
}
writeFileSync(join(outDir, ARQUIVO_DA_POLITICA), politicaDeSeguranca(settings) + '\n');
