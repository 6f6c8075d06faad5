import { inject, Injectable } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { LOCAL_STORAGE_PREFIX } from '../config/tokens';
import { Logger } from '../logging/logger';
import { LocalStorageService } from '../storage/local-storage.service';
import { PushClient } from './push-client';
import { PushMessage } from './push-message.model';
import { lerNotificacoes, NOTIFICATIONS } from './stored-notifications';

/** The browser's local-storage key of the foreground messages: prefix, "_" and "notifications". */
export const NOTIFICATIONS_KEY = LOCAL_STORAGE_PREFIX + '_' + NOTIFICATIONS;

/**
 * Asks for the messaging permission and token, and keeps every push message that arrives while
 * the page is in the foreground in local storage, oldest first.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly client = inject(PushClient);
  private readonly storage = inject(LocalStorageService);
  private readonly log = new Logger('PushNotificationService');
  private recebendo: Subscription | null = null;

  /** Asks the user for the permission to notify; yields the device's messaging token. */
  requestPermission(): Observable<string> {
    return this.client.requestToken();
  }

  /**
   * Starts receiving the foreground messages. Calling it again while receiving changes nothing,
   * so each message is stored once however often the board starts.
   */
  receiveMessage(): void {
    if (this.recebendo) {
      return;
    }
    const subscription = this.client.foregroundMessages().subscribe({
      next: (message) => this.guardar(message),
      error: (error: unknown) => {
        // A failed client ends this listening; the next call starts a new one.
        this.log.debug('Não foi possível receber notificações: ', error);
        this.recebendo = null;
      },
    });
    this.recebendo = subscription.closed ? null : subscription;
  }

  private guardar(message: PushMessage): void {
    this.log.debug('Nova notificação recebida: ', message);
    const { entries, valid } = lerNotificacoes(this.storage.get(NOTIFICATIONS));
    if (!valid) {
      this.log.debug('A lista de notificações guardada não é válida; recomeçando com uma vazia.');
    }
    entries.push(message);
    if (!this.storage.set(NOTIFICATIONS, JSON.stringify(entries))) {
      this.log.debug('Não foi possível guardar a notificação.');
    }
  }
}
