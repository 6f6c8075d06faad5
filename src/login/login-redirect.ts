/** Where the portal goes after a sign-in without a usable `redirect`. */
export const DESTINO_PADRAO = '/';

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
    !/[\u0000-\u001f\u007f]/.test(redirect);
  return dentroDoPortal ? redirect : DESTINO_PADRAO;
}
