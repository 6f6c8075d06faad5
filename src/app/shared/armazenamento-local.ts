/**
 * Guarded access to plain local-storage keys (grid layouts, column choices). Storage may be
 * blocked (private windows, site settings) or full: a read then finds nothing and a write is
 * lost, but the screen goes on.
 */

/** Reads a plain local-storage key; null when storage is unavailable. */
export function lerArmazenamento(chave: string): string | null {
  try {
    return localStorage.getItem(chave);
  } catch {
    return null;
  }
}

/** Writes a plain local-storage key; a full or blocked storage loses only this write. */
export function gravarArmazenamento(chave: string, valor: string): void {
  try {
    localStorage.setItem(chave, valor);
  } catch {
    // storage full or blocked: the choice simply is not kept
  }
}
