/*
 * Tests the layout frame's class with an emptied template, so its effects are seen on the document
 * body, the injected services and the phone shell double. Each test calls setup, which builds the
 * frame around a writable session signal and hands back the doubles; changing that signal plays a
 * sign-in or sign-out. The frame alters two globals, the body's classes and console.warn, so both
 * are put back after each test.
 */
import { Platform } from '@angular/cdk/platform';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { environment } from '../../environments/environment';
import { I18nService } from '../core/i18n/i18n.service';
import { PhoneShell } from '../core/phone-shell/phone-shell';
import { ToolbarService } from '../core/portal/toolbar.service';
import { AuthenticationService } from '../core/session/authentication.service';
import { Credentials } from '../core/session/credentials.model';
import { LayoutConfigService } from '../layout-kit/config/layout-config.service';
import { LAYOUT_DEFAULTS } from '../layout-kit/config/layout-defaults.token';
import { NavigationService } from '../layout-kit/navigation/navigation.service';
import { SidebarService } from '../layout-kit/sidebar/sidebar.service';
import { AppComponent } from './app.component';
import { layoutDefaults } from './layout-defaults';
import { provideTesteBase, tokenDe } from '../../testing';

/**
 * Each field left out means the plainest case: no session, not a phone, no native shell, and a
 * closing question answered with no.
 */
interface Opcoes {
  credenciais?: Credentials | null;
  mobile?: boolean;
  nativo?: boolean;
  confirma?: boolean;
}

async function setup(opcoes: Opcoes = {}) {
  // Kept writable here, while the frame gets only a read-only view, so a test can change the
  // session after the frame is built.
  const sessao = signal<Credentials | null>(opcoes.credenciais ?? null);
  // The language starts empty so that a test can see the value the frame assigns to it.
  const i18n = { init: vi.fn(), language: '' };
  let voltar: (() => void) | undefined;
  const shell = {
    isNativePlatform: () => !!opcoes.nativo,
    onBackButton: vi.fn(async (handler: () => void) => {
      // Keeps the handler the frame registers, so that a test can press the back button by calling
      // it.
      voltar = handler;
      return { remove: vi.fn() };
    }),
    confirm: vi.fn(async () => !!opcoes.confirma),
    exitApp: vi.fn(async () => undefined),
  };
  // Two old theme classes side by side: a removal loop that skipped entries while deleting would
  // leave the second one behind.
  document.body.className = 'theme-antigo theme-outro';
  TestBed.configureTestingModule({
    providers: [
      provideTesteBase(),
      provideRouter([]),
      { provide: LAYOUT_DEFAULTS, useValue: layoutDefaults },
      { provide: Platform, useValue: { ANDROID: !!opcoes.mobile, IOS: false } },
      {
        provide: AuthenticationService,
        useValue: {
          credenciais: sessao.asReadonly(),
          // A getter, so that this plain property and the credenciais signal agree after every
          // change; the frame reads the former for the language and the latter for rights and
          // dialogs.
          get credentials() {
            return sessao();
          },
        },
      },
      { provide: I18nService, useValue: i18n },
      { provide: PhoneShell, useValue: shell },
    ],
  });
  // Without its template and imports the frame builds no child components, so their dependencies
  // need no doubles here.
  TestBed.overrideComponent(AppComponent, { set: { imports: [], template: '' } });
  // The frame's template holds deferred parts: their metadata must be resolved first.
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(AppComponent);
  // Runs ngOnInit, which subscribes to the layout configuration and, in a native shell, registers
  // the back button. Before this call no configuration has reached the body.
  fixture.detectChanges();
  return {
    frame: fixture.componentInstance,
    fixture,
    sessao,
    i18n,
    shell,
    // Looks the handler up at call time and does nothing when none was registered.
    voltar: () => voltar?.(),
    config: TestBed.inject(LayoutConfigService),
  };
}

