import { FiltroComboMes, FiltroKpi, ValorOpcao, ValoresFiltro } from './filtro-kpi';

/**
 * The filter body: each control value as a number (numeric text gives its number, empty gives
 * 0); a value that holds no number becomes NaN, which the JSON body carries as null.
 */
export function criarFiltroKpi(valores: ValoresFiltro): FiltroKpi {
  return {
    transporte: Number(valores.transporte),
    carga: Number(valores.carga),
    ano: Number(valores.ano),
    mes: Number(valores.mes),
  };
}

/** The month-list body, with the values as the options carry them. */
export function criarFiltroComboMes(
  cdProduto: ValorOpcao,
  cdEquipamento: ValorOpcao,
  ano: ValorOpcao,
): FiltroComboMes {
  return { cdEquipamento, cdProduto, anoAbertura: ano };
}

/** The option lists compare values exactly, as the select does. */
export function listaTemValor(
  lista: readonly ValorOpcao[] | null | undefined,
  valor: unknown,
): boolean {
  return !!lista && lista.some((item) => item === valor);
}

/**
 * Whether a new month list must empty the month control: it holds a month (not empty, not the
 * first option 0) that the list lacks, so the select could not show what would be sent.
 */
export function mesForaDaLista(
  lista: readonly ValorOpcao[] | null | undefined,
  mes: unknown,
): boolean {
  return mes !== null && mes !== undefined && mes !== 0 && !listaTemValor(lista, mes);
}
