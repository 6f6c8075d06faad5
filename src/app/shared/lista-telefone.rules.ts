/** What a phone list holds of its inputs: each list handed over is shown once, then dropped. */
export interface EstadoListaTelefone<T> {
  /** The page's full list, until it has been shown. */
  data: readonly T[] | undefined;
  /** The rows of the page's last filter, until they have been shown. */
  dataFiltrada: readonly T[] | undefined;
  /** The list on screen; undefined until the page has bound a full list. */
  mostrada: readonly T[] | undefined;
}

/**
 * The choice run whenever an input changes: the filtered rows when there are any, else the
 * full list; the list taken is replaced by an empty one, so it shows only once. Without a full
 * list nothing changes.
 */
export function escolherListaMostrada<T>(estado: EstadoListaTelefone<T>): EstadoListaTelefone<T> {
  if (!Array.isArray(estado.data)) return estado;
  if (Array.isArray(estado.dataFiltrada) && estado.dataFiltrada.length > 0) {
    return { ...estado, mostrada: estado.dataFiltrada, dataFiltrada: [] };
  }
  return { ...estado, mostrada: estado.data, data: [] };
}
