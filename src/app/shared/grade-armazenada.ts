import { DestroyRef } from '@angular/core';
import { ColDef, GridApi } from 'ag-grid-community';
import { gravarArmazenamento, lerArmazenamento } from './armazenamento-local';
import { lerEstadoColunas, textoDoEstado } from './estado-colunas';

/** Delay after the grid is ready before a stored column state replaces the default columns. */
export const ATRASO_ESTADO_COLUNAS_MS = 1000;

/**
 * The column state of one grid screen, kept as JSON text under its own local-storage key:
 * written on every column move (never the state "[]"), applied once, 1000 ms after the grid is
 * ready, when a readable state is stored; otherwise the screen's default columns stay.
 */
export class EstadoColunasArmazenado<T> {
  private temporizador: ReturnType<typeof setTimeout> | undefined;
  private ativo = true;

  constructor(
    private readonly chave: string,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => {
      this.ativo = false;
      clearTimeout(this.temporizador);
    });
  }

  /** Grid ready: the default columns at once, a stored state a second later. */
  aoFicarPronta(api: GridApi<T>, colunasPadrao: ColDef<T>[]): void {
    const estado = lerEstadoColunas(lerArmazenamento(this.chave));
    if (estado === null) {
      api.setGridOption('columnDefs', colunasPadrao);
      return;
    }
    this.temporizador = setTimeout(() => {
      if (this.ativo && !api.isDestroyed()) {
        api.applyColumnState({ state: estado, applyOrder: true });
      }
    }, ATRASO_ESTADO_COLUNAS_MS);
  }

  /** A column moved: keep the grid's current state. */
  aoMoverColuna(api: GridApi<T>): void {
    const texto = textoDoEstado(api.getColumnState());
    if (texto !== null) gravarArmazenamento(this.chave, texto);
  }
}

/**
 * Sets the grid's quick filter (null or "" lets every row through) and gives the rows that pass
 * all of the grid's filters, in the order of the received list.
 */
export function filtrarLinhas<T>(api: GridApi<T>, texto: string | null): T[] {
  api.setGridOption('quickFilterText', texto ?? '');
  const linhas: T[] = [];
  api.forEachNodeAfterFilter((no) => {
    if (no.data) linhas.push(no.data);
  });
  return linhas;
}
