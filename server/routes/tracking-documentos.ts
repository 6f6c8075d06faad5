import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';

/** Document grids, file types and observations. */
export async function trackingDocumentosRoutes(
  _app: FastifyInstance,
  _ctx: RouteContext,
): Promise<void> {}
