import { GrupoStatus, MovimentoBoard } from './board.model';
import { Movimento } from './portal.model';

/**
 * Groups the rows by stage: each row is wrapped, groups keep the list's order inside, whole stage
 * numbers come first in ascending order, any other stage value after them in the order it first
 * occurs. The rows are only read: each card is a record of its own, a copy of the card's fields,
 * so the rows received stay as they were without copying each whole row first.
 */
export function agruparPorStatus(movimentos: readonly Movimento[]): GrupoStatus[] {
  const grupos = new Map<unknown, GrupoStatus>();
  for (const movimento of movimentos) {
    const item = new MovimentoBoard(movimento);
    const grupo = grupos.get(item.tpStatus);
    if (grupo) {
      grupo.cards.push(item.cards[0]);
    } else {
      grupos.set(item.tpStatus, {
        tpStatus: item.tpStatus,
        dsStatus: item.dsStatus,
        cards: [item.cards[0]],
      });
    }
  }
  const numerados = [...grupos.keys()]
    .filter((status): status is number => Number.isInteger(status))
    .sort((a, b) => a - b);
  const outros = [...grupos.keys()].filter((status) => !Number.isInteger(status));
  return [...numerados, ...outros].map((status) => grupos.get(status)!);
}
