import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../environments/environment';
import { Environment } from '../environments/environment.model';
import { ENVIRONMENT, URL_LOGIN } from '../app/core/config/tokens';
import { bearerOptions } from '../app/core/core-services.module';
import { provideHttpPipeline } from '../app/core/http/provide-http-pipeline';
import { BEARER_OPTIONS } from '../app/core/http/trusted-host-bearer.interceptor';
import { AuthenticationService } from '../app/core/session/authentication.service';

/** The REST server of the unit tests. */
export const SERVIDOR_DE_TESTE = 'https://api.norvale.test/apiportal-quor/';

/** The settings of the unit tests: the real record with the test server. */
export function ambienteDeTeste(mudancas: Partial<Environment> = {}): Environment {
  return {
    ...environment,
    serverUrl: SERVIDOR_DE_TESTE,
    trustedHosts: ['api.norvale.test'],
    ...mudancas,
  };
}

/**
 * What nearly every unit test needs: zoneless change detection, the translation service with no
 * dictionary (a key shows as itself), Material without motion and the test settings.
 */
export function provideTesteBase(
  ambiente: Partial<Environment> = {},
): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    provideTranslateService(),
    { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
    { provide: ENVIRONMENT, useValue: ambienteDeTeste(ambiente) },
  ];
}

/**
 * The real request pipeline over the testing backend (`HttpTestingController`), with the root
 * module's bearer options (the settings' trusted hosts: the test server's host). Both bearer steps read the session that
 * `AuthenticationService` holds: the real one, which takes the stored credentials when it is
 * created (`guardarCredenciais` before the first request), unless the test provides another
 * after these providers (a `sessaoFalsa()`).
 */
export function provideHttpDeTeste(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: URL_LOGIN, useValue: 'tracking/logar' },
    AuthenticationService,
    provideHttpPipeline(),
    provideHttpClientTesting(),
    { provide: BEARER_OPTIONS, useFactory: bearerOptions },
  ];
}
