import type { FastifyRequest } from 'fastify';
import type { TokenSettings } from './auth';
import type { DocumentExchange } from './documents/exchange';
import type { FileLinks } from './links';
import type { PortalStore } from './store';

export const API_PREFIX = '/apiportal-quor';

/** What the route files share. */
export interface RouteContext {
  store: PortalStore;
  tokens: TokenSettings;
  links: FileLinks;
  removeMasterHouse: boolean;
  documents: DocumentExchange;
}

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** Scheme and host of the request, for absolute addresses of this server. */
export function originOf(request: FastifyRequest): string {
  const protocol = request.protocol === 'https' ? 'https' : 'http';
  const host = request.host;
  const safeHost = HOST_PATTERN.test(host) ? host : `127.0.0.1:${request.socket.localPort ?? 80}`;
  return `${protocol}://${safeHost}`;
}

/** Absolute address of a file link. */
export function linkAddress(request: FastifyRequest, id: string): string {
  return `${originOf(request)}${API_PREFIX}/arquivos/${id}`;
}
