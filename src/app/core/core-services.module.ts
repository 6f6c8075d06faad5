import { NgModule, Optional, SkipSelf } from '@angular/core';
import { BEARER_OPTIONS, BearerOptions } from './http/trusted-host-bearer.interceptor';
import { getStoredToken } from './session/credentials-storage';
import { environment } from '../../environments/environment';

/** The token getter handed to the bearer step: the stored token, or the empty text. */
export function tokenGetter(): string {
  return getStoredToken();
}

export const bearerOptions: BearerOptions = {
  trustedHosts: environment.trustedHosts,
  tokenGetter,
};

/** Core services imported once, by the root module; a second import is refused. */
@NgModule({
  providers: [{ provide: BEARER_OPTIONS, useValue: bearerOptions }],
})
export class CoreServicesModule {
  constructor(@Optional() @SkipSelf() parentModule: CoreServicesModule | null) {
    if (parentModule) {
      throw new Error('CoreServicesModule já foi carregado. Importe-o apenas no AppModule.');
    }
  }
}
