/*
 * Lists a customer's terms and issues links to documents generated from them. Each route first
 * compares the person code in the path with the session. The three document routes share one
 * handler factory, which checks the term and, where a check is supplied, the record too, then
 * builds the text lines and returns a link in place of the document.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sessionOf } from '../auth';
import { linkAddress, type RouteContext } from '../context';
import type { LinkTermo, Termo } from '../data/records';
import { forbidden, parseCode } from '../errors';

const PREFIX = '/tracking/Termos/movimentos';

/** Whether the record a term is generated for belongs to the customer. */
type RecordCheck = (owner: string, cdParametro: number) => boolean;

/**
 * cdParametro is optional because the general route has no such path segment.
 */
type TermParams = { cdPessoa: string; cdTermo: string; cdParametro?: string };

/** Checks the path's person code against the token; 403 for another person. */
function ownPerson(request: FastifyRequest, raw: string): string {
  const cdPessoa = parseCode(raw, 'cdPessoa');
  const session = sessionOf(request);
  if (String(cdPessoa) !== session.cdPessoa)
    throw forbidden('The person code is not the signed-in user');
  // Returns the session's own code, so later lookups do not depend on how the path spelled it.
  return session.cdPessoa;
}

/** Term lists and generated term documents. */
export async function trackingTermosRoutes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  app.get<{ Params: { cdPessoa: string; code: string } }>(
    `${PREFIX}/obterListaTermoAsync/:cdPessoa/:code`,
    async (request): Promise<Termo[]> => {
      const owner = ownPerson(request, request.params.cdPessoa);
      const listCode = parseCode(request.params.code, 'list code');
      // Copies just the two public fields, so anything else on a stored term stays on the server.
      return ctx.store
        .termsOf(owner, listCode)
        .map(({ cdTermo, nmTermo }) => ({ cdTermo, nmTermo }));
    },
  );

  // Returns a handler for one kind of document. For PegarTermoFinanceiro/1001/301/9001 it checks
  // person 1001, then term 301, then asks ownsRecord about record 9001. The kind is only printed
  // in the document.
  const termLink =
    (kind: string, ownsRecord?: RecordCheck) =>
    async (request: FastifyRequest<{ Params: TermParams }>): Promise<LinkTermo> => {
      const owner = ownPerson(request, request.params.cdPessoa);
      // Both codes are parsed before any lookup, so a malformed record code gives 400 even when
      // the term is foreign.
      const cdTermo = parseCode(request.params.cdTermo, 'cdTermo');
      const cdParametro =
        request.params.cdParametro === undefined
          ? undefined
          : parseCode(request.params.cdParametro, 'cdParametro');
      const term = ctx.store.termOf(owner, cdTermo);
      if (!term) throw forbidden('This term does not belong to the signed-in customer');
      // When a check is supplied, a missing record code is refused as well, so a route lacking
      // that segment cannot skip the check.
      if (ownsRecord && (cdParametro === undefined || !ownsRecord(owner, cdParametro))) {
        throw forbidden('This record does not belong to the signed-in customer');
      }
      const lines = [term.nmTermo, `Tipo: ${kind}`];
      if (cdParametro !== undefined) lines.push(`Registro: ${cdParametro}`);
      lines.push(`Cliente: ${sessionOf(request).user.nmPessoa}`);
      // Issued last, after all checks, because the link opens without a bearer token.
      const id = ctx.links.issue({ title: term.nmTermo, fileName: `termo-${cdTermo}.pdf`, lines });
      return { dsTermo: linkAddress(request, id) };
    };

  app.get<{ Params: TermParams }>(`${PREFIX}/PegarTermo/:cdPessoa/:cdTermo`, termLink('geral'));
  app.get<{ Params: TermParams }>(
    `${PREFIX}/PegarTermoFinanceiro/:cdPessoa/:cdTermo/:cdParametro`,
    termLink('financeiro', (owner, code) => ctx.store.ownsInvoice(owner, code)),
  );
  // quoteOf yields the quote or undefined; the comparison turns that into the yes or no that
  // RecordCheck needs.
  app.get<{ Params: TermParams }>(
    `${PREFIX}/PegarTermoOferta/:cdPessoa/:cdTermo/:cdParametro`,
    termLink('oferta', (owner, code) => ctx.store.quoteOf(owner, code) !== undefined),
  );
}
