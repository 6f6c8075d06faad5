/*
 * Answers the document screens: the file types, the customer's documents, a grid of his shipments
 * and the files of one shipment, and takes in observations on a document. The data comes from
 * `ctx.documents.store`, with the person code of the session deciding what is read; the
 * operational grid also draws on the shipment catalogue in `ctx.store`. An observation passes a
 * form check, then an ownership check, and only then is written.
 */
import type { FastifyInstance } from 'fastify';
import { sessionOf } from '../auth';
import type { RouteContext } from '../context';
import type { Arquivo, ArquivoTipo, GradeArquivoOperacional } from '../data/documentos';
import { badRequest, forbidden } from '../errors';
import { ownShipment } from './tracking-movimentos';

/**
 * Compared with `length`, which counts UTF-16 units, so a character outside the basic plane, such
 * as most emoji, counts as two.
 */
const MAX_OBSERVATION = 4000;

interface ObservationBody {
  cdArquivo: number;
  dsObservacaoDocumento: string | null;
}

function observationBody(body: unknown): ObservationBody {
  // A body that is no object becomes an empty record, so it fails at the code check below with the
  // same 400 instead of an error while reading its members.
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const { cdArquivo, dsObservacaoDocumento: text } = record;
  if (typeof cdArquivo !== 'number' || !Number.isSafeInteger(cdArquivo) || cdArquivo < 0) {
    throw badRequest('cdArquivo must be a whole number');
  }
  // Null is a valid observation, but a missing member is undefined and is refused.
  if (text !== null && typeof text !== 'string') {
    throw badRequest('dsObservacaoDocumento must be a text or null');
  }
  if (typeof text === 'string' && text.length > MAX_OBSERVATION) {
    throw badRequest(`An observation holds at most ${MAX_OBSERVATION} characters`);
  }
  return { cdArquivo, dsObservacaoDocumento: text };
}

/** Document grids, file types and observations. */
export async function trackingDocumentosRoutes(
  app: FastifyInstance,
  ctx: RouteContext,
): Promise<void> {
  const documents = ctx.documents.store;

  app.get('/tracking/obtemTipoArquivos', async (): Promise<readonly ArquivoTipo[]> =>
    documents.types(),
  );

  app.get('/tracking/obtemGradeArquivos', async (request): Promise<Arquivo[]> =>
    documents.ofPerson(sessionOf(request).cdPessoa),
  );

  app.get(
    '/tracking/obtemGradeArquivosOperacionais',
    async (request): Promise<GradeArquivoOperacional[]> =>
      documents.operationalGrid(ctx.store.catalog.ofOwner(sessionOf(request).cdPessoa)),
  );

  app.get<{ Params: { cdMovimento: string } }>(
    '/tracking/ObterArquivosProcesso/:cdMovimento',
    async (request): Promise<Arquivo[]> =>
      documents.ofShipment(ownShipment(ctx, request, request.params.cdMovimento).row.cdMovimento),
  );

  app.post('/tracking/InsereObservacaoDocumento', async (request): Promise<boolean> => {
    const { cdArquivo, dsObservacaoDocumento } = observationBody(request.body);
    // The comparison also refuses a code without a document, as long as its owner isn't the
    // caller's own code.
    if (documents.ownerOf(cdArquivo) !== sessionOf(request).cdPessoa) {
      throw forbidden('This document does not belong to the signed-in customer');
    }
    // Awaited so that `true` is sent after the store has finished; if the write fails, the request
    // fails too.
    await documents.setObservation(cdArquivo, dsObservacaoDocumento);
    return true;
  });
}
