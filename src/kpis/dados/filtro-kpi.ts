/** Body of the filtered statistics and ranking requests; 0 in a member means "all" or "current". */
export interface FiltroKpi {
  transporte: number;
  carga: number;
  ano: number;
  mes: number;
}

/** A value an option carries: a number, or a number sent as text. */
export type ValorOpcao = number | string;

/** Body of the month-list request, with the values as the options carry them. */
export interface FiltroComboMes {
  cdEquipamento: ValorOpcao;
  cdProduto: ValorOpcao;
  anoAbertura: ValorOpcao;
}

export interface ComboTransporteItem {
  value: ValorOpcao;
  label: string;
}

export interface ComboCargaItem {
  value: ValorOpcao;
  carga: string;
}

/** One month of the mean freight. */
export interface FreteMes {
  vl_frete: number;
  cd_mes: number;
  ds_ano: number | string;
}

/** One month of the mean exchange rate of the US dollar (its year is `cd_ano`). */
export interface TaxaCambialMes {
  vl_cotacao: number;
  cd_mes: number;
  cd_ano: number | string;
}

/** The four values of a filter form, as its controls hold them. */
export interface ValoresFiltro {
  transporte: ValorOpcao | null;
  carga: ValorOpcao | null;
  ano: ValorOpcao | null;
  mes: ValorOpcao | null;
}
