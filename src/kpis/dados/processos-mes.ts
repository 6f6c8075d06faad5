/** One element of the monthly counts: processes of one code, in one status, in one month. */
export interface ProcessosMes {
  ds_modal: string;
  /** "EMBARCADO" (shipped) or "ABERTO" (open). */
  ds_status_processo: string;
  /** Month; used only as text. */
  cd_mes: number | string;
  /** Year; used only as text. */
  ds_ano: number | string;
  /** Always converted to a number before use. */
  qt_processos_mes: number | string;
}

export type StatusProcesso = 'EMBARCADO' | 'ABERTO';

/** Direction and transport-mode codes: direction letter, then mode letter. */
export type CodigoModal = 'IA' | 'IM' | 'IR' | 'EA' | 'EM' | 'ER';

/** One mode tab: its code, the product of its monthly records and the mode of its totals. */
export interface ModoKpi {
  codigo: CodigoModal;
  produto: number;
  modal: number;
  /** Label key of the tab. */
  rotulo: string;
}

/** The six mode tabs, in the order they are shown. */
export const MODOS_KPI: readonly ModoKpi[] = [
  { codigo: 'IA', produto: 1, modal: 1, rotulo: 'Air Import' },
  { codigo: 'IM', produto: 2, modal: 2, rotulo: 'Sea Import' },
  { codigo: 'IR', produto: 3, modal: 3, rotulo: 'Road Import' },
  { codigo: 'EA', produto: 4, modal: 1, rotulo: 'Air Export' },
  { codigo: 'EM', produto: 5, modal: 2, rotulo: 'Sea Export' },
  { codigo: 'ER', produto: 6, modal: 3, rotulo: 'Road Export' },
];
