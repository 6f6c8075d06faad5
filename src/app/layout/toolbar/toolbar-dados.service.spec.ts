/*
 * Drives ToolbarDadosService with Subjects in place of the menu and notices requests, so a test
 * decides when an answer arrives, in what order and under which session. The usual path is a
 * layout record pushed into config$, which makes the service ask for both lists, then an answer
 * pushed into the matching Subject, then a look at the signals. Sign-out and sign-in happen
 * between those steps, through a fake session. The report tests start from geraListaFupConsolidado
 * instead and get their answers synchronously, so they can assert right after the call.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FollowUpService } from '../../core/portal/follow-up.service';
import { Aviso, ItemMenu, LinkTermo, Termo } from '../../core/portal/portal.model';
import { provideTesteBase, sessaoFalsa, silenciarConsole } from '../../../testing';
import { AbrirEnderecoExternoService } from '../../shared/abrir-endereco-externo.service';
import { LayoutDaToolbar, ToolbarDadosService } from './toolbar-dados.service';

const MENU: ItemMenu[] = [{ dsCaminho: 'cotacoes', dsIcone: 'request_quote', dsMenu: 'Quotes' }];
/**
 * The unread count depends on idLido alone; cd merely tells one notice from another.
 */
const aviso = (cd: number, idLido: boolean): Aviso => ({
  cdNotificacao: cd,
  cdMovimento: cd,
  dsTitulo: 't',
  dsMensagem: 'm',
  dtNotificacao: 'd',
  idLido,
});
/**
 * Called without an argument it gives a record whose hidden is undefined, which leaves the navbar
 * visible.
 */
const layout = (hidden?: unknown): LayoutDaToolbar => ({ layout: { navbar: { hidden } } });

/** A session of person `cdPessoa` (null: signed out) that a test may change. */
function setup() {
  const sessao = sessaoFalsa({ cdPessoa: '1001', sgLingua: 'pt' });
  // One Subject is added per request, in call order: menus[0] answers the first load and menus[1]
  // the second. This lets a test answer an older request after a newer one, which a ready-made
  // of(...) could not do.
  const menus: Subject<unknown>[] = [];
  const listas: Subject<unknown>[] = [];
  const followUp = {
    getMenuPortal: vi.fn((_cd: string | number): Observable<unknown> => {
      menus.push(new Subject());
      return menus[menus.length - 1];
    }),
    obterListaAvisos: vi.fn((): Observable<unknown> => {
      listas.push(new Subject());
      return listas[listas.length - 1];
    }),
    gerarListaTermos: vi.fn((_cd: string | number, _codigo: number): Observable<Termo[]> => of([])),
    pegarTermo: vi.fn((_cd: string | number, cdTermo: number): Observable<LinkTermo> =>
      of({ dsTermo: 'https://docs.example/' + cdTermo }),
    ),
  };
  const abrir = vi.fn(() => true);
  TestBed.configureTestingModule({
    providers: [
      provideTesteBase(),
      ToolbarDadosService,
      sessao.provider,
      { provide: FollowUpService, useValue: followUp },
      { provide: AbrirEnderecoExternoService, useValue: { abrir } },
    ],
  });
  const dados = TestBed.inject(ToolbarDadosService);
  const config$ = new Subject<LayoutDaToolbar>();
  // Must run before a test pushes a record: config$ is a plain Subject and replays nothing to a
  // late subscriber.
  dados.acompanhar(config$);
  const entrar = (cdPessoa: string) => sessao.entrar({ cdPessoa, sgLingua: 'pt' });
  const sair = () => sessao.sair();
  return { dados, config$, menus, listas, followUp, abrir, entrar, sair };
}

