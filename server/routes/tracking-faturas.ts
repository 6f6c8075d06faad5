import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';

/** Invoices and receipts. */
export async function trackingFaturasRoutes(
  _app: FastifyInstance,
  _ctx: RouteContext,
): Promise<void> {}
