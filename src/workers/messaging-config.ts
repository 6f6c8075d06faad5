import { PushMessagingConfig } from '../environments/environment.model';

/**
 * True when the push-messaging settings can start the messaging client. The demo build ships
 * without a project (no API key, no app id), and then nothing is started.
 */
export function mensageriaConfigurada(config: PushMessagingConfig | null | undefined): boolean {
  if (!config || typeof config !== 'object') return false;
  // The settings come from a deployment's JSON text: a member may be missing or not a text.
  const preenchido = (valor: unknown) => typeof valor === 'string' && valor.trim() !== '';
  return [config.apiKey, config.appId, config.projectId, config.messagingSenderId].every(
    preenchido,
  );
}

/** Payload of a background message as the worker reads it. */
export interface CargaDeMensagem {
  titulo?: unknown;
  [membro: string]: unknown;
}

/** The notification's title: the payload's "titulo" text, or the given fallback. */
export function tituloDaNotificacao(carga: CargaDeMensagem, padrao: string): string {
  return typeof carga.titulo === 'string' && carga.titulo.trim() ? carga.titulo : padrao;
}
