/*
 * Serves a customer's key figures over HTTP. Each handler takes the customer code from the
 * session, passes it to the figures store and returns what the store answers. Path numbers go
 * through a range check first. The freight, exchange rate and place figures exist twice under one
 * address: GET passes null as the filter, while POST passes the filter checked from its body.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sessionOf } from '../auth';
import type { RouteContext } from '../context';
import type { KpiFilter } from '../data/kpis';
import { badRequest, parseCode } from '../errors';

/**
 * Checked in this order, so a body with several bad fields is refused for the first one listed
 * here.
 */
const FILTER_FIELDS = ['transporte', 'carga', 'ano', 'mes'] as const;

/** The filter body of the statistics and ranking requests: four whole numbers, 0 for "any". */
export function parseKpiFilter(body: unknown): KpiFilter {
  // typeof gives 'object' for null and for arrays too, so both need their own test.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The body must be an object with transporte, carga, ano and mes');
  }
  const record = body as Record<string, unknown>;
  // Starts empty behind a cast; it is complete on return because the loop either sets each field
  // or throws.
  const filter = {} as KpiFilter;
  for (const field of FILTER_FIELDS) {
    const value = record[field];
    // A missing field is undefined and fails the type test, as does the text "5". 0 and 2024 pass;
    // -1 and 2.5 do not.
    if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
      throw badRequest(`${field} must be a whole number, 0 for no restriction`);
    }
    // Only the listed fields are copied, so extra keys in the body never reach the store.
    filter[field] = value;
  }
  return filter;
}

/** A number of a path that must lie between 1 and max. */
function numberInRange(raw: string, name: string, max: number): number {
  // parseCode turns the text into a number; the range is added here. With max 3, a modal of 3
  // passes and 0 or 4 is refused.
  const value = parseCode(raw, name);
  if (value < 1 || value > max) throw badRequest(`${name} must lie between 1 and ${max}`);
  return value;
}

/**
 * Taken from the session and not from path or body, so a request cannot name another customer.
 */
const owner = (request: FastifyRequest): string => sessionOf(request).cdPessoa;

/** Key figures of the signed-in customer. */
export async function trackingKpisRoutes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  const figures = ctx.store.kpis;

  app.get('/tracking/kpis/processos', async (request) => figures.processos(owner(request)));

  app.get<{ Params: { cdProduto: string } }>(
    '/tracking/kpis/processos/:cdProduto',
    async (request) =>
      figures.processos(owner(request), numberInRange(request.params.cdProduto, 'cdProduto', 6)),
  );

  app.get<{ Params: { modal: string } }>(
    '/tracking/kpis/importadoresExportadores/NumeroProcessososModal/:modal',
    async (request) =>
      figures.totalsOfMode(owner(request), numberInRange(request.params.modal, 'modal', 3)),
  );

  app.get('/tracking/kpis/importadoresExportadores/importadores', async (request) =>
    figures.importers(owner(request)),
  );
  app.get('/tracking/kpis/importadoresExportadores/exportadores', async (request) =>
    figures.exporters(owner(request)),
  );

  app.get('/tracking/kpis/fretecotacao/', async (request) => figures.freight(owner(request), null));
  app.post('/tracking/kpis/fretecotacao/', async (request) =>
    figures.freight(owner(request), parseKpiFilter(request.body)),
  );
  app.get('/tracking/kpis/taxacotacao/', async (request) =>
    figures.exchangeRate(owner(request), null),
  );
  app.post('/tracking/kpis/taxacotacao/', async (request) =>
    figures.exchangeRate(owner(request), parseKpiFilter(request.body)),
  );

  app.get('/tracking/kpis/origemDestino/origem', async (request) =>
    figures.places(owner(request), 'origin', null),
  );
  app.post('/tracking/kpis/origemDestino/origem', async (request) =>
    figures.places(owner(request), 'origin', parseKpiFilter(request.body)),
  );
  app.get('/tracking/kpis/origemDestino/destino', async (request) =>
    figures.places(owner(request), 'destination', null),
  );
  app.post('/tracking/kpis/origemDestino/destino', async (request) =>
    figures.places(owner(request), 'destination', parseKpiFilter(request.body)),
  );
}
