/*
 * Builds the server paths of the portal's shared data and returns each answer as an observable,
 * which sends its request on subscription. Failed requests reach the caller as errors, as nothing
 * is caught here. In test mode the shipment list comes from memory and the device token is not
 * sent, while the other calls still go to the server.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { EMPTY, Observable, of } from 'rxjs';
import { map } from 'rxjs/operators';
import { Environment } from '../../../environments/environment.model';
import { ENVIRONMENT } from '../config/tokens';
import { HttpCacheService } from '../http/http-cache.service';
import { segmento } from '../http/segmento';
import { agruparPorStatus } from './agrupar-por-status';
import { GrupoStatus } from './board.model';
import { movimentosMock } from './movimentos-mock';
import { Aviso, ItemMenu, LinkTermo, Movimento, Termo } from './portal.model';

/**
 * The prefixes are relative and end in a slash, so the methods append the rest without adding one.
 */
const MOVIMENTOS = 'tracking/movimentos/';
const TERMOS = 'tracking/Termos/movimentos/';
const CHAT = 'QetChat/';

/** The REST client of the data that the shell and the follow-up board share. */
@Injectable()
export class FollowUpService {
  constructor(
    private readonly http: HttpClient,
    private readonly httpCacheService: HttpCacheService,
    @Inject(ENVIRONMENT) private readonly environment: Environment,
  ) {
    // Runs on each construction: the first restores the tab's stored copy, a second one with the
    // same cache empties it.
    this.httpCacheService.setPersistence('session');
  }

  obterMovimentos(): Observable<Movimento[]> {
    if (this.environment.mock) {
      // Hands out the shared array itself, so callers must only read it.
      return of(movimentosMock);
    }
    return this.http.get<Movimento[]>(MOVIMENTOS);
  }

  obterMovimentosPorStatus(movimentos: Observable<Movimento[]>): Observable<GrupoStatus[]> {
    // Anything but a list, such as a null body, counts as no rows, because the grouping loops over
    // its input.
    return movimentos.pipe(map((lista) => agruparPorStatus(Array.isArray(lista) ? lista : [])));
  }

  obterParametro(nome: string): Observable<unknown> {
    return this.http.get<unknown>(MOVIMENTOS + 'parametro/' + segmento(nome));
  }

  salvarToken(token: string): Observable<unknown> {
    if (this.environment.mock) {
      // Completes at once without a value.
      return EMPTY;
    }
    return this.http.put<unknown>(MOVIMENTOS + 'gravarToken', JSON.stringify(token), {
      headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
    });
  }

  getMenuPortal(cdPessoa: string | number): Observable<ItemMenu[]> {
    return this.http.get<ItemMenu[]>(MOVIMENTOS + 'GetMenu/' + segmento(cdPessoa));
  }

  obterListaAvisos(): Observable<Aviso[]> {
    return this.http.get<Aviso[]>(CHAT + 'avisos');
  }

  marcarAvisoComoLido(cdNotificacao: number): Observable<unknown> {
    return this.http.get<unknown>(CHAT + 'marcarAvisoComoLido/' + segmento(cdNotificacao));
  }

  gerarListaTermos(cdPessoa: string | number, codigo: number): Observable<Termo[]> {
    return this.http.get<Termo[]>(
      TERMOS + 'obterListaTermoAsync/' + segmento(cdPessoa) + '/' + segmento(codigo),
    );
  }

  pegarTermo(cdPessoa: string | number, cdTermo: number): Observable<LinkTermo> {
    return this.http.get<LinkTermo>(
      TERMOS + 'PegarTermo/' + segmento(cdPessoa) + '/' + segmento(cdTermo),
    );
  }
}
