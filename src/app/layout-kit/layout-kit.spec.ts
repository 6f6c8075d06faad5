/*
 * Runs the frame's building blocks together in small host components: the side panel, the scroll
 * container, the navigation registry and the splash cover. Each test first calls `configurar`,
 * then creates a host or injects a service, and acts either through the DOM or through the
 * service. The layout service is the real one, so a platform flag or a configuration change
 * travels through it to the scroll container's classes. Changes made by code need `detectChanges`
 * before the DOM is inspected.
 */
import { Platform } from '@angular/cdk/platform';
import { Component, OnInit, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { layoutDefaults } from '../layout/layout-defaults';
import { LayoutConfigService } from './config/layout-config.service';
import { LAYOUT_DEFAULTS } from './config/layout-defaults.token';
import { NavigationService } from './navigation/navigation.service';
import { PerfectScrollbarDirective } from './scrollbar/perfect-scrollbar.directive';
import { SidebarComponent } from './sidebar/sidebar.component';
import { SidebarService } from './sidebar/sidebar.service';
import { SplashScreenService } from './splash/splash-screen.service';
import { provideTesteBase } from '../../testing';

@Component({ template: '' })
class TelaComponent {}

/**
 * Holds a named panel, which tests look up in the registry as "painel", and a scroll container
 * with both options on. They share a host so that one fixture serves both groups of tests.
 */
@Component({
  imports: [SidebarComponent, PerfectScrollbarDirective],
  template: `
    <app-sidebar name="painel" position="right" [invisibleOverlay]="transparente()">
      <p>conteúdo</p>
    </app-sidebar>
    <div
      class="rolagem"
      appPerfectScrollbar
      [appPerfectScrollbarOptions]="{ suppressScrollX: true, updateOnRouteChange: true }"
    ></div>
  `,
})
class HostComponent {
  /**
   * A signal lets a test switch the overlay's look from outside after the first rendering.
   */
  readonly transparente = signal(false);
}

function configurar(plataforma: Partial<Platform> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideTesteBase(),
      provideRouter([
        { path: '', component: TelaComponent },
        { path: 'outra', component: TelaComponent },
      ]),
      { provide: LAYOUT_DEFAULTS, useValue: layoutDefaults },
      { provide: Platform, useValue: { ANDROID: false, IOS: false, ...plataforma } },
    ],
  });
}

function criarHost() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // `painel` is a function so that each call asks the registry again; a stored reference would
  // hide that the panel has left it.
  return { fixture, el, painel: () => TestBed.inject(SidebarService).getSidebar('painel') };
}

describe('side panel', () => {
  it('starts closed, opens by the registry and closes on its backdrop', () => {
    configurar();
    const { fixture, el, painel } = criarHost();
    const sidebar = el.querySelector('app-sidebar') as HTMLElement;
    expect(painel()?.isOpen()).toBe(false);
    expect(el.querySelector('.sidebar-backdrop')).toBeNull();
    // Opening goes through the registry entry, not the element, as code elsewhere in the page
    // would do it.
    painel()?.toggleOpen();
    fixture.detectChanges();
    expect(sidebar.classList.contains('open')).toBe(true);
    const fundo = el.querySelector('.sidebar-backdrop') as HTMLElement;
    // The backdrop is visible here because `transparente` starts as false.
    expect(fundo.classList.contains('invisible')).toBe(false);
    fundo.click();
    fixture.detectChanges();
    expect(painel()?.isOpen()).toBe(false);
    expect(el.querySelector('.sidebar-backdrop')).toBeNull();
  });

  it('draws a transparent backdrop with invisibleOverlay and leaves the registry when removed', () => {
    configurar();
    const { fixture, el, painel } = criarHost();
    fixture.componentInstance.transparente.set(true);
    painel()?.open();
    fixture.detectChanges();
    expect(el.querySelector('.sidebar-backdrop')?.classList.contains('invisible')).toBe(true);
    // Destroying the host must also take the panel out of the registry, or the name would lead to
    // a component that no longer exists.
    fixture.destroy();
    expect(painel()).toBeUndefined();
  });
});

/** A frame-like parent that starts following the layout in its start step. */
@Component({
  imports: [PerfectScrollbarDirective],
  template: '<div class="rolagem" appPerfectScrollbar></div>',
})
class PaiComRolagemComponent implements OnInit {
  /**
   * Static, so the test can read it without the instance; it therefore outlives a test and is
   * emptied before use.
   */
  static readonly ordem: string[] = [];
  private readonly layoutConfigService = TestBed.inject(LayoutConfigService);

  ngOnInit(): void {
    PaiComRolagemComponent.ordem.push('pai');
    this.layoutConfigService.config.subscribe();
  }
}

