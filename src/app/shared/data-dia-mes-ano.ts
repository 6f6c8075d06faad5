import { ColDef, ValueGetterParams } from 'ag-grid-community';

/**
 * A "dd/MM/yyyy" text as that local day; null for anything else (another form, a day that does
 * not exist, a number, null). The grids show the server's texts unchanged; only their date
 * filters read them as days.
 */
export function lerDiaMesAno(texto: unknown): Date | null {
  if (typeof texto !== 'string') return null;
  const partes = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto.trim());
  if (!partes) return null;
  const [dia, mes, ano] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  const data = new Date(ano, mes - 1, dia);
  return data.getFullYear() === ano && data.getMonth() === mes - 1 && data.getDate() === dia
    ? data
    : null;
}

/**
 * The date filter of a column of "dd/MM/yyyy" texts. A text that is no such day reaches the
 * filter as a blank value, so every set condition (equal, before, after, not equal, between)
 * leaves its row out.
 */
export function colunaDeData<T>(campo: string): Partial<ColDef<T>> {
  return {
    filter: 'agDateColumnFilter',
    filterValueGetter: (params: ValueGetterParams<T>) =>
      lerDiaMesAno((params.data as Record<string, unknown> | undefined)?.[campo]),
  };
}
