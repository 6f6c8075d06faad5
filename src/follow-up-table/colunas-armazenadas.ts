import { lerListaArmazenada } from '../app/shared/estado-colunas';
import { ColunaFollowUp } from './follow-up-table-colunas';

/** Local-storage key (plain, without prefix) of the chosen columns. */
export const CHAVE_COLUNAS = 'colunasTabelaStorage';
/** Local-storage key (plain, without prefix) of the grid's column state after a move. */
export const CHAVE_ESTADO_COLUNAS = 'myColumnState';

export type Traduzir = (chave: string) => string;

/** A stored column: only its header is read. */
export interface ColunaArmazenada {
  headerName: string;
}

/**
 * The entries of `lista`, in its order, whose translated header equals the translated header of
 * some entry of `referencia`.
 */
export function compararArraysPorHeaderName<T extends { headerName?: string }>(
  lista: readonly T[],
  referencia: readonly { headerName?: string }[],
  traduzir: Traduzir,
): T[] {
  const nomes = new Set(
    referencia
      .filter((item) => typeof item?.headerName === 'string')
      .map((item) => traduzir(item.headerName!)),
  );
  return lista.filter(
    (item) => typeof item.headerName === 'string' && nomes.has(traduzir(item.headerName)),
  );
}

/**
 * The column chooser's identity of options: two definitions are the same option when their
 * headers are equal; when one side is absent, they are the same only if both are.
 */
export function compareFn(
  a: { headerName?: string } | null | undefined,
  b: { headerName?: string } | null | undefined,
): boolean {
  if (!a || !b) return !a && !b;
  return a.headerName === b.headerName;
}

/**
 * The stored choice as a reference list: null when nothing usable is stored (absent, JSON null,
 * not JSON, not a list), else the stored elements that carry a header.
 */
export function lerColunasArmazenadas(texto: string | null): ColunaArmazenada[] | null {
  return referenciaDaLista(lerListaArmazenada(texto));
}

function referenciaDaLista(lista: unknown[] | null): ColunaArmazenada[] | null {
  return (
    lista?.filter(
      (item): item is ColunaArmazenada =>
        typeof item === 'object' &&
        item !== null &&
        typeof (item as ColunaArmazenada).headerName === 'string',
    ) ?? null
  );
}

/**
 * The first choice of columns, in catalogue order: the stored choice when it names catalogue
 * columns, an empty choice when "[]" is stored on purpose, else the initial columns.
 */
export function escolherColunasIniciais(
  catalogo: readonly ColunaFollowUp[],
  iniciais: readonly ColunaFollowUp[],
  armazenado: string | null,
  traduzir: Traduzir,
): ColunaFollowUp[] {
  const lista = lerListaArmazenada(armazenado);
  const referencia = referenciaDaLista(lista);
  if (referencia === null) return compararArraysPorHeaderName(catalogo, iniciais, traduzir);
  const escolhidas = compararArraysPorHeaderName(catalogo, referencia, traduzir);
  if (escolhidas.length === 0 && lista?.length !== 0) {
    return compararArraysPorHeaderName(catalogo, iniciais, traduzir);
  }
  return escolhidas;
}
