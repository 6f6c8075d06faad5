/*
 * Follows foreground push messages from the client, through `PushNotificationService`, into the
 * browser's local storage. Each test builds the service around a fake or hand-made client, calls
 * `receiveMessage()`, delivers messages and reads back the stored JSON. Listening must start
 * before a message is delivered, because the fake's stream does not replay. The cases pin the
 * stored format and show that repeated starts, corrupt text, a full storage or a failed stream do
 * not stop later messages from being kept.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../logging/logger';
import { FAKE_DEVICE_TOKEN, FakePushClient } from './fake-push-client';
import { PushClient } from './push-client';
import { PushMessage } from './push-message.model';
import { NOTIFICATIONS_KEY, PushNotificationService } from './push-notification.service';
import { silenciarConsole } from '../../../testing';

/**
 * Passing null keeps the fake from putting its handle on the window; the tests call `deliver` on
 * the client itself.
 */
function setup(client: PushClient = new FakePushClient(null)) {
  TestBed.configureTestingModule({ providers: [{ provide: PushClient, useValue: client }] });
  return { service: TestBed.inject(PushNotificationService), client };
}

/**
 * Null means that nothing was written under the key, as distinct from a stored empty list.
 */
function stored(): unknown {
  const text = localStorage.getItem(NOTIFICATIONS_KEY);
  return text === null ? null : JSON.parse(text);
}

describe('PushNotificationService', () => {
  beforeEach(() => {
    // The tests share one storage key, and the service appends to what it finds there, so
    // leftovers would change the expected lists.
    localStorage.clear();
    silenciarConsole();
  });
  afterEach(() => vi.restoreAllMocks());

  it('stores under "nv-tracking_notifications"', () => {
    // Pins the full key as text: a changed prefix or name would leave lists already stored in
    // users' browsers unread.
    expect(NOTIFICATIONS_KEY).toBe('nv-tracking_notifications');
  });

  it('hands out the client token stream as the permission request', () => {
    const { service } = setup();
    const tokens: string[] = [];
    service.requestPermission().subscribe((t) => tokens.push(t));
    expect(tokens).toEqual([FAKE_DEVICE_TOKEN]);
  });

  it('stores the first foreground message as a list of one entry', () => {
    const { service, client } = setup();
    service.receiveMessage();
    (client as FakePushClient).deliver({ data: { notification: { titulo: 'A' } } });
    expect(stored()).toEqual([{ data: { notification: { titulo: 'A' } } }]);
  });

  it('keeps the last message as delivered and re-parses the earlier ones on the next write', () => {
    const { service, client } = setup();
    const fake = client as FakePushClient;
    service.receiveMessage();
    fake.deliver({ data: { notification: '{"titulo":"A"}' } });
    // The first write stores the message as it came, with its notification still a string.
    expect(stored()).toEqual([{ data: { notification: '{"titulo":"A"}' } }]);

    fake.deliver({ data: { notification: '{"titulo":"B"}' } });
    // The second write first reads the list back through `lerNotificacoes`, which turns A's text
    // into an object, and then appends B untouched. So just the newest entry can still hold JSON
    // text.
    expect(stored()).toEqual([
      { data: { notification: { titulo: 'A' } } },
      { data: { notification: '{"titulo":"B"}' } },
    ]);
  });

  it('stores a message delivered twice twice, oldest first', () => {
    const { service, client } = setup();
    const message: PushMessage = { messageId: 'm1', data: { notification: { titulo: 'X' } } };
    service.receiveMessage();
    (client as FakePushClient).deliver(message);
    (client as FakePushClient).deliver(message);
    // Nothing compares `messageId`, so a repeated delivery is a second entry.
    expect(stored()).toEqual([message, message]);
  });

  it('stores each message once however often receiving is started', () => {
    const { service, client } = setup();
    service.receiveMessage();
    // Without the guard on the running subscription, these extra calls would each add a subscriber
    // and the single message would be stored three times.
    service.receiveMessage();
    service.receiveMessage();
    (client as FakePushClient).deliver({ data: { notification: { titulo: 'uma vez' } } });
    expect(stored()).toEqual([{ data: { notification: { titulo: 'uma vez' } } }]);
  });

  it('keeps messages without data and starts over from corrupt stored text', () => {
    localStorage.setItem(NOTIFICATIONS_KEY, '{corrompido');
    const { service, client } = setup();
    service.receiveMessage();
    (client as FakePushClient).deliver({ from: 'x' });
    // The unreadable text counts as an empty list and is overwritten by the new one.
    expect(stored()).toEqual([{ from: 'x' }]);
  });

  it('logs each message under its own source name', () => {
    // Spied on the prototype because the service creates its own Logger with `new`, out of the
    // injector's reach.
    const debug = vi.spyOn(Logger.prototype, 'debug');
    const { service, client } = setup();
    service.receiveMessage();
    const message = { data: { notification: {} } };
    (client as FakePushClient).deliver(message);
    expect(debug).toHaveBeenCalledWith('Nova notificação recebida: ', message);
    // `contexts[0]` is the `this` of the first call. The message is logged before the stored list
    // is read, so that call is the one checked.
    expect(debug.mock.contexts[0]).toMatchObject({ source: 'PushNotificationService' });
  });

  it('survives a full storage without losing the listening', () => {
    const { service, client } = setup();
    service.receiveMessage();
    // Just the first write fails. Message 1 is therefore not stored, and message 2 starts the
    // list, which proves that the subscription outlived the failure.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    (client as FakePushClient).deliver({ data: { n: 1 } });
    setItem.mockRestore();
    (client as FakePushClient).deliver({ data: { n: 2 } });
    expect(stored()).toEqual([{ data: { n: 2 } }]);
  });

  it('listens again on the next call after the client stream failed', () => {
    const later = new Subject<PushMessage>();
    // The first call to `foregroundMessages` gets a stream that fails and the second gets `later`.
    const streams: Observable<PushMessage>[] = [throwError(() => new Error('no')), later];
    const client: PushClient = {
      requestToken: () => throwError(() => new Error('denied')),
      foregroundMessages: () => streams.shift() ?? later,
    };
    const { service } = setup(client);
    // `throwError` fails synchronously, inside `subscribe` and before the service assigns its
    // subscription. The service must then keep null instead of the closed subscription, or the
    // next call would return early and never listen to `later`.
    service.receiveMessage();
    service.receiveMessage();
    later.next({ data: { notification: { titulo: 'depois' } } });
    expect(stored()).toEqual([{ data: { notification: { titulo: 'depois' } } }]);
  });
});
