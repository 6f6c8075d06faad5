import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { Environment } from '../../../environments/environment.model';

/**
 * The portal's settings. Code reads them through this token, so a test can hand any screen or
 * service other settings; only the start code, the root module and the workers read the
 * settings file itself.
 */
export const ENVIRONMENT = new InjectionToken<Environment>('environment', {
  providedIn: 'root',
  factory: () => environment,
});

/** The sign-in path, relative to the REST server. */
export const URL_LOGIN = new InjectionToken<string>('urlLogin');

/** Prefix of the keys that the key-prefixed local storage writes. */
export const LOCAL_STORAGE_PREFIX = 'nv-tracking';
