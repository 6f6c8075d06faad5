/*
 * Makes up the chat a shipment starts with. buildChat seeds its own generator from the shipment's
 * cdMovimento, opens with two back-office messages, then adds pairs of customer and back-office
 * messages on later days. Each draw moves the generator on, so adding or reordering draws changes
 * the values after it.
 */
import { Prng, dayTimeText, seedFor } from './prng';
import type { ChatMensagem } from './records';
import type { Shipment } from './shipments';

const BACK_OFFICE_LINES: readonly string[] = [
  'Bom dia! O <b>booking</b> foi confirmado.',
  'Segue a previsão atualizada:<br>ETD mantido, ETA sem alteração.',
  '<p>Precisamos da <b>invoice</b> assinada para seguir com o desembaraço.</p>',
  'Carga presente no terminal.',
  '<p>Documentos recebidos, obrigado!</p>',
];

const PORTAL_LINES: readonly string[] = [
  'Olá, alguma novidade sobre o embarque?',
  'Enviei a invoice por e-mail.<br>Podem confirmar o recebimento?',
  'Obrigado pelo retorno!',
];

/** Back-office senders, written as the back office keeps them (some in lower case). */
const STAFF_NAMES: readonly string[] = [
  'atendimento comercial',
  'Operacional Marítimo',
  'atendimento importação',
];

/** The starting conversation of a shipment: both sides, and runs of back-office messages. */
export function buildChat(shipment: Shipment, ownerName: string, seed: number): ChatMensagem[] {
  // Indexes 5, 11, 17 and so on start with an empty conversation.
  if (shipment.index % 6 === 5) return [];
  const prng = new Prng(seedFor(seed, shipment.row.cdMovimento, 19));
  const cdPessoa = Number(shipment.owner);
  let day = shipment.openDay + 1;
  const messages: ChatMensagem[] = [];
  const staff = STAFF_NAMES[shipment.index % STAFF_NAMES.length];
  // A run of two back-office messages sent together: one sender line for both.
  const first = dayTimeText(day, prng.int(540, 700));
  messages.push({
    cdPessoa: null,
    nmResponsavel: staff,
    dsMensagem: BACK_OFFICE_LINES[0],
    dtEnvio: first,
  });
  // slice(1) leaves out the line just sent, so the run never shows one text twice.
  messages.push({
    cdPessoa: null,
    nmResponsavel: staff,
    dsMensagem: prng.pick(BACK_OFFICE_LINES.slice(1)),
    dtEnvio: first,
  });
  const turns = prng.int(1, 3);
  for (let i = 0; i < turns; i++) {
    // At least one day passes per turn, which keeps the list in time order without sorting.
    day += prng.int(1, 3);
    messages.push({
      cdPessoa,
      nmResponsavel: ownerName,
      dsMensagem: prng.pick(PORTAL_LINES),
      dtEnvio: dayTimeText(day, prng.int(600, 1000)),
    });
    // The minutes start at 1001, past the customer's upper bound of 1000, so the answer falls
    // later on the same day. About one in five carries no sender name.
    messages.push({
      cdPessoa: null,
      nmResponsavel: prng.chance(0.2) ? null : staff,
      dsMensagem: prng.pick(BACK_OFFICE_LINES),
      dtEnvio: dayTimeText(day, prng.int(1001, 1200)),
    });
  }
  return messages;
}
