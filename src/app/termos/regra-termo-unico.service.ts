import { inject, Injectable } from '@angular/core';
import { EMPTY, Observable, of } from 'rxjs';
import { catchError, map, switchMap, tap } from 'rxjs/operators';
import { Logger } from '../core/logging/logger';
import { LinkTermo, Termo } from '../core/portal/portal.model';
import { AbrirEnderecoExternoService } from '../shared/abrir-endereco-externo.service';

const log = new Logger('RegraTermoUnicoService');

/** The terms of a list answer that can be offered, or null when the answer is no list. */
export function termosValidos(resposta: unknown): Termo[] | null {
  if (!Array.isArray(resposta)) {
    return null;
  }
  return resposta.filter(
    (item: unknown): item is Termo =>
      !!item &&
      typeof item === 'object' &&
      (typeof (item as Termo).cdTermo === 'number' || typeof (item as Termo).cdTermo === 'string'),
  );
}

/**
 * The rule every term button follows after a click: a list of exactly one term opens that
 * term's document at once; any other list goes to the term-list component, which offers a
 * non-empty one in the term-list dialog.
 */
@Injectable({ providedIn: 'root' })
export class RegraTermoUnicoService {
  private readonly abrirEnderecoExterno = inject(AbrirEnderecoExternoService);

  /**
   * Subscribing fetches the list through `lista$`. With exactly one term, `pegarTermo` fetches
   * its address, the document opens, and the result yields an empty list once the address has
   * arrived. Otherwise the result yields a fresh copy of the list at once, for the list
   * component's `listaTermo`. A failed or malformed answer yields nothing, so the caller's list
   * stays as it was and no document opens.
   */
  aplicar(
    lista$: Observable<unknown>,
    pegarTermo: (termo: Termo) => Observable<LinkTermo>,
  ): Observable<Termo[]> {
    return lista$.pipe(
      map(termosValidos),
      switchMap((lista): Observable<Termo[]> => {
        if (lista === null) {
          log.warn('Lista de termos inválida');
          return EMPTY;
        }
        if (lista.length !== 1) {
          return of([...lista]);
        }
        return pegarTermo(lista[0]).pipe(
          tap((link) => this.abrirEnderecoExterno.abrir(link?.dsTermo)),
          map(() => []),
        );
      }),
      catchError(() => {
        log.warn('Termos não carregados');
        return EMPTY;
      }),
    );
  }
}
