import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpHandler,
  provideHttpClient,
  withInterceptorsFromDi,
  withXsrfConfiguration,
} from '@angular/common/http';
import { inject, Injector, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../environments/environment';
import { routes } from './app.routes';
import { ENVIRONMENT, URL_LOGIN } from './core/config/tokens';
import { CoreServicesModule } from './core/core-services.module';
import { APP_HTTP_INTERCEPTORS, AppHttpClient } from './core/http/app-http-client';
import { HttpCacheInterceptor } from './core/http/http-cache.interceptor';
import { HttpCacheService } from './core/http/http-cache.service';
import { HttpErrorInterceptor } from './core/http/http-error.interceptor';
import { ServerUrlInterceptor } from './core/http/server-url.interceptor';
import { TrustedHostBearerInterceptor } from './core/http/trusted-host-bearer.interceptor';
import { I18nService } from './core/i18n/i18n.service';
import { TranslationLoaderFactory } from './core/i18n/translation-loader';
import { FollowUpService } from './core/portal/follow-up.service';
import { AppRouteReuseStrategy } from './core/routing/app-route-reuse.strategy';
import { RoutePreloadingStrategy } from './core/routing/route-preloading.strategy';
import { AuthenticationGuard } from './core/session/authentication.guard';
import { AuthenticationService } from './core/session/authentication.service';
import { providePushClient } from './core/push/provide-push-client';
import { QetChatService } from '../follow-up-dialog/qet-chat/qet-chat.service';
import { RootComponent } from './root.component';
import { LAYOUT_DEFAULTS } from './layout-kit/config/layout-defaults.token';
import { layoutDefaults } from './layout/layout-defaults';

/** The HTTP client of every service: the portal's request steps over the framework's handler. */
export function appHttpClientFactory(handler: HttpHandler, injector: Injector): AppHttpClient {
  return new AppHttpClient(handler, injector, inject(APP_HTTP_INTERCEPTORS, { optional: true }));
}

@NgModule({
  imports: [
    BrowserModule,
    CoreServicesModule,
    RouterModule.forRoot(routes, {
      useHash: true,
      enableTracing: false,
      preloadingStrategy: RoutePreloadingStrategy,
    }),
  ],
  providers: [
    provideZonelessChangeDetection(),
    // The framework's handler applies the cross-site-request-forgery step, then the bearer
    // step for absolute addresses on the trusted hosts.
    provideHttpClient(
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
      withInterceptorsFromDi(),
    ),
    { provide: HTTP_INTERCEPTORS, useClass: TrustedHostBearerInterceptor, multi: true },
    { provide: HttpClient, useFactory: appHttpClientFactory, deps: [HttpHandler, Injector] },
    { provide: AppHttpClient, useExisting: HttpClient },
    AuthenticationService,
    AuthenticationGuard,
    provideTranslateService({ loader: provideTranslateLoader(TranslationLoaderFactory) }),
    I18nService,
    HttpCacheService,
    ServerUrlInterceptor,
    HttpErrorInterceptor,
    HttpCacheInterceptor,
    providePushClient(),
    FollowUpService,
    QetChatService,
    { provide: URL_LOGIN, useValue: 'tracking/logar' },
    { provide: ENVIRONMENT, useValue: { ...environment, version: null } },
    { provide: RouteReuseStrategy, useClass: AppRouteReuseStrategy },
    { provide: LAYOUT_DEFAULTS, useValue: layoutDefaults },
  ],
  bootstrap: [RootComponent],
})
export class AppModule {}
