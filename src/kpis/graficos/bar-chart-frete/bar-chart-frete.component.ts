/*
 * Draws one bar per month by pairing two parallel inputs by index: meses gives the labels and
 * resultado the heights. Whenever either input changes, the data record is rebuilt; a missing or
 * null input counts as an empty list.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ChartConfiguration, ChartData } from 'chart.js';
import { BaseChartDirective } from 'ng2-charts';
import { COR_ABERTO } from '../graficos';

/** Mean exchange rate of the US dollar per month, as bars without a value axis. */
@Component({
  selector: 'app-bar-chart-frete',
  templateUrl: './bar-chart-frete.component.html',
  styleUrl: '../grafico.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BaseChartDirective, TranslatePipe],
})
export class BarChartFreteComponent {
  private readonly translate = inject(TranslateService);

  readonly resultado = input<readonly number[] | null>();
  readonly meses = input<readonly string[] | null>();

  readonly barChartOptions: ChartConfiguration<'bar'>['options'] = {
    responsive: true,
    scales: {
      x: { grid: { display: false } },
      y: { display: false, grid: { display: false } },
    },
  };

  /**
   * The spreads hand the chart mutable arrays of its own, as the inputs are readonly. The label is
   * translated during this computation, so a language change alone does not renew it.
   */
  readonly barChartData = computed<ChartData<'bar'>>(() => ({
    labels: [...(this.meses() ?? [])],
    datasets: [
      {
        label: this.translate.instant('Period'),
        data: [...(this.resultado() ?? [])],
        backgroundColor: COR_ABERTO,
        borderColor: 'white',
      },
    ],
  }));
}
