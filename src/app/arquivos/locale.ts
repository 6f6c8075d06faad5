import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';

/**
 * The locale of the document screens' dates. Dialogs are created outside the feature modules
 * and do not see their locale, so they name it when they format.
 */
export const LOCALE_DOS_DOCUMENTOS = 'pt-BR';

registerLocaleData(localePt, LOCALE_DOS_DOCUMENTOS);
