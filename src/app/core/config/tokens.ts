import { InjectionToken } from '@angular/core';
import { Environment } from '../../../environments/environment.model';

/** The provided copy of the configuration record. */
export const ENVIRONMENT = new InjectionToken<Environment>('environment');

/** The sign-in path, relative to the REST server. */
export const URL_LOGIN = new InjectionToken<string>('urlLogin');

/** Prefix of the keys that the key-prefixed local storage writes. */
export const LOCAL_STORAGE_PREFIX = 'nv-tracking';
