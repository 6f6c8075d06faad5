import { TokenData } from '../app/core/session/credentials.model';

/** Base64url of a text's UTF-8 bytes, without padding, as signed tokens carry their parts. */
export function b64url(texto: string): string {
  let binario = '';
  for (const byte of new TextEncoder().encode(texto)) binario += String.fromCharCode(byte);
  return btoa(binario).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A token of the server's shape whose claims are `claims`; its signature is never checked here. */
export function tokenDe(claims: Record<string, unknown>): string {
  return (
    b64url('{"alg":"HS256","typ":"JWT"}') + '.' + b64url(JSON.stringify(claims)) + '.assinatura'
  );
}

/** The claims of the usual test customer. */
export const CLAIMS_CLIENTE: TokenData = {
  cdPessoa: '1001',
  sgLingua: 'pt',
  administrativo: false,
};

/** A token of the usual test customer. */
export const TOKEN_CLIENTE = tokenDe(CLAIMS_CLIENTE);

/** Stores credentials holding `token` under "credentials" (local storage, as a remembered sign-in). */
export function guardarCredenciais(token: string, storage: Storage = localStorage): void {
  storage.setItem('credentials', JSON.stringify({ token, nmPessoa: 'Cliente' }));
}