describe('ToolbarDadosService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads menu and notices of the signed-in person on every layout record', () => {
    const { dados, config$, menus, listas, followUp } = setup();
    config$.next(layout(false));
    expect(followUp.getMenuPortal).toHaveBeenCalledWith('1001');
    menus[0].next(MENU);
    listas[0].next([aviso(1, false), aviso(2, true), aviso(3, false)]);
    expect(dados.itensMenu()).toEqual(MENU);
    // Notices 1 and 3 are unread and 2 is read, hence 2.
    expect(dados.nrNovosAlertas()).toBe(2);
    // An equal record still reloads, because the stream is not filtered for changes.
    config$.next(layout(false));
    expect(followUp.getMenuPortal).toHaveBeenCalledTimes(2);
    expect(followUp.obterListaAvisos).toHaveBeenCalledTimes(2);
  });

  // The service compares with === true, so the text 'true' and a missing value both leave the
  // navbar visible.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('navbar hidden %s hides the menu button and the right block: %s', (hidden, esperado) => {
    const { dados, config$ } = setup();
    config$.next(layout(hidden));
    expect(dados.hiddenNavbar()).toBe(esperado);
  });

  it('a record without a session empties the lists at once and asks nothing', () => {
    const { dados, config$, menus, listas, followUp, sair } = setup();
    config$.next(layout());
    menus[0].next(MENU);
    listas[0].next([aviso(1, false)]);
    sair();
    // The record is what empties the lists. Signing out ends the requests under way but does not
    // touch the signals, so this step cannot be left out.
    config$.next(layout(true));
    expect([dados.itensMenu(), dados.avisos(), dados.nrNovosAlertas()]).toEqual([[], [], 0]);
    // The one call comes from the first record; the second finds no session and returns before any
    // request.
    expect(followUp.getMenuPortal).toHaveBeenCalledTimes(1);
  });

  it("drops a signed-out customer's late answers, also after the next one signs in", () => {
    const { dados, config$, menus, listas, entrar, sair } = setup();
    config$.next(layout());
    sair();
    entrar('1002');
    // This answer belongs to the load begun for 1001. The service compares the credentials object
    // captured at the request with the current one, so being signed in again is not enough to let
    // it through.
    menus[0].next(MENU);
    listas[0].next([aviso(1, false)]);
    expect([dados.itensMenu(), dados.avisos()]).toEqual([[], []]);
    config$.next(layout());
    // The second record made a new pair of requests for 1002, so index 1 is the current load.
    menus[1].next([]);
    listas[1].next([aviso(9, true)]);
    expect(dados.avisos()).toEqual([aviso(9, true)]);
    expect(dados.nrNovosAlertas()).toBe(0);
  });

  it('a newer record drops the answers of the earlier load', () => {
    const { dados, config$, menus } = setup();
    config$.next(layout());
    config$.next(layout());
    menus[1].next([]);
    // switchMap has already unsubscribed from the first load, so MENU reaches nobody and the empty
    // list from menus[1] stands.
    menus[0].next(MENU);
    expect(dados.itensMenu()).toEqual([]);
  });

  it('a failed or malformed answer keeps the lists as they were', () => {
    silenciarConsole();
    const { dados, config$, menus, listas } = setup();
    config$.next(layout());
    menus[0].next(MENU);
    listas[0].next([aviso(1, false)]);
    config$.next(layout());
    // The error is caught inside the menu request, before the merge. The notices request of the
    // same load therefore goes on, and the layout stream survives for later records.
    menus[1].error(new Error('500'));
    listas[1].next({ erro: 'x' });
    expect(dados.itensMenu()).toEqual(MENU);
    // Still the one unread notice of the first load, since the malformed record was not stored.
    expect(dados.nrNovosAlertas()).toBe(1);
  });

  describe('consolidated report', () => {
    it('with one term opens its document at once and keeps an empty list', () => {
      const { dados, followUp, abrir } = setup();
      followUp.gerarListaTermos.mockReturnValue(of([{ cdTermo: 311, nmTermo: 'Fup' }]));
      dados.geraListaFupConsolidado();
      // 2161 is the default list code, used because the call passes none.
      expect(followUp.gerarListaTermos).toHaveBeenCalledWith('1001', 2161);
      expect(followUp.pegarTermo).toHaveBeenCalledWith('1001', 311);
      // The stubbed pegarTermo appends the term's code to its address, so the 311 shows that the
      // document of this very term was opened.
      expect(abrir).toHaveBeenCalledWith('https://docs.example/311');
      expect(dados.listaTermo()).toEqual([]);
    });

    it('with several terms hands them to the list, and a failure changes nothing', () => {
      silenciarConsole();
      const { dados, followUp, abrir } = setup();
      const tres = [1, 2, 3].map((cdTermo) => ({ cdTermo, nmTermo: 'T' + cdTermo }));
      followUp.gerarListaTermos.mockReturnValue(of(tres));
      dados.geraListaFupConsolidado();
      expect(dados.listaTermo()).toEqual(tres);
      followUp.gerarListaTermos.mockReturnValue(throwError(() => new Error('500')));
      // The failed request completes without a value, so the subscriber that sets listaTermo is
      // not called and the three terms stay.
      dados.geraListaFupConsolidado();
      expect(dados.listaTermo()).toEqual(tres);
      expect(abrir).not.toHaveBeenCalled();
    });

    it('a record without a session empties the list', () => {
      const { dados, config$, followUp, sair } = setup();
      // Two terms are needed here: a single one would open its document and leave the list empty,
      // and the final check would then pass without proving anything.
      followUp.gerarListaTermos.mockReturnValue(
        of([
          { cdTermo: 1, nmTermo: 'a' },
          { cdTermo: 2, nmTermo: 'b' },
        ]),
      );
      dados.geraListaFupConsolidado();
      sair();
      config$.next(layout(true));
      expect(dados.listaTermo()).toEqual([]);
    });
  });
});
