/*
 * Pins how a token becomes claims and how claims become the person code used in request paths. The
 * helpers build tokens the reverse way, from claims to UTF-8 bytes to unpadded base64url, so a
 * decoded token can be compared with the claims it started from. Failures are checked in both
 * forms, the throwing decoder and the one that answers null.
 */
import { describe, expect, it } from 'vitest';
import { b64ToUtf8, cdPessoaDasClaims, decodificarToken, tentarDecodificarToken } from './token';

function b64url(text: string): string {
  let binary = '';
  // `btoa` refuses characters above 0xFF, so the text is first turned into UTF-8 bytes, one
  // character each; "ã" becomes the two characters 0xC3 and 0xA3.
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function tokenDe(claims: unknown): string {
  // The last segment can be plain text because the decoder reads nothing but the second one.
  return b64url('{"alg":"HS256"}') + '.' + b64url(JSON.stringify(claims)) + '.assinatura';
}

describe('b64ToUtf8', () => {
  // "YWI" has 3 characters and gets one "=" back; "YQ" has 2 and gets two.
  it.each([
    ['standard alphabet with padding', 'Pz8/fn5+', '???~~~'],
    ['URL-safe alphabet', 'Pz8_fn5-', '???~~~'],
    ['one "=" missing', 'YWI', 'ab'],
    ['two "=" missing', 'YQ', 'a'],
    ['accented text', b64url('São João – ação'), 'São João – ação'],
  ])('decodes %s', (_caso, texto, esperado) => {
    expect(b64ToUtf8(texto)).toBe(esperado);
  });

  it('refuses text that cannot be base64', () => {
    // Five characters leave a remainder of 1, which the length check refuses; "@@@@" passes that
    // check and fails in `atob`.
    expect(() => b64ToUtf8('abcde')).toThrow();
    expect(() => b64ToUtf8('@@@@')).toThrow();
  });

  it('refuses bytes that are not UTF-8', () => {
    // 0xFF and 0xFE cannot occur in UTF-8; without the decoder's `fatal` option they would turn
    // into replacement characters instead of an error.
    expect(() => b64ToUtf8(btoa(String.fromCharCode(0xff, 0xfe)))).toThrow();
  });
});

describe('decodificarToken', () => {
  it('reads claims whose encoding holds "-" and "_" and accented names', () => {
    const claims = {
      cdPessoa: '1234',
      sgLingua: 'pt',
      nmPessoa: 'Conceição ~~~???',
      administrativo: 1,
    };
    const token = tokenDe(claims);
    const payload = token.split('.')[1];
    // These three checks prove that the sample really needs the alphabet swap and the padding;
    // otherwise the last line could pass without them.
    expect(payload).toMatch(/-/);
    expect(payload).toMatch(/_/);
    expect(payload).not.toMatch(/=/);
    expect(decodificarToken(token)).toEqual(claims);
  });

  // The first two have no second segment, the third fails in `JSON.parse`, and the list and null
  // parse well but are refused as not being records.
  it.each([
    ['the empty text', ''],
    ['a token with one segment', 'abc'],
    ['a payload that is not JSON', 'a.' + b64url('not json') + '.c'],
    ['a payload that is not a record', tokenDe([1, 2])],
    ['a null payload', tokenDe(null)],
  ])('fails for %s, and tentarDecodificarToken gives null', (_caso, token) => {
    expect(() => decodificarToken(token)).toThrow();
    expect(tentarDecodificarToken(token)).toBeNull();
  });
});

describe('cdPessoaDasClaims', () => {
  // Text is returned untrimmed and unconverted, so "0042" keeps its zeros; NaN fails the finite
  // check, is no text either, and ends as null.
  it.each([
    ['a number', 1001, '1001'],
    ['a text', '1001', '1001'],
    ['a text with leading zeros, kept as sent', '0042', '0042'],
    ['absent', undefined, null],
    ['null', null, null],
    ['the empty text', '', null],
    ['blank text', '  ', null],
    ['a record', { cd: 1 }, null],
    ['not a finite number', Number.NaN, null],
  ])('gives the path code for a claim that is %s', (_caso, cdPessoa, esperado) => {
    expect(cdPessoaDasClaims({ cdPessoa } as Record<string, unknown>)).toBe(esperado);
  });

  it('gives null without claims', () => {
    expect(cdPessoaDasClaims(null)).toBeNull();
  });
});
