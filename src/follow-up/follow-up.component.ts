import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  Injector,
  OnInit,
  signal,
  untracked,
} from '@angular/core';
import { MatSnackBar } from '@angular/material/snack-bar';
import { TranslateService } from '@ngx-translate/core';
import { FollowUpCard } from '../app/core/portal/follow-up-card';
import { ToolbarService } from '../app/core/portal/toolbar.service';
import { FollowUpCardListComponent } from './card-list/follow-up-card-list.component';
import { FollowUpDadosService } from './follow-up-dados.service';

/** The start screen: the customer's shipments as cards in three stage columns, with search. */
@Component({
  selector: 'app-follow-up',
  imports: [FollowUpCardListComponent],
  providers: [FollowUpDadosService],
  templateUrl: './follow-up.component.html',
  styleUrl: './follow-up.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FollowUpComponent implements OnInit {
  private readonly dados = inject(FollowUpDadosService);
  private readonly toolbarService = inject(ToolbarService);
  private readonly translate = inject(TranslateService);
  private readonly snackBar = inject(MatSnackBar);

  /** The three stage columns. */
  readonly boards = this.dados.boards;
  /** The search column; absent until the first search. */
  readonly fileBoard = this.dados.fileBoard;
  /** True from construction until the shipment list has been merged into the columns. */
  readonly carregando = this.dados.carregando;

  /** The search column replaces the stage columns while it holds cards. */
  protected readonly emBusca = computed(() => (this.fileBoard()?.cards.length ?? 0) > 0);

  /**
   * The stage columns are in the page: always but during a search, whose column is drawn first
   * while they stay hidden; they are taken down just after that frame, so the customer sees the
   * hits without waiting for some fifty views to be destroyed. They come back built anew.
   */
  protected readonly colunasPresentes = signal(true);

  constructor() {
    this.retirarColunasDuranteABusca();
    this.toolbarService.definirMetodoDePesquisa((texto) => this.pesquisar(texto));
    this.toolbarService.definirPlaceholderDaPesquisa(
      this.translate.instant('Tell me something about the file'),
    );
    this.toolbarService.definirExibicaoBotaoLimpezaCache(true);
    this.toolbarService.definirMetodoParaforcarLimpezaCache(() =>
      this.dados.limparCacheERecarregar(),
    );
  }

  ngOnInit(): void {
    this.dados.iniciar();
  }

  /** The cards of the stage columns, in board order, with a field that holds `texto`. */
  filtrarBoard(texto: string): FollowUpCard[] {
    return this.dados.filtrar(texto);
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
    return this.dados.urlAnteriorEhUrlLogin();
  }

  private retirarColunasDuranteABusca(): void {
    const injector = inject(Injector);
    let retirada: ReturnType<typeof setTimeout> | undefined;
    inject(DestroyRef).onDestroy(() => clearTimeout(retirada));
    effect(() => {
      const emBusca = this.emBusca();
      untracked(() => {
        clearTimeout(retirada);
        if (!emBusca) {
          this.colunasPresentes.set(true);
          return;
        }
        afterNextRender(
          () =>
            (retirada = setTimeout(() => {
              // A search that ended in the meantime keeps its columns.
              if (this.emBusca()) this.colunasPresentes.set(false);
            })),
          { injector },
        );
      });
    });
  }

  /** The toolbar's search: a text, or null when its box closes. */
  private pesquisar(texto: string | null): void {
    const encontrados = this.dados.buscar(texto);
    if (texto && encontrados.length === 0) {
      this.mostrarAviso(this.translate.instant('There are no files with stored data'));
    }
  }
}
