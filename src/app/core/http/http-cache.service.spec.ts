/*
 * Exercises the response cache through its public calls and reads browser storage directly to see
 * what was persisted. The tests that bring back earlier entries either let one cache instance
 * write the copy and a second one read it, or place raw text under the storage key before choosing
 * a persistence. Both storages are shared by all the tests here, so they are emptied before each
 * one. Log expectations run against the silenced console.
 */
import { HttpHeaders, HttpResponse } from '@angular/common/http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CACHE_PERSISTENCE_KEY, HttpCacheService } from './http-cache.service';
import { silenciarConsole } from '../../../testing';

/**
 * The default address differs from the keys used below, which lets a test tell the response's own
 * address apart from the cache key.
 */
function resposta(body: unknown, url = 'https://api.test/x'): HttpResponse<unknown> {
  return new HttpResponse({
    body,
    status: 200,
    statusText: 'OK',
    url,
    headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
  });
}

/**
 * With no copy stored, the fallback text parses to null, so indexing the result throws and fails
 * the test instead of passing quietly.
 */
function copia(storage: Storage): Record<string, { lastUpdated: string; data: { body: unknown } }> {
  return JSON.parse(storage.getItem(CACHE_PERSISTENCE_KEY) ?? 'null');
}

describe('HttpCacheService', () => {
  let debug: ReturnType<typeof vi.spyOn>;

  // A copy left by an earlier test would be restored by the next `setPersistence` on a fresh
  // cache, so both storages must be empty first.
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    ({ log: debug } = silenciarConsole());
  });
  afterEach(() => vi.restoreAllMocks());

  it('keeps "httpCache" as the plain storage key', () => {
    expect(CACHE_PERSISTENCE_KEY).toBe('httpCache');
  });

  it('gives null and logs nothing for an unknown key', () => {
    const cache = new HttpCacheService();
    expect(cache.getCacheData('https://api.test/nada')).toBeNull();
    expect(debug).not.toHaveBeenCalled();
  });

  it('gives back the body, status and address, and logs store and hit', () => {
    const cache = new HttpCacheService();
    cache.setCacheData('https://api.test/x?a=1', resposta({ n: 1 }));
    const hit = cache.getCacheData('https://api.test/x?a=1');
    expect(hit).toBeInstanceOf(HttpResponse);
    expect(hit?.body).toEqual({ n: 1 });
    expect(hit?.status).toBe(200);
    // The key carries "?a=1" but the address does not: the rebuilt response takes its address from
    // the stored answer, never from the key.
    expect(hit?.url).toBe('https://api.test/x');
    expect(debug).toHaveBeenCalledWith(
      '[HttpCacheService]',
      'Cache set for key: "https://api.test/x?a=1"',
    );
    expect(debug).toHaveBeenCalledWith(
      '[HttpCacheService]',
      'Cache hit for key: "https://api.test/x?a=1"',
    );
  });

  // Only body, status, status text and address are copied on store, so the Content-Type set by
  // `resposta` is already gone in memory, before anything is written to storage.
  it('keeps no headers, in memory or in the persistent copy', () => {
    const cache = new HttpCacheService();
    cache.setPersistence('session');
    cache.setCacheData('k', resposta({ n: 1 }));
    expect(cache.getCacheData('k')?.headers.keys()).toEqual([]);
    expect(sessionStorage.getItem(CACHE_PERSISTENCE_KEY)).not.toMatch(/headers|Content-Type/i);
  });

  it('replaces an older entry under the same key', () => {
    const cache = new HttpCacheService();
    cache.setCacheData('k', resposta(1));
    cache.setCacheData('k', resposta(2));
    expect(cache.getCacheData('k')?.body).toBe(2);
  });

  describe('setPersistence', () => {
    it('mirrors every store into the chosen storage, with lastUpdated as a date-time text', () => {
      const cache = new HttpCacheService();
      cache.setPersistence('session');
      cache.setCacheData('k', resposta({ n: 1 }));
      const stored = copia(sessionStorage);
      expect(stored['k'].data.body).toEqual({ n: 1 });
      // In memory the field is a Date; JSON.stringify turns it into ISO text. Parsing that text
      // and formatting it again must give the identical string.
      expect(new Date(stored['k'].lastUpdated).toISOString()).toBe(stored['k'].lastUpdated);
      expect(localStorage.getItem(CACHE_PERSISTENCE_KEY)).toBeNull();
    });

    it('"local" uses the local storage', () => {
      const cache = new HttpCacheService();
      cache.setPersistence('local');
      cache.setCacheData('k', resposta(1));
      expect(copia(localStorage)['k'].data.body).toBe(1);
      expect(sessionStorage.getItem(CACHE_PERSISTENCE_KEY)).toBeNull();
    });

    it('on a fresh cache restores the entries an earlier page of the tab left', () => {
      const antes = new HttpCacheService();
      antes.setPersistence('session');
      antes.setCacheData('k', resposta({ n: 1 }));

      // A new instance has no storage yet when `setPersistence` empties the cache first, so that
      // step writes nothing and the earlier copy is still there to be loaded. Choosing the storage
      // before emptying would wipe it.
      const depois = new HttpCacheService();
      depois.setPersistence('session');
      expect(depois.getCacheData('k')?.body).toEqual({ n: 1 });
    });

    it('a second call empties the memory and leaves "{}" in the per-tab storage', () => {
      const cache = new HttpCacheService();
      cache.setPersistence('session');
      cache.setCacheData('k', resposta(1));
      // This time the instance already holds the session storage, so emptying overwrites the copy
      // with "{}" before it is read back, and "k" is lost from both places.
      cache.setPersistence('session');
      expect(cache.getCacheData('k')).toBeNull();
      expect(sessionStorage.getItem(CACHE_PERSISTENCE_KEY)).toBe('{}');
    });

    it('switching to another kind writes "{}" into the copy chosen before', () => {
      const cache = new HttpCacheService();
      cache.setPersistence('session');
      cache.setCacheData('k', resposta(1));
      // The emptying step runs before the new storage is chosen, so the write lands in the session
      // storage, the one being left.
      cache.setPersistence('local');
      expect(sessionStorage.getItem(CACHE_PERSISTENCE_KEY)).toBe('{}');
      expect(cache.getCacheData('k')).toBeNull();
    });

    // Any kind other than "local" or "session" leaves the storage null, and saving then returns
    // before it writes.
    it.each([['memory'], [''], [undefined]])(
      'with the kind %s keeps the cache in memory only and writes nothing',
      (kind) => {
        const cache = new HttpCacheService();
        cache.setPersistence(kind);
        cache.setCacheData('k', resposta(1));
        expect(cache.getCacheData('k')?.body).toBe(1);
        expect(localStorage.getItem(CACHE_PERSISTENCE_KEY)).toBeNull();
        expect(sessionStorage.getItem(CACHE_PERSISTENCE_KEY)).toBeNull();
      },
    );

    // Each text is stopped at a different point: the cut-off text makes JSON.parse throw, the list
    // and null fail the check for a plain object, and the badly shaped entries are dropped one by
    // one. Among those, 5 has no data, "x" is not an object and "200" is text where a number is
    // required.
    it.each([
      ['text that is not JSON', '{"k": {"data"'],
      ['a list', '[1, 2]'],
      [
        'entries of the wrong shape',
        '{"k": 5, "j": {"data": "x"}, "m": {"data": {"status": "200"}}}',
      ],
      ['null', 'null'],
    ])('a stored copy with %s leaves a working, empty cache', (_caso, texto) => {
      sessionStorage.setItem(CACHE_PERSISTENCE_KEY, texto);
      const cache = new HttpCacheService();
      expect(() => cache.setPersistence('session')).not.toThrow();
      expect(cache.getCacheData('k')).toBeNull();
      expect(cache.getCacheData('j')).toBeNull();
      // Storing afterwards proves that the storage stays attached after a bad read: the next save
      // replaces the damaged text with a valid map.
      cache.setCacheData('novo', resposta(1));
      expect(cache.getCacheData('novo')?.body).toBe(1);
      expect(copia(sessionStorage)['novo'].data.body).toBe(1);
    });

    it.each([
      ['a header value that is a record', { a: {} }],
      ['a header value that is a number', { a: 5 }],
      ['a list in place of the headers', [1, 2]],
      ['a text in place of the headers', 'x: y'],
    ])('an entry with %s still answers, without headers', (_caso, headers) => {
      // The numeric status is what makes this entry acceptable. The other odd parts are replaced
      // rather than refused: lastUpdated 5 becomes an empty text, url 7 becomes null, and headers
      // are not read at all.
      const texto = JSON.stringify({
        k: { lastUpdated: 5, data: { status: 200, url: 7, headers, body: { n: 1 } } },
      });
      sessionStorage.setItem(CACHE_PERSISTENCE_KEY, texto);
      const cache = new HttpCacheService();
      cache.setPersistence('session');
      const hit = cache.getCacheData('k');
      expect(hit?.body).toEqual({ n: 1 });
      expect(hit?.headers.keys()).toEqual([]);
      expect(hit?.url).toBeNull();
    });

    it('keeps the good entries of a partly damaged copy', () => {
      const boa = new HttpCacheService();
      boa.setPersistence('session');
      boa.setCacheData('bom', resposta({ ok: true }));
      const texto = JSON.parse(sessionStorage.getItem(CACHE_PERSISTENCE_KEY)!);
      // This entry has no data part, so it is skipped on its own while the loop goes on to keep
      // "bom".
      texto['ruim'] = { lastUpdated: 'x' };
      sessionStorage.setItem(CACHE_PERSISTENCE_KEY, JSON.stringify(texto));

      const cache = new HttpCacheService();
      cache.setPersistence('session');
      expect(cache.getCacheData('bom')?.body).toEqual({ ok: true });
      expect(cache.getCacheData('ruim')).toBeNull();
    });

    it('a storage that refuses writes keeps the cache working in memory', () => {
      const cache = new HttpCacheService();
      cache.setPersistence('session');
      // The methods of both storages live on Storage.prototype, so the replacement goes there. It
      // is installed after `setPersistence`, and the entry reaches memory before the save fails,
      // which is why the read below still answers.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('cheio', 'QuotaExceededError');
      });
      expect(() => cache.setCacheData('k', resposta(1))).not.toThrow();
      expect(cache.getCacheData('k')?.body).toBe(1);
    });
  });
});
