import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';
import { Logger } from '../core/logging/logger';
import { LinkTermo } from '../core/portal/portal.model';
import { AuthenticationService } from '../core/session/authentication.service';
import { caminhoDoTermo } from './termo-caminho';
import { ParametroTermo } from './termos.model';

const log = new Logger('ListaTermoDialogService');

/** Fetches one generated document of any kind for the customer signed in now. */
@Injectable({ providedIn: 'root' })
export class ListaTermoDialogService {
  private readonly http = inject(HttpClient);
  private readonly authenticationService = inject(AuthenticationService);

  /**
   * The address of one term. The person code is read from the token at every call, so a
   * request made after another sign-in uses the new customer. Without a session, with an
   * unknown kind or a missing record code, nothing is sent and the result ends empty.
   */
  pegarTermo(
    cdTermo: number,
    parametroTermo: ParametroTermo,
    cdParametro?: string | number | null,
  ): Observable<LinkTermo> {
    const cdPessoa = this.authenticationService.cdPessoa();
    const caminho =
      cdPessoa === null ? null : caminhoDoTermo(parametroTermo, cdPessoa, cdTermo, cdParametro);
    if (!caminho) {
      log.warn('Termo não solicitado', parametroTermo);
      return EMPTY;
    }
    return this.http.get<LinkTermo>(caminho);
  }
}
