/*
 * Reads two monthly series, freight and exchange rate, each from a single path: a GET returns the
 * unfiltered series and a POST carries the filter as its body. Answers, null included, reach the
 * caller without conversion.
 */
import { HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppHttpClient } from '../../app/core/http/app-http-client';
import { FiltroKpi, FreteMes, TaxaCambialMes } from './filtro-kpi';

/**
 * The closing slash belongs to the requested path; nothing is appended to it.
 */
const FRETE = 'tracking/kpis/fretecotacao/';
const TAXA = 'tracking/kpis/taxacotacao/';

/** Monthly means of freight and of the exchange rate, unfiltered or for a filter. */
@Injectable({ providedIn: 'root' })
export class KpisCotacoesService {
  private readonly http = inject(AppHttpClient);
  /**
   * HttpHeaders is immutable, so both POSTs can share this one object.
   */
  readonly httpOptions = { headers: new HttpHeaders({ 'Content-Type': 'application/json' }) };

  cotacaoFrete(): Observable<FreteMes[] | null> {
    return this.http.get<FreteMes[] | null>(FRETE);
  }

  obterDadosFiltrados(filtro: FiltroKpi): Observable<FreteMes[] | null> {
    return this.http.post<FreteMes[] | null>(FRETE, filtro, this.httpOptions);
  }

  obterCambial(): Observable<TaxaCambialMes[] | null> {
    return this.http.get<TaxaCambialMes[] | null>(TAXA);
  }

  obterCambialFiltrada(filtro: FiltroKpi): Observable<TaxaCambialMes[] | null> {
    return this.http.post<TaxaCambialMes[] | null>(TAXA, filtro, this.httpOptions);
  }
}
