import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { Logger } from '../logging/logger';
import { codigoDeIdioma } from './idioma.rules';

const log = new Logger('I18nService');

/** Local-storage key of the language in use (plain key). */
export const LANGUAGE_KEY = 'language';

/** Chooses the language in use, with the fallback to a supported one, and remembers it. */
@Injectable()
export class I18nService {
  defaultLanguage = '';
  supportedLanguages: string[] = [];
  private langChange?: Subscription;

  constructor(private readonly translateService: TranslateService) {}

  init(defaultLanguage: string, supportedLanguages: string[]): void {
    this.defaultLanguage = defaultLanguage;
    this.supportedLanguages = supportedLanguages;
    // Listen first: a dictionary that is already at hand switches the language at once.
    this.langChange?.unsubscribe();
    this.langChange = this.translateService.onLangChange.subscribe(({ lang }) => {
      try {
        localStorage.setItem(LANGUAGE_KEY, lang);
      } catch {
        log.warn('Localstorage não suportado.');
      }
    });
    this.language = '';
  }

  set language(language: string) {
    let wanted = language;
    if (!wanted) {
      try {
        wanted = localStorage.getItem(LANGUAGE_KEY) || navigator.language;
      } catch {
        log.warn('Localstorage não suportado.');
        wanted = navigator.language;
      }
    }
    // A wish that is no language code (a crafted claim or stored text) counts as unsupported.
    const codigo = codigoDeIdioma(wanted);
    let chosen = codigo && this.supportedLanguages.includes(codigo) ? codigo : undefined;
    if (!chosen && codigo) {
      const base = codigo.split('-')[0];
      chosen = this.supportedLanguages.find((supported) => supported.startsWith(base));
    }
    if (!chosen) {
      log.warn('O idioma ' + wanted + ' não é suportado, definindo para idioma padrão');
      log.warn('Os idiomas suportados são ' + this.supportedLanguages.join(','));
      chosen = this.defaultLanguage;
    }
    log.debug('Language set to ' + chosen);
    // Without its dictionary a text shows its key; the screens keep working.
    this.translateService
      .use(chosen)
      .subscribe({ error: () => log.warn('Dicionário não carregado') });
  }

  get language(): string {
    return this.translateService.getCurrentLang() ?? '';
  }
}
