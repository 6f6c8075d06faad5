import {
  CdkVirtualScrollViewport,
  ScrollingModule,
  ScrollDispatcher,
} from '@angular/cdk/scrolling';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { MatIcon } from '@angular/material/icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map, switchMap } from 'rxjs/operators';
import { Board } from '../../app/core/portal/board.model';
import { FollowUpCard } from '../../app/core/portal/follow-up-card';
import { FollowUpCardComponent } from '../card/follow-up-card.component';
import { FollowUpGhostCardComponent } from '../ghost-card/follow-up-ghost-card.component';
import { iconesDoCabecalho, TraducoesDoCabecalho } from './follow-up-card-list.rules';

/** Height the virtual scroll takes for every entry, whatever the card's real height. */
export const ALTURA_DO_ITEM = 234;

/** Delay after the first render before every list is brought to 5 px from its top. */
const ATRASO_DO_AJUSTE_MS = 200;
const DESLOCAMENTO_INICIAL = 5;

/** Translation keys the header arrows depend on. */
const CHAVE_EM_TRANSITO = 'In transit';
const CHAVE_NO_DESTINO = 'At destination';

/** The keys the header translates; an empty title is no key. */
function chavesDoCabecalho(board: Board): string[] {
  const chaves = [CHAVE_EM_TRANSITO, CHAVE_NO_DESTINO];
  return board.dsStatus ? [...chaves, board.dsStatus] : chaves;
}

/** One board column: header with title and arrows, and a virtual-scroll list of cards. */
@Component({
  selector: 'app-follow-up-card-list',
  imports: [
    ScrollingModule,
    MatIcon,
    TranslatePipe,
    FollowUpCardComponent,
    FollowUpGhostCardComponent,
  ],
  templateUrl: './follow-up-card-list.component.html',
  styleUrl: './follow-up-card-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'onResize()' },
})
export class FollowUpCardListComponent {
  readonly board = input.required<Board>();
  /**
   * The column's current cards. The stage columns keep one record for the page's life and only
   * their card list is replaced, so the page hands the list in as well; without it the record's
   * own list is shown.
   */
  readonly cards = input<readonly (FollowUpCard | undefined)[] | undefined>(undefined);
  readonly carregando = input(false);

  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  private readonly translate = inject(TranslateService);

  /**
   * Follows the dictionary and the bound record: a column drawn before the dictionary arrives, or
   * in another language, picks its arrows again then.
   */
  private readonly traducoes = toSignal(
    toObservable(this.board).pipe(
      switchMap((board) =>
        this.translate.stream(chavesDoCabecalho(board)).pipe(
          map((textos: Record<string, string>): TraducoesDoCabecalho => ({
            titulo: textos[board.dsStatus] ?? board.dsStatus,
            emTransito: textos[CHAVE_EM_TRANSITO],
            noDestino: textos[CHAVE_NO_DESTINO],
          })),
        ),
      ),
    ),
  );

  private readonly icones = computed(() => {
    const board = this.board();
    const traducoes = this.traducoes() ?? {
      titulo: board.dsStatus,
      emTransito: CHAVE_EM_TRANSITO,
      noDestino: CHAVE_NO_DESTINO,
    };
    return iconesDoCabecalho(board, traducoes);
  });
  /** End icon of the header. */
  readonly icone = computed(() => this.icones().icone);
  /** Middle icon of the header; empty when none. */
  readonly iconeMeio = computed(() => this.icones().iconeMeio);

  protected readonly itens = computed(() => this.cards() ?? this.board().cards ?? []);
  protected readonly alturaDoItem = ALTURA_DO_ITEM;

  constructor() {
    const scrollDispatcher = inject(ScrollDispatcher);
    let temporizador: ReturnType<typeof setTimeout> | undefined;
    afterNextRender(() => {
      temporizador = setTimeout(() => {
        scrollDispatcher.scrollContainers.forEach((_, rolavel) => {
          if (rolavel instanceof CdkVirtualScrollViewport) {
            rolavel.scrollToOffset(DESLOCAMENTO_INICIAL);
          }
        });
      }, ATRASO_DO_AJUSTE_MS);
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(temporizador));
  }

  /** The window changed size: measure the list's viewport again. */
  onResize(): void {
    this.viewport()?.checkViewportSize();
  }

  /** Stagger of the entry motion, capped so that a long jump does not wait for ages. */
  protected ordem(indice: number): number {
    return Math.min(indice, 12);
  }
}
