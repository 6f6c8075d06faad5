import { FollowUpLogEntry, MovimentoDetalhes } from './follow-up-dialog.model';

/** Opacity of a stage step's bar: "1" reached, "0.4" not yet; null draws it fully opaque. */
export type OpacidadeEtapa = '1' | '0.4' | null;

/** A flag holding any true value: a non-zero number, true, a non-empty text. */
export function flagLigada(valor: unknown): boolean {
  return !!valor;
}

/** A "done" field equal to 1 by value: the number 1, a text reading as 1, or true. */
export function etapaAlcancada(valor: unknown): boolean {
  if (valor === true || valor === 1) {
    return true;
  }
  return typeof valor === 'string' && valor.trim() !== '' && Number(valor) === 1;
}

/**
 * Opacity of the step at `posicao` (from 0). With a pickup step the order is pickup, departure,
 * arrival, delivery; without one it is departure, arrival, delivery. Delivery counts only when the
 * shipment has a delivery step; a position with no field gets no opacity.
 */
export function ajustaStatus(
  posicao: number,
  detalhes: MovimentoDetalhes,
  temColeta: unknown,
  temEntrega: unknown,
): OpacidadeEtapa {
  if (posicao === 0) {
    return '1';
  }
  const campos: (keyof MovimentoDetalhes)[] = flagLigada(temColeta)
    ? ['temDtColeta', 'temDtSaida', 'temDtChegada', 'temDtEntrega']
    : ['temDtSaida', 'temDtChegada', 'temDtEntrega'];
  const campo = campos[posicao - 1];
  if (!campo || (campo === 'temDtEntrega' && !flagLigada(temEntrega))) {
    return null;
  }
  return etapaAlcancada(detalhes[campo]) ? '1' : '0.4';
}

/** The step names: `nmStatus` cut at every comma, blanks kept; none when it is absent. */
export function nomesDasEtapas(nmStatus: unknown): string[] {
  return typeof nmStatus === 'string' ? nmStatus.split(',') : [];
}

const CLASSES_ETAPAS: Record<number, string> = {
  3: 'three-steps',
  4: 'four-steps',
  5: 'five-steps',
};

/** Class of the step row for a step count; only the numbers 3, 4 and 5 have one. */
export function classeDasEtapas(qtStatus: unknown): string | null {
  return typeof qtStatus === 'number' ? (CLASSES_ETAPAS[qtStatus] ?? null) : null;
}

/** One line of the Dates fieldset. */
export interface LinhaData {
  rotulo: string;
  valor: string;
}

const CAMPOS_DATAS: readonly [string, keyof MovimentoDetalhes][] = [
  ['ETD', 'dtPrevisaoEmbarque'],
  ['Confirmação de embarque', 'dtConfirmacaoEmbarque'],
  ['ETA', 'dtPrevisaoChegada'],
  ['Arrival confirmation', 'dtConfirmacaoChegada'],
];

/** The date lines of a detail, one per date field that holds a value, in a fixed order. */
export function linhasDeDatas(detalhes: MovimentoDetalhes): LinhaData[] {
  return CAMPOS_DATAS.flatMap(([rotulo, campo]) => {
    const valor = detalhes[campo];
    return valor === null || valor === undefined || valor === ''
      ? []
      : [{ rotulo, valor: String(valor) }];
  });
}

/** A detail answer as a record: anything that is not an object becomes the empty record. */
export function comoDetalhes(resposta: unknown): MovimentoDetalhes {
  return resposta && typeof resposta === 'object' && !Array.isArray(resposta)
    ? (resposta as MovimentoDetalhes)
    : {};
}

/** A list answer as a list of records: no list becomes the empty list; stray items are dropped. */
export function comoLista<T extends object>(resposta: unknown): T[] {
  return Array.isArray(resposta)
    ? resposta.filter((item): item is T => !!item && typeof item === 'object')
    : [];
}

/** The latest entry of a detail, as a log entry. */
export function entradaMaisRecente(detalhes: MovimentoDetalhes): FollowUpLogEntry {
  return { dtFup: detalhes.dtFup, dsFup: detalhes.dsFup };
}
