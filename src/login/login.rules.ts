/** Where the portal goes after a sign-in without a usable `redirect`. */
export const DESTINO_PADRAO = '/';

function temCaractereDeControle(texto: string): boolean {
  for (let i = 0; i < texto.length; i++) {
    const codigo = texto.charCodeAt(i);
    if (codigo < 0x20 || codigo === 0x7f) return true;
  }
  return false;
}

/**
 * The address to show after a sign-in: `redirect` when it is a path inside the portal (one
 * leading "/", not "//", no backslash, no control characters), else the start address.
 */
export function destinoAposLogin(redirect: unknown): string {
  if (typeof redirect !== 'string' || !redirect) return DESTINO_PADRAO;
  const dentroDoPortal =
    redirect.startsWith('/') &&
    !redirect.startsWith('//') &&
    !redirect.includes('\\') &&
    !temCaractereDeControle(redirect);
  return dentroDoPortal ? redirect : DESTINO_PADRAO;
}
