/*
 * Drives the board through its component, with the real list service and response cache on a fake
 * HTTP backend, while push messages, route history, snack bar and dialog are stubs. `setup`
 * creates the board and runs its first change detection, which already sends the requests, so
 * session, history and token stream must be chosen beforehand. A test then answers the list, acts
 * through the toolbar as the customer would, and reads the result from the page's signals, the
 * drawn columns or the stubs' calls.
 */
import { HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Observable, of, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpCacheService } from '../app/core/http/http-cache.service';
import { FollowUpService } from '../app/core/portal/follow-up.service';
import { Movimento } from '../app/core/portal/portal.model';
import { ToolbarService } from '../app/core/portal/toolbar.service';
import { PushNotificationService } from '../app/core/push/push-notification.service';
import { RoutingStateService } from '../app/core/routing/routing-state.service';
import {
  CLAIMS_CLIENTE,
  provideTesteBase,
  semRolagem,
  sessaoFalsa,
  silenciarConsole,
} from '../testing';
import { FollowUpDadosService } from './follow-up-dados.service';
import { FollowUpComponent } from './follow-up.component';

interface Opcoes {
  /** False: no stored credentials. */
  sessao?: boolean;
  /**
   * Addresses the route history gives back. The stub returns this very array at each call, so a
   * test can add an address after the board has started.
   */
  historico?: string[];
  tokens?: Observable<string>;
}

/**
 * A list row as the server sends it. `tpStatus` picks the column: in these tests 1, 2 and 3 land
 * in the first, second and third, and 4 lands in none.
 */
function linha(cdMovimento: number, tpStatus: number, dsMovimento: string): Movimento {
  return {
    cdMovimento,
    tpStatus,
    dsMovimento,
    cdProduto: 1,
    dsRota: 'Guarulhos X Miami',
    dtAbertura: '01/10/2018',
    dsMaster: '',
    dsHouse: '',
    dsInvoice: null,
    dsPo: null,
  };
}

/**
 * By default there is a session, no login screen in the history and one token that arrives at
 * once, so a token request is already waiting beside the list request when this returns.
 */
