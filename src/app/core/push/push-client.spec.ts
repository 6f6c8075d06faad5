/*
 * Checks which push client each `pushClient` setting produces and how each one behaves without a
 * real messaging service. The empty client and the fake are driven through their streams, while
 * the Firebase client is tested only up to its settings check. That check comes before any library
 * start-up or worker registration, so no network or browser permission is involved.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { PushMessagingConfig } from '../../../environments/environment.model';
import { FAKE_DEVICE_TOKEN, FakePushClient } from './fake-push-client';
import { configuracaoCompleta, FirebasePushClient } from './firebase-push-client';
import { criarPushClient } from './provide-push-client';
import { SemPushClient } from './sem-push-client';
import { PushMessage } from './push-message.model';

const vazio: PushMessagingConfig = {
  apiKey: '',
  authDomain: '',
  databaseURL: '',
  projectId: '',
  storageBucket: '',
  messagingSenderId: '103953800507',
  appId: '',
  vapidKey: '',
};

describe('push clients', () => {
  it('picks the client named by the configuration', () => {
    expect(criarPushClient({ pushClient: 'fake', pushMessagingConfig: vazio })).toBeInstanceOf(
      FakePushClient,
    );
    // Building this client with incomplete settings must not throw: the constructor just keeps
    // them, and they are checked on first use.
    expect(criarPushClient({ pushClient: 'firebase', pushMessagingConfig: vazio })).toBeInstanceOf(
      FirebasePushClient,
    );
    expect(criarPushClient({ pushClient: 'none', pushMessagingConfig: vazio })).toBeInstanceOf(
      SemPushClient,
    );
  });

  it('none: gives no token and no message, and puts nothing on the window', async () => {
    delete window.__portalPush; // left by the fake of the test above
    // Taken before the client is created, so that any key it added to the window would show up in
    // the comparison below.
    const antes = Object.keys(window);
    const client = criarPushClient({ pushClient: 'none', pushMessagingConfig: vazio });
    const recebidos: unknown[] = [];
    let terminou = false;
    client
      .requestToken()
      .subscribe({ next: (t) => recebidos.push(t), complete: () => (terminou = true) });
    client.foregroundMessages().subscribe((m) => recebidos.push(m));
    expect(recebidos).toEqual([]);
    // The stream completes synchronously without a value, so a subscriber gets no token yet is not
    // left waiting.
    expect(terminou).toBe(true);
    expect(Object.keys(window)).toEqual(antes);
    expect(window.__portalPush).toBeUndefined();
  });

  it('fake: grants at once and delivers messages handed to the window handle', async () => {
    // A bare object takes the handle in place of the real window, which keeps this test from
    // leaving anything there for others.
    const target = {} as Window;
    const client = new FakePushClient(target);
    expect(await firstValueFrom(client.requestToken())).toBe(FAKE_DEVICE_TOKEN);
    const received: PushMessage[] = [];
    // Subscribing has to come before `deliver`: the fake sends through a plain Subject, which does
    // not replay earlier messages.
    client.foregroundMessages().subscribe((m) => received.push(m));
    target.__portalPush?.deliver({ data: { notification: '{}' } });
    expect(received).toEqual([{ data: { notification: '{}' } }]);
  });

  it.each<[string, Partial<PushMessagingConfig>, boolean]>([
    ['the demo settings', {}, false],
    ['a blank API key', { apiKey: ' ', appId: 'a', projectId: 'p' }, false],
    ['no app id', { apiKey: 'k', projectId: 'p' }, false],
    ['a full project', { apiKey: 'k', appId: 'a', projectId: 'p' }, true],
  ])('firebase: %s -> configured %s', (_case, changes, expected) => {
    // Four fields must be non-blank after trimming. The full project supplies three of them and
    // takes `messagingSenderId` from `vazio`; the key ' ' trims to nothing and fails. `vapidKey`
    // is not part of the check.
    expect(configuracaoCompleta({ ...vazio, ...changes })).toBe(expected);
  });

  it('firebase: without a project the token stream fails with a clear message', async () => {
    const client = new FirebasePushClient(vazio);
    // The settings are checked before browser support, so this message appears even where service
    // workers do not exist.
    await expect(firstValueFrom(client.requestToken())).rejects.toThrow(/not configured/);
  });
});
