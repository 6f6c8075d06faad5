/*
 * Tests the login screen through its rendered elements: fields are typed into and left, the
 * language is picked in the open panel, and the outcome is read from the page and the fake
 * services. `setup` creates and draws the component, then returns helpers that query the page
 * afresh on each call, so they also see elements drawn later. Because the component uses `OnPush`
 * and the fixture draws on request, a case that changes something must call `detectChanges` before
 * it reads the page; `escrever` does so itself.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { Observable, of, Subject, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18nService } from '../app/core/i18n/i18n.service';
import { AuthenticationService } from '../app/core/session/authentication.service';
import { Lingua, LoginRequest } from '../app/core/session/credentials.model';
import { LAYOUT_DEFAULTS } from '../app/layout-kit/config/layout-defaults.token';
import { layoutDefaults } from '../app/layout/layout-defaults';
import { CookieService } from './cookie.service';
import { LoginComponent } from './login.component';
import { provideTesteBase } from '../testing';

// What the customer sees and does on the login screen, driven through its elements.

const PT: Lingua = { value: 'pt', label: 'Português', img: 'assets/pt.png' };
/**
 * Listed before `PT` in the default list, so a preselected `PT` cannot come from merely taking the
 * first entry.
 */
const EN: Lingua = { value: 'en', label: 'English', img: 'assets/en.png' };

interface Opcoes {
  linguas?: Observable<Lingua[]>;
  /**
   * Answers in place of the server; without it a sign-in succeeds at once with a token.
   */
  login?: (pedido: LoginRequest) => Observable<unknown>;
}

function setup(opcoes: Opcoes = {}) {
  const auth = {
    obterComboLinguasPtUs: vi.fn(() => opcoes.linguas ?? of([EN, PT])),
    login: vi.fn(opcoes.login ?? (() => of({ token: 'a.b.c' }))),
  };
  // A plain object is enough, as the component only assigns `language`.
  const i18n = { language: '' };
  const snackBar = { open: vi.fn() };
  TestBed.configureTestingModule({
    imports: [LoginComponent],
    providers: [
      provideTesteBase(),
      provideRouter([]),
      CookieService,
      { provide: LAYOUT_DEFAULTS, useValue: layoutDefaults },
      { provide: AuthenticationService, useValue: auth },
      { provide: I18nService, useValue: i18n },
      { provide: MatSnackBar, useValue: snackBar },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
    ],
  });
  const router = TestBed.inject(Router);
  // The router has no routes here, so a real navigation to "/login" would be rejected. Both
  // methods only record the call.
  vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const fixture: ComponentFixture<LoginComponent> = TestBed.createComponent(LoginComponent);
  fixture.detectChanges();
  const host: HTMLElement = fixture.nativeElement;
  const campo = (nome: string) =>
    host.querySelector<HTMLInputElement>(`input[formcontrolname="${nome}"]`)!;
  /** Types into a field and leaves it, as the customer does. */
  const escrever = (nome: string, texto: string) => {
    // Assigning `value` raises no event. The `input` event carries the text to the form control,
    // and `blur` marks it as touched, which lets Material show its error.
    const input = campo(nome);
    input.value = texto;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  };
  // Gives an empty list when no error is drawn, so it can be compared directly with the expected
  // texts.
  const erros = () =>
    Array.from(host.querySelectorAll('mat-error')).map((e) => e.textContent?.trim());
  const botao = () => host.querySelector<HTMLButtonElement>('button[aria-label="Autenticar"]')!;
  return {
    fixture,
    tela: fixture.componentInstance,
    host,
    auth,
    i18n,
    snackBar,
    campo,
    escrever,
    erros,
    botao,
  };
}