describe('scroll container', () => {
  it('follows the layout only after the component around it has started', () => {
    configurar();
    const servico = TestBed.inject(LayoutConfigService);
    // Read before the spy is installed: reading `config` inside the replacement would call the
    // replacement again without end. The observable stays live, as it is a view of the service's
    // subject.
    const original = servico.config;
    PaiComRolagemComponent.ordem.length = 0;
    // Just the getter is replaced, so each read of `config` leaves a mark in the order list.
    vi.spyOn(servico, 'config', 'get').mockImplementation(() => {
      PaiComRolagemComponent.ordem.push('inscricao');
      return original;
    });
    TestBed.createComponent(PaiComRolagemComponent).detectChanges();
    // The first "inscricao" is the parent's own read, right after "pai"; the second is the scroll
    // container's. A container that read `config` in its constructor would put a mark ahead of
    // "pai", since children are constructed before the parent's `ngOnInit` runs.
    expect(PaiComRolagemComponent.ordem).toEqual(['pai', 'inscricao', 'inscricao']);
  });

  it.each([
    ['a desktop browser', {}, true],
    ['Android', { ANDROID: true }, false],
  ])('on %s the custom bars are %s', (_nome, plataforma, esperado) => {
    configurar(plataforma);
    const { el } = criarHost();
    const rolagem = el.querySelector('.rolagem') as HTMLElement;
    expect(rolagem.classList.contains('ps-custom')).toBe(esperado);
    // This class follows the host's `suppressScrollX` option, so it is expected on both platforms,
    // unlike the custom bars.
    expect(rolagem.classList.contains('ps-suppress-x')).toBe(true);
  });

  it('turns the custom bars off when the layout does', () => {
    configurar();
    const { fixture, el } = criarHost();
    // Goes through the setter, which merges the flag and emits to the container already listening.
    TestBed.inject(LayoutConfigService).config = { customScrollbars: false };
    fixture.detectChanges();
    expect(el.querySelector('.rolagem')?.classList.contains('ps-custom')).toBe(false);
  });

  it('goes back to the top on the next turn after a completed navigation', async () => {
    configurar();
    const harness = await RouterTestingHarness.create();
    // The host is created outside the harness but before the navigation; the two are linked by the
    // shared router alone.
    const { el } = criarHost();
    const rolagem = el.querySelector('.rolagem') as HTMLElement;
    rolagem.scrollTop = 120;
    await harness.navigateByUrl('/outra');
    // The position is still 120 when the navigation promise settles, which shows that the reset is
    // deferred and not part of the navigation itself.
    expect(rolagem.scrollTop).toBe(120);
    // A zero-delay timer gives work queued for the next turn the chance to run before the check.
    await new Promise((r) => setTimeout(r));
    expect(rolagem.scrollTop).toBe(0);
  });
});

describe('NavigationService', () => {
  function servico() {
    configurar();
    const nav = TestBed.inject(NavigationService);
    // Registering a list under a key does not make it current; the tests choose it with
    // `setCurrentNavigation`. Item "b" sits one level down, so that lookups and removals have to
    // descend into children.
    nav.register('main', [
      { id: 'a', type: 'item', url: '/' },
      { id: 'g', type: 'group', children: [{ id: 'b', type: 'item', url: '/b' }] },
    ]);
    return nav;
  }

  it('has no current navigation before one is set, then tells the change', () => {
    const nav = servico();
    const mudancas: string[] = [];
    nav.onNavigationChanged.subscribe((k) => mudancas.push(k));
    expect(nav.getCurrentNavigation()).toBeUndefined();
    nav.setCurrentNavigation('main');
    // An unregistered key is ignored: no change is told and "main" stays current.
    nav.setCurrentNavigation('nenhuma');
    expect(mudancas).toEqual(['main']);
    expect(nav.getCurrentNavigation()?.map((i) => i.id)).toEqual(['a', 'g']);
  });

  it('adds at the end, at the start and into a parent, and removes from the list that holds it', () => {
    const nav = servico();
    nav.setCurrentNavigation('main');
    // The second argument is either the word "end" or "start", or the id of the parent that
    // receives the item, as with "g" below.
    nav.addNavigationItem({ id: 'fim', type: 'group' }, 'end');
    nav.addNavigationItem({ id: 'inicio', type: 'group' }, 'start');
    nav.addNavigationItem({ id: 'c', type: 'item', url: '/c' }, 'g');
    expect(nav.getCurrentNavigation()?.map((i) => i.id)).toEqual(['inicio', 'a', 'g', 'fim']);
    expect(nav.getNavigationItem('g')?.children?.map((i) => i.id)).toEqual(['b', 'c']);
    // "b" is found inside the children of "g", "fim" at the top level, and the unknown id must
    // pass without an error or a change.
    nav.removeNavigationItem('b');
    nav.removeNavigationItem('fim');
    nav.removeNavigationItem('ausente');
    expect(nav.getCurrentNavigation()?.map((i) => i.id)).toEqual(['inicio', 'a', 'g']);
    expect(nav.getNavigationItem('g')?.children?.map((i) => i.id)).toEqual(['c']);
  });
});

describe('SplashScreenService', () => {
  // Removes the cover even when the test fails midway, so it cannot linger in the document shared
  // with later tests.
  afterEach(() => document.getElementById('splash-screen')?.remove());

  it('fades the cover and removes it after the first screen', async () => {
    // Fake timers go in before the service is created, so that the delays it starts are under the
    // test's control.
    vi.useFakeTimers();
    try {
      configurar();
      const splash = document.createElement('div');
      splash.id = 'splash-screen';
      // The cover is in the document before the service is injected, so it can be found from the
      // start.
      document.body.appendChild(splash);
      TestBed.inject(SplashScreenService);
      // The promise is kept and awaited later: with faked timers, awaiting it at once could hang
      // if the navigation depended on one.
      const navegacao = TestBed.inject(Router).navigateByUrl('/');
      await vi.runAllTimersAsync();
      await navegacao;
      // A second run covers timers that were started only once the navigation had finished.
      await vi.runAllTimersAsync();
      expect(document.getElementById('splash-screen')).toBeNull();
    } finally {
      // In `finally`, because fake timers left behind by a failure would stall later tests that
      // wait for real ones.
      vi.useRealTimers();
    }
  });
});
