/*
 * Exercises the whole life of a session in AuthenticationService: restoring it from storage,
 * signing in, storing, reading claims and signing out, plus the language list. HTTP answers come
 * from HttpTestingController and navigation is a spy, while the browser storages and the response
 * cache are real. Since the service reads the stored credentials once, when it is created, a case
 * that starts with a session has to fill the storage before it calls setup.
 */
import { HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { URL_LOGIN } from '../config/tokens';
import { HttpCacheService } from '../http/http-cache.service';
import { AuthenticationService } from './authentication.service';
import { LoginError, LoginRequest } from './credentials.model';
import { provideTesteBase, SERVIDOR_DE_TESTE, silenciarConsole, tokenDe } from '../../../testing';

/**
 * The accented name is there for the decoding test: it only comes back intact if the token's bytes
 * are read as UTF-8.
 */
const CLAIMS = { cdPessoa: '4321', sgLingua: 'pt', administrativo: false, nmPessoa: 'José Ávila' };
const TOKEN = tokenDe(CLAIMS);

const pedido = (remember: boolean): LoginRequest => ({
  dsLogin: 'cliente@norvale.test',
  dsSenha: 'segredo',
  sgLingua: 'pt',
  remember,
});

/**
 * Creates the service as well as configuring the module, so whatever the storages hold at this
 * call decides whether the case begins with a session. The sign-in path is a parameter for the
 * case that runs without one.
 */
function setup(urlLogin = 'tracking/logar') {
  TestBed.configureTestingModule({
    providers: [
      provideTesteBase(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: URL_LOGIN, useValue: urlLogin },
      HttpCacheService,
      AuthenticationService,
    ],
  });
  const router = TestBed.inject(Router);
  // No routes are registered, so a real navigation to '/login' would be rejected. The spy also
  // lets the cases check the target and `replaceUrl`.
  const navegar = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  return {
    service: TestBed.inject(AuthenticationService),
    backend: TestBed.inject(HttpTestingController),
    cache: TestBed.inject(HttpCacheService),
    navegar,
  };
}

/**
 * Gives the parsed record, or null when the key is absent, because the text 'null' parses to null.
 */
const lido = (storage: Storage) => JSON.parse(storage.getItem('credentials') ?? 'null');

describe('AuthenticationService', () => {
  // A record left by an earlier case would be taken as a session by the next service created, so
  // both storages are emptied first.
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    silenciarConsole();
  });
  afterEach(() => vi.restoreAllMocks());

  describe('at creation', () => {
    it('takes a stored session', () => {
      localStorage.setItem('credentials', JSON.stringify({ token: TOKEN }));
      const { service } = setup();
      expect(service.isAuthenticated()).toBe(true);
      expect(service.credentials?.token).toBe(TOKEN);
      expect(service.credenciais()?.token).toBe(TOKEN);
    });

    // 'x.y.z' has the three parts of a token, but its middle part does not decode to claims. The
    // record is dropped from storage during the read itself, before any method of the service is
    // called.
    it('counts undecodable stored credentials as no session and removes them', () => {
      localStorage.setItem('credentials', JSON.stringify({ token: 'x.y.z' }));
      const { service } = setup();
      expect(service.isAuthenticated()).toBe(false);
      expect(service.credentials).toBeNull();
      expect(localStorage.getItem('credentials')).toBeNull();
    });
  });

  describe('login', () => {
    // `remember` chooses the target: true writes to the local storage, which outlives the tab,
    // false to the per-tab one. The other storage is checked too, as a copy there would outlast or
    // shadow the intended one.
    it.each([
      [true, localStorage, sessionStorage],
      [false, sessionStorage, localStorage],
    ])('with remember %s writes one storage only', (remember, usado, outro) => {
      const { service, backend } = setup();
      service.login(pedido(remember)).subscribe();
      backend.expectOne('tracking/logar').flush({ token: TOKEN, nmPessoa: 'José' });
      expect(lido(usado)).toEqual({ token: TOKEN, nmPessoa: 'José' });
      expect(outro.getItem('credentials')).toBeNull();
      expect(service.isAuthenticated()).toBe(true);
    });

    // The signal is set before the write, and gravarCredenciais turns the exception into a false
    // that the service does not act on. The session therefore holds in memory for this page, even
    // though a reload would not find it.
    it('completes even when the storage refuses the write', () => {
      // Spying on the prototype covers the local and the per-tab storage at once.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('cheio', 'QuotaExceededError');
      });
      const { service, backend } = setup();
      let terminou = false;
      service.login(pedido(true)).subscribe({ complete: () => (terminou = true) });
      backend.expectOne('tracking/logar').flush({ token: TOKEN });
      expect(terminou).toBe(true);
      expect(service.isAuthenticated()).toBe(true);
    });

    it('posts the form to the sign-in path', () => {
      const { service, backend } = setup();
      service.login(pedido(true)).subscribe();
      const req = backend.expectOne('tracking/logar');
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual(pedido(true));
      req.flush({ token: TOKEN });
    });

    // Fixes the order inside login: the caller's `next` runs, then `data` is deleted from the
    // answer, then the credentials are stored, then the stream completes. A caller that needs
    // `data` must read it within its handler.
    it('delivers the answer to the caller before storing it, and never stores data', () => {
      const { service, backend } = setup();
      const vistos: { stored: unknown; autenticado: boolean; temData: boolean }[] = [];
      let entregue: Record<string, unknown> | undefined;
      let terminou = false;
      service.login(pedido(true)).subscribe({
        next: (resposta) => {
          entregue = resposta;
          // Facts are noted during the callback because the answer is changed right after it
          // returns.
          vistos.push({
            stored: localStorage.getItem('credentials'),
            autenticado: service.isAuthenticated(),
            temData: 'data' in resposta,
          });
        },
        complete: () => (terminou = true),
      });
      backend.expectOne('tracking/logar').flush({ token: TOKEN, data: { segredo: 1 } });
      expect(vistos).toEqual([{ stored: null, autenticado: false, temData: true }]);
      // The caller got the same object that the service later trims, not a copy, so `data` is gone
      // from it by now.
      expect(entregue).toEqual({ token: TOKEN });
      expect(lido(localStorage)).toEqual({ token: TOKEN });
      expect(localStorage.getItem('credentials')).not.toContain('segredo');
      expect(terminou).toBe(true);
    });

    // Statuses 0, 401 and 403 have their own messages; 500 and 404 have no entry in the table and
    // fall back to the general one. A failed attempt never reaches setCredentials, so the earlier
    // session stays in storage and in memory.
    it.each([
      [0, 'Não foi possível conectar ao servidor'],
      [401, 'Usuário ou senha incorretos'],
      [403, 'Usuário não autorizado'],
      [500, 'Não foi possível efetuar o login'],
      [404, 'Não foi possível efetuar o login'],
    ])('status %i ends with the summary "%s" and leaves the stored session', (status, summary) => {
      localStorage.setItem('credentials', JSON.stringify({ token: TOKEN }));
      const { service, backend } = setup();
      let erro: LoginError | undefined;
      service.login(pedido(false)).subscribe({ error: (e: LoginError) => (erro = e) });
      const req = backend.expectOne('tracking/logar');
      // HttpClient reports a request that got no response as status 0, which is raised here as a
      // network error instead of a flushed answer.
      if (status === 0) {
        req.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
      } else {
        req.flush({ message: 'x' }, { status, statusText: 'Erro' });
      }
      expect(erro).toEqual({ summary });
      expect(lido(localStorage)).toEqual({ token: TOKEN });
      expect(sessionStorage.getItem('credentials')).toBeNull();
      expect(service.isAuthenticated()).toBe(true);
    });

    // These answers arrive with a success status, so it is the check on the body that rejects
    // them: the first lacks a text token, the second has one that cannot be decoded, the third is
    // no object at all. All three get the general summary.
    it.each([
      ['no token', { nome: 'x' }],
      ['a token that does not decode', { token: 'abc' }],
      ['no body', null],
    ])('an answer with %s fails with a summary and stores nothing', (_caso, corpo) => {
      const { service, backend } = setup();
      let erro: LoginError | undefined;
      service.login(pedido(true)).subscribe({ error: (e: LoginError) => (erro = e) });
      backend.expectOne('tracking/logar').flush(corpo);
      expect(erro).toEqual({ summary: 'Não foi possível efetuar o login' });
      expect(localStorage.getItem('credentials')).toBeNull();
      expect(service.isAuthenticated()).toBe(false);
    });

    // login signs out as soon as it is called, not on subscription, and returns a stream that only
    // completes. Callers must therefore not count on a value before completion.
    it('with an empty sign-in path logs, signs out and ends without a value', () => {
      localStorage.setItem('credentials', JSON.stringify({ token: TOKEN }));
      const { service, backend, navegar } = setup('');
      const valores: unknown[] = [];
      let terminou = false;
      service.login(pedido(true)).subscribe({
        next: (v) => valores.push(v),
        complete: () => (terminou = true),
      });
      // Matches every request, so it proves that nothing at all was sent.
      backend.expectNone(() => true);
      expect(valores).toEqual([]);
      expect(terminou).toBe(true);
      expect(console.log).toHaveBeenCalledWith('[AuthenticationService]', 'urlLogin is required');
      expect(localStorage.getItem('credentials')).toBeNull();
      expect(navegar).toHaveBeenCalledWith('/login', { replaceUrl: true });
    });
  });

  describe('logout', () => {
    // The credentials are planted in both storages because sign-out cannot know which one an
    // earlier `remember` chose. The language entry is planted to show the opposite: sign-out
    // removes the session's own entries and leaves the customer's preferences.
    it('clears both storages, the response cache and the push messages, leads to "/login" and delivers true', () => {
      localStorage.setItem('credentials', JSON.stringify({ token: TOKEN }));
      sessionStorage.setItem('credentials', JSON.stringify({ token: TOKEN }));
      localStorage.setItem('nv-tracking_notifications', '[{"data":{"notification":"{}"}}]');
      localStorage.setItem('language', 'pt');
      const { service, navegar, cache } = setup();
      cache.setCacheData('k', new HttpResponse({ body: 1 }));
      const valores: boolean[] = [];
      service.logout().subscribe((v) => valores.push(v));
      // The work is done by the call itself and the stream emits synchronously, so the value is
      // present without waiting.
      expect(valores).toEqual([true]);
      expect(localStorage.getItem('credentials')).toBeNull();
      expect(sessionStorage.getItem('credentials')).toBeNull();
      expect(service.isAuthenticated()).toBe(false);
      expect(service.credenciais()).toBeNull();
      expect(cache.getCacheData('k')).toBeNull();
      expect(localStorage.getItem('nv-tracking_notifications')).toBeNull();
      expect(localStorage.getItem('language')).toBe('pt');
      expect(navegar).toHaveBeenCalledExactlyOnceWith('/login', { replaceUrl: true });
    });

    it("empties the offline worker's shipment-list cache", () => {
      // It has to return a promise, as the service chains a catch onto the result.
      const apagar = vi.fn().mockResolvedValue(true);
      vi.stubGlobal('caches', { delete: apagar });
      try {
        const { service } = setup();
        service.logout().subscribe();
        expect(apagar).toHaveBeenCalledWith('lista-de-movimento');
      } finally {
        // Restoring mocks does not undo a stubbed global, so it is removed here even when the
        // assertion fails.
        vi.unstubAllGlobals();
      }
    });
  });

  describe('setCredentials', () => {
    it('with a record stores it without navigating', () => {
      const { service, navegar } = setup();
      // With a record the method returns before the sign-out steps; only a missing record leads to
      // '/login'.
      service.setCredentials({ token: TOKEN }, false);
      expect(lido(sessionStorage)).toEqual({ token: TOKEN });
      expect(navegar).not.toHaveBeenCalled();
    });

    it("empties the response cache and its copy, so a new customer never sees another's answers", () => {
      const { service, cache } = setup();
      // Turns on the copy in the per-tab storage, so that the case covers both places where an old
      // answer could survive. The copy ends as '{}', an emptied record, not a missing key.
      cache.setPersistence('session');
      cache.setCacheData('k', new HttpResponse({ body: 'do anterior' }));
      service.setCredentials({ token: TOKEN }, true);
      expect(cache.getCacheData('k')).toBeNull();
      expect(sessionStorage.getItem('httpCache')).toBe('{}');
    });
  });

  describe('tokenData', () => {
    // Decoding base64 alone gives one character per byte, so the two bytes of "é" would show as
    // "Ã©". Equality with CLAIMS proves that the bytes are joined again as UTF-8.
    it('gives the claims of the held token, accents included', () => {
      localStorage.setItem('credentials', JSON.stringify({ token: TOKEN }));
      const { service } = setup();
      expect(service.tokenData()).toEqual(CLAIMS);
    });

    // The claims are decoded from the held token at each call and not kept aside, so they cannot
    // lag behind a new sign-in.
    it('follows a new sign-in', () => {
      const { service, backend } = setup();
      service.login(pedido(false)).subscribe();
      backend
        .expectOne('tracking/logar')
        .flush({ token: tokenDe({ cdPessoa: '9', sgLingua: 'en' }) });
      expect(service.tokenData().cdPessoa).toBe('9');
      expect(service.tokenData().sgLingua).toBe('en');
    });

    // Callers must make sure of a session first; cdPessoa is the reading that answers null instead
    // of throwing.
    it('fails without a session', () => {
      const { service } = setup();
      expect(() => service.tokenData()).toThrow();
    });
  });

  describe('cdPessoa', () => {
    // Request paths carry the code as text, so a numeric claim 4321 and the text '4321' must give
    // the same result.
    it.each([
      ['a number', 4321],
      ['a text', '4321'],
    ])('gives "4321" for a claim sent as %s', (_caso, cdPessoa) => {
      localStorage.setItem('credentials', JSON.stringify({ token: tokenDe({ cdPessoa }) }));
      expect(setup().service.cdPessoa()).toBe('4321');
    });

    // Walks one service through no session, session and sign-out, showing that the code follows
    // the current session in both directions.
    it('gives null without a session and after sign-out', () => {
      const { service } = setup();
      expect(service.cdPessoa()).toBeNull();
      service.setCredentials({ token: TOKEN }, false);
      expect(service.cdPessoa()).toBe('4321');
      service.logout().subscribe();
      expect(service.cdPessoa()).toBeNull();
    });
  });

  describe('obterComboLinguasPtUs', () => {
    it('asks the absolute address under serverUrl and gives a list', () => {
      const { service, backend } = setup();
      let lista: unknown;
      service.obterComboLinguasPtUs().subscribe((l) => (lista = l));
      // The service joins `serverUrl` and the path without adding a slash, so the base address
      // must bring its own. The sign-in path, in contrast, is posted exactly as injected.
      backend
        .expectOne(SERVIDOR_DE_TESTE + 'LinTraducao/obterComboLinguasPtUs')
        .flush([{ value: 'pt', label: 'Português', img: 'pt.png' }]);
      expect(lista).toEqual([{ value: 'pt', label: 'Português', img: 'pt.png' }]);
    });

    // The declared response type is not checked at run time, so an object in place of an array
    // would otherwise reach a view that expects to loop over it.
    it('gives an empty list for an answer that is not a list', () => {
      const { service, backend } = setup();
      let lista: unknown;
      service.obterComboLinguasPtUs().subscribe((l) => (lista = l));
      backend.expectOne(SERVIDOR_DE_TESTE + 'LinTraducao/obterComboLinguasPtUs').flush({});
      expect(lista).toEqual([]);
    });

    it('leaves out entries without a text code, keeping the order of the others', () => {
      const { service, backend } = setup();
      let lista: unknown;
      service.obterComboLinguasPtUs().subscribe((l) => (lista = l));
      const en = { value: 'en', label: 'English', img: 'en.png' };
      const pt = { value: 'pt', label: 'Português', img: 'pt.png' };
      // Of the five entries, null and the bare text 'pt' are not records and the third reject has
      // a number as its code. `en` and `pt` remain, in the order received.
      backend
        .expectOne(SERVIDOR_DE_TESTE + 'LinTraducao/obterComboLinguasPtUs')
        .flush([null, en, 'pt', { value: 1, label: 'Um' }, pt]);
      expect(lista).toEqual([en, pt]);
    });
  });
});
