import { HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Logger } from '../logging/logger';

const log = new Logger('HttpCacheService');

/** Key of the persistent copy (plain key, without the local-storage prefix). */
export const CACHE_PERSISTENCE_KEY = 'httpCache';

/**
 * The parts of a response that the cache keeps and can rebuild. No headers: the copy lives in the
 * browser's storage, and nothing the portal reads from a cached answer is in them.
 */
interface RespostaArmazenada {
  body: unknown;
  status: number;
  statusText: string;
  url: string | null;
}

interface HttpCacheEntry {
  lastUpdated: Date | string;
  data: RespostaArmazenada;
}

export type CachePersistence = 'local' | 'session' | string;

function paraArmazenar(response: HttpResponse<unknown>): RespostaArmazenada {
  return {
    body: response.body,
    status: response.status,
    statusText: response.statusText,
    url: response.url,
  };
}

function paraResposta(data: RespostaArmazenada): HttpResponse<unknown> {
  return new HttpResponse({
    body: data.body,
    status: data.status,
    statusText: data.statusText,
    url: data.url ?? undefined,
  });
}

/** A stored entry the cache can rebuild, with its parts checked; null for anything else. */
function entradaLida(entry: unknown): HttpCacheEntry | null {
  const { lastUpdated, data } = (entry ?? {}) as Partial<HttpCacheEntry>;
  if (!data || typeof data !== 'object' || typeof data.status !== 'number') {
    return null;
  }
  return {
    lastUpdated: typeof lastUpdated === 'string' ? lastUpdated : '',
    data: {
      body: data.body ?? null,
      status: data.status,
      statusText: typeof data.statusText === 'string' ? data.statusText : '',
      url: typeof data.url === 'string' ? data.url : null,
    },
  };
}

/** Keeps GET answers by full request address, optionally mirrored into a browser storage. */
@Injectable()
export class HttpCacheService {
  private cachedData: Record<string, HttpCacheEntry> = {};
  private storage: Storage | null = null;

  setCacheData(key: string, response: HttpResponse<unknown>): void {
    this.cachedData[key] = { lastUpdated: new Date(), data: paraArmazenar(response) };
    log.debug(`Cache set for key: "${key}"`);
    this.save();
  }

  getCacheData(key: string): HttpResponse<unknown> | null {
    const entry = this.cachedData[key];
    if (!entry) {
      return null;
    }
    log.debug(`Cache hit for key: "${key}"`);
    return paraResposta(entry.data);
  }

  /** Chooses the persistent copy: "local", "session", or anything else for memory only. */
  setPersistence(persistence?: CachePersistence): void {
    this.limpar();
    this.storage = this.escolherStorage(persistence);
    this.carregar();
  }

  /** Empties the cache and writes the empty map into the persistent copy. */
  limpar(): void {
    this.cachedData = {};
    this.save();
  }

  private escolherStorage(persistence?: CachePersistence): Storage | null {
    try {
      if (persistence === 'local') return localStorage;
      if (persistence === 'session') return sessionStorage;
    } catch {
      log.warn('Storage indisponível; o cache fica só em memória.');
    }
    return null;
  }

  private carregar(): void {
    let text: string | null = null;
    try {
      text = this.storage?.getItem(CACHE_PERSISTENCE_KEY) ?? null;
    } catch {
      text = null;
    }
    if (!text) {
      return;
    }
    try {
      const stored: unknown = JSON.parse(text);
      if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
        // Only entries the cache can rebuild are kept; a damaged copy never breaks a request.
        for (const [key, entry] of Object.entries(stored as Record<string, unknown>)) {
          const lida = entradaLida(entry);
          if (lida) {
            this.cachedData[key] = lida;
          }
        }
      }
    } catch {
      log.warn('Cópia do cache ilegível; o cache começa vazio.');
    }
  }

  private save(): void {
    if (!this.storage) {
      return;
    }
    try {
      this.storage.setItem(CACHE_PERSISTENCE_KEY, JSON.stringify(this.cachedData));
    } catch {
      // A full or forbidden storage keeps the cache in memory only.
      log.warn('Não foi possível gravar a cópia do cache.');
    }
  }
}
