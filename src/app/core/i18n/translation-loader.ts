import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';
import { environment } from '../../../environments/environment';

/** Address of one language's dictionary; nothing is appended to it. */
export function enderecoDicionario(lingua: string): string {
  return environment.serverUrl + 'LinTraducao/ObterTraducoes/' + lingua;
}

/** Fetches one dictionary per language from the REST server. */
@Injectable()
export class TranslationLoaderFactory implements TranslateLoader {
  constructor(private readonly http: HttpClient) {}

  getTranslation(lingua: string): Observable<TranslationObject> {
    return this.http.get<unknown>(enderecoDicionario(lingua)).pipe(
      // A dictionary that is not a JSON object holds no texts.
      map((dicionario) =>
        dicionario && typeof dicionario === 'object' && !Array.isArray(dicionario)
          ? (dicionario as TranslationObject)
          : {},
      ),
    );
  }
}
