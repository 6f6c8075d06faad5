/**
 * A code or claim written into a request path as one segment: its plain text, encoded, so that
 * a "/", "?" or "#" in it can never reach another address of the server.
 */
export function segmento(valor: string | number): string {
  return encodeURIComponent(String(valor));
}
