import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpHandler,
  provideHttpClient,
  withInterceptorsFromDi,
  withXsrfConfiguration,
} from '@angular/common/http';
import { EnvironmentProviders, inject, Injector, Provider } from '@angular/core';
import { APP_HTTP_INTERCEPTORS, AppHttpClient } from './app-http-client';
import { HttpCacheInterceptor } from './http-cache.interceptor';
import { HttpCacheService } from './http-cache.service';
import { HttpErrorInterceptor } from './http-error.interceptor';
import { SessaoRecusadaInterceptor } from './sessao-recusada.interceptor';
import { ServerUrlInterceptor } from './server-url.interceptor';
import { TrustedHostBearerInterceptor } from './trusted-host-bearer.interceptor';

/** The HTTP client of every service: the portal's request steps over the framework's handler. */
export function appHttpClientFactory(handler: HttpHandler, injector: Injector): AppHttpClient {
  return new AppHttpClient(handler, injector, inject(APP_HTTP_INTERCEPTORS, { optional: true }));
}

/**
 * Everything that shapes a request, as the root module wires it: `AppHttpClient` in place of the
 * framework's client, its own steps, and the framework's handler with the cross-site-request-
 * forgery step and then the bearer step for absolute addresses on the trusted hosts. Tests that
 * need the pipeline use this too, so they cannot drift from the real wiring. The bearer step's
 * options (`BEARER_OPTIONS`) come from the core services.
 */
export function provideHttpPipeline(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
      withInterceptorsFromDi(),
    ),
    { provide: HTTP_INTERCEPTORS, useClass: TrustedHostBearerInterceptor, multi: true },
    { provide: HttpClient, useFactory: appHttpClientFactory, deps: [HttpHandler, Injector] },
    { provide: AppHttpClient, useExisting: HttpClient },
    HttpCacheService,
    ServerUrlInterceptor,
    SessaoRecusadaInterceptor,
    HttpErrorInterceptor,
    HttpCacheInterceptor,
  ];
}
