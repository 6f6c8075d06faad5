import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Arquivo } from '../app/arquivos/arquivo.model';

/** The signed-in customer's own stored documents. */
@Injectable({ providedIn: 'root' })
export class DocumentosService {
  private readonly http = inject(HttpClient);

  /** Never from the response cache: a reload after an upload must show the new file. */
  ObterGradeArquivos(): Observable<Arquivo[]> {
    return this.http.get<Arquivo[]>('tracking/obtemGradeArquivos');
  }
}
