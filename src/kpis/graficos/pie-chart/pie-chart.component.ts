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
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ChartConfiguration, ChartData } from 'chart.js';
import { BaseChartDirective } from 'ng2-charts';
import { COR_ABERTO, COR_CARREGANDO, COR_EMBARCADO } from '../graficos';

/** Label keys of the two slices. */
export const ROTULO_IMPORTACAO = 'Import';
export const ROTULO_EXPORTACAO = 'Export';

/** Interval of the pie's look at the dashboard's load flag. */
export const INTERVALO_VERIFICACAO = 1000;

/**
 * The waiting slice. A new record for each pie: the chart keeps the first data record it gets
 * and copies later ones into it, so a shared record would tie the pies of all tabs together.
 */
function carregando(): ChartData<'pie'> {
  return {
    labels: ['Carregando...'],
    datasets: [{ data: [1], backgroundColor: [COR_CARREGANDO] }],
  };
}

/**
 * Imports against exports of one transport mode. It waits, showing "Carregando...", until a look
 * once a second finds the dashboard's loads finished, then draws the totals it holds.
 */
@Component({
  selector: 'app-pie-chart',
  templateUrl: './pie-chart.component.html',
  styleUrl: './pie-chart.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BaseChartDirective, TranslatePipe],
})
export class PieChartComponent {
  private readonly translate = inject(TranslateService);

  readonly quantidadeImportacaoAno = input<number>();
  readonly quantidadeExportacaocaoAno = input<number>();
  readonly loadComponentDad = input(false);
  readonly mostrarPiechart = input(false);

  readonly pieChartOptions: ChartConfiguration<'pie'>['options'] = {
    responsive: true,
    maintainAspectRatio: false,
  };
  readonly pieChartData = signal<ChartData<'pie'>>(carregando());

  /** Handle of the running poll, if any. */
  verificarCarregamento: ReturnType<typeof setInterval> | null = null;

  constructor() {
    // Each value of mostrarPiechart, the first one included, starts one new poll.
    effect(() => {
      this.mostrarPiechart();
      untracked(() => this.iniciarVerificacao());
    });
    inject(DestroyRef).onDestroy(() => this.pararVerificacao());
  }

  /**
   * Draws the import and export slices with the totals held now. The slices have keys of their
   * own: the dictionary's "Import" is the carrier tile of the quotes.
   */
  chamarGrafico(): void {
    this.pieChartData.set({
      labels: [
        this.translate.instant(ROTULO_IMPORTACAO),
        this.translate.instant(ROTULO_EXPORTACAO),
      ],
      datasets: [
        {
          data: [this.quantidadeImportacaoAno(), this.quantidadeExportacaocaoAno()] as number[],
          backgroundColor: [COR_EMBARCADO, COR_ABERTO],
        },
      ],
    });
  }

  private iniciarVerificacao(): void {
    this.pararVerificacao();
    this.verificarCarregamento = setInterval(() => {
      if (!this.loadComponentDad()) return;
      this.pararVerificacao();
      this.chamarGrafico();
    }, INTERVALO_VERIFICACAO);
  }

  private pararVerificacao(): void {
    if (this.verificarCarregamento !== null) clearInterval(this.verificarCarregamento);
    this.verificarCarregamento = null;
  }
}
