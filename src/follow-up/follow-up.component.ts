import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatSnackBar } from '@angular/material/snack-bar';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, of } from 'rxjs';
import { concatMap, map, switchMap, tap } from 'rxjs/operators';
import { Logger } from '../app/core/logging/logger';
import { Board } from '../app/core/portal/board.model';
import { FollowUpCard } from '../app/core/portal/follow-up-card';
import { FollowUpService } from '../app/core/portal/follow-up.service';
import { ToolbarService } from '../app/core/portal/toolbar.service';
import { PushNotificationService } from '../app/core/push/push-notification.service';
import { RoutingStateService } from '../app/core/routing/routing-state.service';
import { AuthenticationService } from '../app/core/session/authentication.service';
import {
  copiarTemplateDeColunas,
  filtrarCards,
  linhasComMovimento,
  mesclarGrupos,
  TITULO_BUSCA,
} from './board.rules';
import { FollowUpCardListComponent } from './card-list/follow-up-card-list.component';

const log = new Logger('FollowUpComponent');

/** Per-tab storage key of the response cache's persistent copy. */
const CHAVE_CACHE = 'httpCache';

/** The start screen: the customer's shipments as cards in three stage columns, with search. */
@Component({
  selector: 'app-follow-up',
  imports: [FollowUpCardListComponent],
  templateUrl: './follow-up.component.html',
  styleUrl: './follow-up.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FollowUpComponent implements OnInit {
  private readonly toolbarService = inject(ToolbarService);
  private readonly translate = inject(TranslateService);
  private readonly followUpService = inject(FollowUpService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly pushNotificationService = inject(PushNotificationService);
  private readonly routingState = inject(RoutingStateService);
  private readonly snackBar = inject(MatSnackBar);
  private readonly destroyRef = inject(DestroyRef);

  /** The three stage columns: this page's own copy of the column template. */
  readonly boards = signal<Board[]>(copiarTemplateDeColunas());
  /** The search column; absent until the first search. */
  readonly fileBoard = signal<Board | null>(null);
  /** True from construction until the shipment list has been merged into the columns. */
  readonly carregando = signal(true);

  /** The search column replaces the stage columns while it holds cards. */
  protected readonly emBusca = computed(() => (this.fileBoard()?.cards.length ?? 0) > 0);

  constructor() {
    this.toolbarService.definirMetodoDePesquisa((texto) => this.pesquisar(texto));
    this.toolbarService.definirPlaceholderDaPesquisa(
      this.translate.instant('Tell me something about the file'),
    );
    this.toolbarService.definirExibicaoBotaoLimpezaCache(true);
    this.toolbarService.definirMetodoParaforcarLimpezaCache(() => {
      try {
        sessionStorage.setItem(CHAVE_CACHE, '{}');
      } catch {
        // per-tab storage unavailable: the list is loaded again all the same
      }
      this.carregarMovimentos();
    });
  }

  ngOnInit(): void {
    this.registrarToken();
    this.pushNotificationService.receiveMessage();
    this.carregarMovimentos();
  }

  /** The cards of the stage columns, in board order, with a field that holds `texto`. */
  filtrarBoard(texto: string): FollowUpCard[] {
    return filtrarCards(this.boards(), texto);
  }

  /** Shows `texto` in a snack bar at the top centre for 3 s. */
  mostrarAviso(texto: string): void {
    this.snackBar.open(texto, 'fechar', {
      duration: 3000,
      horizontalPosition: 'center',
      verticalPosition: 'top',
      panelClass: 'painel',
    });
  }

  /** True when an address reached since the page was loaded contains "login". */
  urlAnteriorEhUrlLogin(): boolean {
    return this.routingState.getHistory().some((endereco) => endereco.includes('login'));
  }

  /** The toolbar's search: a text, or null when its box closes. */
  private pesquisar(texto: string | null): void {
    let encontrados: FollowUpCard[] = [];
    if (texto) {
      encontrados = this.filtrarBoard(texto).filter(Boolean);
      if (encontrados.length === 0) {
        this.mostrarAviso(this.translate.instant('There are no files with stored data'));
      }
    }
    log.debug(encontrados);
    this.fileBoard.set(new Board(TITULO_BUSCA, encontrados));
  }

  /**
   * Sends each device token to the server, one after the other, unless the customer came through
   * the login screen in this page. Only with stored credentials. The token stream is the page's,
   * not this screen's: it is left running when the board is left.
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
      .subscribe({ error: () => undefined }); // a failed registration ends quietly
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
        },
        // A failed request leaves the placeholders; the request pipeline reports it.
        error: () => undefined,
      });
  }
}
