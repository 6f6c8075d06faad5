import { Observable, of, Subject } from 'rxjs';
import { PushClient } from './push-client';
import { PushMessage } from './push-message.model';

/** Device token that the fake client hands out. */
export const FAKE_DEVICE_TOKEN = 'fake-device-token-0001';

/** Handle that the fake client puts on the window, so that a browser test can send messages. */
export interface FakePushHandle {
  deliver(message: PushMessage): void;
}

declare global {
  interface Window {
    __portalPush?: FakePushHandle;
  }
}

/**
 * Stand-in for the messaging client, for the demo and the tests: it grants the permission at
 * once, yields a fixed device token and delivers the foreground messages handed to
 * `window.__portalPush.deliver(message)`.
 */
export class FakePushClient extends PushClient {
  private readonly mensagens = new Subject<PushMessage>();

  constructor(target: Window | null = typeof window !== 'undefined' ? window : null) {
    super();
    if (target) {
      target.__portalPush = { deliver: (message) => this.deliver(message) };
    }
  }

  requestToken(): Observable<string> {
    return of(FAKE_DEVICE_TOKEN);
  }

  foregroundMessages(): Observable<PushMessage> {
    return this.mensagens.asObservable();
  }

  /** Emits a foreground message, as the real client does when one arrives. */
  deliver(message: PushMessage): void {
    this.mensagens.next(message);
  }
}
