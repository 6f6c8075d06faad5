import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { segmento } from '../app/core/http/segmento';
import { Movimento } from '../app/core/portal/portal.model';
import { ArquivoMovimento, FollowUpLogEntry, MovimentoDetalhes } from './follow-up-dialog.model';

const RAIZ = 'tracking/movimentos';

/** Shipment detail, follow-up history and documents; also the follow-up table's list. */
@Injectable({ providedIn: 'root' })
export class FollowUpDialogService {
  private readonly http = inject(HttpClient);

  /** Every shipment of the customer with all the table's fields. */
  obterMovimentos(): Observable<Movimento[]> {
    return this.http.get<Movimento[]>(RAIZ);
  }

  obterDetalhes(cdMovimento: number): Observable<MovimentoDetalhes> {
    return this.http.get<MovimentoDetalhes>(`${RAIZ}/detalhes/${segmento(cdMovimento)}`);
  }

  obterFollowUpDetalhesDialog(cdMovimento: number): Observable<FollowUpLogEntry[]> {
    return this.http.get<FollowUpLogEntry[]>(`${RAIZ}/detalhesDialogFup/${segmento(cdMovimento)}`);
  }

  /** The documents of a shipment; the body is the bare shipment code. */
  obterArquivos(cdMovimento: number): Observable<ArquivoMovimento[]> {
    // A code that reached the dialog as digits still goes out as a JSON number.
    const corpo =
      typeof cdMovimento === 'string' && /^\d+$/.test(cdMovimento)
        ? Number(cdMovimento)
        : cdMovimento;
    return this.http.post<ArquivoMovimento[]>(`${RAIZ}/documentos`, JSON.stringify(corpo), {
      headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
    });
  }
}
