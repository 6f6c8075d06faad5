/*
 * Checks which `redirect` values are kept as the destination after a sign-in and which are
 * replaced by "/".
 */
import { describe, expect, it } from 'vitest';
import { destinoAposLogin } from './login.rules';

describe('destinoAposLogin', () => {
  // In the last row "//" stands inside the path; only a leading one is refused, so the text is
  // kept whole.
  it.each([
    ['/cotacoes', '/cotacoes'],
    ['/', '/'],
    ['/follow-up-table?x=1#y', '/follow-up-table?x=1#y'],
    ['/documentos/https://evil.example', '/documentos/https://evil.example'],
  ])('follows the portal path %j', (redirect, destino) => {
    expect(destinoAposLogin(redirect)).toBe(destino);
  });

  // The first column only names the case. "/\t/evil.example" gets past the "//" check, as its
  // second character is a tab, and is stopped by the control character check (9 is below 32).
  it.each([
    ['absent', null],
    ['undefined', undefined],
    ['empty', ''],
    ['not a text', ['/cotacoes']],
    ['protocol-relative', '//evil.example'],
    ['protocol-relative with a path', '//evil.example/cotacoes'],
    ['with a scheme', 'https://evil.example'],
    ['javascript scheme', 'javascript:alert(1)'],
    ['relative', 'cotacoes'],
    ['backslash after the slash', '/\\evil.example'],
    ['backslash later', '/cotacoes\\..\\x'],
    ['tab after the slash', '/\t/evil.example'],
    ['new line', '/cotacoes\n'],
    ['leading space', ' /cotacoes'],
  ])('goes to the start address when the redirect is %s', (_caso, redirect) => {
    expect(destinoAposLogin(redirect)).toBe('/');
  });
});
