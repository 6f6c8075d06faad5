import { Logger } from '../logging/logger';

/** Address of the offline worker script at the site root. */
export const ENDERECO_TRABALHADOR_OFFLINE = 'sw.js';

/**
 * Registers the offline worker once the portal runs. A newly installed worker is told to
 * take over; when it replaces one that controls the page, the page reloads.
 */
export function registrarTrabalhadorOffline(
  log: Logger,
  navegador: Navigator = navigator,
  recarregar: () => void = () => location.reload(),
): Promise<ServiceWorkerRegistration | undefined> {
  const nota = (mensagem: string, registro?: unknown) => {
    log.debug('Service Worker - ' + mensagem);
    if (registro !== undefined) {
      log.debug(registro);
    }
  };
  if (!('serviceWorker' in navegador) || !navegador.serviceWorker) {
    log.warn('Service Worker is not supported');
    return Promise.resolve(undefined);
  }
  const container = navegador.serviceWorker;
  return container.register(ENDERECO_TRABALHADOR_OFFLINE).then(
    (registro) => {
      nota('Registration successful', registro);
      registro.addEventListener('updatefound', () => {
        const instalando = registro.installing;
        if (!instalando) {
          return;
        }
        instalando.addEventListener('statechange', (evento) => {
          log.debug('estado: ', evento);
          switch (instalando.state) {
            case 'installed':
              instalando.postMessage('skipWaiting');
              if (container.controller) {
                nota('New or updated content is available', instalando);
                recarregar();
              } else {
                nota('Content is now available offline', instalando);
              }
              break;
            case 'redundant':
              log.error('The installing service worker became redundant', instalando);
              break;
            default:
              nota(instalando.state);
          }
        });
      });
      return registro;
    },
    (erro: unknown) => {
      log.error('Error during service worker registration:', erro);
      return undefined;
    },
  );
}
