/*
 * Lists and marks a customer's notices, and reads and extends the chat of a shipment. The customer
 * is taken from the session, and both chat routes pass through ownShipment before they touch a
 * thread. A new message is checked for shape and length, then for ownership, and is escaped just
 * before it is stored.
 */
import type { FastifyInstance } from 'fastify';
import { sessionOf } from '../auth';
import type { RouteContext } from '../context';
import { dayTimeNow } from '../clock';
import type { Aviso, ChatMensagem } from '../data/records';
import { badRequest, forbidden, parseCode } from '../errors';
import { ownShipment } from './tracking-movimentos';

/**
 * Counts the text as typed, before escaping. The stored text can be longer, as one "&" becomes
 * five characters.
 */
const MAX_MESSAGE = 4000;

/** Escapes a typed reply for HTML, keeping only the line breaks ("<br>") that the portal puts in. */
export function safeChatHtml(text: string): string {
  // Splitting first takes the line breaks out of reach of the escaping, and joining writes
  // variants such as "<BR />" back as "<br>". The ampersand must be replaced first, or "<" would
  // turn into "&lt;" and then "&amp;lt;".
  return text
    .split(/<br\s*\/?>/i)
    .map((part) =>
      part
        .replace(/&/g, '&amp;')
        .replace(/</g, '&lt;')
        .replace(/>/g, '&gt;')
        .replace(/"/g, '&quot;')
        .replace(/'/g, '&#39;'),
    )
    .join('<br>');
}

/**
 * Accepts the code as a number or as digits and returns text, the form in which ownShipment also
 * gets it from the address. Fifteen digits stay below the largest safe integer; 1.5, -1 and "1e3"
 * are refused.
 */
function shipmentCode(value: unknown): string {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return value;
  throw badRequest('cdMovimento must be a whole number');
}

/** Notices and the shipment chat. */
export async function qetChatRoutes(
  app: FastifyInstance,
  ctx: RouteContext,
  now: () => number,
): Promise<void> {
  app.get('/QetChat/avisos', async (request): Promise<Aviso[]> =>
    ctx.store.noticesOf(sessionOf(request).cdPessoa).map((aviso) => ({ ...aviso })),
  );

  app.get<{ Params: { cdNotificacao: string } }>(
    '/QetChat/marcarAvisoComoLido/:cdNotificacao',
    async (request) => {
      const cdNotificacao = parseCode(request.params.cdNotificacao, 'cdNotificacao');
      if (!ctx.store.markNoticeRead(sessionOf(request).cdPessoa, cdNotificacao)) {
        throw forbidden('This notice does not belong to the signed-in customer');
      }
      return true;
    },
  );

  app.get<{ Params: { cdMovimento: string } }>(
    '/QetChat/obterChat/:cdMovimento',
    async (request): Promise<ChatMensagem[]> =>
      ctx.store.chat(ownShipment(ctx, request, request.params.cdMovimento)),
  );

  app.post('/QetChat/inserirChat', async (request) => {
    const body = request.body;
    // Null and arrays also have the type "object", so both need a test of their own before the
    // fields are read.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw badRequest('The body must be a JSON object with dsMensagem and cdMovimento');
    }
    const { dsMensagem, cdMovimento } = body as Record<string, unknown>;
    // Trimming serves this test only; spaces around a message are stored as typed.
    if (typeof dsMensagem !== 'string' || dsMensagem.trim() === '') {
      throw badRequest('dsMensagem must be a non-empty text');
    }
    if (dsMensagem.length > MAX_MESSAGE)
      throw badRequest(`dsMensagem is longer than ${MAX_MESSAGE} characters`);
    const shipment = ownShipment(ctx, request, shipmentCode(cdMovimento));
    const session = sessionOf(request);
    // The sender is always the signed-in user, whatever the body's cdPessoa says.
    ctx.store.addChatMessage(shipment, {
      cdPessoa: Number(session.cdPessoa),
      nmResponsavel: session.user.nmPessoa,
      dsMensagem: safeChatHtml(dsMensagem),
      dtEnvio: dayTimeNow(now()),
    });
    return true;
  });
}
