/**
 * Checks of the server's answers before a screen keeps them: a malformed answer takes the
 * failure path (the tab shows its error text) instead of breaking the view later.
 */

/** Error of an answer that is neither a list nor null. */
export class RespostaInvalida extends Error {
  constructor(readonly resposta: unknown) {
    super('A resposta do servidor não é uma lista');
    this.name = 'RespostaInvalida';
  }
}

/** A list answer as kept: its record elements; null stays null; anything else fails. */
export function lerLista<T extends object>(resposta: unknown): T[] | null {
  if (resposta === null) return null;
  if (!Array.isArray(resposta)) throw new RespostaInvalida(resposta);
  return resposta.filter((item): item is T => typeof item === 'object' && item !== null);
}

/** A list of plain option values (years, months): numbers and texts only. */
export function lerValores(resposta: unknown): (number | string)[] | null {
  if (resposta === null) return null;
  if (!Array.isArray(resposta)) throw new RespostaInvalida(resposta);
  return resposta.filter(
    (item): item is number | string => typeof item === 'number' || typeof item === 'string',
  );
}

/** The import and export totals, or null when the answer is not two numbers. */
export function lerTotais(resposta: unknown): [number, number] | null {
  if (!Array.isArray(resposta) || resposta.length < 2) return null;
  const [importacao, exportacao] = resposta.map(Number);
  return Number.isFinite(importacao) && Number.isFinite(exportacao)
    ? [importacao, exportacao]
    : null;
}
