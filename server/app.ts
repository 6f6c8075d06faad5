import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { sessionCheck, signingKey, type TokenSettings } from './auth';
import { API_PREFIX, type RouteContext } from './context';
import { DEFAULT_SEED } from './data/prng';
import { registerApiCompression, staticDelivery } from './delivery';
import { DocumentStore } from './documents/store';
import { USERS } from './data/users';
import { errorBody, HttpError, reasonOf } from './errors';
import { FileLinks } from './links';
import { apiDocumentosRoutes } from './routes/api-documentos';
import { arquivosRoutes } from './routes/arquivos';
import { assetsRoutes } from './routes/assets';
import { linTraducaoRoutes } from './routes/lin-traducao';
import { qetChatRoutes } from './routes/qet-chat';
import { trackingComboRoutes } from './routes/tracking-combo';
import { trackingCotacoesRoutes } from './routes/tracking-cotacoes';
import { trackingDocumentosRoutes } from './routes/tracking-documentos';
import { trackingFaturasRoutes } from './routes/tracking-faturas';
import { trackingKpisRoutes } from './routes/tracking-kpis';
import { trackingLogarRoutes } from './routes/tracking-logar';
import { trackingMovimentosRoutes } from './routes/tracking-movimentos';
import { trackingTermosRoutes } from './routes/tracking-termos';
import { widgetRoutes } from './routes/widget';
import {
  DEFAULT_LINK_TTL,
  DEFAULT_SHIPMENTS,
  DEFAULT_TOKEN_TTL,
  DEFAULT_UPLOAD_MAX_BYTES,
  MAX_SHIPMENTS,
} from './settings';
import { PortalStore } from './store';

export interface BuildOptions {
  /** HS256 key; a random one when absent. */
  jwtSecret?: string;
  tokenTtlSeconds?: number;
  /** Shipments of the main demo customer. */
  shipments?: number;
  /** Generated invoices of the main demo customer in place of the demo ones. */
  invoices?: number;
  /** Folder of the built portal, served at "/"; null serves nothing. */
  staticDir?: string | null;
  linkTtlSeconds?: number;
  /** Value of the portal parameter ID_PORTAL_REMOVE_MASTER_HOUSE. */
  removeMasterHouse?: boolean;
  /** Seed of the demo data. */
  seed?: number;
  /** Clock in milliseconds, for tokens and file links. */
  now?: () => number;
  /** One stdout line per request; on unless turned off. */
  logRequests?: boolean;
  /** Folder of uploads, observations and their index; a temporary one, removed at close, when absent. */
  dataDir?: string;
  /** Largest file an upload may carry. */
  uploadMaxBytes?: number;
  /** Lists each customer's uploads as received, for the browser tests. */
  testHooks?: boolean;
  /** Compressed answers (the build's .br/.gz copies, JSON compressed on the fly); on unless false. */
  compression?: boolean;
}

/** The URL as logged: file-link ids are capabilities, so only their start is shown. */
function loggedUrl(request: FastifyRequest): string {
  return request.url.replace(/(\/arquivos\/)([A-Za-z0-9_-]{6})[A-Za-z0-9_-]*/, '$1$2…');
}

function isDirectory(path: string): boolean {
  return existsSync(path) && statSync(path).isDirectory();
}

