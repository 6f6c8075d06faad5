/*
 * Sends requests through the real client and interceptors over the HttpClient testing backend,
 * then inspects what would have left: address, headers and body. Relative paths gain the server
 * address and a bearer, while absolute ones keep their address and get a bearer only on a trusted
 * host. Later groups cover the forgery cookie, failed statuses and the opt-in response cache.
 * Cases that begin with a stored session write it before calling setup, and each request must be
 * claimed from the backend, or the check after the test fails.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { PlatformLocation } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideRouter } from '@angular/router';
import { URL_LOGIN } from '../config/tokens';
import { AuthenticationService } from '../session/authentication.service';
import { AppHttpClient } from './app-http-client';
import { provideHttpPipeline } from './provide-http-pipeline';
import { comCache } from './http-cache.interceptor';
import { HttpCacheService } from './http-cache.service';
import { bearerOptions } from '../core-services.module';
import { BEARER_OPTIONS } from './trusted-host-bearer.interceptor';
import { guardarCredenciais, provideTesteBase, silenciarConsole, tokenDe } from '../../../testing';

/**
 * Ends with a slash because paths are joined to it as they stand: "a" becomes this text followed
 * by "a". Its host is also in the trusted list that setup gives.
 */
const SERVER = 'https://api.norvale.test/apiportal-quor/';

/**
 * The two tokens differ in cdPessoa, 101 against 202, so a header shows which storage the session
 * was taken from.
 */
const TOKEN_LOCAL = tokenDe({ cdPessoa: '101', sgLingua: 'pt' });
const TOKEN_SESSAO = tokenDe({ cdPessoa: '202', sgLingua: 'pt' });

/** The providers of the root module that shape a request, over the testing backend. */
function setup(serverUrl = SERVER) {
  TestBed.configureTestingModule({
    providers: [
      provideTesteBase({
        serverUrl,
        version: null,
        trustedHosts: ['api.norvale.test', 'docs.norvale.test:8890'],
      }),
      provideHttpPipeline(),
      provideHttpClientTesting(),
      provideRouter([{ path: '**', children: [] }]),
      AuthenticationService,
      { provide: URL_LOGIN, useValue: 'tracking/logar' },
      { provide: BEARER_OPTIONS, useFactory: bearerOptions },
    ],
  });
  // Injecting here builds the services, so anything a test wants in storage at that moment must be
  // written before setup is called.
  return {
    auth: TestBed.inject(AuthenticationService),
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    cache: TestBed.inject(HttpCacheService),
  };
}

