import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';

/** Option lists of the key-figure filters. */
export async function trackingComboRoutes(
  _app: FastifyInstance,
  _ctx: RouteContext,
): Promise<void> {}
