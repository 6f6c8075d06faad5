import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';

/** Key figures of the signed-in customer. */
export async function trackingKpisRoutes(
  _app: FastifyInstance,
  _ctx: RouteContext,
): Promise<void> {}
