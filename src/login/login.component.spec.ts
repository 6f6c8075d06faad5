/*
 * Checks the sign-in component by calling its members and reading its form, its signals and the
 * calls it makes. `setup` builds it on fake services that answer synchronously unless a case
 * passes its own observable, so results can be read right after the call. Both router methods are
 * replaced, so a navigation is recorded but does not happen. Whatever the constructor meets, such
 * as the language list or a muted console, must be ready before `setup`, because the list is
 * requested during construction.
 */
import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { Observable, of, Subject, throwError } from 'rxjs';
import { I18nService } from '../app/core/i18n/i18n.service';
import { AuthenticationService } from '../app/core/session/authentication.service';
import { Lingua, LoginRequest } from '../app/core/session/credentials.model';
import { LayoutConfigService } from '../app/layout-kit/config/layout-config.service';
import { LAYOUT_DEFAULTS } from '../app/layout-kit/config/layout-defaults.token';
import { layoutDefaults } from '../app/layout/layout-defaults';
import { CookieService } from './cookie.service';
import { LoginComponent } from './login.component';
import { provideTesteBase, silenciarConsole } from '../testing';

/**
 * Two entries share the value "pt", so a case can tell which one is taken: `find` stops at the
 * first match, `LINGUAS[1]`.
 */
const LINGUAS: Lingua[] = [
  { value: 'en', label: 'English', img: 'en.png' },
  { value: 'pt', label: 'Português', img: 'pt-1.png' },
  { value: 'pt', label: 'Português (2)', img: 'pt-2.png' },
];

interface Opcoes {
  linguas?: Observable<Lingua[]>;
  login?: (pedido: LoginRequest) => Observable<Record<string, unknown>>;
  /**
   * Null, absent and empty all give a query without the parameter.
   */
  redirect?: string | null;
}

function setup(opcoes: Opcoes = {}) {
  const auth = {
    obterComboLinguasPtUs: vi.fn(() => opcoes.linguas ?? of(LINGUAS)),
    login: vi.fn(opcoes.login ?? (() => of({ token: 'x' }))),
  };
  const i18n = { language: '' };
  const snackBar = { open: vi.fn() };
  const rota = {
    snapshot: {
      queryParamMap: convertToParamMap(opcoes.redirect ? { redirect: opcoes.redirect } : {}),
    },
  };
  // Planted before the component exists, since its constructor is what removes the key.
  localStorage.setItem('colunasTabelaNova', '[]');
  TestBed.configureTestingModule({
    providers: [
      provideTesteBase(),
      { provide: LAYOUT_DEFAULTS, useValue: layoutDefaults },
      { provide: AuthenticationService, useValue: auth },
      { provide: I18nService, useValue: i18n },
      { provide: MatSnackBar, useValue: snackBar },
      { provide: ActivatedRoute, useValue: rota },
      CookieService,
    ],
  });
  const router = TestBed.inject(Router);
  // `autenticar` chains a `catch` on the result, so the replacement has to return a promise.
  const navegar = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  // The real `navigate` goes through `navigateByUrl`. Replacing it as well keeps the two calls
  // apart, so the failure case can expect one and rule out the other.
  const navegarPara = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(LoginComponent);
  fixture.detectChanges();
  const tela = fixture.componentInstance;
  return { tela, auth, i18n, snackBar, navegar, navegarPara, fixture };
}

/**
 * `setValue` runs the validators but leaves the form pristine, unlike typing into the fields.
 */
function preencher(tela: LoginComponent, dsLogin: string, dsSenha: string): void {
  tela.formulario.controls.dsLogin.setValue(dsLogin);
  tela.formulario.controls.dsSenha.setValue(dsSenha);
}

