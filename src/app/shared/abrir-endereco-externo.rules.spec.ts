/*
 * Checks which addresses enderecoSeguro lets through and in what form, first without a base and
 * then with a server address as base. The accepted cases compare the exact text returned, the
 * refused ones expect null.
 */
import { describe, expect, it } from 'vitest';
import { enderecoSeguro } from './abrir-endereco-externo.rules';

describe('enderecoSeguro', () => {
  // The result is the parsed URL's href, not the input: blanks around it go, scheme and host
  // become lower case, and a blank in the path becomes %20, while the case of the path is kept.
  it.each([
    ['https://docs.norvale.test/termo/1.pdf', 'https://docs.norvale.test/termo/1.pdf'],
    ['HTTPS://Docs.Norvale.test/a b.pdf', 'https://docs.norvale.test/a%20b.pdf'],
    ['  https://docs.norvale.test/x  ', 'https://docs.norvale.test/x'],
    [
      'http://localhost:4388/apiportal-quor/arquivo/1',
      'http://localhost:4388/apiportal-quor/arquivo/1',
    ],
    ['http://127.0.0.1:5000/x', 'http://127.0.0.1:5000/x'],
    ['http://[::1]:5000/x', 'http://[::1]:5000/x'],
  ])('opens %s', (endereco, esperado) => {
    expect(enderecoSeguro(endereco)).toBe(esperado);
  });

  // Cases fail at different steps. Values that are not text or are blank stop before parsing,
  // relative addresses make the URL constructor throw for want of a base, and the rest parse but
  // fail the check of scheme and host. The host is compared whole, so localhost.evil.test is not
  // localhost.
  it.each([
    ['http on another host', 'http://docs.norvale.test/x.pdf'],
    ['http on a host that only begins like loopback', 'http://localhost.evil.test/x'],
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['JavaScript: with blanks', '  JavaScript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['a relative path', 'termos/1.pdf'],
    ['a path from the root', '/termos/1.pdf'],
    ['a scheme-relative address', '//evil.test/x'],
    ['ftp:', 'ftp://docs.norvale.test/x'],
    ['the empty text', ''],
    ['blanks', '   '],
    ['null', null],
    ['a number', 42],
    ['a record', { dsTermo: 'https://docs.norvale.test/x' }],
  ])('refuses %s', (_caso, endereco) => {
    expect(enderecoSeguro(endereco)).toBeNull();
  });
});

describe('enderecoSeguro with the server address as base', () => {
  // The closing slash matters: without it, resolving a relative path would replace apiportal-quor
  // instead of adding to it.
  const BASE = 'https://api.norvale.test/apiportal-quor/';

  it.each([
    ['a path relative to the server', 'arquivos/abc123', BASE + 'arquivos/abc123'],
    ['a path from the root', '/docs/1.pdf', 'https://api.norvale.test/docs/1.pdf'],
    ['an absolute https address', 'https://cdn.norvale.test/x', 'https://cdn.norvale.test/x'],
    ['a path that climbs', '../x.pdf', 'https://api.norvale.test/x.pdf'],
  ])('opens %s', (_caso, endereco, esperado) => {
    expect(enderecoSeguro(endereco, BASE)).toBe(esperado);
  });

  // An address with its own scheme ignores the base, so an https base does not make it acceptable.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:text/html,x'],
    ['http on another host', 'http://docs.norvale.test/x'],
  ])('still refuses %s', (_caso, endereco) => {
    expect(enderecoSeguro(endereco, BASE)).toBeNull();
  });

  it('refuses a relative path resolved against an http base on another host', () => {
    expect(enderecoSeguro('arquivos/1', 'http://api.norvale.test/')).toBeNull();
  });
});
