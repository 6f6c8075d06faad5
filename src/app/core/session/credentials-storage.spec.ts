/*
 * Tests the functions that keep the credentials in the browser, using the real local and per-tab
 * storages. The cases write through gravarCredenciais or plant raw text under the key, then read
 * back through the module and through the storages themselves. Reading is more than a lookup: a
 * record that fails validation is also erased.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CREDENTIALS_KEY,
  getStoredToken,
  gravarCredenciais,
  lerCredenciaisArmazenadas,
  removerCredenciaisArmazenadas,
} from './credentials-storage';

/**
 * btoa accepts only characters up to 255, so the text is first turned into UTF-8 bytes, one
 * character each. The result is then made URL-safe and loses its padding: the 16 bytes of
 * {"cdPessoa":"1"} give 24 characters, 22 once the "==" is cut.
 */
function b64url(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * Only the middle part holds claims. The two tokens differ in `cdPessoa`, so a result tells which
 * storage it came from.
 */
const tokenDe = (claims: unknown) => 'h.' + b64url(JSON.stringify(claims)) + '.s';
const LOCAL = tokenDe({ cdPessoa: '1' });
const SESSAO = tokenDe({ cdPessoa: '2' });

describe('stored credentials', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  afterEach(() => vi.restoreAllMocks());

  it('reports a storage that refuses the write instead of failing', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('cheio', 'QuotaExceededError');
    });
    expect(gravarCredenciais({ token: LOCAL }, true)).toBe(false);
    // Reading still works, as only setItem is replaced; the empty text shows that the refused
    // write left nothing behind.
    expect(getStoredToken()).toBe('');
  });

  it('uses the plain key "credentials"', () => {
    expect(CREDENTIALS_KEY).toBe('credentials');
  });

  it('getStoredToken gives the empty text, not null, when nothing is stored', () => {
    expect(getStoredToken()).toBe('');
    expect(lerCredenciaisArmazenadas()).toBeNull();
  });

  it('reads the per-tab storage first, then the local storage', () => {
    gravarCredenciais({ token: LOCAL }, true);
    expect(getStoredToken()).toBe(LOCAL);
    // The local record is still there; the per-tab one merely takes precedence over it.
    gravarCredenciais({ token: SESSAO }, false);
    expect(getStoredToken()).toBe(SESSAO);
  });

  // Writing to one storage does not clear the other, so two different records can exist side by
  // side. Code that needs a single record has to remove the old one itself.
  it('writes only the storage the remember flag names', () => {
    gravarCredenciais({ token: LOCAL }, true);
    expect(sessionStorage.getItem(CREDENTIALS_KEY)).toBeNull();
    gravarCredenciais({ token: SESSAO }, false);
    expect(JSON.parse(localStorage.getItem(CREDENTIALS_KEY)!)).toEqual({ token: LOCAL });
    expect(JSON.parse(sessionStorage.getItem(CREDENTIALS_KEY)!)).toEqual({ token: SESSAO });
  });

  // Each row stops at a different point: parsing throws, the token is absent or not text, decoding
  // fails, or the record is null. The last needs its own check, because `typeof null` is 'object'.
  it.each([
    ['text that is not JSON', '{token'],
    ['a record without a token', '{"nome":"x"}'],
    ['a token that is not text', '{"token":42}'],
    ['a token that cannot be decoded', '{"token":"abc.def.ghi"}'],
    ['the JSON null', 'null'],
  ])('counts %s as no session and removes it from both storages', (_caso, texto) => {
    localStorage.setItem(CREDENTIALS_KEY, texto);
    // Planted in both storages because only the per-tab text gets read, yet the removal must also
    // reach the local copy; otherwise the next read would find it.
    sessionStorage.setItem(CREDENTIALS_KEY, texto);
    expect(lerCredenciaisArmazenadas()).toBeNull();
    expect(getStoredToken()).toBe('');
    expect(localStorage.getItem(CREDENTIALS_KEY)).toBeNull();
    expect(sessionStorage.getItem(CREDENTIALS_KEY)).toBeNull();
  });

  it('removes the record from both storages', () => {
    gravarCredenciais({ token: LOCAL }, true);
    gravarCredenciais({ token: SESSAO }, false);
    removerCredenciaisArmazenadas();
    expect(localStorage.getItem(CREDENTIALS_KEY)).toBeNull();
    expect(sessionStorage.getItem(CREDENTIALS_KEY)).toBeNull();
  });
});