describe('AppComponent (layout frame)', () => {
  // Taken before any frame exists, because the frame's constructor replaces console.warn in a
  // production environment.
  const avisoOriginal = console.warn;
  afterEach(() => {
    document.body.className = '';
    console.warn = avisoOriginal;
  });

  it('closes the open dialogs when the session ends', async () => {
    const { fixture, sessao } = await setup({
      credenciais: { token: tokenDe({ sgLingua: 'pt' }) },
    });
    // Spied after the frame was built with a session, so the count covers only what follows: none
    // while the session lasts, one once it ends.
    const closeAll = vi.spyOn(TestBed.inject(MatDialog), 'closeAll');
    await fixture.whenStable();
    expect(closeAll).not.toHaveBeenCalled();
    sessao.set(null);
    await fixture.whenStable();
    expect(closeAll).toHaveBeenCalledOnce();
  });

  it('silences the console warnings in production', async () => {
    await setup();
    // States the precondition: with a non-production environment the frame would leave
    // console.warn alone and the next check would fail for another reason.
    expect(environment.production).toBe(true);
    expect(console.warn).not.toBe(avisoOriginal);
  });

  it('forces the brand theme into every record, before later subscribers see it', async () => {
    const { config } = await setup();
    const vistos: string[] = [];
    config.config.subscribe((c) => vistos.push(c.colorTheme));
    config.config = { colorTheme: 'theme-default' };
    // The first entry is the record replayed on subscribing, the second comes from the assignment
    // above. Both already carry the brand theme although 'theme-default' was assigned, because the
    // frame subscribed earlier and rewrites the shared record before passing on.
    expect(vistos).toEqual(['theme-quor', 'theme-quor']);
    expect(config.valorAtual.colorTheme).toBe('theme-quor');
    expect(document.body.className.split(' ').filter((c) => c.startsWith('theme-'))).toEqual([
      'theme-quor',
    ]);
  });

  it.each([
    ['boxed', true],
    ['fullwidth', false],
    ['', false],
  ])('a width of "%s" gives the body class "boxed": %s', async (width, esperado) => {
    const { config } = await setup();
    config.config = { layout: { width } };
    expect(document.body.classList.contains('boxed')).toBe(esperado);
  });

  it('marks phones with "is-mobile" and prepares navigation, logo and language', async () => {
    await setup({ mobile: true });
    expect(document.body.classList.contains('is-mobile')).toBe(true);
    const navegacao = TestBed.inject(NavigationService).getCurrentNavigation();
    // An empty array rather than undefined proves that 'main' was both registered and made
    // current.
    expect(navegacao).toEqual([]);
    expect(TestBed.inject(ToolbarService).logo()).toBe(environment.caminhoLogoAplicativo);
  });

  // Every unusable source must end at the default language: no session, a token that cannot be
  // decoded, and a claim shaped like a path, which must not reach the i18n service as a language.
  it.each([
    ['no session', null, 'pt'],
    ['a session in "en"', { token: tokenDe({ sgLingua: 'en' }) }, 'en'],
    ['an undecodable token', { token: 'lixo' }, 'pt'],
    [
      'a claim that is no language code',
      { token: tokenDe({ sgLingua: '../GetMenu/1002?' }) },
      'pt',
    ],
  ])('language with %s', async (_caso, credenciais, esperado) => {
    const { i18n } = await setup({ credenciais });
    expect(i18n.init).toHaveBeenCalledWith(esperado, environment.supportedLanguages);
    expect(i18n.language).toBe(esperado);
  });

  // The text 'false' matters here: it is truthy in JavaScript, so a bare truth test of the claim
  // would grant the rights.
  it.each([
    [{ administrativo: true }, true],
    [{ administrativo: false }, false],
    [{ administrativo: 'false' }, false],
    [{}, false],
  ])('administrator flag of claims %j: %s', async (claims, esperado) => {
    const { frame } = await setup({ credenciais: { token: tokenDe(claims) } });
    expect(frame.temPrivilegiosAdministrativos()).toBe(esperado);
  });

  it('follows a sign-out and a customer sign-in within the page', async () => {
    const { frame, sessao } = await setup({
      credenciais: { token: tokenDe({ administrativo: true }) },
    });
    expect(frame.temPrivilegiosAdministrativos()).toBe(true);
    // No change detection is needed: the flag is computed from the session signal, so the next
    // read already sees the new value.
    sessao.set(null);
    expect(frame.temPrivilegiosAdministrativos()).toBe(false);
    sessao.set({ token: tokenDe({ administrativo: false }) });
    expect(frame.temPrivilegiosAdministrativos()).toBe(false);
    sessao.set({ token: 'sem.payload-valido' });
    expect(frame.ehAdministrador()).toBe(false);
  });

  it('toggles a side panel by name', async () => {
    const { frame } = await setup();
    const painel = { isOpen: () => false, open: vi.fn(), close: vi.fn(), toggleOpen: vi.fn() };
    TestBed.inject(SidebarService).register('themeOptionsPanel', painel);
    frame.toggleSidebarOpen('themeOptionsPanel');
    // No panel has this name; the call must pass without throwing and without touching the
    // registered one.
    frame.toggleSidebarOpen('nenhum');
    expect(painel.toggleOpen).toHaveBeenCalledTimes(1);
  });

  describe('back button of the phone shell', () => {
    it('listens only inside the shell', async () => {
      const { shell } = await setup({ nativo: false });
      expect(shell.onBackButton).not.toHaveBeenCalled();
    });

    // The handler must ask in both cases; only the answer decides whether exitApp is called once
    // or not at all.
    it.each([
      [true, 1],
      [false, 0],
    ])('asks first; confirmed %s closes the app %i time(s)', async (confirma, vezes) => {
      const { shell, voltar } = await setup({ nativo: true, confirma });
      await Promise.resolve();
      voltar();
      await vi.waitFor(() => expect(shell.confirm).toHaveBeenCalled());
      // Gives the frame a turn to resume after the answer, so that a wrong exit in the refused
      // case would also be seen.
      await Promise.resolve();
      expect(shell.confirm).toHaveBeenCalledWith({
        title: 'Fechar aplicativo',
        message: 'Deseja fechar o aplicativo?',
        cancelButtonTitle: 'cancelar',
        okButtonTitle: 'fechar',
      });
      expect(shell.exitApp).toHaveBeenCalledTimes(vezes);
    });
  });
});
