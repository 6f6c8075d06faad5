import { Logger } from '../logging/logger';

/**
 * Starts the portal, then registers the offline worker. A failed start is an error (the splash
 * stays and nothing works), reported apart from a failed worker registration, which the portal
 * survives; neither is left as an unhandled rejection.
 */
export function iniciarPortal(
  iniciar: () => Promise<unknown>,
  registrarTrabalhador: () => Promise<unknown>,
  log: Logger,
): Promise<void> {
  return iniciar().then(
    () =>
      Promise.resolve()
        .then(registrarTrabalhador)
        .then(
          () => undefined,
          (erro: unknown) => log.error('Error during service worker registration:', erro),
        ),
    (erro: unknown) => log.error('The portal could not start:', erro),
  );
}
