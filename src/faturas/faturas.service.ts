import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';
import { segmento } from '../app/core/http/segmento';
import { Logger } from '../app/core/logging/logger';
import { LinkTermo, Termo } from '../app/core/portal/portal.model';
import { AuthenticationService } from '../app/core/session/authentication.service';
import { ListaTermoDialogService, ParametroTermo } from '../app/termos';
import { Fatura } from './faturas.model';

const log = new Logger('FaturasService');

const TERMOS = 'tracking/Termos/movimentos/';

/** Invoices, and their invoice and receipt documents. */
@Injectable({ providedIn: 'root' })
export class FaturasService {
  private readonly http = inject(HttpClient);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly termos = inject(ListaTermoDialogService);

  /** Every invoice of the signed-in customer (the list path has no final slash). */
  obterFatura(): Observable<Fatura[]> {
    return this.http.get<Fatura[]>('tracking/faturas');
  }

  /** The terms of one list code for the customer signed in now; nothing without a session. */
  gerarListaTermos(codigo: number | string): Observable<Termo[]> {
    const cdPessoa = this.authenticationService.cdPessoa();
    if (cdPessoa === null) {
      log.warn('Lista de termos sem sessão');
      return EMPTY;
    }
    return this.http.get<Termo[]>(
      TERMOS + 'obterListaTermoAsync/' + segmento(cdPessoa) + '/' + segmento(codigo),
    );
  }

  /** The document address of one finance term of an invoice; nothing without a session. */
  pegarTermoFinanceiro(cdTermo: number, cdFinanceiro: number): Observable<LinkTermo> {
    return this.termos.pegarTermo(cdTermo, ParametroTermo.FINANCEIRO, cdFinanceiro);
  }

  /** The invoice document of an invoice. */
  obterTermoDaFatura(cdFinanceiro: number | string): Observable<LinkTermo> {
    return this.http.get<LinkTermo>(TERMOS + '1/' + segmento(cdFinanceiro));
  }

  /** The receipt document of an invoice. */
  obterTermoDaRecibo(cdFinanceiro: number | string): Observable<LinkTermo> {
    return this.http.get<LinkTermo>(TERMOS + '2/' + segmento(cdFinanceiro));
  }
}
