import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';

/** Quotes and their routes. */
export async function trackingCotacoesRoutes(
  _app: FastifyInstance,
  _ctx: RouteContext,
): Promise<void> {}
