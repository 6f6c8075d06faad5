import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { asciiOnly, buildPdf } from '../documents';
import { notFound } from '../errors';

const ID_PATTERN = /^[A-Za-z0-9_-]{32}$/;
const SHOWN_INLINE = new Set(['application/pdf', 'image/png', 'image/jpeg']);

/** A file name that can stand between the quotes of a Content-Disposition value. */
function quotableName(fileName: string): string {
  return asciiOnly(fileName).replace(/["\\;]/g, '_');
}

/** A Content-Disposition value: an ASCII name for old clients, the exact name for the others. */
function disposition(kind: 'inline' | 'attachment', fileName: string): string {
  return `${kind}; filename="${quotableName(fileName)}"; filename*=UTF-8''${encodeURIComponent(fileName)}`;
}

/** File links: no bearer token (the portal opens them in new windows), unguessable and short-lived. */
export async function arquivosRoutes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  app.get<{ Params: { id: string } }>('/arquivos/:id', async (request, reply) => {
    const { id } = request.params;
    const document = ID_PATTERN.test(id) ? ctx.links.get(id) : undefined;
    if (!document) throw notFound('This file link is unknown or has expired');
    reply.header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'private, no-store');
    if ('path' in document) {
      const size = await stat(document.path).then(
        (info) => info.size,
        () => null,
      );
      if (size === null) throw notFound('This file is no longer stored');
      return reply
        .type(document.mediaType)
        .header('Content-Length', String(size))
        .header(
          'Content-Disposition',
          disposition(
            SHOWN_INLINE.has(document.mediaType) ? 'inline' : 'attachment',
            document.fileName,
          ),
        )
        .send(createReadStream(document.path));
    }
    return reply
      .type('application/pdf')
      .header('Content-Disposition', disposition('inline', document.fileName))
      .send(buildPdf(document.lines));
  });
}
