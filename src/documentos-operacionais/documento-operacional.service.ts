import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { GradeArquivoOperacional } from './grade-arquivo-operacional.model';

/** The customer's shipments with their document counts. */
@Injectable({ providedIn: 'root' })
export class DocumentoOperacionalService {
  private readonly http = inject(HttpClient);

  /** Never from the response cache: a reload after an upload must show the new counts. */
  ObterGradeArquivosOperacionais(): Observable<GradeArquivoOperacional[]> {
    return this.http.get<GradeArquivoOperacional[]>('tracking/obtemGradeArquivosOperacionais');
  }
}
