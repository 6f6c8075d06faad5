/*
 * Assembles the root of the application: the router, the application-wide services and the
 * component that is started first. The route table comes from a separate module, and the
 * strategies registered here decide which lazy modules load early and which screens are reused.
 */
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { routes } from './app.routes';
import { URL_LOGIN } from './core/config/tokens';
import { CoreServicesModule } from './core/core-services.module';
import { provideHttpPipeline } from './core/http/provide-http-pipeline';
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

/**
 * Change detection runs without Zone.js, so a plain field changed in a timer or promise does not
 * refresh the view by itself; a signal, the async pipe or markForCheck must announce it. With
 * `useHash` the route sits after the `#`, which browsers do not send to the server, so reloading a
 * screen requests the same page. The RouteReuseStrategy entry replaces the router's default.
 */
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
    provideHttpPipeline(),
    AuthenticationService,
    AuthenticationGuard,
    provideTranslateService({ loader: provideTranslateLoader(TranslationLoaderFactory) }),
    I18nService,
    providePushClient(),
    FollowUpService,
    QetChatService,
    { provide: URL_LOGIN, useValue: 'tracking/logar' },
    { provide: RouteReuseStrategy, useClass: AppRouteReuseStrategy },
    { provide: LAYOUT_DEFAULTS, useValue: layoutDefaults },
  ],
  bootstrap: [RootComponent],
})
export class AppModule {}
