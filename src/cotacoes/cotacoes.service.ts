import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';
import { segmento } from '../app/core/http/segmento';
import { Logger } from '../app/core/logging/logger';
import { LinkTermo, Termo } from '../app/core/portal/portal.model';
import { AuthenticationService } from '../app/core/session/authentication.service';
import { ListaTermoDialogService, ParametroTermo } from '../app/termos';
import { Cotacao, RotaCotacao } from './cotacoes.model';

const log = new Logger('CotacoesService');

const COTACOES = 'tracking/cotacoes/';
const TERMOS = 'tracking/Termos/movimentos/';

/** Quotes, their routes, approval and rejection of a route, and quote documents. */
@Injectable({ providedIn: 'root' })
export class CotacoesService {
  private readonly http = inject(HttpClient);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly termos = inject(ListaTermoDialogService);

  /** Every quote of the signed-in customer (the list path keeps its final slash). */
  obterCotacao(): Observable<Cotacao[]> {
    return this.http.get<Cotacao[]>(COTACOES);
  }

  /** The routes offered in one quote. */
  analisarCotacao(cdOferta: number | string): Observable<RotaCotacao[]> {
    return this.http.get<RotaCotacao[]>(COTACOES + segmento(cdOferta));
  }

  /** Approves one route; an answer above 0 means it was done. */
  aprovarCotacao(cdMovimento: number | string): Observable<number> {
    return this.http.put<number>(COTACOES + 'aprovarCotacao/' + segmento(cdMovimento), {});
  }

  /** Rejects one route; an answer above 0 means it was done. */
  reprovarCotacao(cdMovimento: number | string): Observable<number> {
    return this.http.put<number>(COTACOES + 'reprovarCotacao/' + segmento(cdMovimento), {});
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

  /** The document address of one offer term; nothing without a session. */
  pegarTermoOferta(cdTermo: number, cdOferta: number): Observable<LinkTermo> {
    return this.termos.pegarTermo(cdTermo, ParametroTermo.OFERTA, cdOferta);
  }

  /** The quote document itself (not an offer term), for the phone list. */
  obterTermoDaCotacao(
    cdOferta: number | string,
    cdProduto: number | string,
  ): Observable<LinkTermo> {
    return this.http.get<LinkTermo>(
      'tracking/Termos/cotacao/' + segmento(cdOferta) + '/' + segmento(cdProduto),
    );
  }
}
