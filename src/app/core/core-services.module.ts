import { inject, Injector, NgModule, Optional, SkipSelf } from '@angular/core';
import { ENVIRONMENT } from './config/tokens';
import { BEARER_OPTIONS, BearerOptions } from './http/trusted-host-bearer.interceptor';
import { AuthenticationService } from './session/authentication.service';

/**
 * The bearer step's options: the trusted hosts and a token getter that gives the token of the
 * session the page holds, or the empty text (the same token as the relative paths carry).
 */
export function bearerOptions(): BearerOptions {
  const injector = inject(Injector);
  return {
    trustedHosts: inject(ENVIRONMENT).trustedHosts,
    tokenGetter: () => injector.get(AuthenticationService).credentials?.token ?? '',
  };
}

/** Core services imported once, by the root module; a second import is refused. */
@NgModule({
  providers: [{ provide: BEARER_OPTIONS, useFactory: bearerOptions }],
})
export class CoreServicesModule {
  constructor(@Optional() @SkipSelf() parentModule: CoreServicesModule | null) {
    if (parentModule) {
      throw new Error('CoreServicesModule já foi carregado. Importe-o apenas no AppModule.');
    }
  }
}
