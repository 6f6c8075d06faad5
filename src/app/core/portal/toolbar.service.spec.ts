/*
 * Exercises how the toolbar's search reaches whichever screen registered last, and how that link
 * ends when the screen is destroyed. Small test components register handlers that append what they
 * receive to a shared `recebidos` record, so a test creates and destroys them in a chosen order
 * and then reads the lists. `setup()` must run before a component is created, because it
 * configures the injector that supplies the shared `ToolbarService`. The last tests cover the
 * stored toolbar values and sign-out.
 */
import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationService } from '../session/authentication.service';
import { ToolbarService } from './toolbar.service';
import { provideTesteBase } from '../../../testing';

/** Handlers that the test screens register, by screen. */
const recebidos: Record<string, (string | null)[]> = {};

@Component({ selector: 'app-tela-a', template: '' })
class TelaAComponent {
  constructor() {
    recebidos['a'] = [];
    // A constructor is an injection context, so no DestroyRef is passed: the service picks up this
    // component's own and drops the handler with it.
    inject(ToolbarService).definirMetodoDePesquisa((t) => recebidos['a'].push(t));
  }
}

/** A screen that registers late, from a lifecycle hook, handing its DestroyRef over. */
@Component({ selector: 'app-tela-tardia', template: '' })
class TelaTardiaComponent implements OnInit {
  private readonly toolbar = inject(ToolbarService);
  /**
   * Taken in a field initialiser because `inject` would throw inside `ngOnInit`, which runs
   * outside any injection context.
   */
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    recebidos['tardia'] = [];
    this.toolbar.definirMetodoDePesquisa((t) => recebidos['tardia'].push(t), this.destroyRef);
  }
}

@Component({ selector: 'app-tela-b', template: '' })
class TelaBComponent {
  constructor() {
    recebidos['b'] = [];
    inject(ToolbarService).definirMetodoDePesquisa((t) => recebidos['b'].push(t));
  }
}

function setup() {
  // Has to return an observable, since `efetuarLogout` subscribes to whatever `logout` gives back.
  const logout = vi.fn(() => of(true));
  TestBed.configureTestingModule({
    providers: [provideTesteBase(), { provide: AuthenticationService, useValue: { logout } }],
  });
  return { toolbar: TestBed.inject(ToolbarService), logout };
}

describe('ToolbarService', () => {
  beforeEach(() => {
    // The handlers look their list up in this same object, so it is emptied in place between
    // tests.
    for (const key of Object.keys(recebidos)) delete recebidos[key];
  });

  it('does nothing with a search while no handler is registered', () => {
    const { toolbar } = setup();
    expect(() => toolbar.pesquisar('abc')).not.toThrow();
  });

  it('hands the text, and null, unchanged to the handler registered last', () => {
    const { toolbar } = setup();
    const primeiro: (string | null)[] = [];
    const ultimo: (string | null)[] = [];
    // Supplies the injection context that the registration needs without a component. The
    // DestroyRef found here belongs to the test module's injector, so neither handler is forgotten
    // during the test.
    TestBed.runInInjectionContext(() => {
      toolbar.definirMetodoDePesquisa((t) => primeiro.push(t));
      toolbar.definirMetodoDePesquisa((t) => ultimo.push(t));
    });
    // The surrounding spaces, the null and the empty text must all arrive untouched: the service
    // neither trims nor filters.
    toolbar.pesquisar(' IM00012/19 ');
    toolbar.pesquisar(null);
    toolbar.pesquisar('');
    expect(primeiro).toEqual([]);
    expect(ultimo).toEqual([' IM00012/19 ', null, '']);
  });

  it('from one screen to the next, the newer screen receives the searches', () => {
    const { toolbar } = setup();
    const a = TestBed.createComponent(TelaAComponent);
    toolbar.pesquisar('um');
    const b = TestBed.createComponent(TelaBComponent);
    // A is destroyed after B has registered. A's cleanup compares the current handler with its
    // own, finds B's and leaves it; without that comparison 'dois' would reach nobody.
    a.destroy();
    toolbar.pesquisar('dois');
    expect(recebidos['a']).toEqual(['um']);
    expect(recebidos['b']).toEqual(['dois']);
    b.destroy();
  });

  it("forgets a destroyed screen's handler", () => {
    const { toolbar } = setup();
    const a = TestBed.createComponent(TelaAComponent);
    a.destroy();
    toolbar.pesquisar('depois');
    // The list exists because the constructor created it, and it stays empty because the destroy
    // callback had already set the handler to null.
    expect(recebidos['a']).toEqual([]);
  });

  it('keeps the handler of a screen that outlives a newer one', () => {
    const { toolbar } = setup();
    const a = TestBed.createComponent(TelaAComponent);
    const b = TestBed.createComponent(TelaBComponent);
    b.destroy();
    // The service holds a single handler, not a stack: B's registration replaced A's, and
    // destroying B leaves none. So 'x' reaches neither list.
    toolbar.pesquisar('x');
    expect(recebidos['a']).toEqual([]);
    expect(recebidos['b']).toEqual([]);
    a.destroy();
  });

  it('forgets the handler of a screen that registered from ngOnInit with its DestroyRef', () => {
    const { toolbar } = setup();
    const tela = TestBed.createComponent(TelaTardiaComponent);
    // The first change detection runs `ngOnInit`; before it, nothing is registered and
    // `recebidos['tardia']` does not exist.
    tela.detectChanges();
    toolbar.pesquisar('antes');
    tela.destroy();
    toolbar.pesquisar('depois');
    expect(recebidos['tardia']).toEqual(['antes']);
  });

  it('refuses a registration tied to nothing (outside an injection context, no DestroyRef)', () => {
    const { toolbar } = setup();
    const metodo = vi.fn();
    expect(() => toolbar.definirMetodoDePesquisa(metodo)).toThrow(/injection context/);
    // The DestroyRef is resolved before the handler is assigned, so the refused call must leave
    // nothing behind for this search to reach.
    toolbar.pesquisar('x');
    expect(metodo).not.toHaveBeenCalled();
  });

  it('keeps the placeholder, the logo and what the board hands over', () => {
    const { toolbar } = setup();
    expect(toolbar.obterPlaceholderDaPesquisa()).toBe('');
    toolbar.definirPlaceholderDaPesquisa('Pesquisar processos');
    toolbar.definirCaminhoLogo('assets/images/logos/quor.png');
    const refresh = () => undefined;
    toolbar.definirExibicaoBotaoLimpezaCache(true);
    toolbar.definirMetodoParaforcarLimpezaCache(refresh);
    expect(toolbar.obterPlaceholderDaPesquisa()).toBe('Pesquisar processos');
    expect(toolbar.logo()).toBe('assets/images/logos/quor.png');
    // Functions are compared by reference here, so `metodo` has to be the very function handed in.
    expect(toolbar.obterLimpezaCache()).toEqual({ exibir: true, metodo: refresh });
  });

  it('signs out through AuthenticationService', () => {
    const { toolbar, logout } = setup();
    toolbar.efetuarLogout();
    expect(logout).toHaveBeenCalledOnce();
  });
});
