import {
  HttpContext,
  HttpContextToken,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { tap } from 'rxjs/operators';
import { HttpCacheService } from './http-cache.service';

export interface HttpCacheOptions {
  /** Sends the request anyway and replaces the stored answer. */
  update?: boolean;
}

/** Set on a request that asks for the response cache. */
export const CACHE_REQUEST = new HttpContextToken<HttpCacheOptions | null>(() => null);

/** The request context of a GET that asks for the response cache. */
export function comCache(options: HttpCacheOptions = {}): HttpContext {
  return new HttpContext().set(CACHE_REQUEST, options);
}

/** Answers GET requests from the cache, or stores their answers. */
@Injectable()
export class HttpCacheInterceptor implements HttpInterceptor {
  private forceUpdate = false;

  constructor(private readonly httpCacheService: HttpCacheService) {}

  /** A new step over the same cache; with `update` it always asks the server. */
  configure(options?: HttpCacheOptions | null): HttpCacheInterceptor {
    const instance = new HttpCacheInterceptor(this.httpCacheService);
    instance.forceUpdate = !!options?.update;
    return instance;
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (request.method !== 'GET') {
      return next.handle(request);
    }
    const key = request.urlWithParams;
    if (!this.forceUpdate) {
      const cached = this.httpCacheService.getCacheData(key);
      if (cached !== null) {
        return of(cached.clone());
      }
    }
    return next.handle(request).pipe(
      tap((event) => {
        if (event instanceof HttpResponse) {
          this.httpCacheService.setCacheData(key, event);
        }
      }),
    );
  }
}
