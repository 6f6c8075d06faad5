/*
 * Drives the language service against a real TranslateService and a loader whose answers are
 * released by hand. Calling init or setting a language chooses a code and requests its dictionary
 * if it is not loaded yet; entregar or falhar then settles that request. The current language and
 * the stored code change on delivery, not on the choice, and this gap is what several tests look
 * into. Console spies and local storage are shared state, renewed before each test.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  provideTranslateService,
  TranslateLoader,
  TranslateService,
  TranslationObject,
} from '@ngx-translate/core';
import { Observable, of, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nService, LANGUAGE_KEY } from './i18n.service';
import { silenciarConsole } from '../../../testing';

/** A dictionary loader whose answers the test hands out. */
class LoaderDeTeste implements TranslateLoader {
  /**
   * Codes in the order of the requests; comparing the whole list also proves that no further
   * dictionary was fetched.
   */
  readonly pedidos: string[] = [];
  private readonly respostas = new Map<string, Subject<TranslationObject>>();

  getTranslation(lang: string): Observable<TranslationObject> {
    this.pedidos.push(lang);
    const resposta = new Subject<TranslationObject>();
    // A second request for the same code replaces the first subject, so only the latest one can
    // still be answered.
    this.respostas.set(lang, resposta);
    return resposta;
  }

  /**
   * Needs an earlier request for the same code: without one the map holds no subject and the call
   * throws.
   */
  entregar(lang: string, dicionario: TranslationObject = { Exit: 'Sair' }): void {
    const resposta = this.respostas.get(lang)!;
    resposta.next(dicionario);
    resposta.complete();
  }

  /**
   * The error ends the subject, so this request cannot be delivered afterwards.
   */
  falhar(lang: string): void {
    this.respostas.get(lang)!.error(new Error('offline'));
  }
}

/**
 * useValue puts the caller's own loader instance in place, so the test can answer the requests
 * that the service causes.
 */
function setup(loader: TranslateLoader = new LoaderDeTeste()) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: loader } }),
      I18nService,
    ],
  });
  return { i18n: TestBed.inject(I18nService), translate: TestBed.inject(TranslateService) };
}

