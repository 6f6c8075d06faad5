/*
 * Checks the pure functions behind the tracking screen: which script addresses are accepted, how
 * the settings text is written and which account numbers count.
 */
import { describe, expect, it } from 'vitest';
import { enderecoSeguroDoWidget, filtroDoWidget, plataformaValida } from './tracking-externo.rules';

/**
 * With an https page, a relative path resolves to https and is accepted at the protocol check,
 * before origins are compared.
 */
const ORIGEM = 'https://portal.example/';

describe('widget script address', () => {
  it.each([
    ['/widget/tracking-widget.js', 'https://portal.example/widget/tracking-widget.js'],
    ['widget/x.js', 'https://portal.example/widget/x.js'],
    ['https://www.widgets.example/tracking.js', 'https://www.widgets.example/tracking.js'],
  ])('loads %s', (endereco, esperado) => {
    expect(enderecoSeguroDoWidget(endereco, ORIGEM)).toBe(esperado);
  });

  it.each([
    'http://www.widgets.example/tracking.js',
    'javascript:alert(1)',
    'data:text/javascript,alert(1)',
    '//evil.example/x.js',
    '',
    '   ',
  ])('refuses %j', (endereco) => {
    expect(enderecoSeguroDoWidget(endereco, ORIGEM)).toBeNull();
  });

  // Here the resolved address is http, so it passes only because the text names no scheme and its
  // origin equals the page's.
  it('loads a same-origin path on a plain http page too (local stand-in)', () => {
    expect(enderecoSeguroDoWidget('/widget/tracking-widget.js', 'http://localhost:4300/')).toBe(
      'http://localhost:4300/widget/tracking-widget.js',
    );
  });
});

describe('widget settings', () => {
  it('holds the account number and English, in that order', () => {
    expect(filtroDoWidget('2461')).toBe('{"platform":"2461","lang":"en"}');
  });

  // Surrounding spaces are trimmed, and the value stays text, so " 0042 " keeps its leading zeros.
  it.each([
    ['2461', '2461'],
    [' 0042 ', '0042'],
    ['246', null],
    ['24611', null],
    ['24a1', null],
  ])('account %j is %j', (texto, esperado) => {
    expect(plataformaValida(texto)).toBe(esperado);
  });
});
