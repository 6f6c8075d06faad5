import {
  HttpClient,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { InjectionToken, Injector } from '@angular/core';
import { Observable } from 'rxjs';
import { CACHE_REQUEST, HttpCacheInterceptor } from './http-cache.interceptor';
import { HttpErrorInterceptor } from './http-error.interceptor';
import { SessaoRecusadaInterceptor } from './sessao-recusada.interceptor';
import { ServerUrlInterceptor } from './server-url.interceptor';

/** Extra request steps a deployment may add; the portal provides none. */
export const APP_HTTP_INTERCEPTORS = new InjectionToken<HttpInterceptor[]>('appHttpInterceptors');

/** Hands a request to one step, which hands it on to the next handler. */
class PassoHandler implements HttpHandler {
  constructor(
    private readonly next: HttpHandler,
    private readonly interceptor: HttpInterceptor,
  ) {}

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return this.interceptor.intercept(request, this.next);
  }
}

/**
 * Runs the portal's own request steps, then the framework's handler (cross-site-request-forgery
 * step, trusted-host bearer step, the browser):
 * server address and bearer → refused session → response cache (only when the request asks for
 * it) → error step.
 */
class AppHandler implements HttpHandler {
  constructor(
    private readonly backend: HttpHandler,
    private readonly injector: Injector,
    private readonly extras: HttpInterceptor[],
  ) {}

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const steps: HttpInterceptor[] = [
      this.injector.get(ServerUrlInterceptor),
      this.injector.get(SessaoRecusadaInterceptor),
    ];
    const cacheOptions = request.context.get(CACHE_REQUEST);
    if (cacheOptions) {
      steps.push(this.injector.get(HttpCacheInterceptor).configure(cacheOptions));
    }
    steps.push(...this.extras, this.injector.get(HttpErrorInterceptor));
    const chain = steps.reduceRight<HttpHandler>(
      (next, step) => new PassoHandler(next, step),
      this.backend,
    );
    return chain.handle(request);
  }
}

/** The HTTP client of every service: the framework's client over the portal's request steps. */
export class AppHttpClient extends HttpClient {
  constructor(
    handler: HttpHandler,
    injector: Injector,
    interceptors: HttpInterceptor[] | null = [],
  ) {
    super(new AppHandler(handler, injector, interceptors ?? []));
  }
}
