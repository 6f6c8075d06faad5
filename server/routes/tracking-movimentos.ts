/*
 * Serves the signed-in customer's shipments and a few portal settings. Routes for one shipment go
 * through ownShipment, which turns a raw code into a shipment of that customer or throws, so the
 * store is only asked for details after that check. The two lists come from the store as finished
 * JSON text, which is why their content type is set by hand. Document links are issued anew on
 * each request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sessionOf } from '../auth';
import { linkAddress, type RouteContext } from '../context';
import type {
  ArquivoMovimento,
  FollowUpLogEntry,
  ItemMenu,
  MovimentoDetalhes,
} from '../data/records';
import type { Shipment } from '../data/shipments';
import { badRequest, forbidden, notFound, parseCode } from '../errors';

type CodeParams = { Params: { cdMovimento: string } };

/**
 * Compared with the string's length; a token of exactly 4096 still passes.
 */
const MAX_DEVICE_TOKEN = 4096;

/** The signed-in customer's shipment of a path code; 400 for a bad code, 403 for a foreign one. */
export function ownShipment(
  ctx: RouteContext,
  request: FastifyRequest,
  raw: string | undefined,
): Shipment {
  // Parsing comes first, so a malformed code is answered before the store is asked.
  const cdMovimento = parseCode(raw, 'cdMovimento');
  const shipment = ctx.store.shipmentOf(sessionOf(request).cdPessoa, cdMovimento);
  // The lookup takes customer and code together, so a code that exists nowhere ends in the same
  // 403 as a foreign one.
  if (!shipment) throw forbidden('This shipment does not belong to the signed-in customer');
  return shipment;
}

/** Shipment lists, detail, log, documents, portal parameters, menu and push token. */
export async function trackingMovimentosRoutes(
  app: FastifyInstance,
  ctx: RouteContext,
): Promise<void> {
  // Board list: with the final slash.
  app.get('/tracking/movimentos/', async (request, reply) =>
    reply
      .type('application/json; charset=utf-8')
      .send(ctx.store.boardListJson(sessionOf(request).cdPessoa)),
  );

  // Table list: without the final slash, every column field.
  app.get('/tracking/movimentos', async (request, reply) =>
    reply
      .type('application/json; charset=utf-8')
      .send(ctx.store.tableListJson(sessionOf(request).cdPessoa)),
  );

  // One parameter name is known and answers a bare boolean; any other name gives 404.
  app.get<{ Params: { name: string } }>('/tracking/movimentos/parametro/:name', async (request) => {
    if (request.params.name === 'ID_PORTAL_REMOVE_MASTER_HOUSE') return ctx.removeMasterHouse;
    throw notFound('Unknown portal parameter');
  });

  app.get<{ Params: { cdPessoa: string } }>(
    '/tracking/movimentos/GetMenu/:cdPessoa',
    async (request): Promise<ItemMenu[]> => {
      const cdPessoa = parseCode(request.params.cdPessoa, 'cdPessoa');
      const session = sessionOf(request);
      // The session holds the person code as text, so the parsed number is turned back into text
      // before comparing.
      if (String(cdPessoa) !== session.cdPessoa)
        throw forbidden('The person code is not the signed-in user');
      return ctx.store.menuOf(session.cdPessoa);
    },
  );

  app.put('/tracking/movimentos/gravarToken', async (request) => {
    const token = request.body;
    // A blank token is refused, but a valid one is saved untrimmed, exactly as sent.
    if (typeof token !== 'string' || token.trim() === '' || token.length > MAX_DEVICE_TOKEN) {
      throw badRequest('The body must be the device token as a non-empty JSON string');
    }
    ctx.store.saveDeviceToken(sessionOf(request).cdPessoa, token);
    return { gravado: true };
  });

  // ownShipment is evaluated as the argument, so its error stops the request before detail runs.
  app.get<CodeParams>(
    '/tracking/movimentos/detalhes/:cdMovimento',
    async (request): Promise<MovimentoDetalhes> =>
      ctx.store.detail(ownShipment(ctx, request, request.params.cdMovimento)),
  );

  app.get<CodeParams>(
    '/tracking/movimentos/detalhesDialogFup/:cdMovimento',
    async (request): Promise<FollowUpLogEntry[]> =>
      ctx.store.followUpLog(ownShipment(ctx, request, request.params.cdMovimento)),
  );

  app.post('/tracking/movimentos/documentos', async (request): Promise<ArquivoMovimento[]> => {
    const body = request.body;
    // Only a bare JSON number is accepted: 10001 passes, while "10001", 10001.5 and -4 are
    // refused.
    if (typeof body !== 'number' || !Number.isSafeInteger(body) || body < 0) {
      throw badRequest('The body must be the shipment code as a bare JSON number');
    }
    // Turned back into text so that body codes take the same parse and ownership path as codes
    // from an address.
    const shipment = ownShipment(ctx, request, String(body));
    // These documents are described by a title and text lines instead of a stored file; a shipment
    // without a route shows "-".
    const seeded = ctx.store.documentNames(shipment).map((dsNomeOriginal) => {
      const id = ctx.links.issue({
        title: dsNomeOriginal,
        fileName: dsNomeOriginal,
        lines: [
          dsNomeOriginal,
          `Processo ${shipment.row.dsMovimento}`,
          `Rota: ${shipment.row.dsRota ?? '-'}`,
        ],
      });
      return { dsNomeOriginal, dsNomeServidor: linkAddress(request, id) };
    });
    // Files uploaded through the portal follow, each served as it was stored.
    const uploaded = ctx.documents.store
      .uploadsOfShipment(shipment.row.cdMovimento)
      .map((upload) => {
        const fileName = upload.file.dsNomeServidor ?? '';
        // Here the link names a stored file by path and media type, in contrast to the title and
        // lines given above.
        const id = ctx.links.issue({
          fileName,
          mediaType: upload.stored.mediaType,
          path: ctx.documents.store.pathOf(upload.stored),
        });
        return { dsNomeOriginal: fileName, dsNomeServidor: linkAddress(request, id) };
      });
    return [...seeded, ...uploaded];
  });
}
