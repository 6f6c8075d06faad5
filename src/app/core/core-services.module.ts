import { inject, NgModule, Optional, SkipSelf } from '@angular/core';
import { ENVIRONMENT } from './config/tokens';
import { BEARER_OPTIONS, BearerOptions } from './http/trusted-host-bearer.interceptor';
import { getStoredToken } from './session/credentials-storage';

/** The token getter handed to the bearer step: the stored token, or the empty text. */
export function tokenGetter(): string {
  return getStoredToken();
}

/** The bearer step's options: the configured trusted hosts and the stored token. */
export function bearerOptions(): BearerOptions {
  return { trustedHosts: inject(ENVIRONMENT).trustedHosts, tokenGetter };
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
