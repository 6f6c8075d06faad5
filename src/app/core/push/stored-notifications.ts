import { PushMessage } from './push-message.model';

/** Key of the foreground messages in the key-prefixed local storage. */
export const NOTIFICATIONS = 'notifications';

/** What the stored text gives: its entries, and whether the text was a readable list. */
export interface NotificacoesLidas {
  entries: PushMessage[];
  valid: boolean;
}

/**
 * Reads the stored list of push messages. No text or an empty text is an empty list; a text
 * that is not a JSON list counts as an empty list too (`valid` false). In every entry whose
 * `data.notification` is JSON text, that text is replaced by the object it holds; any other
 * entry is kept as it stands.
 */
export function lerNotificacoes(texto: string | null): NotificacoesLidas {
  if (texto === null || texto === '') {
    return { entries: [], valid: true };
  }
  let lista: unknown;
  try {
    lista = JSON.parse(texto);
  } catch {
    return { entries: [], valid: false };
  }
  if (!Array.isArray(lista)) {
    return { entries: [], valid: false };
  }
  return { entries: lista.map(abrirNotificacao), valid: true };
}

function abrirNotificacao(entry: unknown): PushMessage {
  if (!isRecord(entry) || !isRecord(entry['data'])) {
    return entry as PushMessage;
  }
  const data = entry['data'];
  const notification = data['notification'];
  if (typeof notification !== 'string') {
    return entry as PushMessage;
  }
  try {
    data['notification'] = JSON.parse(notification);
  } catch {
    // Text that is not JSON stays as it is: nothing of the message is lost.
  }
  return entry as PushMessage;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
