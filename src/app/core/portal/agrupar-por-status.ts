import { GrupoStatus, MovimentoBoard } from './board.model';
import { Movimento } from './portal.model';

/**
 * Groups the rows by stage: each row is copied and wrapped, groups keep the list's order
 * inside, whole stage numbers come first in ascending order, any other stage value after them
 * in the order it first occurs.
 */
export function agruparPorStatus(movimentos: readonly Movimento[]): GrupoStatus[] {
  const grupos = new Map<unknown, MovimentoBoard[]>();
  for (const movimento of movimentos) {
    const item = new MovimentoBoard({ ...movimento });
    const grupo = grupos.get(item.tpStatus);
    if (grupo) {
      grupo.push(item);
    } else {
      grupos.set(item.tpStatus, [item]);
    }
  }
  const numerados = [...grupos.keys()]
    .filter((status): status is number => Number.isInteger(status))
    .sort((a, b) => a - b);
  const outros = [...grupos.keys()].filter((status) => !Number.isInteger(status));
  return [...numerados, ...outros].map((status) => {
    const itens = grupos.get(status)!;
    return {
      tpStatus: itens[0].tpStatus,
      dsStatus: itens[0].dsStatus,
      cards: itens.map((item) => item.cards[0]),
    };
  });
}
