import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppHttpClient } from '../../app/core/http/app-http-client';
import { segmento } from '../../app/core/http/segmento';
import { ProcessosMes } from './processos-mes';
import { getLabel, getQtdProcessos, getQtdProcessosPorStatus } from './processos.rules';

/** Shipment counts of the key figures: monthly records, mode totals and their slices. */
@Injectable({ providedIn: 'root' })
export class ProcessosService {
  private readonly http = inject(AppHttpClient);

  /** Monthly records of all six codes. */
  processosService(): Observable<ProcessosMes[] | null> {
    return this.http.get<ProcessosMes[] | null>('tracking/kpis/processos');
  }

  /** Monthly records of one product (1 to 6). */
  processosServicePorProduto(produto: number): Observable<ProcessosMes[] | null> {
    return this.http.get<ProcessosMes[] | null>(`tracking/kpis/processos/${segmento(produto)}`);
  }

  /** [imports, exports] of one transport mode (1 air, 2 sea, 3 road). */
  getQtdImportacaoExportacaoAno(modal: number): Observable<unknown> {
    return this.http.get<unknown>(
      `tracking/kpis/importadoresExportadores/NumeroProcessososModal/${segmento(modal)}`,
    );
  }

  getLabel(registros: readonly ProcessosMes[], codigo: string, status: string): string[] {
    return getLabel(registros, codigo, status);
  }

  getQtdProcessos(registros: readonly ProcessosMes[], codigo: string, status: string): number[] {
    return getQtdProcessos(registros, codigo, status);
  }

  getQtdProcessosPorStatus(
    registros: readonly ProcessosMes[],
    codigo: string,
    status: string,
  ): number {
    return getQtdProcessosPorStatus(registros, codigo, status);
  }
}
