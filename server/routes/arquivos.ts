import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { asciiOnly, buildPdf } from '../documents';
import { notFound } from '../errors';

const ID_PATTERN = /^[A-Za-z0-9_-]{32}$/;

/** File links: no bearer token (the portal opens them in new windows), unguessable and short-lived. */
export async function arquivosRoutes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  app.get<{ Params: { id: string } }>('/arquivos/:id', async (request, reply) => {
    const { id } = request.params;
    const document = ID_PATTERN.test(id) ? ctx.links.get(id) : undefined;
    if (!document) throw notFound('This file link is unknown or has expired');
    const fileName = asciiOnly(document.fileName).replace(/["\\;]/g, '_');
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `inline; filename="${fileName}"`)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'private, no-store')
      .send(buildPdf(document.lines));
  });
}