describe('AppHttpClient as the root module wires it', () => {
  // Browser storage outlives the test bed, so a session or a cached answer left by one test would
  // otherwise change the headers or requests of the next.
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    silenciarConsole();
  });
  afterEach(() => {
    // Fails the test when a request was sent that no expectation claimed, which also catches a
    // second request nobody meant to send.
    TestBed.inject(HttpTestingController).verify();
    // Puts back the storage write that one test replaces with a throwing version; without this,
    // later tests could not store their credentials.
    vi.restoreAllMocks();
  });

  it('is the HttpClient that services receive', () => {
    const { http } = setup();
    expect(http).toBeInstanceOf(AppHttpClient);
    expect(TestBed.inject(AppHttpClient)).toBe(http);
  });

  describe('relative paths', () => {
    it('leave as serverUrl + path with "Bearer <token>" and the parsed body', () => {
      guardarCredenciais(TOKEN_LOCAL, localStorage);
      const { http, backend } = setup();
      let body: unknown;
      http.get('tracking/movimentos/').subscribe((b) => (body = b));
      const req = backend.expectOne(SERVER + 'tracking/movimentos/');
      // Reading the full list of values matters here: the finished address is on a trusted host,
      // so a bearer added by both steps would show up as two entries.
      expect(req.request.headers.getAll('Authorization')).toEqual(['Bearer ' + TOKEN_LOCAL]);
      req.flush([{ cdMovimento: 1 }]);
      expect(body).toEqual([{ cdMovimento: 1 }]);
    });

    it('carry "Bearer " alone without a session', () => {
      const { http, backend } = setup();
      http.post('tracking/logar', { dsLogin: 'a@b.c' }).subscribe();
      const req = backend.expectOne(SERVER + 'tracking/logar');
      // With no session the header is still present, holding the prefix and an empty token.
      // Absolute addresses differ: without a session they get no header.
      expect(req.request.headers.getAll('Authorization')).toEqual(['Bearer ']);
      req.flush({});
    });

    // Both storages hold credentials at once, so the expected token, the one with cdPessoa 202,
    // can only come from the per-tab storage.
    it('take the per-tab session before the local one', () => {
      guardarCredenciais(TOKEN_LOCAL, localStorage);
      guardarCredenciais(TOKEN_SESSAO, sessionStorage);
      const { http, backend } = setup();
      http.get('QetChat/avisos').subscribe();
      const req = backend.expectOne(SERVER + 'QetChat/avisos');
      expect(req.request.headers.getAll('Authorization')).toEqual(['Bearer ' + TOKEN_SESSAO]);
      req.flush([]);
    });

    // Only Authorization is overwritten. Content-Type has to survive, because the body is already
    // JSON text and HttpClient would otherwise label a plain string as text/plain.
    it('replace an Authorization header that the caller set', () => {
      guardarCredenciais(TOKEN_LOCAL, localStorage);
      const { http, backend } = setup();
      http
        .put('tracking/movimentos/gravarToken', '"x"', {
          headers: new HttpHeaders({
            Authorization: 'Basic abc',
            'Content-Type': 'application/json',
          }),
        })
        .subscribe();
      const req = backend.expectOne(SERVER + 'tracking/movimentos/gravarToken');
      expect(req.request.headers.getAll('Authorization')).toEqual(['Bearer ' + TOKEN_LOCAL]);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      req.flush(null);
    });

    // One client instance sends before sign-in, after it and after sign-out. A token remembered
    // from an earlier request would give the wrong header on the second or the third.
    it('read the held session afresh at every request', () => {
      const { auth, http, backend } = setup();
      http.get('a').subscribe();
      backend.expectOne(SERVER + 'a').flush(null);
      auth.setCredentials({ token: TOKEN_SESSAO }, false);
      http.get('b').subscribe();
      const req = backend.expectOne(SERVER + 'b');
      expect(req.request.headers.get('Authorization')).toBe('Bearer ' + TOKEN_SESSAO);
      req.flush(null);
      auth.logout().subscribe();
      http.get('c').subscribe();
      const depois = backend.expectOne(SERVER + 'c');
      expect(depois.request.headers.get('Authorization')).toBe('Bearer ');
      depois.flush(null);
    });

    it('keep the bearer of a sign-in whose credentials the storage refused', () => {
      const { auth, http, backend } = setup();
      // Both localStorage and sessionStorage inherit this method, so replacing it on the prototype
      // makes writes to either one fail like a full storage.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('quota', 'QuotaExceededError');
      });
      auth.setCredentials({ token: TOKEN_LOCAL }, true);
      // Confirms that nothing was stored, so the bearers expected below can come only from the
      // credentials the service holds in memory.
      expect(localStorage.getItem('credentials')).toBeNull();
      http.get('tracking/movimentos/').subscribe();
      http.get(SERVER + 'LinTraducao/ObterTraducoes/pt').subscribe();
      const relativo = backend.expectOne(SERVER + 'tracking/movimentos/');
      const absoluto = backend.expectOne(SERVER + 'LinTraducao/ObterTraducoes/pt');
      expect(relativo.request.headers.getAll('Authorization')).toEqual(['Bearer ' + TOKEN_LOCAL]);
      expect(absoluto.request.headers.getAll('Authorization')).toEqual(['Bearer ' + TOKEN_LOCAL]);
      relativo.flush([]);
      absoluto.flush({});
    });
  });

  describe('absolute addresses', () => {
    // The upper-case scheme shows that an address counts as absolute whatever its letter case;
    // taken as a path, it would be appended to the server address.
    it.each([
      ['HTTPS://api.norvale.test/apiportal-quor/LinTraducao/obterComboLinguasPtUs'],
      ['http://outro.example.test/recurso'],
      ['https://cdn.example.test/img.png'],
    ])('%s keeps its address', (url) => {
      const { http, backend } = setup();
      http.get(url).subscribe();
      // Compares the address exactly as the caller wrote it, so a prefix or a change of case would
      // leave no match.
      const req = backend.expectOne((r) => r.url === url);
      req.flush(null);
    });

    it('on another host leave without any bearer, even with a session', () => {
      guardarCredenciais(TOKEN_LOCAL, localStorage);
      const { http, backend } = setup();
      http.get('https://cdn.example.test/doc.pdf').subscribe();
      const req = backend.expectOne('https://cdn.example.test/doc.pdf');
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush(null);
    });

    it('on a trusted host get "Bearer <token>" once', () => {
      guardarCredenciais(TOKEN_LOCAL, localStorage);
      const { http, backend } = setup();
      const url = SERVER + 'LinTraducao/ObterTraducoes/pt';
      http.get(url).subscribe();
      const req = backend.expectOne(url);
      expect(req.request.headers.getAll('Authorization')).toEqual(['Bearer ' + TOKEN_LOCAL]);
      req.flush({});
    });

    // A trusted entry includes its port: "docs.norvale.test:8890" covers that port alone, and an
    // https address without a port means 443, which is not listed.
    it('on a trusted host and port get the bearer; the same host on another port does not', () => {
      guardarCredenciais(TOKEN_LOCAL, localStorage);
      const { http, backend } = setup();
      http.get('https://docs.norvale.test:8890/x').subscribe();
      http.get('https://docs.norvale.test/x').subscribe();
      const comPorta = backend.expectOne('https://docs.norvale.test:8890/x');
      const semPorta = backend.expectOne('https://docs.norvale.test/x');
      expect(comPorta.request.headers.get('Authorization')).toBe('Bearer ' + TOKEN_LOCAL);
      expect(semPorta.request.headers.has('Authorization')).toBe(false);
      comPorta.flush(null);
      semPorta.flush(null);
    });

    it('on a trusted host get no header without a session', () => {
      const { http, backend } = setup();
      const url = SERVER + 'LinTraducao/ObterTraducoes/pt';
      http.get(url).subscribe();
      const req = backend.expectOne(url);
      // An empty token adds no header at all here, unlike the bare "Bearer " that a relative path
      // carries.
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({});
    });
  });

  describe('cross-site-request-forgery step', () => {
    afterEach(() => {
      // Cookies outlive the test bed too. A past expiry date deletes this one, and the path must
      // equal the one it was set with.
      document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    });

    it('sends the "XSRF-TOKEN" cookie as "X-XSRF-TOKEN" to a server on the page\'s origin', () => {
      document.cookie = 'XSRF-TOKEN=abc123; path=/';
      // The origin the framework sees for the page (a stand-in location under the test bed).
      const origem = new URL(TestBed.inject(PlatformLocation).href).origin;
      // Injecting the location has already built the test module, which can then no longer be
      // configured; the reset lets setup configure it again with the page's own origin.
      TestBed.resetTestingModule();
      const mesmaOrigem = origem + '/apiportal-quor/';
      const { http, backend } = setup(mesmaOrigem);
      // A POST is needed, since Angular's forgery protection skips GET and HEAD requests.
      http.post('tracking/logar', {}).subscribe();
      const req = backend.expectOne(mesmaOrigem + 'tracking/logar');
      expect(req.request.headers.get('X-XSRF-TOKEN')).toBe('abc123');
      req.flush({});
    });

    it('does not send it to another origin', () => {
      document.cookie = 'XSRF-TOKEN=abc123; path=/';
      const { http, backend } = setup();
      http.post('tracking/logar', {}).subscribe();
      const req = backend.expectOne(SERVER + 'tracking/logar');
      expect(req.request.headers.has('X-XSRF-TOKEN')).toBe(false);
      req.flush({});
    });
  });

  describe('failures', () => {
    it.each([0, 401, 403, 500])(
      'status %i reaches the caller as an error carrying it',
      (status) => {
        const { http, backend } = setup();
        let erro: HttpErrorResponse | undefined;
        http.get('tracking/movimentos/').subscribe({ error: (e: HttpErrorResponse) => (erro = e) });
        const req = backend.expectOne(SERVER + 'tracking/movimentos/');
        // Status 0 is how HttpClient reports a request that got no HTTP answer, so it is produced
        // with a network error event instead of a flushed response.
        if (status === 0) {
          req.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
        } else {
          req.flush({ message: 'x' }, { status, statusText: 'Erro' });
        }
        expect(erro).toBeInstanceOf(HttpErrorResponse);
        expect(erro?.status).toBe(status);
      },
    );
  });

  describe('response cache', () => {
    // Two identical GETs without the cache context both reach the backend, and the second receives
    // the newer list.
    it('is not applied unless the request asks for it', () => {
      const { http, backend } = setup();
      http.get('QetChat/avisos').subscribe();
      backend.expectOne(SERVER + 'QetChat/avisos').flush([1]);
      http.get('QetChat/avisos').subscribe();
      backend.expectOne(SERVER + 'QetChat/avisos').flush([1, 2]);
    });

    it('answers the second GET of the same address and query without a request', () => {
      const { http, backend } = setup();
      const corpos: unknown[] = [];
      // The query given as params becomes part of the address, "lista?a=1", and the second call
      // repeats it exactly, so its body comes from the stored answer.
      http
        .get('lista', { params: { a: '1' }, context: comCache() })
        .subscribe((b) => corpos.push(b));
      backend.expectOne(SERVER + 'lista?a=1').flush({ n: 1 });
      http
        .get('lista', { params: { a: '1' }, context: comCache() })
        .subscribe((b) => corpos.push(b));
      backend.expectNone(SERVER + 'lista?a=1');
      expect(corpos).toEqual([{ n: 1 }, { n: 1 }]);
    });

    it('keys by the full address with its query', () => {
      const { http, backend, cache } = setup();
      http.get('lista?a=1', { context: comCache() }).subscribe();
      backend.expectOne(SERVER + 'lista?a=1').flush({ n: 1 });
      http.get('lista?a=2', { context: comCache() }).subscribe();
      backend.expectOne(SERVER + 'lista?a=2').flush({ n: 2 });
      // The key is the final address, server prefix and query included. Looking it up by the
      // relative path the caller used would not be the same key.
      expect(cache.getCacheData(SERVER + 'lista?a=1')?.body).toEqual({ n: 1 });
      expect(cache.getCacheData(SERVER + 'lista?a=2')?.body).toEqual({ n: 2 });
    });

    // Asking for the cache on a PUT or POST has no effect: both are sent, and their answers do not
    // overwrite what the GET stored.
    it('sends a PUT or POST to a cached address and leaves the entry alone', () => {
      const { http, backend, cache } = setup();
      http.get('item', { context: comCache() }).subscribe();
      backend.expectOne(SERVER + 'item').flush({ v: 'get' });
      http.put('item', { v: 1 }, { context: comCache() }).subscribe();
      backend.expectOne({ method: 'PUT', url: SERVER + 'item' }).flush({ v: 'put' });
      http.post('item', { v: 2 }, { context: comCache() }).subscribe();
      backend.expectOne({ method: 'POST', url: SERVER + 'item' }).flush({ v: 'post' });
      expect(cache.getCacheData(SERVER + 'item')?.body).toEqual({ v: 'get' });
    });

    it('with update sends the GET and replaces the entry', () => {
      const { http, backend, cache } = setup();
      http.get('item', { context: comCache() }).subscribe();
      backend.expectOne(SERVER + 'item').flush({ v: 1 });
      let body: unknown;
      // The update option skips the stored answer but still saves the new one, so the plain cached
      // GET that follows yields v 2 without a request.
      http.get('item', { context: comCache({ update: true }) }).subscribe((b) => (body = b));
      backend.expectOne(SERVER + 'item').flush({ v: 2 });
      expect(body).toEqual({ v: 2 });
      expect(cache.getCacheData(SERVER + 'item')?.body).toEqual({ v: 2 });
      http.get('item', { context: comCache() }).subscribe((b) => (body = b));
      backend.expectNone(SERVER + 'item');
      expect(body).toEqual({ v: 2 });
    });

    it('stores no failed GET', () => {
      const { http, backend, cache } = setup();
      http.get('item', { context: comCache() }).subscribe({ error: () => undefined });
      backend.expectOne(SERVER + 'item').flush('x', { status: 500, statusText: 'Erro' });
      // A stored 500 would be replayed to later callers; with no entry kept, the next GET goes to
      // the server and can succeed.
      expect(cache.getCacheData(SERVER + 'item')).toBeNull();
      http.get('item', { context: comCache() }).subscribe();
      backend.expectOne(SERVER + 'item').flush({ v: 1 });
    });

    it('answers from a copy restored from the per-tab storage', () => {
      const { http, backend, cache } = setup();
      // Persistence is chosen before the GET, so that the answer is also written to the per-tab
      // storage when it arrives.
      cache.setPersistence('session');
      http.get('item', { context: comCache() }).subscribe();
      backend
        .expectOne(SERVER + 'item')
        .flush({ v: 'á' }, { headers: { 'X-Total': '3' }, status: 200, statusText: 'OK' });

      // A second instance starts with nothing in memory, as after a page reload, so whatever it
      // returns was read from storage under the same persistence setting.
      const reaberto = new HttpCacheService();
      reaberto.setPersistence('session');
      const resposta = reaberto.getCacheData(SERVER + 'item');
      expect(resposta?.body).toEqual({ v: 'á' });
      expect(resposta?.status).toBe(200);
      // Body and status survive the round trip, the accented letter included, but the response
      // header does not, so callers cannot rely on headers of a restored answer.
      expect(resposta?.headers.has('X-Total')).toBe(false);
    });
  });
});
