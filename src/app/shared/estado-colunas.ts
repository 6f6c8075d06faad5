import { ColumnState } from 'ag-grid-community';

/**
 * A stored column state as the grid can apply it: null when nothing usable is stored (absent,
 * not JSON, JSON that is no list), else the stored entries that name a column.
 */
export function lerEstadoColunas(texto: string | null): ColumnState[] | null {
  if (texto === null) return null;
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return null;
  }
  if (!Array.isArray(valor)) return null;
  return valor.filter(
    (item: unknown): item is ColumnState =>
      typeof item === 'object' && item !== null && typeof (item as ColumnState).colId === 'string',
  );
}

/** The text a column move stores, or null when nothing may be stored (the state "[]"). */
export function textoDoEstado(estado: readonly ColumnState[]): string | null {
  const texto = JSON.stringify(estado);
  return texto === '[]' ? null : texto;
}
