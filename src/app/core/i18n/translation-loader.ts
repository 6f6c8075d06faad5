import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';
import { ENVIRONMENT } from '../config/tokens';
import { segmento } from '../http/segmento';

/** Address of one language's dictionary: the code is one path segment; nothing is appended. */
export function enderecoDicionario(serverUrl: string, lingua: string): string {
  return serverUrl + 'LinTraducao/ObterTraducoes/' + segmento(lingua);
}

/** Fetches one dictionary per language from the REST server. */
@Injectable()
export class TranslationLoaderFactory implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly serverUrl = inject(ENVIRONMENT).serverUrl;

  getTranslation(lingua: string): Observable<TranslationObject> {
    return this.http.get<unknown>(enderecoDicionario(this.serverUrl, lingua)).pipe(
      // A dictionary that is not a JSON object holds no texts.
      map((dicionario) =>
        dicionario && typeof dicionario === 'object' && !Array.isArray(dicionario)
          ? (dicionario as TranslationObject)
          : {},
      ),
    );
  }
}
