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
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { MatIcon } from '@angular/material/icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map, switchMap } from 'rxjs/operators';
import { Board } from '../../app/core/portal/board.model';
import { provideRolagemVirtualFixa } from '../../app/shared/rolagem-virtual-fixa';
import { FollowUpCard } from '../../app/core/portal/follow-up-card';
import { FollowUpCardComponent } from '../card/follow-up-card.component';
import { FollowUpGhostCardComponent } from '../ghost-card/follow-up-ghost-card.component';
import { iconesDoCabecalho, TraducoesDoCabecalho } from './follow-up-card-list.rules';

/** Height the virtual scroll takes for every entry, whatever the card's real height. */
export const ALTURA_DO_ITEM = 234;

/** Delay after the first render before every list is brought to 5 px from its top. */
const ATRASO_DO_AJUSTE_MS = 200;
const DESLOCAMENTO_INICIAL = 5;

/**
 * Entries that take the entry motion when a list arrives (more than a column shows at once);
 * the motion lasts until the last of them has faded in. A card the virtual scroll creates later,
 * when the customer scrolls or moves the focus, appears at once.
 */
export const ENTRADAS_ANIMADAS = 8;
const DURACAO_DA_ENTRADA_MS = 400 + (ENTRADAS_ANIMADAS - 1) * 50;

/** Placeholders fade out over 300 ms, each 50 ms after the one before (a column shows ~4). */
const FANTASMAS_ESCALONADOS = 6;
const DURACAO_DA_SAIDA_MS = 300 + (FANTASMAS_ESCALONADOS - 1) * 50;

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
  providers: [provideRolagemVirtualFixa(ALTURA_DO_ITEM)],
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
  protected readonly entradasAnimadas = ENTRADAS_ANIMADAS;

  /** True for a moment after a list has arrived (or changed in size): its first cards fade in. */
  protected readonly animarEntrada = signal(false);
  /** The placeholders shown over the list: one per slot while loading, then while they fade. */
  protected readonly fantasmas = signal<readonly number[]>([]);
  protected readonly fantasmasSaindo = signal(false);

  constructor() {
    this.seguirCarregamento();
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

  /**
   * One rule for the motion of the column: while it loads, a placeholder per slot; when the list
   * has arrived the placeholders fade out over the first cards, which fade in. Both follow the
   * loading flag and the number of entries only, never the virtual scroll's own recycling.
   */
  private seguirCarregamento(): void {
    let fimDaEntrada: ReturnType<typeof setTimeout> | undefined;
    let fimDaSaida: ReturnType<typeof setTimeout> | undefined;
    const quantidade = computed(() => this.itens().length);
    effect(() => {
      const carregando = this.carregando();
      const total = quantidade();
      untracked(() => {
        clearTimeout(fimDaEntrada);
        clearTimeout(fimDaSaida);
        if (carregando) {
          this.animarEntrada.set(false);
          this.fantasmasSaindo.set(false);
          this.fantasmas.set(Array.from({ length: total }, (_, i) => i));
          return;
        }
        this.animarEntrada.set(true);
        fimDaEntrada = setTimeout(() => this.animarEntrada.set(false), DURACAO_DA_ENTRADA_MS);
        if (this.fantasmas().length > 0) {
          this.fantasmasSaindo.set(true);
          fimDaSaida = setTimeout(() => this.fantasmas.set([]), DURACAO_DA_SAIDA_MS);
        }
      });
    });
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(fimDaEntrada);
      clearTimeout(fimDaSaida);
    });
  }

  /** The window changed size: measure the list's viewport again. */
  onResize(): void {
    this.viewport()?.checkViewportSize();
  }

  /** Stagger of the placeholders' fade, capped: those below the fold need not wait. */
  protected ordemDoFantasma(indice: number): number {
    return Math.min(indice, FANTASMAS_ESCALONADOS - 1);
  }
}
