import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import fastifyCompress from '@fastify/compress';
import type { FastifyStaticOptions } from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { ARQUIVO_DA_POLITICA, politicaDeSeguranca } from '../scripts/content-security-policy.mjs';
import { API_PREFIX } from './context';

/**
 * How the stand-in delivers its answers over the wire: compressed when the browser accepts it,
 * and with cache headers that let a phone keep the hashed bundles for good while it always
 * asks again for the start page and the workers. A production host must do alike (README).
 */

/** Answers smaller than this go whole: compressing them saves less than the headers cost. */
export const COMPRESSION_THRESHOLD = 1024;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const NO_CACHE = 'no-cache';

/**
 * Compresses the API's answers (JSON in practice: the shipment list of a large customer is
 * megabytes) for browsers that accept br or gzip. Called before the routes are registered.
 * Media types that are compressed formats already (the file links' PDF, images and office
 * files) and partial answers pass untouched, and so do the built files: they have copies made
 * at build time, and the few without one are not worth compressing on every request. Request
 * bodies are never inflated here, so the upload size cap still counts the bytes received.
 */
export function registerApiCompression(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    if (!route.url.startsWith(`${API_PREFIX}/`)) route.compress = false;
  });
  // On the instance itself, not inside a plugin of its own: its hook must reach the routes
  // registered after it.
  app.register(fastifyCompress, {
    global: true,
    globalDecompression: false,
    encodings: ['br', 'gzip'],
    threshold: COMPRESSION_THRESHOLD,
  });
}

/**
 * The builder names every bundle, style sheet and font after a hash of its content
 * ("main-V4FOPWRQ.js", "media/roboto-latin-400-normal-LOX3CHMS.woff2"): a new build gives new
 * names, so such a file never changes under its name. `fileName` may be a compressed copy.
 */
export function isHashedFile(fileName: string): boolean {
  return /-[A-Z0-9]{8}\.[a-z0-9]+$/.test(basename(fileName).replace(/\.(?:br|gz)$/, ''));
}

/** The Cache-Control value of a built file. */
export function cacheControlOf(fileName: string): string {
  return isHashedFile(fileName) ? IMMUTABLE : NO_CACHE;
}

/** The policy of a build without its policy file: the one the build writes for no settings. */
export const DEFAULT_CONTENT_SECURITY_POLICY = politicaDeSeguranca({});

/** The content-security policy that the build wrote next to the portal's index.html. */
export function contentSecurityPolicy(staticDir: string): string {
  const file = join(staticDir, ARQUIVO_DA_POLITICA);
  const text = existsSync(file) ? readFileSync(file, 'utf8').trim() : '';
  return /^[\x20-\x7e]+$/.test(text) ? text : DEFAULT_CONTENT_SECURITY_POLICY;
}

/**
 * Options for @fastify/static serving the build in `staticDir`: its .br and .gz copies by
 * Accept-Encoding (br first, then gzip, else the whole file), the cache header by name, and the
 * build's content-security policy on the start page. Vary goes on every answer, since the same
 * address may be answered with a copy or the whole file.
 */
export function staticDelivery(
  staticDir: string,
  compression: boolean,
): Pick<FastifyStaticOptions, 'preCompressed' | 'cacheControl' | 'setHeaders'> {
  const policy = contentSecurityPolicy(staticDir);
  return {
    preCompressed: compression,
    // The send step's own "max-age=0" would otherwise stand beside ours.
    cacheControl: false,
    setHeaders(res, path) {
      res.setHeader('Cache-Control', cacheControlOf(path));
      if (compression) res.setHeader('Vary', 'Accept-Encoding');
      // The page's policy, also on its compressed copies; the workers' scripts go without, so
      // the offline worker may still cache images and fonts from their own hosts.
      if (/\.html(?:\.br|\.gz)?$/.test(path)) res.setHeader('content-security-policy', policy);
    },
  };
}
