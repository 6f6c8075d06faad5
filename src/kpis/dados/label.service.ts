/*
 * Loads the option lists of the filter form, where the later lists depend on values chosen
 * earlier: cargo types on one value, years on two, months on three. Values placed in a path go
 * through segmento, which keeps each within its own segment.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppHttpClient } from '../../app/core/http/app-http-client';
import { segmento } from '../../app/core/http/segmento';
import { ComboCargaItem, ComboTransporteItem, FiltroComboMes, ValorOpcao } from './filtro-kpi';

const PREFIXO = 'tracking/combo/';

/** The option lists of the key-figure filter forms. */
@Injectable({ providedIn: 'root' })
export class LabelService {
  private readonly http = inject(AppHttpClient);

  getComboTransporte(): Observable<ComboTransporteItem[] | null> {
    return this.http.get<ComboTransporteItem[] | null>(`${PREFIXO}transporte`);
  }

  getComboCarga(cdProduto: ValorOpcao): Observable<ComboCargaItem[] | null> {
    return this.http.get<ComboCargaItem[] | null>(`${PREFIXO}carga/${segmento(cdProduto)}`);
  }

  /**
   * Both parameters share one type, so the compiler won't notice a swap; the product comes first
   * in the path.
   */
  getComboAno(cdProduto: ValorOpcao, cdEquipamento: ValorOpcao): Observable<ValorOpcao[] | null> {
    return this.http.get<ValorOpcao[] | null>(
      `${PREFIXO}ano/${segmento(cdProduto)}/${segmento(cdEquipamento)}`,
    );
  }

  /**
   * Values travel in the body here, so a year given as text stays text.
   */
  getComboMes(filtro: FiltroComboMes): Observable<ValorOpcao[] | null> {
    return this.http.post<ValorOpcao[] | null>(`${PREFIXO}mes`, filtro);
  }
}
