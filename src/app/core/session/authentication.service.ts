import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Inject, inject, Injectable, Optional, signal } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Observable, of } from 'rxjs';
import { map } from 'rxjs/operators';
import { ENVIRONMENT, URL_LOGIN } from '../config/tokens';
import { HttpCacheService } from '../http/http-cache.service';
import { Logger } from '../logging/logger';
import { NOTIFICATIONS } from '../push/stored-notifications';
import { LocalStorageService } from '../storage/local-storage.service';
import { Credentials, Lingua, LoginError, LoginRequest, TokenData } from './credentials.model';
import {
  gravarCredenciais,
  lerCredenciaisArmazenadas,
  removerCredenciaisArmazenadas,
} from './credentials-storage';
import { b64ToUtf8, cdPessoaDasClaims, decodificarToken, tentarDecodificarToken } from './token';

const log = new Logger('AuthenticationService');

/** Cache of the offline worker that holds shipment lists; it goes with the session. */
const CACHE_LISTA_MOVIMENTO = 'lista-de-movimento';

/** Messages of a failed sign-in, by HTTP status. */
const MENSAGENS_LOGIN: Record<number, string> = {
  0: 'Não foi possível conectar ao servidor',
  401: 'Usuário ou senha incorretos',
  403: 'Usuário não autorizado',
};
const MENSAGEM_LOGIN_PADRAO = 'Não foi possível efetuar o login';

/** A sign-in answer the portal can keep: a record whose token decodes. */
function respostaValida(resposta: unknown): resposta is Record<string, unknown> {
  return (
    !!resposta &&
    typeof resposta === 'object' &&
    typeof (resposta as Credentials).token === 'string' &&
    tentarDecodificarToken((resposta as Credentials).token) !== null
  );
}

/** An entry of the language list the login screen can show: a record with a text code. */
function ehLingua(entrada: unknown): entrada is Lingua {
  return !!entrada && typeof entrada === 'object' && typeof (entrada as Lingua).value === 'string';
}

/** Holds the customer's session: sign-in, stored credentials, sign-out and the token's claims. */
@Injectable()
export class AuthenticationService {
  private readonly sessao = signal<Credentials | null>(lerCredenciaisArmazenadas());
  private readonly environment = inject(ENVIRONMENT);

  /** The held credentials as a signal, for views that follow sign-in and sign-out. */
  readonly credenciais = this.sessao.asReadonly();

  private readonly armazenamento = inject(LocalStorageService);

  constructor(
    private readonly http: HttpClient,
    @Inject(URL_LOGIN) private readonly urlLogin: string,
    private readonly router: Router,
    @Optional() private readonly cache: HttpCacheService | null,
  ) {}

  /** Signs in; delivers the server's answer once, or fails with a `LoginError`. */
  login(context: LoginRequest): Observable<Record<string, unknown>> {
    if (!this.urlLogin) {
      log.debug('urlLogin is required');
      this.logout().subscribe();
      return EMPTY;
    }
    return new Observable<Record<string, unknown>>((subscriber) =>
      this.http.post<unknown>(this.urlLogin, context).subscribe({
        next: (resposta) => {
          if (!respostaValida(resposta)) {
            subscriber.error({ summary: MENSAGEM_LOGIN_PADRAO } satisfies LoginError);
            return;
          }
          // The caller's handler runs first; the credentials are stored right after it returns.
          subscriber.next(resposta);
          delete resposta['data'];
          this.setCredentials(resposta as Credentials, context.remember);
          subscriber.complete();
        },
        error: (erro: unknown) => {
          const status = erro instanceof HttpErrorResponse ? erro.status : -1;
          subscriber.error({
            summary: MENSAGENS_LOGIN[status] ?? MENSAGEM_LOGIN_PADRAO,
          } satisfies LoginError);
        },
      }),
    );
  }

  /** Ends the session and shows the login screen; delivers true once. */
  logout(): Observable<boolean> {
    this.setCredentials(null);
    return of(true);
  }

  isAuthenticated(): boolean {
    return this.sessao() !== null;
  }

  get credentials(): Credentials | null {
    return this.sessao();
  }

  /** Stores the credentials (local storage when remembered) or, without a record, signs out. */
  setCredentials(credentials?: Credentials | null, remember?: boolean): void {
    this.sessao.set(credentials ?? null);
    if (credentials) {
      // Answers kept for an earlier customer of this tab are not the new one's.
      this.cache?.limpar();
      gravarCredenciais(credentials, !!remember);
      return;
    }
    this.esquecerSessao();
    void this.router.navigateByUrl('/login', { replaceUrl: true });
  }

  /**
   * The server refused the held token (expired, or signed with a key it no longer has): the
   * session ends as "Exit" ends it, and the login screen opens with the current address as its
   * `redirect`, so that signing in again leads back. A refusal of a token that is no longer the
   * held one (several requests failing together, or a sign-in since) changes nothing.
   */
  encerrarSessaoRecusada(token: string): void {
    if (!token || this.sessao()?.token !== token) {
      return;
    }
    log.info('Sessão recusada pelo servidor; é preciso entrar de novo.');
    const endereco = this.router.url;
    this.sessao.set(null);
    this.esquecerSessao();
    const redirect = endereco && !endereco.startsWith('/login') ? endereco : undefined;
    void this.router.navigate(['/login'], {
      queryParams: redirect ? { redirect } : {},
      replaceUrl: true,
    });
  }

  /** The claims of the held token. Callers hold a session. */
  tokenData(): TokenData {
    return decodificarToken(this.sessao()?.token ?? '');
  }

  /**
   * The signed-in person's code as request paths carry it (see `cdPessoaDasClaims`); null
   * without a session or with a token that gives none. Every caller reads the code here.
   */
  cdPessoa(): string | null {
    const token = this.sessao()?.token;
    return token ? cdPessoaDasClaims(tentarDecodificarToken(token)) : null;
  }

  b64ToUtf8(text: string): string {
    return b64ToUtf8(text);
  }

  /** The languages that the login screen offers. */
  obterComboLinguasPtUs(): Observable<Lingua[]> {
    return this.http
      .get<Lingua[]>(this.environment.serverUrl + 'LinTraducao/obterComboLinguasPtUs')
      .pipe(map((lista) => (Array.isArray(lista) ? lista.filter(ehLingua) : [])));
  }

  /**
   * Removes what the session left in the browser: the stored credentials, the caches and the
   * push messages received for it (a shared computer must not show them to the next customer).
   */
  private esquecerSessao(): void {
    removerCredenciaisArmazenadas();
    this.armazenamento.remove(NOTIFICATIONS);
    this.cache?.limpar();
    this.removerCacheDoTrabalhadorOffline();
  }

  private removerCacheDoTrabalhadorOffline(): void {
    if (typeof caches !== 'undefined') {
      caches
        .delete(CACHE_LISTA_MOVIMENTO)
        .catch(() => log.warn('Cache de movimentos do trabalhador offline não removido'));
    }
  }
}