describe('LoginComponent on screen', () => {
  // Restores the router and console spies even when a case fails halfway, so they do not leak into
  // the next one.
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  describe('the card', () => {
    it('stays empty until the list has come, then shows title, fields and button', () => {
      // Holds the list back until `next` is called, so the card can be read before and after it
      // comes.
      const linguas = new Subject<Lingua[]>();
      const { fixture, host } = setup({ linguas });
      expect(host.querySelector('form')).toBeNull();
      linguas.next([PT]);
      fixture.detectChanges();
      expect(host.querySelector('form[name="formulario"]')).not.toBeNull();
      expect(host.querySelector('.title')?.textContent?.trim()).toBe('Please authenticate');
      const icones = Array.from(host.querySelectorAll('mat-form-field mat-icon'));
      expect(icones.map((i) => i.textContent?.trim())).toEqual(['mail', 'vpn_key']);
      expect(host.querySelector('button[aria-label="Autenticar"]')?.textContent?.trim()).toBe(
        'Authenticate',
      );
    });

    it('shows the preselected entry with its flag and label in the select', async () => {
      const { fixture, host } = setup();
      // The select settles its initial choice in a microtask, so the chosen entry appears only
      // after this wait and a second draw.
      await fixture.whenStable();
      fixture.detectChanges();
      expect(host.querySelector('.mat-mdc-select-value img')?.getAttribute('src')).toBe(PT.img);
      expect(host.querySelector('.mat-mdc-select-value')?.textContent).toContain('Português');
    });

    it('without an entry for the default language preselects nothing but still offers the form', () => {
      // With English alone, `find` returns nothing for the default language: `sgLingua` stays null
      // and `mudarLingua` is not called. That control has no validator, so a valid e-mail and a
      // password are enough to enable the button.
      const { tela, host, botao, escrever } = setup({ linguas: of([EN]) });
      expect(tela.formulario.controls.sgLingua.value).toBeNull();
      expect(host.querySelector('mat-select')).toBeNull();
      escrever('dsLogin', 'cliente@quor.example');
      escrever('dsSenha', 'x');
      expect(botao().disabled).toBe(false);
    });

    it('a failed list leaves the card empty, with nothing but the warning line', () => {
      // The local name hides the global `console`, hence `globalThis`. The spy must precede
      // `setup`, because the list fails during construction.
      const console = vi.spyOn(globalThis.console, 'warn').mockImplementation(() => undefined);
      const falha = new Error('offline');
      const { host } = setup({ linguas: throwError(() => falha) });
      expect(console).toHaveBeenCalledWith(
        '[LoginComponent]',
        'Lista de línguas não carregada',
        falha,
      );
      expect(host.querySelector('form')).toBeNull();
      expect(host.textContent?.trim()).toBe('');
    });
  });

  describe('field errors', () => {
    // The fields are invalid from the start, which disables the button, but their errors wait
    // until a field has been touched.
    it('an empty form keeps the button disabled and shows no error before a field is left', () => {
      const { botao, erros } = setup();
      expect(botao().disabled).toBe(true);
      expect(erros()).toEqual([]);
    });

    // The texts follow the order of the fields, e-mail first. An empty e-mail breaks only
    // `required` and "cliente" only the format, so neither row shows two messages for one field.
    it.each([
      ['', 'x', ['Informe um e-mail']],
      ['cliente', 'x', ['Please enter a valid email']],
      ['cliente@quor.example', '', ['Enter a password']],
      ['', '', ['Informe um e-mail', 'Enter a password']],
      ['cliente@quor.example', 'x', []],
    ])('e-mail %j and password %j show %j', (email, senha, esperados) => {
      const { escrever, erros, botao } = setup();
      escrever('dsLogin', email);
      escrever('dsSenha', senha);
      expect(erros()).toEqual(esperados);
      // The expected list also decides the button: only the last row, with no errors, leaves it
      // enabled.
      expect(botao().disabled).toBe(esperados.length > 0);
    });

    it('the form and both inputs switch off autocomplete and the browser validation', () => {
      const { host, campo } = setup();
      expect(host.querySelector('form')?.hasAttribute('novalidate')).toBe(true);
      expect(host.querySelector('form')?.getAttribute('autocomplete')).toBe('off');
      expect(campo('dsLogin').getAttribute('autocomplete')).toBe('off');
      expect(campo('dsSenha').type).toBe('password');
      expect(campo('dsSenha').getAttribute('autocomplete')).toBe('off');
    });
  });

  it('an entry picked in the select shows its flag and goes out as sgLingua', async () => {
    const { fixture, tela, auth, host, i18n, escrever } = setup();
    escrever('dsLogin', 'cliente@quor.example');
    escrever('dsSenha', 'Senha#Secreta99');
    // Opens the panel, which creates the options; they are not in the page before.
    host.querySelector<HTMLElement>('.mat-mdc-select-trigger')!.click();
    fixture.detectChanges();
    // Material draws the panel in an overlay outside the component, so the search starts at
    // `document`, not at `host`.
    const opcoes = Array.from(
      document.querySelectorAll<HTMLElement>('.my-select-panel-class mat-option'),
    );
    expect(opcoes.map((o) => o.textContent?.trim())).toEqual(['English', 'Português']);
    // The options keep the order of the list, so index 0 is English.
    opcoes[0].click();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(tela.selectedLanguage()).toBe(EN);
    expect(i18n.language).toBe('en');
    expect(host.querySelector('.mat-mdc-select-value img')?.getAttribute('src')).toBe(EN.img);
    // Called on the component rather than through the button, so the request has gone out by the
    // next line.
    tela.autenticar();
    expect(auth.login).toHaveBeenCalledWith({
      dsLogin: 'cliente@quor.example',
      dsSenha: 'Senha#Secreta99',
      sgLingua: 'en',
      remember: true,
    });
  });

  it('a failure without a summary still shows a message with "Fechar"', () => {
    // A null error is the hardest input for `resumoDoErro`: the optional access gives undefined,
    // which is not a string, so the fixed text is used.
    const { tela, snackBar, escrever } = setup({ login: () => throwError(() => null) });
    escrever('dsLogin', 'cliente@quor.example');
    escrever('dsSenha', 'x');
    tela.autenticar();
    expect(snackBar.open).toHaveBeenCalledWith(expect.any(String), 'Fechar', { duration: 3000 });
    // Only asks for some text, so the wording can change without breaking this case.
    expect(snackBar.open.mock.calls[0][0]).not.toBe('');
  });
});
