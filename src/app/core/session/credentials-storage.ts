import { Credentials } from './credentials.model';
import { tentarDecodificarToken } from './token';

/** Storage key of the credentials (plain key, in both storages). */
export const CREDENTIALS_KEY = 'credentials';

function ler(storage: Storage | undefined): string | null {
  try {
    return storage?.getItem(CREDENTIALS_KEY) ?? null;
  } catch {
    return null;
  }
}

function storages(): { session?: Storage; local?: Storage } {
  try {
    return { session: globalThis.sessionStorage, local: globalThis.localStorage };
  } catch {
    return {};
  }
}

/** Removes the stored credentials from the per-tab and the local storage. */
export function removerCredenciaisArmazenadas(): void {
  const { session, local } = storages();
  for (const storage of [session, local]) {
    try {
      storage?.removeItem(CREDENTIALS_KEY);
    } catch {
      // A storage that refuses access holds nothing we could remove.
    }
  }
}

/**
 * Writes the credentials into the local storage when remembered, else into the per-tab storage.
 * Returns false when the storage refuses the write (full or forbidden).
 */
export function gravarCredenciais(credentials: Credentials, remember: boolean): boolean {
  const { session, local } = storages();
  try {
    (remember ? local : session)?.setItem(CREDENTIALS_KEY, JSON.stringify(credentials));
    return true;
  } catch {
    return false;
  }
}

/**
 * The stored credentials, read from the per-tab storage first and from the local storage when
 * the per-tab storage holds none. A record that is not JSON, has no text token or whose token
 * cannot be decoded counts as no session: it is removed from both storages.
 */
export function lerCredenciaisArmazenadas(): Credentials | null {
  const { session, local } = storages();
  const text = ler(session) ?? ler(local);
  if (text === null) {
    return null;
  }
  try {
    const record: unknown = JSON.parse(text);
    if (
      record &&
      typeof record === 'object' &&
      typeof (record as Credentials).token === 'string' &&
      tentarDecodificarToken((record as Credentials).token) !== null
    ) {
      return record as Credentials;
    }
  } catch {
    // falls through to the removal below
  }
  removerCredenciaisArmazenadas();
  return null;
}

/** The stored token, or the empty text when nothing is stored. */
export function getStoredToken(): string {
  return lerCredenciaisArmazenadas()?.token ?? '';
}
