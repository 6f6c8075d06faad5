import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, of } from 'rxjs';
import { concatMap, map, switchMap, tap } from 'rxjs/operators';
import { HttpCacheService } from '../app/core/http/http-cache.service';
import { Logger } from '../app/core/logging/logger';
import { Board } from '../app/core/portal/board.model';
import { FollowUpCard } from '../app/core/portal/follow-up-card';
import { FollowUpService } from '../app/core/portal/follow-up.service';
import { PushNotificationService } from '../app/core/push/push-notification.service';
import { RoutingStateService } from '../app/core/routing/routing-state.service';
import { AuthenticationService } from '../app/core/session/authentication.service';
import {
  copiarTemplateDeColunas,
  filtrarCards,
  linhasComMovimento,
  mesclarGrupos,
  prepararBusca,
  TITULO_BUSCA,
} from './board.rules';

// The board's log lines keep the board's source name, wherever the work is done.
const log = new Logger('FollowUpComponent');

/** Longest slice of background work, so that a key or a click never waits long behind it. */
const FATIA_MS = 8;

type Agendador = (passo: (prazo?: IdleDeadline) => void) => () => void;

/** Runs `passo` when the page is idle (after the frames in hand are drawn); gives its cancel. */
const quandoOcioso: Agendador = (passo) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(passo);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(() => passo(), 0);
  return () => clearTimeout(id);
};

/**
 * The board's data: the stage columns, the search column, the push-token registration and the
 * list's reload after the cache is emptied. Provided by the board itself, so it lives and ends
 * with it.
 */
@Injectable()
export class FollowUpDadosService {
  private readonly followUpService = inject(FollowUpService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly pushNotificationService = inject(PushNotificationService);
  private readonly routingState = inject(RoutingStateService);
  private readonly httpCacheService = inject(HttpCacheService);
  private readonly destroyRef = inject(DestroyRef);
  /** Cancels the background preparation of the search texts still under way. */
  private pararPreparo: () => void = () => undefined;

  constructor() {
    this.destroyRef.onDestroy(() => this.pararPreparo());
  }

  /** The three stage columns: this board's own copy of the column template. */
  readonly boards = signal<Board[]>(copiarTemplateDeColunas());
  /** The search column; absent until the first search. */
  readonly fileBoard = signal<Board | null>(null);
  /** True from construction until the shipment list has been merged into the columns. */
  readonly carregando = signal(true);

  /** The board's start: the device token (with a session), the push messages, the list. */
  iniciar(): void {
    this.registrarToken();
    this.pushNotificationService.receiveMessage();
    this.carregarMovimentos();
  }

  /** Empties the response cache (memory and per-tab copy), then loads the list again. */
  limparCacheERecarregar(): void {
    this.httpCacheService.limpar();
    this.carregarMovimentos();
  }

  /** The cards of the stage columns, in board order, with a field that holds `texto`. */
  filtrar(texto: string): FollowUpCard[] {
    return filtrarCards(this.boards(), texto);
  }

  /**
   * Fills the search column with the cards that hold `texto`; null or the empty text ends a
   * search. Returns the cards found.
   */
  buscar(texto: string | null): FollowUpCard[] {
    const encontrados = texto ? this.filtrar(texto).filter(Boolean) : [];
    log.debug(encontrados);
    this.fileBoard.set(new Board(TITULO_BUSCA, encontrados));
    return encontrados;
  }

  /** True when an address reached since the page was loaded contains "login". */
  urlAnteriorEhUrlLogin(): boolean {
    return this.routingState.getHistory().some((endereco) => endereco.includes('login'));
  }

  /**
   * Sends each device token to the server, one after the other, unless the customer came through
   * the login screen in this page. Only with stored credentials. The token stream is the page's,
   * not this board's: it is left running when the board is left.
   */
  private registrarToken(): void {
    if (!this.authenticationService.credentials?.token) {
      return;
    }
    this.pushNotificationService
      .requestPermission()
      .pipe(
        // The login check belongs to the moment a token arrives, not to when its turn comes.
        map((token) => ({ token, depoisDoLogin: this.urlAnteriorEhUrlLogin() })),
        concatMap(({ token, depoisDoLogin }) =>
          depoisDoLogin
            ? EMPTY
            : this.followUpService
                .salvarToken(token)
                .pipe(tap((resposta) => log.debug('Token web: ' + JSON.stringify(resposta)))),
        ),
      )
      .subscribe({ error: () => log.warn('Token do dispositivo não registrado') });
  }

  /** Loads the shipment list and merges its stage groups into the columns. */
  private carregarMovimentos(): void {
    this.followUpService
      .obterMovimentos()
      .pipe(
        switchMap((lista) => {
          const { validas, descartadas } = linhasComMovimento(lista);
          if (descartadas > 0) {
            log.warn(`${descartadas} linha(s) sem número do movimento ignorada(s)`);
          }
          return this.followUpService.obterMovimentosPorStatus(of(validas));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (grupos) => {
          this.carregando.set(false);
          this.boards.set(mesclarGrupos(this.boards(), grupos));
          this.prepararBuscaAosPoucos();
        },
        // The placeholders stay; the request pipeline has already reported the failure.
        error: () => log.warn('Lista de movimentos não carregada'),
      });
  }

  /**
   * Builds the cards' search texts in slices while the page is idle, once the first cards are
   * drawn, so that the first search costs no more than the ones after it. A search that comes
   * first builds what it needs itself.
   */
  private prepararBuscaAosPoucos(): void {
    this.pararPreparo();
    const cards = this.boards().flatMap((coluna) => coluna.cards);
    let posicao: number | null = 0;
    const passo = (prazo?: IdleDeadline) => {
      const limite = performance.now() + FATIA_MS;
      const haTempo = () =>
        performance.now() < limite && (prazo === undefined || prazo.timeRemaining() > 1);
      posicao = prepararBusca(cards, posicao ?? 0, haTempo);
      this.pararPreparo = posicao === null ? () => undefined : quandoOcioso(passo);
    };
    this.pararPreparo = quandoOcioso(passo);
  }
}
