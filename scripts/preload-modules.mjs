#!/usr/bin/env node
/**
 * The start page names every script that the main bundle imports at once, not only the first
 * ten that the Angular builder lists: the browser then fetches them all beside the main bundle,
 * instead of finding the largest ones only once the main bundle has arrived and been read.
 * Scripts loaded on first use (dynamic imports) are left out.
 *
 * Usage: node scripts/preload-modules.mjs <folder of the built portal>
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The local scripts that a module's code imports statically (`import … from "./x.js"`). */
export function importacoesEstaticas(codigo) {
  const nomes = new Set();
  // A static import or re-export names its file right after `from` or `import`, never after
  // `import(`, which is a load on first use.
  for (const m of codigo.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g)) {
    nomes.add(m[1]);
  }
  return [...nomes];
}

/**
 * The start page with a modulepreload link for each script of the main bundle's static import
 * graph that it does not name yet. `ler(nome)` gives a script's code, or null when it is missing.
 */
export function comPreloads(html, ler) {
  const principal = html.match(/<script\b[^>]*\bsrc="(main-[\w-]+\.js)"[^>]*>/);
  if (!principal) return html;
  const nomeados = new Set(
    [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([\w.-]+\.js)"/g)].map((m) => m[1]),
  );
  const vistos = new Set();
  const fila = [principal[1]];
  const faltam = [];
  while (fila.length > 0) {
    const nome = fila.shift();
    if (vistos.has(nome)) continue;
    vistos.add(nome);
    const codigo = ler(nome);
    if (codigo === null) continue;
    if (!nomeados.has(nome)) faltam.push(nome);
    fila.push(...importacoesEstaticas(codigo));
  }
  if (faltam.length === 0) return html;
  const links = faltam.map((nome) => `<link rel="modulepreload" href="${nome}">`).join('');
  return html.replace(principal[0], links + principal[0]);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const pasta = resolve(process.argv[2] ?? 'dist/portal');
  const pagina = join(pasta, 'index.html');
  const ler = (nome) => {
    const arquivo = join(pasta, nome);
    return existsSync(arquivo) ? readFileSync(arquivo, 'utf8') : null;
  };
  const antes = readFileSync(pagina, 'utf8');
  const depois = comPreloads(antes, ler);
  writeFileSync(pagina, depois);
  const novos = (depois.match(/rel="modulepreload"/g) ?? []).length;
  const eram = (antes.match(/rel="modulepreload"/g) ?? []).length;
  console.log(`index.html in ${pasta}: ${novos} module preloads (${novos - eram} added)`);
}
