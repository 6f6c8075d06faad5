/** Loopback hosts on which the stand-in server may answer over plain http. */
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The address when it may be opened in a new window: https anywhere, http only on the
 * loopback host; null for anything else (javascript:, data:, malformed text). A relative address
 * is resolved against `base` first, when one is given, and then checked the same way; without a
 * base it is refused.
 */
export function enderecoSeguro(endereco: unknown, base?: string): string | null {
  if (typeof endereco !== 'string' || !endereco.trim()) {
    return null;
  }
  let url: URL;
  try {
    url = new URL(endereco.trim(), base);
  } catch {
    return null;
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname))) {
    return url.href;
  }
  return null;
}
