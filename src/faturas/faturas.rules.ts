/** What the invoices screen shows after a filter step. */
export interface ResultadoFiltroFaturas {
  semDadosfiltradosNavBar: boolean;
  filterNavBar: string | null;
}

/**
 * The last step of the invoices filter: a filter that leaves no row names its own text in the
 * no-match line (so a status button's word shows there); one that leaves rows clears the flag
 * and keeps the text that was shown.
 */
export function resultadoFiltroFaturas(
  linhas: number,
  texto: string | null,
  filterNavBar: string | null,
): ResultadoFiltroFaturas {
  return linhas === 0
    ? { semDadosfiltradosNavBar: true, filterNavBar: texto }
    : { semDadosfiltradosNavBar: false, filterNavBar };
}

/** Status buttons of wide screens: element id, label key, filter text. */
export const BOTOES_STATUS_FATURAS: readonly { id: string; rotulo: string; filtro: string }[] = [
  { id: 'header-content-btn-todas', rotulo: 'All', filtro: '' },
  { id: 'header-content-btn-pago', rotulo: 'Paid', filtro: 'pago' },
  { id: 'header-content-btn-parcial', rotulo: 'Partial', filtro: 'parcial' },
  { id: 'header-content-btn-aberto', rotulo: 'Open', filtro: 'aberto' },
];

/** Options of the status select of narrow screens: label key, value, filter text. */
export const OPCOES_STATUS_FATURAS: readonly {
  rotulo: string;
  valor: string;
  filtro: string | null;
}[] = [
  { rotulo: 'Todas', valor: 'todas', filtro: null },
  { rotulo: 'Em aberto', valor: 'aberto', filtro: 'aberto' },
  { rotulo: 'Parcial', valor: 'parcial', filtro: 'parcial' },
  { rotulo: 'Paid', valor: 'pago', filtro: 'pago' },
];
