/*
 * Fetches the importer and exporter rankings with one GET each and hands the answer over
 * unconverted, so callers must cope with null and with failures themselves.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppHttpClient } from '../../app/core/http/app-http-client';
import { RankingLinha } from './ranking-linha';

/**
 * Ends in a slash because the methods append only the last path segment.
 */
const PREFIXO = 'tracking/kpis/importadoresExportadores/';

/** Rankings of the main importers and exporters. */
@Injectable({ providedIn: 'root' })
export class ImpExpService {
  private readonly http = inject(AppHttpClient);

  obterDadosImportadores(): Observable<RankingLinha[] | null> {
    return this.http.get<RankingLinha[] | null>(`${PREFIXO}importadores`);
  }

  obterDadosExportadores(): Observable<RankingLinha[] | null> {
    return this.http.get<RankingLinha[] | null>(`${PREFIXO}exportadores`);
  }
}
