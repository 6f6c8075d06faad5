/*
 * Shows two rankings that come from two sources: the inputs, copied into signals by an effect, and
 * the answers to a filter form, written to the same signals. `FiltroCascata` owns the form and its
 * dependent lists, and the small methods here pass the chosen values on to it. `onSubmit` turns
 * the form into one filter, sends both requests as a pair and applies their answers together. The
 * `sem...` flags are written only by a successful filtered answer.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { forkJoin, map, Subscription } from 'rxjs';
import { Logger } from '../../app/core/logging/logger';
import { SnackBarService } from '../../app/shared/snack-bar.service';
import { ValorOpcao } from '../dados/filtro-kpi';
import { criarFiltroKpi } from '../dados/filtro-kpi.rules';
import { LabelService } from '../dados/label.service';
import { OrigemDestinoService } from '../dados/origem-destino.service';
import { RankingLinha } from '../dados/ranking-linha';
import { lerLista } from '../dados/respostas.rules';
import { FiltroCascata } from '../filtro/filtro-cascata';
import { SelectTravadoDirective } from '../filtro/select-travado.directive';
import { ERRO_SELECAO } from '../kpis-dados.service';
import { KpisPieDestinoComponent } from '../ranking/kpis-pie-destino.component';
import { KpisPieOrigemComponent } from '../ranking/kpis-pie-origem.component';
import { COLUNAS_RANKING, TabelaRankingComponent } from '../ranking/tabela-ranking.component';

const log = new Logger('KpisOrigemDestinoComponent');

/** The "Origin/Destination" tab: two ranking blocks, refiltered by four cascading selects. */
@Component({
  selector: 'app-kpis-origem-destino',
  templateUrl: './kpis-origem-destino.component.html',
  styleUrls: ['../filtro/filtro-kpi.scss', '../ranking/bloco-ranking.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    KpisPieDestinoComponent,
    KpisPieOrigemComponent,
    MatButtonModule,
    MatFormFieldModule,
    MatProgressSpinnerModule,
    MatSelectModule,
    ReactiveFormsModule,
    SelectTravadoDirective,
    TabelaRankingComponent,
    TranslatePipe,
  ],
})
export class KpisOrigemDestinoComponent {
  private readonly labelService = inject(LabelService);
  private readonly origemDestinoService = inject(OrigemDestinoService);
  private readonly snackBar = inject(SnackBarService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The latest submit's subscription, kept so that the next submit can drop it.
   */
  private pedidoFiltro: Subscription | null = null;

  /** The unfiltered rankings, from the dashboard. */
  readonly dataOrigem = input<readonly RankingLinha[] | null>();
  readonly dataDestino = input<readonly RankingLinha[] | null>();

  /** The rankings on show (pies and tables): the inputs, then each filtered answer. */
  readonly dataSourceOrigem = signal<readonly RankingLinha[] | null>(null);
  readonly dataSourceDestino = signal<readonly RankingLinha[] | null>(null);
  readonly displayedColumnsOrigens = COLUNAS_RANKING;
  readonly displayedColumnsDestinos = COLUNAS_RANKING;

  /**
   * Field initialisers run from top to bottom, so the injected services must stay above this line,
   * and `formGroup` and `travado`, which read from it, below.
   */
  readonly filtro = new FiltroCascata(this.labelService, this.destroyRef, 'controles', log);
  readonly formGroup = this.filtro.formGroup;
  /**
   * True from a valid submit until its pair has been answered or has failed.
   */
  readonly carregando = signal(false);
  readonly semOrigens = signal(false);
  readonly semDestinos = signal(false);
  /**
   * True only when both lists came back empty; one empty list sets just its own flag.
   */
  readonly semRegistros = signal(false);

  /** A select stays locked until the levels above it have been chosen once. */
  readonly travado = this.filtro.travado;

  constructor() {
    // Runs again whenever either input changes, which puts the unfiltered rankings back on show,
    // asks for the transports and sets up the form again.
    effect(() => {
      const origem = this.dataOrigem();
      const destino = this.dataDestino();
      // Waits for both lists: while either is null or undefined, the rankings and the form stay as
      // they are.
      if (!Array.isArray(origem) || !Array.isArray(destino)) return;
      // Signals read by the calls inside do not become dependencies, so only the two inputs can
      // trigger the effect.
      untracked(() => {
        this.dataSourceOrigem.set(origem);
        this.dataSourceDestino.set(destino);
        this.obterTransportes();
        this.criarFormulario();
      });
    });
  }

  obterTransportes(): void {
    this.filtro.obterTransportes();
  }

  criarFormulario(): void {
    this.filtro.criar();
  }

  /**
   * Takes the chosen transport and asks for its cargo types: value 2 requests `carga/2`.
   */
  obterCargas(valor: ValorOpcao): void {
    this.filtro.obterCargas(valor);
  }

  /**
   * Takes the chosen cargo type; the request carries the transport as well, as in `ano/0/0` when
   * both are 0.
   */
  obterAnos(valor: ValorOpcao): void {
    this.filtro.obterAnos(valor);
  }

  /**
   * Takes the chosen year and asks for its months.
   */
  obterMes(valor: ValorOpcao): void {
    this.filtro.obterMes(valor);
  }

  /** "Filtrar": both rankings for the form's values, destinations first; the latest pair wins. */
  onSubmit(): void {
    if (this.formGroup.invalid) return;
    // `getRawValue` includes disabled controls. Year and month can be disabled after a transport
    // is chosen, and `value` would leave them out of the filter.
    const filtro = criarFiltroKpi(this.formGroup.getRawValue());
    this.carregando.set(true);
    // Without this, a slow answer to an earlier filter could arrive last and overwrite the newer
    // rankings.
    this.pedidoFiltro?.unsubscribe();
    // `forkJoin` emits once, when both have completed, and fails as soon as one fails, so the
    // screen never mixes a new ranking with an old one. The array's order also fixes the order in
    // which the results are unpacked below.
    this.pedidoFiltro = forkJoin([
      this.origemDestinoService.obterDestinosFiltrados(filtro),
      this.origemDestinoService.obterOrigensFiltradas(filtro),
    ])
      .pipe(
        map(
          ([d, o]) => [lerLista<RankingLinha>(d) ?? [], lerLista<RankingLinha>(o) ?? []] as const,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // A list read as null has already become `[]` here, so `length` can be used directly. With
        // no destinations and two origins, `semDestinos` is true while `semOrigens` and
        // `semRegistros` are false.
        next: ([destinos, origens]) => {
          this.semDestinos.set(destinos.length === 0);
          this.semOrigens.set(origens.length === 0);
          this.semRegistros.set(destinos.length === 0 && origens.length === 0);
          this.dataSourceDestino.set(destinos);
          this.dataSourceOrigem.set(origens);
          this.carregando.set(false);
        },
        // Rankings and flags are left untouched, so the earlier result stays on show. The spinner
        // must be switched off here as well, because `next` does not run after a failure.
        error: (erro: unknown) => {
          log.warn('Falha ao obter origens e destinos filtrados', erro);
          this.snackBar.openSnackBar(ERRO_SELECAO);
          this.carregando.set(false);
        },
      });
  }

  /** "Limpar": empties the form; enabled states, lists and rankings stay. */
  reiniciarForm(): void {
    this.filtro.reiniciar();
  }
}