describe('I18nService', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  let debug: ReturnType<typeof vi.spyOn>;
  let loader: LoaderDeTeste;

  // Logger prints "[I18nService]" as the first argument; slice(1) leaves the message alone.
  const avisos = () => warn.mock.calls.map((c: unknown[]) => c.slice(1).join(' '));

  beforeEach(() => {
    localStorage.clear();
    // Logger.debug prints through console.log, which is why that spy is kept under the name debug.
    ({ warn, log: debug } = silenciarConsole());
    // Fixed because the service takes the browser language when nothing is stored; the result
    // would otherwise depend on the machine.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('pt-BR');
    loader = new LoaderDeTeste();
  });
  afterEach(() => vi.restoreAllMocks());

  describe('with the supported list ["pt"] and the default "pt"', () => {
    // "pt-BR" is not in the list itself; its base, the part before the first "-", is "pt" and
    // finds the supported "pt".
    it.each([['pt'], ['pt-BR']])('setting "%s" uses "pt" without a warning', (codigo) => {
      const { i18n, translate } = setup(loader);
      i18n.init('pt', ['pt']);
      loader.entregar('pt');
      warn.mockClear();
      i18n.language = codigo;
      expect(warn).not.toHaveBeenCalled();
      expect(translate.getCurrentLang()).toBe('pt');
      expect(debug).toHaveBeenCalledWith('[I18nService]', 'Language set to pt');
    });

    it('setting "en-US" warns twice and uses "pt"', () => {
      const { i18n, translate } = setup(loader);
      i18n.init('pt', ['pt']);
      loader.entregar('pt');
      warn.mockClear();
      // The base "en" is no prefix of "pt", so the exact and the base lookup both fail and the
      // default takes over.
      i18n.language = 'en-US';
      expect(avisos()).toEqual([
        'O idioma en-US não é suportado, definindo para idioma padrão',
        'Os idiomas suportados são pt',
      ]);
      expect(translate.getCurrentLang()).toBe('pt');
      // Falling back to "pt" uses the dictionary already loaded: the single request is the one
      // from init.
      expect(loader.pedidos).toEqual(['pt']);
    });
  });

  it('with ["pt-BR", "en"] setting "pt" uses "pt-BR"', () => {
    const { i18n, translate } = setup(loader);
    i18n.init('pt-BR', ['pt-BR', 'en']);
    loader.entregar('pt-BR');
    // The base lookup goes by prefix, so a short wish can also find a longer code: "pt-BR" starts
    // with "pt".
    i18n.language = 'pt';
    expect(translate.getCurrentLang()).toBe('pt-BR');
    expect(warn).not.toHaveBeenCalled();
  });

  it('lists every supported code in the second warning, joined by ","', () => {
    const { i18n } = setup(loader);
    i18n.init('pt', ['pt', 'es']);
    warn.mockClear();
    i18n.language = 'de-DE';
    expect(avisos()[1]).toBe('Os idiomas suportados são pt,es');
  });

  it('init with "en" stored and the list ["pt"] warns about "en" and uses the default', () => {
    localStorage.setItem(LANGUAGE_KEY, 'en');
    const { i18n, translate } = setup(loader);
    i18n.init('pt', ['pt']);
    // The stored code goes before the browser's "pt-BR", which would have matched "pt" without a
    // warning.
    expect(avisos()[0]).toBe('O idioma en não é suportado, definindo para idioma padrão');
    loader.entregar('pt');
    expect(translate.getCurrentLang()).toBe('pt');
  });

  it('init with nothing stored takes the browser language with its region', () => {
    const { i18n, translate } = setup(loader);
    i18n.init('en', ['en', 'pt-BR']);
    // The exact browser code is in the list, so the default "en" is not requested at all.
    expect(loader.pedidos).toEqual(['pt-BR']);
    loader.entregar('pt-BR');
    expect(translate.getCurrentLang()).toBe('pt-BR');
  });

  it.each([
    ['set by a caller', (i18n: I18nService) => (i18n.language = '../../QetChat/avisos?')],
    [
      'stored under "language"',
      (i18n: I18nService) => {
        // Has to run after the delivery, which itself stores "pt" and would overwrite this text.
        // The empty wish then makes the setter read storage.
        localStorage.setItem(LANGUAGE_KEY, 'pt/../../x');
        i18n.language = '';
      },
    ],
  ])('a wish that is no language code, %s, gives the default', (_caso, desejar) => {
    const { i18n, translate } = setup(loader);
    i18n.init('pt', ['pt', 'en']);
    loader.entregar('pt');
    desejar(i18n);
    expect(loader.pedidos).toEqual(['pt']);
    expect(translate.getCurrentLang()).toBe('pt');
    expect(avisos().at(-1)).toBe('Os idiomas suportados são pt,en');
  });

  it('a default outside the supported list is still used', () => {
    const { i18n, translate } = setup(loader);
    i18n.init('es', ['pt']);
    // init took "pt" from the browser language, and that request stays unanswered. "es" matches
    // nothing in the list and gets through only because it is the default.
    i18n.language = 'es';
    loader.entregar('es');
    expect(translate.getCurrentLang()).toBe('es');
  });

  it('stores the code under "language" once its dictionary has arrived', () => {
    const { i18n } = setup(loader);
    i18n.init('pt', ['pt', 'en']);
    expect(localStorage.getItem(LANGUAGE_KEY)).toBeNull();
    loader.entregar('pt');
    expect(localStorage.getItem(LANGUAGE_KEY)).toBe('pt');
    i18n.language = 'en';
    // "en" is chosen but its dictionary is still pending, so the old code stays stored.
    expect(localStorage.getItem(LANGUAGE_KEY)).toBe('pt');
    loader.entregar('en');
    expect(localStorage.getItem(LANGUAGE_KEY)).toBe('en');
  });

  it('stores the first language also when its dictionary arrives at once', () => {
    const imediato: TranslateLoader = { getTranslation: () => of({ Exit: 'Sair' }) };
    const { i18n, translate } = setup(imediato);
    // With this loader the language changes while init is still running, so the listener that
    // stores the code must be subscribed before the first choice is made.
    i18n.init('pt', ['pt']);
    expect(translate.getCurrentLang()).toBe('pt');
    expect(localStorage.getItem(LANGUAGE_KEY)).toBe('pt');
  });

  it('keeps the previous language when a dictionary fails', () => {
    const { i18n, translate } = setup(loader);
    i18n.init('pt', ['pt', 'en']);
    loader.entregar('pt');
    i18n.language = 'en';
    loader.falhar('en');
    expect(translate.getCurrentLang()).toBe('pt');
    expect(localStorage.getItem(LANGUAGE_KEY)).toBe('pt');
  });

  it('without a usable local storage warns and takes the browser language', () => {
    // localStorage inherits its methods from Storage.prototype, so replacing them there reaches
    // the calls the service makes.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('negado', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('negado', 'SecurityError');
    });
    const { i18n, translate } = setup(loader);
    i18n.init('pt', ['pt-BR', 'pt']);
    expect(avisos()).toEqual(['Localstorage não suportado.']);
    loader.entregar('pt-BR');
    expect(translate.getCurrentLang()).toBe('pt-BR');
    // The first warning comes from reading in the setter, the second from storing when the
    // dictionary arrives.
    expect(avisos()).toEqual(['Localstorage não suportado.', 'Localstorage não suportado.']);
  });
});
