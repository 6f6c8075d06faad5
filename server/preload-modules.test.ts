/*
 * Checks how the start page gets its module preloads, using a page and a handful of scripts held
 * as strings, so no real build is needed. One group covers how imports are read from a single
 * script; the rest follow them from the main bundle through the whole graph and look at the
 * resulting HTML.
 */
import { describe, expect, it } from 'vitest';
import { comPreloads, importacoesEstaticas } from '../scripts/preload-modules.mjs';

/**
 * The page already preloads chunk-A, so a correct result must add the others without naming it
 * twice.
 */
const PAGINA =
  '<html><head><link rel="stylesheet" href="styles-X.css"></head><body><app-root></app-root>' +
  '<link rel="modulepreload" href="chunk-A.js"><script src="main-M.js" type="module"></script>' +
  '</body></html>';

/** A small build: main imports A and B at once and loads D on first use; B imports C and E. */
const ARQUIVOS: Record<string, string> = {
  'main-M.js':
    'import{a as x}from"./chunk-A.js";import"./chunk-B.js";const r=()=>import("./chunk-D.js");',
  'chunk-A.js': 'export const a=1;',
  'chunk-B.js': 'import{c}from"./chunk-C.js";export{e}from"./chunk-E.js";',
  'chunk-C.js': 'import{a}from"./chunk-A.js";export const c=a;',
  'chunk-D.js': 'import"./chunk-F.js";',
  'chunk-E.js': 'export const e=2;',
  'chunk-F.js': '',
};
/**
 * `??` rather than `||` keeps the empty text of chunk-F apart from null, which stands for a script
 * that does not exist.
 */
const ler = (nome: string) => ARQUIVOS[nome] ?? null;
const preloads = (html: string) =>
  [...html.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]);

describe('module preloads of the start page', () => {
  it.each([
    ['import{a as b}from"./chunk-A.js";', ['chunk-A.js']],
    ['import"./chunk-B.js";export{c}from "./chunk-C.js";', ['chunk-B.js', 'chunk-C.js']],
    ['const m=import("./chunk-D.js");', []],
    ['import{a}from"https://cdn.example/x.js";', []],
  ])('reads the static imports of %s', (codigo, esperado) => {
    expect(importacoesEstaticas(codigo)).toEqual(esperado);
  });

  it('names every script of the static import graph once, before the main bundle', () => {
    const html = comPreloads(PAGINA, ler);
    // chunk-A is reached from the page, from main and from chunk-C, yet is listed once.
    expect(preloads(html)).toEqual(['chunk-A.js', 'chunk-B.js', 'chunk-C.js', 'chunk-E.js']);
    expect(html.indexOf('href="chunk-E.js"')).toBeLessThan(html.indexOf('src="main-M.js"'));
  });

  it('leaves out what loads on first use, and a page that names everything already', () => {
    const html = comPreloads(PAGINA, ler);
    // chunk-D is reached only by a dynamic import and chunk-F only through chunk-D, so both stay
    // out.
    expect(html).not.toContain('chunk-D.js');
    expect(html).not.toContain('chunk-F.js');
    // Running the step on its own output changes nothing, so it can be repeated on a finished
    // page.
    expect(comPreloads(html, ler)).toBe(html);
  });

  it('keeps a page without a main bundle, and skips a script that is missing', () => {
    expect(comPreloads('<html></html>', ler)).toBe('<html></html>');
    const semB = (nome: string) => (nome === 'chunk-B.js' ? null : ler(nome));
    // chunk-C and chunk-E are imported by chunk-B alone, so they drop out with it and only the
    // page's own preload remains.
    expect(preloads(comPreloads(PAGINA, semB))).toEqual(['chunk-A.js']);
  });
});
