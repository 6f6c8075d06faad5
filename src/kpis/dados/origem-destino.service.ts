/*
 * Fetches the origin and destination rankings, either whole or narrowed by a filter. The HTTP
 * method alone separates the two forms, since both use the same path. Rows come back in the
 * server's order, and null is passed on.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppHttpClient } from '../../app/core/http/app-http-client';
import { FiltroKpi } from './filtro-kpi';
import { RankingLinha } from './ranking-linha';

/**
 * Shared by the GET and the POST, so changing it moves both forms together.
 */
const ORIGEM = 'tracking/kpis/origemDestino/origem';
const DESTINO = 'tracking/kpis/origemDestino/destino';

/** Rankings of the main origins and destinations; a filter goes as a POST to the same path. */
@Injectable({ providedIn: 'root' })
export class OrigemDestinoService {
  private readonly http = inject(AppHttpClient);

  obterOrigens(): Observable<RankingLinha[] | null> {
    return this.http.get<RankingLinha[] | null>(ORIGEM);
  }

  obterDestinos(): Observable<RankingLinha[] | null> {
    return this.http.get<RankingLinha[] | null>(DESTINO);
  }

  /**
   * The filter is sent as given; a NaN in it would arrive as null.
   */
  obterOrigensFiltradas(filtro: FiltroKpi): Observable<RankingLinha[] | null> {
    return this.http.post<RankingLinha[] | null>(ORIGEM, filtro);
  }

  obterDestinosFiltrados(filtro: FiltroKpi): Observable<RankingLinha[] | null> {
    return this.http.post<RankingLinha[] | null>(DESTINO, filtro);
  }
}
