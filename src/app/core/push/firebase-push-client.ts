import { defer, from, Observable } from 'rxjs';
import type { Messaging } from 'firebase/messaging';
import { PushMessagingConfig } from '../../../environments/environment.model';
import { PushClient } from './push-client';
import { PushMessage } from './push-message.model';

/** File name of the messaging worker at the site root. */
export const MESSAGING_WORKER_URL = 'firebase-messaging-sw.js';

/** Scope of the messaging worker, apart from the offline worker's site-root scope. */
export const MESSAGING_WORKER_SCOPE = 'firebase-cloud-messaging-push-scope';

/** True when the settings name a messaging project that the client can start. */
export function configuracaoCompleta(config: PushMessagingConfig): boolean {
  return [config.apiKey, config.appId, config.projectId, config.messagingSenderId].every(
    (value) => typeof value === 'string' && value.trim() !== '',
  );
}

/**
 * The real messaging client. The messaging library is loaded on first use, so that the page's
 * main bundle does not carry it.
 */
export class FirebasePushClient extends PushClient {
  private messaging?: Promise<Messaging>;

  constructor(private readonly config: PushMessagingConfig) {
    super();
  }

  requestToken(): Observable<string> {
    return defer(() => from(this.obterToken()));
  }

  foregroundMessages(): Observable<PushMessage> {
    return new Observable<PushMessage>((subscriber) => {
      let cancelar: (() => void) | undefined;
      let encerrado = false;
      Promise.all([this.obterMessaging(), import('firebase/messaging')])
        .then(([messaging, lib]) => {
          if (!encerrado) {
            cancelar = lib.onMessage(messaging, (payload) =>
              subscriber.next(payload as unknown as PushMessage),
            );
          }
        })
        .catch((error: unknown) => subscriber.error(error));
      return () => {
        encerrado = true;
        cancelar?.();
      };
    });
  }

  private async obterToken(): Promise<string> {
    const [messaging, lib] = await Promise.all([
      this.obterMessaging(),
      import('firebase/messaging'),
    ]);
    const registration = await navigator.serviceWorker.register(MESSAGING_WORKER_URL, {
      scope: MESSAGING_WORKER_SCOPE,
    });
    // Asks the user for the permission when it has not been given yet.
    return lib.getToken(messaging, {
      vapidKey: this.config.vapidKey || undefined,
      serviceWorkerRegistration: registration,
    });
  }

  private obterMessaging(): Promise<Messaging> {
    this.messaging ??= this.iniciar();
    return this.messaging;
  }

  private async iniciar(): Promise<Messaging> {
    if (!configuracaoCompleta(this.config)) {
      throw new Error('Push messaging is not configured (API key, app id, project, sender).');
    }
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
      throw new Error('This browser cannot receive push messages.');
    }
    const [{ initializeApp }, lib] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    if (!(await lib.isSupported())) {
      throw new Error('This browser cannot receive push messages.');
    }
    return lib.getMessaging(initializeApp(this.config));
  }
}
