/*
 * Gives the signed-in customer his invoice list and links to the invoice or receipt of one finance
 * entry. The list is taken from the store through `invoiceListJson` and sent under a JSON content
 * type set by hand. For a document, `ownInvoiceCode` turns the path code into a checked number,
 * and a short text built from it goes to `ctx.links`, whose id becomes the address in the answer.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sessionOf } from '../auth';
import { linkAddress, type RouteContext } from '../context';
import type { LinkTermo } from '../data/records';
import { forbidden, parseCode } from '../errors';

/** The signed-in customer's finance entry of a path code; 400 for a bad code, 403 for a foreign one. */
export function ownInvoiceCode(
  ctx: RouteContext,
  request: FastifyRequest,
  raw: string | undefined,
): number {
  // The form is checked before the owner, so '9001a' is a 400 and never reaches the store.
  const cdFinanceiro = parseCode(raw, 'cdFinanceiro');
  if (!ctx.store.ownsInvoice(sessionOf(request).cdPessoa, cdFinanceiro)) {
    throw forbidden('This finance entry does not belong to the signed-in customer');
  }
  return cdFinanceiro;
}

type FinanceParams = { Params: { cdFinanceiro: string } };

/** Invoices and receipts. */
export async function trackingFaturasRoutes(
  app: FastifyInstance,
  ctx: RouteContext,
): Promise<void> {
  // The list answers only without the final slash.
  app.get('/tracking/faturas', async (request, reply) =>
    reply
      .type('application/json; charset=utf-8')
      .send(ctx.store.invoiceListJson(sessionOf(request).cdPessoa)),
  );

  // Makes the handler for one kind of document. The kind is used as heading and, in lower case, in
  // the file name: 'Recibo' with entry 9001 gives the title 'Recibo 9001' and the file
  // 'recibo-9001.pdf'.
  const document =
    (kind: 'Fatura' | 'Recibo') =>
    async (request: FastifyRequest<FinanceParams>): Promise<LinkTermo> => {
      const cdFinanceiro = ownInvoiceCode(ctx, request, request.params.cdFinanceiro);
      const id = ctx.links.issue({
        title: `${kind} ${cdFinanceiro}`,
        fileName: `${kind.toLowerCase()}-${cdFinanceiro}.pdf`,
        lines: [
          `${kind}`,
          `Registro: ${cdFinanceiro}`,
          `Cliente: ${sessionOf(request).user.nmPessoa}`,
        ],
      });
      return { dsTermo: linkAddress(request, id) };
    };
  // The digit in the path picks the kind, 1 for the invoice and 2 for the receipt; the same entry
  // code works with both.
  app.get<FinanceParams>('/tracking/Termos/movimentos/1/:cdFinanceiro', document('Fatura'));
  app.get<FinanceParams>('/tracking/Termos/movimentos/2/:cdFinanceiro', document('Recibo'));
}
