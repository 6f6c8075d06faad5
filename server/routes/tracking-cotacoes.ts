/*
 * Lets a signed-in customer read his quotes, decide on their routes and get a link to a quote
 * document. Reads go through `ctx.store` with the person code of the session; single quotes pass
 * through `ownQuote` first, which the document route shares with the route list. Decisions hand
 * the ownership check to the store's `analyseRoute`. Documents are not sent directly: their text
 * is given to `ctx.links`, and the answer carries the address built from the returned id.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sessionOf } from '../auth';
import { linkAddress, type RouteContext } from '../context';
import type { Cotacao, CotacaoSeed, RotaCotacao } from '../data/cotacoes';
import type { LinkTermo } from '../data/records';
import { badRequest, forbidden, parseCode } from '../errors';

/** The signed-in customer's quote of a path code; 400 for a bad code, 403 for a foreign one. */
export function ownQuote(
  ctx: RouteContext,
  request: FastifyRequest,
  raw: string | undefined,
): CotacaoSeed {
  const cdOferta = parseCode(raw, 'cdOferta');
  // An unknown code and a foreign one both end in the same missing result, hence the same 403.
  const quote = ctx.store.quoteOf(sessionOf(request).cdPessoa, cdOferta);
  if (!quote) throw forbidden('This quote does not belong to the signed-in customer');
  return quote;
}

type RouteParams = { Params: { cdMovimento: string } };

/** Quotes, their routes, approval and rejection of a route, and the quote document. */
export async function trackingCotacoesRoutes(
  app: FastifyInstance,
  ctx: RouteContext,
): Promise<void> {
  // The list answers only with the final slash.
  app.get('/tracking/cotacoes/', async (request): Promise<Cotacao[]> =>
    ctx.store.quotesOf(sessionOf(request).cdPessoa),
  );

  app.get<{ Params: { cdOferta: string } }>(
    '/tracking/cotacoes/:cdOferta',
    async (request): Promise<RotaCotacao[]> =>
      ownQuote(ctx, request, request.params.cdOferta).routes.map((route) => ({ ...route })),
  );

  // Builds one handler per action, so approval and rejection share the code check, the ownership
  // check and the answer 1.
  const analyse =
    (action: 'approve' | 'reject') =>
    async (request: FastifyRequest<RouteParams>): Promise<number> => {
      const cdMovimento = parseCode(request.params.cdMovimento, 'cdMovimento');
      // The store checks the owner and makes the change in one call; a false result becomes the
      // 403.
      if (!ctx.store.analyseRoute(sessionOf(request).cdPessoa, cdMovimento, action)) {
        throw forbidden('This route does not belong to the signed-in customer');
      }
      return 1;
    };
  app.put<RouteParams>('/tracking/cotacoes/aprovarCotacao/:cdMovimento', analyse('approve'));
  app.put<RouteParams>('/tracking/cotacoes/reprovarCotacao/:cdMovimento', analyse('reject'));

  app.get<{ Params: { cdOferta: string; cdProduto: string } }>(
    '/tracking/Termos/cotacao/:cdOferta/:cdProduto',
    async (request): Promise<LinkTermo> => {
      const { quote } = ownQuote(ctx, request, request.params.cdOferta);
      const cdProduto = parseCode(request.params.cdProduto, 'cdProduto');
      // Both sides are compared as text because a quote may hold its product as '1' while the
      // parsed path gives 1; a strict comparison of the raw values would refuse that quote's own
      // product.
      if (String(cdProduto) !== String(quote.cdProduto)) {
        throw badRequest("cdProduto is not the quote's product");
      }
      const id = ctx.links.issue({
        title: `Cotação ${quote.oferta}`,
        fileName: `cotacao-${quote.cdOferta}.pdf`,
        lines: [
          `Cotação ${quote.oferta}`,
          `Rota: ${quote.rota}`,
          `Status: ${quote.status_oferta}`,
          `Validade: ${quote.data_validade}`,
          `Cliente: ${sessionOf(request).user.nmPessoa}`,
        ],
      });
      return { dsTermo: linkAddress(request, id) };
    },
  );
}