/** Builds the stand-in REST server without listening, so tests can use inject. */
export function buildServer(options: BuildOptions = {}): FastifyInstance {
  const shipments = options.shipments ?? DEFAULT_SHIPMENTS;
  if (!Number.isInteger(shipments) || shipments < 0 || shipments > MAX_SHIPMENTS) {
    throw new Error(`shipments must be a whole number between 0 and ${MAX_SHIPMENTS}`);
  }
  const now = options.now ?? Date.now;
  const tokens: TokenSettings = {
    key: signingKey(options.jwtSecret ?? randomBytes(32).toString('base64url')),
    ttlSeconds: options.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL,
    now,
  };
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'portal-documentos-'));
  const ctx: RouteContext = {
    store: new PortalStore(shipments, options.seed ?? DEFAULT_SEED, { invoices: options.invoices }),
    tokens,
    links: new FileLinks((options.linkTtlSeconds ?? DEFAULT_LINK_TTL) * 1000, now),
    removeMasterHouse: options.removeMasterHouse ?? false,
    documents: {
      store: new DocumentStore(dataDir),
      maxUploadBytes: options.uploadMaxBytes ?? DEFAULT_UPLOAD_MAX_BYTES,
      received: options.testHooks ? new Map() : null,
      now,
    },
  };

  const app = Fastify({ logger: false, trustProxy: false });
  app.decorateRequest('session', null);
  if (options.dataDir === undefined) {
    app.addHook('onClose', async () => rmSync(dataDir, { recursive: true, force: true }));
  }

  if (options.logRequests !== false) {
    app.addHook('onResponse', async (request, reply) => {
      const ms = reply.elapsedTime.toFixed(1);
      process.stdout.write(`${request.method} ${loggedUrl(request)} ${reply.statusCode} ${ms}ms\n`);
    });
  }

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
    if (status >= 500) {
      process.stderr.write(
        `Error on ${request.method} ${loggedUrl(request)}: ${error.stack ?? error.message}\n`,
      );
    }
    const message = status >= 500 ? 'Internal server error' : error.message || reasonOf(status);
    void reply
      .code(status)
      .type('application/json; charset=utf-8')
      .send(errorBody(status, message));
  });

  app.setNotFoundHandler((request, reply) => {
    void reply
      .code(404)
      .type('application/json; charset=utf-8')
      .send(
        errorBody(404, `No route for ${request.method} ${request.url.split('?')[0].slice(0, 200)}`),
      );
  });

  const compression = options.compression !== false;
  if (compression) registerApiCompression(app);

  // Open calls: sign-in, languages, flag images, file links.
  app.register(
    async (open) => {
      await trackingLogarRoutes(open, ctx);
      await linTraducaoRoutes(open);
      await assetsRoutes(open);
      await arquivosRoutes(open, ctx);
    },
    { prefix: API_PREFIX },
  );

  // Every other call needs a valid bearer token; it is checked before the body is read.
  app.register(
    async (guarded) => {
      guarded.addHook('onRequest', sessionCheck(tokens));
      await trackingMovimentosRoutes(guarded, ctx);
      await trackingTermosRoutes(guarded, ctx);
      await qetChatRoutes(guarded, ctx, now);
      // Quotes and invoices
      await trackingCotacoesRoutes(guarded, ctx);
      await trackingFaturasRoutes(guarded, ctx);
      // Document exchange
      await trackingDocumentosRoutes(guarded, ctx);
      await apiDocumentosRoutes(guarded, ctx);
      // Key figures
      await trackingKpisRoutes(guarded, ctx);
      await trackingComboRoutes(guarded, ctx);
    },
    { prefix: API_PREFIX },
  );

  app.register(widgetRoutes);

  const staticDir = options.staticDir ?? null;
  if (staticDir && isDirectory(staticDir)) {
    app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      index: ['index.html'],
      dotfiles: 'deny',
      ...staticDelivery(staticDir, compression),
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply
        .type('text/plain; charset=utf-8')
        .send('The portal is not built yet. Build it, then reload this page.\n'),
    );
  }

  app.decorate('portalStore', ctx.store);
  return app;
}

declare module 'fastify' {
  interface FastifyInstance {
    portalStore: PortalStore;
  }
}

/** Builds the cached list answers of every customer ahead of the first request. */
export function warmUp(app: FastifyInstance): void {
  for (const user of USERS) {
    app.portalStore.boardListJson(user.cdPessoa);
    app.portalStore.tableListJson(user.cdPessoa);
  }
}