function setup({ sessao = true, historico = ['/'], tokens = of('device-1') }: Opcoes = {}) {
  const push = { requestPermission: vi.fn(() => tokens), receiveMessage: vi.fn() };
  const snackBar = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTesteBase({ mock: false }),
      provideHttpClient(),
      provideHttpClientTesting(),
      HttpCacheService,
      FollowUpService,
      sessaoFalsa(sessao ? CLAIMS_CLIENTE : null).provider,
      { provide: PushNotificationService, useValue: push },
      { provide: RoutingStateService, useValue: { getHistory: () => historico } },
      { provide: MatSnackBar, useValue: snackBar },
      { provide: MatDialog, useValue: { open: vi.fn() } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const toolbar = TestBed.inject(ToolbarService);
  const fixture = TestBed.createComponent(FollowUpComponent);
  // Runs `ngOnInit`, which registers the token, starts listening for messages and asks for the
  // list.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  /** Answers the list request and ignores the cards' parameter requests. */
  const responderLista = (lista: object[]) => {
    // Fails unless exactly one list request is open, so a second call works only after a reload.
    // The answer is handled synchronously, and the signals can be read right after it.
    http.expectOne((r) => r.url === 'tracking/movimentos/').flush(lista);
  };
  const cache = TestBed.inject(HttpCacheService);
  // The board provides this service itself, so it has to come from the element's injector; the
  // root injector does not hold it.
  const dados = fixture.debugElement.injector.get(FollowUpDadosService);
  return { fixture, page, dados, http, toolbar, cache, push, snackBar, responderLista };
}

describe('FollowUpComponent', () => {
  beforeEach(() => {
    // Also makes `console.warn` a spy, which the failure tests below check.
    silenciarConsole();
    // The columns bring their lists to 5 px from the top 200 ms after they are drawn.
    semRolagem();
  });
  afterEach(() => vi.restoreAllMocks());

  it('starts loading with 15 empty slots per column and merges the list when it arrives', () => {
    const { page, responderLista } = setup();
    expect(page.carregando()).toBe(true);
    expect(page.boards().map((b) => b.cards.length)).toEqual([15, 15, 15]);

    responderLista([
      linha(1, 3, 'IA00001/19'),
      linha(2, 1, 'IA00002/19'),
      linha(3, 4, 'IA00003/19'),
    ]);

    expect(page.carregando()).toBe(false);
    expect(page.boards().map((b) => b.cards.map((c) => c?.cdMovimento))).toEqual([[2], [], [1]]);
  });

  it('leaves out rows without a shipment code instead of failing the board', () => {
    const { page, responderLista } = setup();
    // The first row has no `cdMovimento` and is dropped before grouping; shipment 7, with status
    // 2, still reaches the second column.
    responderLista([{ tpStatus: 1 }, linha(7, 2, 'IA00007/19')]);
    expect(page.boards().map((b) => b.cards.length)).toEqual([0, 1, 0]);
  });

  it('keeps the placeholders when the list request fails', () => {
    const { page, http } = setup();
    http.expectOne('tracking/movimentos/').flush('erro', { status: 500, statusText: 'Erro' });
    // Only a merged list ends the loading state, so a failure leaves it on along with the empty
    // slots.
    expect(page.carregando()).toBe(true);
    expect(page.boards()[0].cards).toHaveLength(15);
    expect(console.warn).toHaveBeenCalledWith(
      '[FollowUpComponent]',
      'Lista de movimentos não carregada',
    );
  });

  it('hands the toolbar a refresh that empties the response cache and loads the list again', () => {
    const { page, http, toolbar, cache, responderLista } = setup();
    responderLista([linha(1, 1, 'IA00001/19')]);
    cache.setCacheData('https://api.norvale.test/x', new HttpResponse({ status: 200, body: 1 }));
    // Gives the per-tab copy something to lose too, so that both halves of the cache are seen to
    // be emptied.
    sessionStorage.setItem('httpCache', '{"x":1}');

    // Were no method handed over, the optional call would do nothing and the storage check below
    // would fail.
    toolbar.obterLimpezaCache().metodo?.();

    expect(sessionStorage.getItem('httpCache')).toBe('{}');
    expect(cache.getCacheData('https://api.norvale.test/x')).toBeNull();
    // Passes only if the refresh asked for the list again. The new answer replaces the old cards:
    // shipment 1 is gone from the first column.
    http.expectOne('tracking/movimentos/').flush([linha(2, 3, 'IA00002/19')]);
    expect(page.boards().map((b) => b.cards.map((c) => c?.cdMovimento))).toEqual([[], [], [2]]);
  });

  describe('search through the toolbar', () => {
    function carregado() {
      const ctx = setup();
      // The two shipments share no searched text: '471' occurs only in code 4711, and 'ea004' only
      // in the file number of shipment 82.
      ctx.responderLista([linha(4711, 1, 'IM00123/19'), linha(82, 3, 'EA00456/18')]);
      return ctx;
    }

    it.each([
      ['a file number in another case', 'im00123', [4711]],
      ['digits only in the shipment code', '471', [4711]],
    ])('%s: one column "Files found"', (_caso, texto, esperado) => {
      const { page, toolbar, snackBar } = carregado();
      toolbar.pesquisar(texto);
      expect(page.fileBoard()?.dsStatus).toBe('Files found');
      expect(page.fileBoard()?.cards.map((c) => c?.cdMovimento)).toEqual(esperado);
      expect(snackBar.open).not.toHaveBeenCalled();
    });

    // The first search has a hit, so the empty column afterwards shows that the second one cleared
    // it. No message appears because the board warns only about a search that has a text.
    it.each([null, ''])('a search of %j ends the search without a message', (texto) => {
      const { page, toolbar, snackBar } = carregado();
      toolbar.pesquisar('im00123');
      toolbar.pesquisar(texto);
      expect(page.fileBoard()?.cards).toEqual([]);
      expect(snackBar.open).not.toHaveBeenCalled();
    });

    // Follows the columns through a whole search: hits make `emBusca` true, the stage columns
    // hide, and a timer started after that drawing removes them. Ending the search puts them back.
    it('draws the search column first, takes the stage columns down after it, and brings them back anew', async () => {
      const { fixture, toolbar } = carregado();
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      const colunas = () => [...el.querySelectorAll('app-follow-up-card-list')];
      // Kept to be compared at the end: a different element there proves that the columns were
      // built again, not merely shown.
      const primeiraAntes = colunas()[0];
      toolbar.pesquisar('im00123');
      await fixture.whenStable();
      // The hits are drawn while the stage columns wait hidden.
      expect(colunas().map((c) => c.classList.contains('coluna-busca'))).toEqual([
        true,
        false,
        false,
        false,
      ]);
      expect(colunas().filter((c) => c.classList.contains('oculta'))).toHaveLength(3);
      // The removal happens in a timer after the drawing, hence the polling instead of a single
      // check.
      await vi.waitFor(() => expect(colunas()).toHaveLength(1));
      // Another search with hits leaves `emBusca` true, so the stage columns must not return in
      // between.
      toolbar.pesquisar('ea004');
      await fixture.whenStable();
      expect(colunas()).toHaveLength(1);
      toolbar.pesquisar(null);
      await fixture.whenStable();
      expect(colunas()).toHaveLength(3);
      expect(colunas().some((c) => c.classList.contains('oculta'))).toBe(false);
      expect(colunas()[0]).not.toBe(primeiraAntes);
    });

    it('keeps the stage columns when a search ends before they were taken down', async () => {
      const { fixture, toolbar } = carregado();
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      toolbar.pesquisar('im00123');
      await fixture.whenStable();
      // A search without hits empties the search column, which ends the search state just as
      // closing the box does.
      toolbar.pesquisar('nada-disso');
      await fixture.whenStable();
      // Gives the removal timer time to fire had it not been cancelled; checking at once could
      // pass merely because it was still pending.
      await new Promise((ok) => setTimeout(ok, 20));
      await fixture.whenStable();
      expect(el.querySelectorAll('app-follow-up-card-list:not(.oculta)')).toHaveLength(3);
    });

    it('a search without hits shows the snack bar and keeps the stage columns', () => {
      const { page, toolbar, snackBar } = carregado();
      toolbar.pesquisar('nada-disso');
      expect(page.fileBoard()?.cards).toEqual([]);
      expect(snackBar.open).toHaveBeenCalledWith('There are no files with stored data', 'fechar', {
        duration: 3000,
        horizontalPosition: 'center',
        verticalPosition: 'top',
        panelClass: 'painel',
      });
    });

    // The list is left unanswered, so the columns hold nothing but placeholders, and those must
    // not count as hits.
    it('a search during loading finds nothing and says so', () => {
      const { toolbar, snackBar } = setup();
      toolbar.pesquisar('IM');
      expect(snackBar.open).toHaveBeenCalledTimes(1);
    });

    it('is forgotten by the toolbar once the board is destroyed', () => {
      const { fixture, dados, toolbar, snackBar } = carregado();
      // The toolbar outlives the board. The spy shows that its call no longer reaches the data
      // service, and the snack bar that no "no files" message appears on another screen.
      const buscar = vi.spyOn(dados, 'buscar');
      fixture.destroy();
      toolbar.pesquisar('im');
      expect(buscar).not.toHaveBeenCalled();
      expect(snackBar.open).not.toHaveBeenCalled();
    });

    it('sets the placeholder and hands over the cache-clearing function', () => {
      const { toolbar } = setup();
      expect(toolbar.obterPlaceholderDaPesquisa()).toBe('Tell me something about the file');
      expect(toolbar.obterLimpezaCache().exibir).toBe(true);
      expect(toolbar.obterLimpezaCache().metodo).toBeTypeOf('function');
    });
  });

  describe('push token', () => {
    // `match` also takes the requests it returns off the open list, so each call gives just those
    // sent since the last one. Keep the result when a request still has to be answered.
    const gravacoes = (http: HttpTestingController) =>
      http.match((r) => r.url === 'tracking/movimentos/gravarToken');

    it('sends each token with stored credentials when the login screen was not visited', () => {
      // A subject lets the test choose when each token arrives. It replays nothing, so the board
      // must have subscribed before the first `next`.
      const tokens = new Subject<string>();
      const { http, push } = setup({ tokens });
      tokens.next('device-1');
      const [primeiro] = gravacoes(http);
      expect(primeiro.request.method).toBe('PUT');
      // The token travels as JSON text, so the quotes are part of the body.
      expect(primeiro.request.body).toBe('"device-1"');
      tokens.next('device-2');
      // The next token waits for the answer of the one before.
      expect(gravacoes(http)).toHaveLength(0);
      primeiro.flush({ gravado: true });
      expect(gravacoes(http).map((r) => r.request.body)).toEqual(['"device-2"']);
      expect(push.receiveMessage).toHaveBeenCalledTimes(1);
    });

    // With the login check made only when a token's turn comes, 'device-2' would see '/login' in
    // the history and never be sent.
    it('decides on each token when it arrives, even while the one before is still on its way', () => {
      const tokens = new Subject<string>();
      const historico = ['/'];
      const { http } = setup({ tokens, historico });
      tokens.next('device-1');
      tokens.next('device-2');
      // The login screen is reached only after both tokens have arrived.
      historico.push('/login');
      gravacoes(http)[0].flush({ gravado: true });
      expect(gravacoes(http).map((r) => r.request.body)).toEqual(['"device-2"']);
    });

    it('logs a failed registration at warn level and keeps the board', () => {
      const { http, page, responderLista } = setup();
      // The error ends the token stream alone; the list has its own subscription and still fills
      // the first column.
      gravacoes(http)[0].flush('erro', { status: 500, statusText: 'Erro' });
      responderLista([linha(1, 1, 'IA00001/19')]);
      expect(console.warn).toHaveBeenCalledWith(
        '[FollowUpComponent]',
        'Token do dispositivo não registrado',
      );
      expect(page.boards()[0].cards).toHaveLength(1);
    });

    it('sends nothing after a sign-in through the login screen in this page', () => {
      const { http, push } = setup({ historico: ['/login?redirect=%2F', '/'] });
      // Permission is asked all the same, since the history is consulted per token and not before
      // asking.
      expect(push.requestPermission).toHaveBeenCalled();
      expect(gravacoes(http)).toHaveLength(0);
    });

    // The missing credentials end the registration before the permission request, while listening
    // for messages starts regardless.
    it('asks no permission without stored credentials, and still listens', () => {
      const { http, push } = setup({ sessao: false });
      expect(push.requestPermission).not.toHaveBeenCalled();
      expect(push.receiveMessage).toHaveBeenCalledTimes(1);
      expect(gravacoes(http)).toHaveLength(0);
    });
  });

  it('tells whether an address of the route history contains "login"', () => {
    expect(setup({ historico: ['/', '/faturas'] }).page.urlAnteriorEhUrlLogin()).toBe(false);
    // A testing module cannot be configured again once it has been used, so the second `setup`
    // needs a reset first.
    TestBed.resetTestingModule();
    expect(setup({ historico: ['/login'] }).page.urlAnteriorEhUrlLogin()).toBe(true);
  });
});
