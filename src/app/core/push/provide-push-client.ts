import { inject, Provider } from '@angular/core';
import { ENVIRONMENT } from '../config/tokens';
import { Environment } from '../../../environments/environment.model';
import { FakePushClient } from './fake-push-client';
import { FirebasePushClient } from './firebase-push-client';
import { PushClient } from './push-client';

/** The client that the configuration asks for: the real messaging client or the fake. */
export function criarPushClient(config: Pick<Environment, 'pushClient' | 'pushMessagingConfig'>) {
  return config.pushClient === 'firebase'
    ? new FirebasePushClient(config.pushMessagingConfig)
    : new FakePushClient();
}

/** Provides `PushClient` as chosen by the settings' `pushClient`. */
export function providePushClient(): Provider {
  return { provide: PushClient, useFactory: () => criarPushClient(inject(ENVIRONMENT)) };
}
