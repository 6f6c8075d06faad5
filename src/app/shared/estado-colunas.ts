import { ColumnState } from 'ag-grid-community';

/**
 * The list a stored text holds: null when it holds none (absent, not JSON, JSON that is no list),
 * else the list as stored, its entries unchecked.
 */
export function lerListaArmazenada(texto: string | null): unknown[] | null {
  if (texto === null) return null;
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return null;
  }
  return Array.isArray(valor) ? valor : null;
}

/**
 * A stored column state as the grid can apply it: null when nothing usable is stored (absent,
 * not JSON, JSON that is no list), else the stored entries that name a column.
 */
export function lerEstadoColunas(texto: string | null): ColumnState[] | null {
  return (
    lerListaArmazenada(texto)?.filter(
      (item: unknown): item is ColumnState =>
        typeof item === 'object' &&
        item !== null &&
        typeof (item as ColumnState).colId === 'string',
    ) ?? null
  );
}

/** The text a column move stores, or null when nothing may be stored (the state "[]"). */
export function textoDoEstado(estado: readonly ColumnState[]): string | null {
  const texto = JSON.stringify(estado);
  return texto === '[]' ? null : texto;
}
