import { signal } from '@angular/core';
import { AuthenticationService } from '../app/core/session/authentication.service';
import { Credentials, TokenData } from '../app/core/session/credentials.model';
import { cdPessoaDasClaims } from '../app/core/session/token';
import { CLAIMS_CLIENTE, tokenDe } from './token';

/**
 * A stand-in for `AuthenticationService` holding a session a test can change: `entrar(claims)`
 * signs another customer in, `sair()` signs out. The person code follows the real reader's rule.
 * `tokenData()` throws without a session, as the real one does.
 */
export function sessaoFalsa(claims: Partial<TokenData> | null = CLAIMS_CLIENTE) {
  const atual = signal<Partial<TokenData> | null>(claims);
  const credenciais = signal<Credentials | null>(
    claims ? { token: tokenDe(claims as Record<string, unknown>) } : null,
  );
  const auth = {
    credenciais: credenciais.asReadonly(),
    get credentials() {
      return credenciais();
    },
    isAuthenticated: () => credenciais() !== null,
    tokenData: (): TokenData => {
      const valor = atual();
      if (!valor) throw new Error('Sem sessão');
      return valor as TokenData;
    },
    cdPessoa: () => (credenciais() ? cdPessoaDasClaims(atual()) : null),
    logout: () => {
      sair();
      return { subscribe: () => undefined };
    },
  };
  function entrar(novas: Partial<TokenData>): void {
    atual.set(novas);
    credenciais.set({ token: tokenDe(novas as Record<string, unknown>) });
  }
  function sair(): void {
    atual.set(null);
    credenciais.set(null);
  }
  return {
    auth: auth as unknown as AuthenticationService,
    provider: { provide: AuthenticationService, useValue: auth },
    entrar,
    sair,
  };
}
