import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

/** The customer's observation on one of his documents. */
@Injectable({ providedIn: 'root' })
export class ObservacaoService {
  private readonly http = inject(HttpClient);

  /** Sends the text exactly as typed: not trimmed, the empty text allowed, null kept. */
  InserirObservacaoDocumento(
    cdArquivo: number | null | undefined,
    dsObservacaoDocumento: string | null,
  ): Observable<unknown> {
    return this.http.post('tracking/InsereObservacaoDocumento', {
      cdArquivo,
      dsObservacaoDocumento,
    });
  }
}
