/*
 * Derives a shipment's detail record, follow-up history and document names from its row and the
 * seed, storing nothing. Each builder makes its own generator with a different last argument to
 * seedFor, so a change in the draws of one leaves the others alone. buildDetail also calls
 * buildFollowUpLog, and the same seed gives the same history there as in a direct call.
 */
import { MODE_OF_PRODUCT } from './places';
import { Prng, dayText, dayTimeText, seedFor } from './prng';
import type { FollowUpLogEntry, MovimentoDetalhes } from './records';
import type { Shipment } from './shipments';

/** Follow-up texts as the back office writes them: HTML, with character references. */
const FUP_TEXTS: readonly string[] = [
  '<p>Carga&nbsp;liberada pela <b>Receita</b></p>',
  '<p>Booking confirmado com o armador.</p>',
  '<p>Aguardando documentos do exportador &lt;urgente&gt;</p>',
  '<p>Embarque confirmado.<br>Previsão de chegada mantida.</p>',
  '<p>Container <i>retirado</i> do terminal &amp; a caminho do cliente.</p>',
  '<p>Presença de carga registrada; aguardando <b>canal de parametrização</b>.</p>',
  '<p>Transbordo realizado sem avarias.</p>',
  '<p>Coleta agendada com o fornecedor.</p>',
];

/** Stage steps of a shipment, as comma-separated names. */
function steps(
  shipment: Shipment,
  prng: Prng,
): { names: string[]; pickup: boolean; delivery: boolean } {
  const mode = MODE_OF_PRODUCT[shipment.row.cdProduto];
  // Road shipments return before any draw, so for them buildDetail's own draws begin at the start
  // of the sequence.
  if (mode === 'road')
    return { names: ['Coleta', 'Embarque', 'Chegada', 'Entrega'], pickup: true, delivery: true };
  const pickup = prng.chance(0.5);
  const delivery = prng.chance(0.5);
  const names = [pickup ? 'Coleta' : 'Booking', 'Embarque', 'Chegada'];
  if (delivery) names.push('Entrega');
  return { names, pickup, delivery };
}

/**
 * Needs the same seed as buildFollowUpLog and the log's newest-first order: dtFup and dsFup are
 * copied from log[0], or are null when the log is empty.
 */
export function buildDetail(shipment: Shipment, seed: number): MovimentoDetalhes {
  const prng = new Prng(seedFor(seed, shipment.row.cdMovimento, 11));
  const { names, pickup, delivery } = steps(shipment, prng);
  const stage = shipment.row.tpStatus;
  // Stages are cumulative: stage 3 counts as departed and arrived, stage 2 only as departed.
  const departed = stage >= 2;
  const arrived = stage >= 3;
  const delivered = arrived && delivery && prng.chance(0.5);
  const log = buildFollowUpLog(shipment, seed);
  const latest = log[0];
  // A bare record loses its planned departure and both confirmation dates but keeps the planned
  // arrival. The temDt flags ignore this, so temDtSaida can be 1 while dtConfirmacaoEmbarque is
  // null.
  const bare = prng.chance(0.15);
  return {
    cdMovimento: shipment.row.cdMovimento,
    dsMovimento: shipment.row.dsMovimento,
    qtStatus: names.length,
    nmStatus: names.join(','),
    temColeta: pickup ? 1 : 0,
    temEntrega: delivery ? 1 : 0,
    temDtColeta: pickup && (departed || prng.chance(0.5)) ? 1 : 0,
    temDtSaida: departed ? 1 : 0,
    temDtChegada: arrived ? 1 : 0,
    temDtEntrega: delivered ? 1 : 0,
    dtPrevisaoEmbarque: bare ? null : dayText(shipment.etdDay),
    dtConfirmacaoEmbarque: departed && !bare ? dayText(shipment.etdDay + prng.int(0, 1)) : null,
    dtPrevisaoChegada: dayText(shipment.etaDay),
    dtConfirmacaoChegada: arrived && !bare ? dayText(shipment.etaDay + prng.int(0, 2)) : null,
    dtFup: latest ? latest.dtFup : null,
    dsFup: latest ? latest.dsFup : null,
  };
}

/** Follow-up history, newest first; every fifth shipment has none. */
export function buildFollowUpLog(shipment: Shipment, seed: number): FollowUpLogEntry[] {
  if (shipment.index % 5 === 4) return [];
  const prng = new Prng(seedFor(seed, shipment.row.cdMovimento, 13));
  const count = prng.int(1, 6);
  const entries: FollowUpLogEntry[] = [];
  let day = shipment.openDay;
  for (let i = 0; i < count; i++) {
    // The day grows with each entry, so the entries are built oldest first and the final reverse
    // is enough to put the newest on top.
    day += prng.int(1, 6);
    const when = dayTimeText(day, prng.int(8 * 60, 18 * 60));
    entries.push({
      dtFup: prng.chance(0.2) ? `<b>${when}</b>` : when,
      dsFup: prng.pick(FUP_TEXTS),
    });
  }
  return entries.reverse();
}

/** File names of a shipment's documents; every fourth shipment has none. */
export function documentNames(shipment: Shipment, seed: number): string[] {
  if (shipment.index % 4 === 3) return [];
  const prng = new Prng(seedFor(seed, shipment.row.cdMovimento, 17));
  // A slash would read as a path separator in a file name. Only the first one is replaced.
  const number = shipment.row.dsMovimento.replace('/', '-');
  const names = [
    `Invoice ${number}.pdf`,
    `Packing list ${number}.pdf`,
    `Conhecimento de embarque ${number}.pdf`,
    `Relação de contêineres ${number}.pdf`,
    `Certificado de origem ${number}.pdf`,
  ];
  // Takes a prefix of the list, so the invoice is present whenever there are documents at all.
  return names.slice(0, prng.int(1, names.length));
}
