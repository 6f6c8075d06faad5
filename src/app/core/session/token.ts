import { TokenData } from './credentials.model';

/**
 * Decodes base64 text (standard or URL-safe alphabet, with or without the trailing "=") and
 * reads the bytes as UTF-8, so that accented names survive.
 */
export function b64ToUtf8(text: string): string {
  let normal = text.replace(/-/g, '+').replace(/_/g, '/');
  const rest = normal.length % 4;
  if (rest === 1) {
    throw new Error('Texto base64 inválido');
  }
  if (rest > 0) {
    normal += '='.repeat(4 - rest);
  }
  const binary = atob(normal);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The claims of a token: the second dot-separated segment read as base64url JSON. */
export function decodificarToken(token: string): TokenData {
  const segment = token.split('.')[1];
  if (segment === undefined) {
    throw new Error('Token sem conteúdo');
  }
  const claims: unknown = JSON.parse(b64ToUtf8(segment));
  if (!claims || typeof claims !== 'object' || Array.isArray(claims)) {
    throw new Error('Token com conteúdo inválido');
  }
  return claims as TokenData;
}

/** The claims of a token, or null when the token cannot be decoded. */
export function tentarDecodificarToken(token: string): TokenData | null {
  try {
    return decodificarToken(token);
  } catch {
    return null;
  }
}

/**
 * The person code of a token's claims as request paths carry it: the claim's plain text, so the
 * number 1001 and the text "1001" give the same code. Null when the claim is missing, empty or
 * neither a text nor a number.
 */
export function cdPessoaDasClaims(claims: Partial<TokenData> | null | undefined): string | null {
  const cdPessoa: unknown = claims?.cdPessoa;
  if (typeof cdPessoa === 'number' && Number.isFinite(cdPessoa)) {
    return String(cdPessoa);
  }
  return typeof cdPessoa === 'string' && cdPessoa.trim() !== '' ? cdPessoa : null;
}
