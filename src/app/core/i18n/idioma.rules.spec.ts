/*
 * Checks that a well-formed language code comes back unchanged and that other input gives null.
 */
import { describe, expect, it } from 'vitest';
import { codigoDeIdioma } from './idioma.rules';

describe('codigoDeIdioma', () => {
  // The 36 letters have a valid form and fail only on the limit of 35; 42 fails the string check.
  it.each([
    ['pt', 'pt'],
    ['en', 'en'],
    ['pt-BR', 'pt-BR'],
    ['zh-Hant-TW', 'zh-Hant-TW'],
    ['', null],
    ['-pt', null],
    ['pt-', null],
    ['pt--BR', null],
    ['../../tracking/movimentos/GetMenu/1002', null],
    ['pt?x=1', null],
    ['pt#x', null],
    ['pt BR', null],
    ['pt%2F..', null],
    ['é', null],
    ['a'.repeat(36), null],
    [42, null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (valor, esperado) => {
    expect(codigoDeIdioma(valor)).toBe(esperado);
  });
});
