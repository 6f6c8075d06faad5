import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';

/** Multipart uploads of shipment and person documents. */
export async function apiDocumentosRoutes(
  _app: FastifyInstance,
  _ctx: RouteContext,
): Promise<void> {}
