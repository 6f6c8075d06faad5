/*
 * Shows freight and exchange rate per month from two list signals, which the chart values and
 * labels are computed from. The dashboard's inputs fill these lists through an effect, and each
 * successful filter answer replaces them. The four selects and their form are handled by
 * FiltroCascata, to which the methods here forward. Submitting a valid form requests both filtered
 * lists as one pair, so the two charts change together or not at all.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  OnInit,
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
import { FreteMes, TaxaCambialMes, ValorOpcao } from '../dados/filtro-kpi';
import { criarFiltroKpi } from '../dados/filtro-kpi.rules';
import { KpisCotacoesService } from '../dados/kpis-cotacoes.service';
import { LabelService } from '../dados/label.service';
import { rotuloMes } from '../dados/processos.rules';
import { lerLista } from '../dados/respostas.rules';
import { FiltroCascata } from '../filtro/filtro-cascata';
import { SelectTravadoDirective } from '../filtro/select-travado.directive';
import { BarChartFreteComponent } from '../graficos/bar-chart-frete/bar-chart-frete.component';
import { LineChartFreteComponent } from '../graficos/line-chart-frete/line-chart-frete.component';
import { ERRO_SELECAO } from '../kpis-dados.service';

const log = new Logger('KpisFreteMatTabComponent');

/** The "Evolution" tab: mean freight and exchange rate per month, refiltered by four selects. */
@Component({
  selector: 'app-kpis-frete-mat-tab',
  templateUrl: './kpis-frete-mat-tab.component.html',
  styleUrl: '../filtro/filtro-kpi.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BarChartFreteComponent,
    LineChartFreteComponent,
    MatButtonModule,
    MatFormFieldModule,
    MatProgressSpinnerModule,
    MatSelectModule,
    ReactiveFormsModule,
    SelectTravadoDirective,
    TranslatePipe,
  ],
})
export class KpisFreteMatTabComponent implements OnInit {
  readonly labelService = inject(LabelService);
  readonly freteService = inject(KpisCotacoesService);
  private readonly snackBar = inject(SnackBarService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The latest submitted pair, kept so that the next submission can cancel it; null until the
   * first one.
   */
  private pedidoFiltro: Subscription | null = null;

  /** The unfiltered lists, from the dashboard. */
  readonly dataFrete = input<readonly FreteMes[] | null>(null);
  readonly dataTaxa = input<readonly TaxaCambialMes[] | null>(null);

  /**
   * Must stay below labelService and destroyRef: field initializers run in the order written, and
   * this one reads both.
   */
  readonly filtro = new FiltroCascata(this.labelService, this.destroyRef, 'selects', log);
  readonly formGroup = this.filtro.formGroup;
  readonly carregando = signal(false);
  /**
   * These three flags start false and change only when a filter is answered, so lists from the
   * dashboard never raise an empty-state text.
   */
  readonly semDados = signal(false);
  readonly semCambio = signal(false);
  readonly semRegistros = signal(false);
  /** The lists on show: the inputs, then each filter answer. */
  readonly listaFrete = signal<readonly FreteMes[]>([]);
  readonly listaTaxa = signal<readonly TaxaCambialMes[]>([]);
  /**
   * Values and labels are mapped from the same list in the same order, so position i of one
   * belongs to position i of the other.
   */
  readonly resultadoFrete = computed(() => this.listaFrete().map((f) => f.vl_frete));
  readonly mesesFrete = computed(() => this.listaFrete().map((f) => rotuloMes(f.cd_mes, f.ds_ano)));
  readonly resultadoTaxa = computed(() => this.listaTaxa().map((t) => t.vl_cotacao));
  /**
   * Rate rows hold their year in cd_ano, where freight rows use ds_ano.
   */
  readonly mesesTaxa = computed(() => this.listaTaxa().map((t) => rotuloMes(t.cd_mes, t.cd_ano)));

  /** A select opens once the levels above it hold a value; its control stays enabled. */
  readonly travado = this.filtro.travado;

  constructor() {
    effect(() => {
      const frete = this.dataFrete();
      const taxa = this.dataTaxa();
      // Two nulls mean there is nothing to show yet, and the lists stay as they are. If just one
      // is null it counts as empty, so the other chart still gets its rows.
      if (frete === null && taxa === null) return;
      // Only the two inputs read above should rerun the effect; untracked keeps reads made during
      // the writes from becoming dependencies.
      untracked(() => {
        this.listaFrete.set(frete ?? []);
        this.listaTaxa.set(taxa ?? []);
      });
    });
  }

  ngOnInit(): void {
    this.obterTransportes();
    this.criarFormulario();
  }

  /**
   * Like the methods below up to obterMes, this only forwards: the state of the cascade lives in
   * filtro.
   */
  obterTransportes(): void {
    this.filtro.obterTransportes();
  }

  criarFormulario(): void {
    this.filtro.criar();
  }

  obterCargas(valor: ValorOpcao): void {
    this.filtro.obterCargas(valor);
  }

  obterAnos(valor: ValorOpcao): void {
    this.filtro.obterAnos(valor);
  }

  obterMes(valor: ValorOpcao): void {
    this.filtro.obterMes(valor);
  }

  /** "Filter": the filtered pair of the form's values; only the latest pair is applied. */
  onSubmit(): void {
    // One level without a value is enough to stop here, locked or not, and then neither the
    // spinner nor a running pair is touched.
    if (this.formGroup.invalid) return;
    // Turns the choices into request values: year "2025" becomes 2025, and "All" or "Atual" is
    // sent as 0.
    const filtro = criarFiltroKpi(this.formGroup.getRawValue());
    this.carregando.set(true);
    // Cancels the previous pair before starting another. Its callbacks then no longer run, so it
    // can neither overwrite newer figures nor switch off the spinner set above.
    this.pedidoFiltro?.unsubscribe();
    // Emits once, when both requests are done, and fails as soon as one does, so lists of two
    // different filters never mix.
    this.pedidoFiltro = forkJoin([
      this.freteService.obterDadosFiltrados(filtro),
      this.freteService.obterCambialFiltrada(filtro),
    ])
      .pipe(
        map(
          ([frete, taxa]) =>
            [lerLista<FreteMes>(frete) ?? [], lerLista<TaxaCambialMes>(taxa) ?? []] as const,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ([frete, taxa]) => {
          // With one freight row and a null rate answer, already turned into an empty list, the
          // flags become false, true and false.
          this.semDados.set(frete.length === 0);
          this.semCambio.set(taxa.length === 0);
          this.semRegistros.set(frete.length === 0 && taxa.length === 0);
          this.listaFrete.set(frete);
          this.listaTaxa.set(taxa);
          this.carregando.set(false);
        },
        error: (erro: unknown) => {
          log.warn('Falha ao obter a evolução filtrada', erro);
          // The figures shown are those of before: the message says this filter gave none.
          this.snackBar.openSnackBar(ERRO_SELECAO);
          // A failure has to end the spinner itself, because next does not run in that case.
          this.carregando.set(false);
        },
      });
  }

  /** "Clear": empties the form; lists, figures and a past submission stay. */
  reiniciarForm(): void {
    // A pair already under way is not cancelled, so its answer still reaches the charts after the
    // form is emptied.
    this.filtro.reiniciar();
  }
}
