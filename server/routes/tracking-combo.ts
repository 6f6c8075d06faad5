/*
 * Serves the choices for the filter boxes, each request becoming one lookup on `ctx.store.kpis`
 * scoped to the person code of the caller's session. The GET routes take earlier choices from the
 * path through `parseCode`, while the month list is a POST whose JSON members go through
 * `optionValue`. Nothing is kept between requests: input is checked, passed on as numbers, and the
 * store's answer becomes the response.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sessionOf } from '../auth';
import type { RouteContext } from '../context';
import { badRequest, parseCode } from '../errors';

/** A value of the month-list body: a whole number, or its digits as text (as the options carry them). */
function optionValue(value: unknown, name: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  // One to nine digits pass, so '2025' becomes 2025 and '007' becomes 7, while '', '-1' and '1.5'
  // fall through to the 400.
  if (typeof value === 'string' && /^\d{1,9}$/.test(value)) return Number(value);
  throw badRequest(`${name} must be a whole number or its digits, 0 for no restriction`);
}

const owner = (request: FastifyRequest): string => sessionOf(request).cdPessoa;

/** Option lists of the key-figure filters; 0 in a path or body means no restriction. */
export async function trackingComboRoutes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  const figures = ctx.store.kpis;

  app.get('/tracking/combo/transporte', async (request) =>
    figures.transportOptions(owner(request)),
  );

  app.get<{ Params: { cdProduto: string } }>('/tracking/combo/carga/:cdProduto', async (request) =>
    figures.cargoOptions(owner(request), parseCode(request.params.cdProduto, 'cdProduto')),
  );

  app.get<{ Params: { cdProduto: string; cdEquipamento: string } }>(
    '/tracking/combo/ano/:cdProduto/:cdEquipamento',
    async (request) =>
      figures.yearOptions(
        owner(request),
        parseCode(request.params.cdProduto, 'cdProduto'),
        parseCode(request.params.cdEquipamento, 'cdEquipamento'),
      ),
  );

  app.post('/tracking/combo/mes', async (request) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw badRequest('The body must be an object with cdEquipamento, cdProduto and anoAbertura');
    }
    const record = body as Record<string, unknown>;
    // All three choices are plain numbers here, so swapping two of them would still compile; the
    // store wants product, equipment, year in that order.
    return figures.monthOptions(
      owner(request),
      optionValue(record['cdProduto'], 'cdProduto'),
      optionValue(record['cdEquipamento'], 'cdEquipamento'),
      optionValue(record['anoAbertura'], 'anoAbertura'),
    );
  });
}
