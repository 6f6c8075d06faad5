import { inject, Provider } from '@angular/core';
import { ENVIRONMENT } from '../config/tokens';
import { Environment } from '../../../environments/environment.model';
import { FakePushClient } from './fake-push-client';
import { FirebasePushClient } from './firebase-push-client';
import { PushClient } from './push-client';
import { SemPushClient } from './sem-push-client';

/**
 * The client that the configuration asks for: the real messaging client, the fake of the demo
 * and the tests, or none. The fake hands out a token no service knows and a window handle, so a
 * build gets it only when it asks for it.
 */
export function criarPushClient(
  config: Pick<Environment, 'pushClient' | 'pushMessagingConfig'>,
): PushClient {
  switch (config.pushClient) {
    case 'firebase':
      return new FirebasePushClient(config.pushMessagingConfig);
    case 'fake':
      return new FakePushClient();
    default:
      return new SemPushClient();
  }
}

/** Provides `PushClient` as chosen by the settings' `pushClient`. */
export function providePushClient(): Provider {
  return { provide: PushClient, useFactory: () => criarPushClient(inject(ENVIRONMENT)) };
}