describe('LoginComponent', () => {
  it('hides the navbar, side panel and footer, and drops the old grid key', () => {
    setup();
    const layout = TestBed.inject(LayoutConfigService).valorAtual.layout;
    expect(layout.navbar.hidden).toBe(true);
    expect(layout.sidepanel.hidden).toBe(true);
    expect(layout.footer.hidden).toBe(true);
    expect(layout.toolbar.hidden).toBe(false);
    expect(localStorage.getItem('colunasTabelaNova')).toBeNull();
  });

  it('preselects the first entry of the default language and sets the language', () => {
    const { tela, i18n } = setup();
    expect(tela.formulario.controls.sgLingua.value).toBe('pt');
    // Compared by identity, since the value "pt" alone would not tell the two Portuguese entries
    // apart.
    expect(tela.selectedLanguage()).toBe(LINGUAS[1]);
    expect(i18n.language).toBe('pt');
    expect(tela.carregamentoCompleto()).toBe(true);
  });

  it('keeps the form hidden while the list has not come, and when it fails', () => {
    // A subject that has not emitted plays a request still under way.
    const pendente = setup({ linguas: new Subject<Lingua[]>() });
    expect(pendente.tela.carregamentoCompleto()).toBe(false);
    // `TestBed` refuses a new configuration once it has created a component, so the second `setup`
    // needs this reset.
    TestBed.resetTestingModule();
    // Muted first: the failing list answers inside the constructor, so the warning is written
    // while `setup` runs.
    const { warn: aviso } = silenciarConsole();
    const { tela, fixture } = setup({ linguas: throwError(() => new Error('rede')) });
    expect(tela.carregamentoCompleto()).toBe(false);
    expect(fixture.nativeElement.querySelector('form')).toBeNull();
    expect(aviso).toHaveBeenCalled();
    aviso.mockRestore();
  });

  it('another language shows its entry and is sent as sgLingua', () => {
    const { tela, i18n, auth } = setup();
    // The control holds the code that is sent, while `mudarLingua` moves the shown entry and the
    // language of the service. Neither updates the other here, hence both calls.
    tela.formulario.controls.sgLingua.setValue('en');
    tela.mudarLingua('en');
    expect(tela.selectedLanguage()).toBe(LINGUAS[0]);
    expect(i18n.language).toBe('en');
    preencher(tela, 'cliente@quor.example', 'segredo');
    tela.autenticar();
    expect(auth.login).toHaveBeenCalledWith({
      dsLogin: 'cliente@quor.example',
      dsSenha: 'segredo',
      sgLingua: 'en',
      remember: true,
    });
  });

  // The e-mail validator accepts an empty text, so the first row fails on `required` alone. In the
  // last row the e-mail is valid and only the password makes the form invalid; null skips the
  // check of the e-mail error.
  it.each([
    ['', 'x', 'required'],
    ['cliente', 'x', 'email'],
    ['cliente@quor.example', '', null],
  ])('e-mail %j with password %j is invalid (e-mail error %s)', (email, senha, erro) => {
    const { tela, auth } = setup();
    preencher(tela, email, senha);
    expect(tela.formulario.invalid).toBe(true);
    if (erro) expect(tela.formulario.controls.dsLogin.hasError(erro)).toBe(true);
    tela.autenticar();
    expect(auth.login).not.toHaveBeenCalled();
  });

  it.each([
    [null, '/'],
    ['/cotacoes', '/cotacoes'],
    ['//evil.example', '/'],
  ])('after a sign-in with redirect %j it goes to %j, replacing the entry', (redirect, destino) => {
    const { tela, navegar } = setup({ redirect });
    preencher(tela, 'cliente@quor.example', 'segredo');
    tela.autenticar();
    expect(navegar).toHaveBeenCalledWith(destino, { replaceUrl: true });
  });

  it('ends on "/" when the redirect matches no route', async () => {
    const { warn } = silenciarConsole();
    const { tela, navegar } = setup({ redirect: '/nao-existe' });
    // Only the first navigation fails; the second, to "/", gets the `true` set in `setup`.
    navegar.mockRejectedValueOnce(
      new Error("NG04002: Cannot match any routes. URL Segment: 'nao-existe'"),
    );
    preencher(tela, 'cliente@quor.example', 'segredo');
    tela.autenticar();
    // The rejection is handled in a microtask, after `autenticar` has returned. A timer runs later
    // than that, so both calls are recorded by then.
    await new Promise((ok) => setTimeout(ok));
    expect(navegar.mock.calls).toEqual([
      ['/nao-existe', { replaceUrl: true }],
      ['/', { replaceUrl: true }],
    ]);
    expect(warn).toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('a failure shows its summary for 3000 ms, goes to /login and logs only the summary', () => {
    const { log: debug } = silenciarConsole();
    const { tela, snackBar, navegarPara, navegar } = setup({
      redirect: '/cotacoes',
      // The extra `dsSenha` shows that the error is not logged as it came: only `summary` is
      // copied into the logged record.
      login: () => throwError(() => ({ summary: 'Usuário ou senha incorretos', dsSenha: 'x' })),
    });
    preencher(tela, 'cliente@quor.example', 'segredo-muito-secreto');
    // Without this the form would be pristine from the start, and the later check would pass even
    // if `finalize` did not reset it.
    tela.formulario.markAsDirty();
    tela.autenticar();
    expect(snackBar.open).toHaveBeenCalledWith('Usuário ou senha incorretos', 'Fechar', {
      duration: 3000,
    });
    expect(navegarPara).toHaveBeenCalledWith(['/login'], { replaceUrl: true });
    expect(navegar).not.toHaveBeenCalled();
    expect(tela.formulario.pristine).toBe(true);
    // Joins the arguments of every call into one text, so the password is searched for in all that
    // went through `console.log`.
    const linhas = debug.mock.calls.flat().map(String).join('\n');
    expect(linhas).toContain('Login error: {"summary":"Usuário ou senha incorretos"}');
    expect(linhas).not.toContain('segredo-muito-secreto');
    debug.mockRestore();
  });
});
