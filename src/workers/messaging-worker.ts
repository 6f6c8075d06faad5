/// <reference lib="webworker" />
/**
 * Messaging worker, served as "firebase-messaging-sw.js" at the site root (the name the
 * messaging client registers). It shows the push messages that arrive while no portal page is
 * in the foreground. It neither stores them nor handles clicks on the notification.
 */
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { environment } from '../environments/environment';
import { CargaDeMensagem, mensageriaConfigurada, tituloDaNotificacao } from './messaging-config';
import { PORTAL_NAME } from './worker-settings';

declare const self: ServiceWorkerGlobalScope;

const config = environment.pushMessagingConfig;

if (mensageriaConfigurada(config)) {
  const app = initializeApp(config);
  onBackgroundMessage(getMessaging(app), (payload) => {
    const carga = payload as unknown as CargaDeMensagem;
    // The whole payload goes as options: the browser takes the members it knows.
    return self.registration.showNotification(
      tituloDaNotificacao(carga, PORTAL_NAME),
      carga as NotificationOptions,
    );
  });
}
