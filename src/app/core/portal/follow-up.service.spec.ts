/*
 * Drives the service against Angular's HTTP testing backend, so each request is matched by its
 * path and answered by hand. The tests cover the path and method of the calls, the two methods
 * that act differently in test mode, the grouping as a stream, and what constructing the service
 * does to the response cache. Browser storage is shared between tests and is therefore cleared
 * before each one.
 */
import { HttpClient, HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { HttpCacheService } from '../http/http-cache.service';
import { GrupoStatus } from './board.model';
import { FollowUpService } from './follow-up.service';
import { movimentosMock } from './movimentos-mock';
import { Movimento } from './portal.model';
import { provideTesteBase, silenciarConsole } from '../../../testing';

/**
 * The service is not provided in root, so it has to be listed here. Injecting it already runs its
 * constructor, which switches the cache to session persistence; the cache tests count on that
 * first construction.
 */
function setup(mock = false) {
  TestBed.configureTestingModule({
    providers: [
      provideTesteBase({ mock, version: null }),
      provideHttpClient(),
      provideHttpClientTesting(),
      HttpCacheService,
      FollowUpService,
    ],
  });
  return {
    service: TestBed.inject(FollowUpService),
    backend: TestBed.inject(HttpTestingController),
    cache: TestBed.inject(HttpCacheService),
  };
}

describe('FollowUpService', () => {
  beforeEach(() => {
    // A cache copy left by one test would otherwise be restored when the next one constructs the
    // service.
    sessionStorage.clear();
    localStorage.clear();
    silenciarConsole();
  });
  afterEach(() => {
    // Fails the test when a request was sent that no expectation matched.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  // Each row holds the method name for the title, the call, and the exact path expected, with
  // codes given both as text and as numbers.
  it.each<[string, (s: FollowUpService) => unknown, string]>([
    ['obterMovimentos', (s) => s.obterMovimentos(), 'tracking/movimentos/'],
    [
      'obterParametro',
      (s) => s.obterParametro('ID_PORTAL_REMOVE_MASTER_HOUSE'),
      'tracking/movimentos/parametro/ID_PORTAL_REMOVE_MASTER_HOUSE',
    ],
    ['getMenuPortal', (s) => s.getMenuPortal('4321'), 'tracking/movimentos/GetMenu/4321'],
    ['obterListaAvisos', (s) => s.obterListaAvisos(), 'QetChat/avisos'],
    ['marcarAvisoComoLido', (s) => s.marcarAvisoComoLido(77), 'QetChat/marcarAvisoComoLido/77'],
    [
      'gerarListaTermos',
      (s) => s.gerarListaTermos('4321', 2161),
      'tracking/Termos/movimentos/obterListaTermoAsync/4321/2161',
    ],
    ['pegarTermo', (s) => s.pegarTermo('4321', 9), 'tracking/Termos/movimentos/PegarTermo/4321/9'],
  ])('%s sends a GET to the relative path', (_nome, chamar, caminho) => {
    const { service, backend } = setup();
    let resposta: unknown;
    // `HttpClient` sends nothing until someone subscribes, so this must come before `expectOne`.
    // The flush then answers synchronously and `resposta` is set by the next line.
    (chamar(service) as Observable<unknown>).subscribe((r) => (resposta = r));
    const req = backend.expectOne(caminho);
    expect(req.request.method).toBe('GET');
    req.flush({ ok: 1 });
    expect(resposta).toEqual({ ok: 1 });
  });

  it('encodes a code that would change the path', () => {
    const { service, backend } = setup();
    service.getMenuPortal('12/../admin?x').subscribe();
    // The slashes and the question mark are escaped, so the code stays one path segment and cannot
    // start a query; dots need no escaping.
    backend.expectOne('tracking/movimentos/GetMenu/12%2F..%2Fadmin%3Fx').flush([]);
  });

  it('salvarToken puts the token as a JSON string', () => {
    const { service, backend } = setup();
    service.salvarToken('device-token-1').subscribe();
    const req = backend.expectOne('tracking/movimentos/gravarToken');
    expect(req.request.method).toBe('PUT');
    // The quotes belong to the body. `HttpClient` sends a string as it is, so without
    // `JSON.stringify` the server would get bare text under a JSON content type.
    expect(req.request.body).toBe('"device-token-1"');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush(true);
  });

  it('passes a failed request to the caller as an error', () => {
    const { service, backend } = setup();
    let status: number | undefined;
    service.obterListaAvisos().subscribe({ error: (e) => (status = e.status) });
    backend.expectOne('QetChat/avisos').flush(null, { status: 500, statusText: 'Erro' });
    expect(status).toBe(500);
  });

  describe('in test mode', () => {
    it('gives the test list without a request, grouped 66/20/64', () => {
      const { service, backend } = setup(true);
      let grupos: GrupoStatus[] = [];
      // The test list is emitted synchronously, so `grupos` is filled before the checks below.
      service.obterMovimentosPorStatus(service.obterMovimentos()).subscribe((g) => (grupos = g));
      backend.expectNone('tracking/movimentos/');
      expect(grupos.map((g) => g.cards.length)).toEqual([66, 20, 64]);
    });

    it('sends no token and ends without a value; other calls still reach the server', () => {
      const { service, backend } = setup(true);
      const valores: unknown[] = [];
      let terminou = false;
      service.salvarToken('t').subscribe({
        next: (v) => valores.push(v),
        complete: () => (terminou = true),
      });
      // The stream completes without emitting, so a caller in test mode must not wait for a value
      // to learn that the call is over.
      expect(valores).toEqual([]);
      expect(terminou).toBe(true);
      backend.expectNone('tracking/movimentos/gravarToken');
      service.getMenuPortal('1').subscribe();
      backend.expectOne('tracking/movimentos/GetMenu/1').flush([]);
    });

    it('gives the same untouched list each time', () => {
      const { service } = setup(true);
      const antes = structuredClone(movimentosMock);
      service.obterMovimentosPorStatus(service.obterMovimentos()).subscribe();
      // `toBe` asks for the very same array: all callers share one list, so grouping it must leave
      // it as it was.
      service.obterMovimentos().subscribe((l) => expect(l).toBe(movimentosMock));
      expect(movimentosMock).toEqual(antes);
    });
  });

  describe('obterMovimentosPorStatus', () => {
    it('yields one list of groups per list received and passes the end through', () => {
      const { service } = setup();
      const entrada = new Subject<Movimento[]>();
      const saidas: number[][] = [];
      let terminou = false;
      service.obterMovimentosPorStatus(entrada).subscribe({
        next: (g) => saidas.push(g.map((x) => x.cards.length)),
        complete: () => (terminou = true),
      });
      entrada.next([]);
      entrada.next(movimentosMock.slice(0, 3));
      entrada.complete();
      expect(saidas[0]).toEqual([]);
      // The first two rows are in transit and the third is to board, which gives groups of 1 and 2
      // cards; the sum checks that no row is lost.
      expect(saidas[1].reduce((a, b) => a + b, 0)).toBe(3);
      expect(terminou).toBe(true);
    });

    it('passes an error through and takes an answer that is not a list as empty', () => {
      const { service } = setup();
      const entrada = new Subject<Movimento[]>();
      const saidas: GrupoStatus[][] = [];
      let erro: unknown;
      service.obterMovimentosPorStatus(entrada).subscribe({
        next: (g) => saidas.push(g),
        error: (e) => (erro = e),
      });
      // Looping over null would throw and end the stream with that error, so the service puts an
      // empty list in its place and 'falhou' can still arrive afterwards.
      entrada.next(null as unknown as Movimento[]);
      entrada.error('falhou');
      expect(saidas).toEqual([[]]);
      expect(erro).toBe('falhou');
    });
  });

  describe('response cache', () => {
    it('the first construction restores the per-tab copy an earlier page left', () => {
      // Plays the earlier page with a cache of its own. It must be filled before `setup()`,
      // because constructing the service there is what brings the stored copy back.
      const anterior = new HttpCacheService();
      anterior.setPersistence('session');
      anterior.setCacheData('k', new HttpResponse({ body: { n: 1 }, status: 200 }));
      const { cache } = setup();
      expect(cache.getCacheData('k')?.body).toEqual({ n: 1 });
    });

    it('a second construction in the tab empties the cache and leaves "{}"', () => {
      const { cache } = setup();
      cache.setCacheData('k', new HttpResponse({ body: { n: 1 }, status: 200 }));
      // Makes sure the entry reached the storage first; otherwise finding '{}' at the end would
      // prove nothing.
      expect(sessionStorage.getItem('httpCache')).not.toBe('{}');
      // `setup()` constructed the service once, so this is the second `setPersistence` call on the
      // same cache instance, the one that empties it.
      new FollowUpService(TestBed.inject(HttpClient), cache, environment);
      expect(cache.getCacheData('k')).toBeNull();
      expect(sessionStorage.getItem('httpCache')).toBe('{}');
    });
  });
});
