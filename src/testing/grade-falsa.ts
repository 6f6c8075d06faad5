import { ColumnState, GridApi, IRowNode } from 'ag-grid-community';
import { vi } from 'vitest';

/**
 * A stand-in for a grid's API over `linhas()`: its quick filter keeps the rows in one of whose
 * values every word of the text occurs, letter case ignored, as the grid's own does.
 */
export function gradeFalsa<T extends object>(linhas: () => readonly T[]) {
  let filtro = '';
  let estado: ColumnState[] = [];
  let destruida = false;
  const api = {
    setGridOption: vi.fn((opcao: string, valor: unknown) => {
      if (opcao === 'quickFilterText') filtro = String(valor ?? '');
    }),
    forEachNodeAfterFilter: (visitar: (no: IRowNode<T>) => void) => {
      const palavras = filtro.toLowerCase().split(/\s+/).filter(Boolean);
      for (const data of linhas()) {
        const texto = Object.values(data).map(String).join(' ').toLowerCase();
        if (palavras.every((p) => texto.includes(p))) visitar({ data } as IRowNode<T>);
      }
    },
    applyColumnState: vi.fn(),
    getColumnState: () => estado,
    isDestroyed: () => destruida,
  };
  return {
    api: api as unknown as GridApi<T>,
    espiao: api,
    definirEstado: (novo: ColumnState[]) => (estado = novo),
    destruir: () => (destruida = true),
  };
}
