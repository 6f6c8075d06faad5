import { CodigoModal, ProcessosMes, StatusProcesso } from './processos-mes';

/** A month, a year or a name as chart text: never "null" or "undefined". */
export function textoDe(valor: unknown): string {
  return typeof valor === 'number' || typeof valor === 'string' ? String(valor) : '';
}

/** "month/year" without padding: month 3 of 2021 reads 3/2021. */
export function rotuloMes(mes: unknown, ano: unknown): string {
  return `${textoDe(mes)}/${textoDe(ano)}`;
}

/** A count as a number; a numeric text counts as its number, anything else as 0. */
export function quantidade(valor: unknown): number {
  const numero = typeof valor === 'number' || typeof valor === 'string' ? Number(valor) : NaN;
  return Number.isFinite(numero) ? numero : 0;
}

/** The records of one code and status, in answer order; both compared exactly. */
function selecionar(
  registros: readonly ProcessosMes[],
  codigo: string,
  status: string,
): ProcessosMes[] {
  return registros.filter((r) => r.ds_modal === codigo && r.ds_status_processo === status);
}

export function getLabel(
  registros: readonly ProcessosMes[],
  codigo: string,
  status: string,
): string[] {
  return selecionar(registros, codigo, status).map((r) => rotuloMes(r.cd_mes, r.ds_ano));
}

export function getQtdProcessos(
  registros: readonly ProcessosMes[],
  codigo: string,
  status: string,
): number[] {
  return selecionar(registros, codigo, status).map((r) => quantidade(r.qt_processos_mes));
}

export function getQtdProcessosPorStatus(
  registros: readonly ProcessosMes[],
  codigo: string,
  status: string,
): number {
  return getQtdProcessos(registros, codigo, status).reduce((soma, n) => soma + n, 0);
}

/** The bars of one code: one label per month, both statuses counted at their own month. */
export interface BarrasPorMes {
  rotulos: string[];
  embarcados: number[];
  abertos: number[];
}

/**
 * Shipped and open counts matched by month, not by position: the shipped months in answer order,
 * then the months that have open records only; repeated records of a month add up, and a status
 * without a record in a month counts 0 there.
 */
export function barrasPorMes(registros: readonly ProcessosMes[], codigo: string): BarrasPorMes {
  const meses = new Map<string, Record<StatusProcesso, number>>();
  const somar = (status: StatusProcesso) => {
    for (const r of selecionar(registros, codigo, status)) {
      const rotulo = rotuloMes(r.cd_mes, r.ds_ano);
      const mes = meses.get(rotulo) ?? { EMBARCADO: 0, ABERTO: 0 };
      mes[status] += quantidade(r.qt_processos_mes);
      meses.set(rotulo, mes);
    }
  };
  somar('EMBARCADO');
  somar('ABERTO');
  const contagens = [...meses.values()];
  return {
    rotulos: [...meses.keys()],
    embarcados: contagens.map((m) => m.EMBARCADO),
    abertos: contagens.map((m) => m.ABERTO),
  };
}

/** Mode number of a code's import and export totals: air 1, sea 2, anything else 3. */
export function modalDoCodigo(codigo: string): number {
  if (codigo === 'IA' || codigo === 'EA') return 1;
  if (codigo === 'IM' || codigo === 'EM') return 2;
  return 3;
}

/** Shipped and open totals of the three modes of a code's direction. */
export interface TotaisPorModo {
  embarcadosAereo: number;
  abertosAereo: number;
  embarcadosMaritimo: number;
  abertosMaritimo: number;
  embarcadosRodoviario: number;
  abertosRodoviario: number;
}

export function totaisDaDirecao(
  registros: readonly ProcessosMes[],
  codigo: CodigoModal | string,
): TotaisPorModo {
  const direcao = codigo.charAt(0);
  const total = (modo: string, status: StatusProcesso) =>
    getQtdProcessosPorStatus(registros, direcao + modo, status);
  return {
    embarcadosAereo: total('A', 'EMBARCADO'),
    abertosAereo: total('A', 'ABERTO'),
    embarcadosMaritimo: total('M', 'EMBARCADO'),
    abertosMaritimo: total('M', 'ABERTO'),
    embarcadosRodoviario: total('R', 'EMBARCADO'),
    abertosRodoviario: total('R', 'ABERTO'),
  };
}
