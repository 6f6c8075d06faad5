import { Movimento } from '../../app/core/portal/portal.model';

/** What the phone list holds of its inputs: each list is taken once, then forgotten. */
export interface EstadoListaMobile {
  data: Movimento[] | undefined;
  dataFiltrada: Movimento[] | undefined;
  movimentos: Movimento[] | undefined;
  semDadosfiltradosNavBar: boolean;
}

/**
 * The list choice run on every input change: the filtered rows when there are any, else the
 * full list; the list taken is forgotten. Without a full list nothing changes.
 */
export function escolherLista(estado: EstadoListaMobile): EstadoListaMobile {
  if (estado.data === undefined) return estado;
  if (estado.dataFiltrada && estado.dataFiltrada.length > 0) {
    return {
      ...estado,
      movimentos: estado.dataFiltrada,
      dataFiltrada: [],
      semDadosfiltradosNavBar: false,
    };
  }
  return {
    ...estado,
    movimentos: estado.data,
    data: [],
    semDadosfiltradosNavBar: estado.data.length === 0,
  };
}
