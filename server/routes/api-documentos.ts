import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sessionOf } from '../auth';
import type { RouteContext } from '../context';
import { sendDateText, type ArquivoTipo } from '../data/documentos';
import { noteReceived } from '../documents/exchange';
import { receiveUpload } from '../documents/receive';
import { badRequest, forbidden, HttpError, parseCode } from '../errors';
import { ownShipment } from './tracking-movimentos';

type ShipmentUpload = { Params: { tipo: string; cdMovimento: string } };
type PersonUpload = { Params: { tipo: string; cdPessoa: string } };

/** Room for the multipart framing around the file when the declared length is checked. */
const FRAMING_BYTES = 64 * 1024;

function knownType(ctx: RouteContext, raw: string): ArquivoTipo {
  const type = ctx.documents.store.type(parseCode(raw, 'type'));
  if (!type) throw badRequest('Unknown file type');
  return type;
}

/** Refusals that need no byte of the body: not a form post, or a declared length over the cap. */
function checkBody(ctx: RouteContext, request: FastifyRequest): void {
  // The form parser has not run yet: the header is what there is to go by.
  if (!/^multipart\/form-data\s*;/i.test(request.headers['content-type'] ?? '')) {
    throw badRequest('The body must be multipart/form-data');
  }
  const declared = Number(request.headers['content-length']);
  if (Number.isFinite(declared) && declared > ctx.documents.maxUploadBytes + FRAMING_BYTES) {
    throw new HttpError(413, `The file is larger than ${ctx.documents.maxUploadBytes} bytes`);
  }
}

/** Receives the file, stores it and lists it; answers only once all of that is done. */
async function store(
  ctx: RouteContext,
  request: FastifyRequest,
  type: ArquivoTipo,
  cdMovimento: number | null,
): Promise<void> {
  const { store: documents, maxUploadBytes, now } = ctx.documents;
  const owner = sessionOf(request).cdPessoa;
  const note = noteReceived.bind(null, ctx.documents, owner);
  const { upload, received } = await receiveUpload(
    request,
    documents.partialPath(),
    maxUploadBytes,
    note,
  );
  try {
    await documents.commit(upload.partial, {
      owner,
      cdMovimento,
      stored: upload.stored,
      file: {
        dsNomeServidor: upload.fileName,
        dsArquivoTipo: type.dsArquivoTipo,
        dtArquivo: sendDateText(now()),
        tpStatusAprovacaoArquivo: Number(upload.status),
        cdOrigem: 2,
        dsOrigem: 'Portal',
        dtValidadeFim: null,
        dsObservacaoDocumento: null,
      },
    });
  } catch (error) {
    note({ ...received, status: 500 });
    throw error;
  }
  note({ ...received, status: 200 });
}

/** Multipart uploads of shipment and person documents. */
export async function apiDocumentosRoutes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  app.register(async (uploads) => {
    // A file over the cap is cut short and refused by the receiver, which removes what it wrote.
    await uploads.register(multipart, { throwFileSizeLimit: false });

    // Every check of the address runs before the body is read.
    uploads.post<ShipmentUpload>(
      '/api/Documentos/EnviarArquivo/:tipo/:cdMovimento',
      {
        onRequest: async (request) => {
          knownType(ctx, request.params.tipo);
          ownShipment(ctx, request, request.params.cdMovimento);
          checkBody(ctx, request);
        },
      },
      async (request, reply) => {
        const type = knownType(ctx, request.params.tipo);
        const shipment = ownShipment(ctx, request, request.params.cdMovimento);
        await store(ctx, request, type, shipment.row.cdMovimento);
        return reply.type('text/plain; charset=utf-8').send('Arquivo recebido');
      },
    );

    uploads.post<PersonUpload>(
      '/api/Documentos/EnviarArquivoPessoa/:tipo/:cdPessoa',
      {
        onRequest: async (request) => {
          knownType(ctx, request.params.tipo);
          const cdPessoa = parseCode(request.params.cdPessoa, 'cdPessoa');
          if (String(cdPessoa) !== sessionOf(request).cdPessoa) {
            throw forbidden('The person code is not the signed-in user');
          }
          checkBody(ctx, request);
        },
      },
      async (request, reply) => {
        await store(ctx, request, knownType(ctx, request.params.tipo), null);
        return reply.type('text/plain; charset=utf-8').send('Arquivo recebido');
      },
    );
  });

  const received = ctx.documents.received;
  if (received) {
    app.get(
      '/test-hooks/uploads',
      async (request) => received.get(sessionOf(request).cdPessoa) ?? [],
    );
  }
}
