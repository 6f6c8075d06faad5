import { BreakpointObserver } from '@angular/cdk/layout';
import { inject, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';

/** Below this width the grid screens show card lists in place of their grids. */
export const CONSULTA_TELA_ESTREITA = '(max-width: 899.98px)';

/**
 * Whether the window is narrower than 900 px now; follows resizes. A card list draws its cards
 * only then, so a wide window does not build thousands of hidden cards.
 */
export function telaEstreita(): Signal<boolean> {
  const observador = inject(BreakpointObserver);
  return toSignal(
    observador.observe(CONSULTA_TELA_ESTREITA).pipe(map((estado) => estado.matches)),
    { initialValue: observador.isMatched(CONSULTA_TELA_ESTREITA) },
  );
}
