/*
 * Draws one line over the months by pairing two parallel inputs by index: meses labels the points
 * and resultado gives their values. A missing or null input counts as an empty list, which leaves
 * the chart without points.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ChartConfiguration, ChartData } from 'chart.js';
import { BaseChartDirective } from 'ng2-charts';
import { COR_EMBARCADO } from '../graficos';

/**
 * The same blue as COR_EMBARCADO, but opaque: alpha 1 instead of 0.6.
 */
const COR_LINHA = 'rgba(60, 92, 159, 1)';

/** Mean freight per month, as a line. */
@Component({
  selector: 'app-line-chart-frete',
  templateUrl: './line-chart-frete.component.html',
  styleUrl: '../grafico.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BaseChartDirective, TranslatePipe],
})
export class LineChartFreteComponent {
  private readonly translate = inject(TranslateService);

  readonly resultado = input<readonly number[] | null>();
  readonly meses = input<readonly string[] | null>();

  readonly lineChartOptions: ChartConfiguration<'line'>['options'] = { responsive: true };

  /**
   * Copies the readonly inputs, so the chart never works on the arrays of the parent.
   */
  readonly lineChartData = computed<ChartData<'line'>>(() => ({
    labels: [...(this.meses() ?? [])],
    datasets: [
      {
        label: this.translate.instant('Quantity'),
        data: [...(this.resultado() ?? [])],
        backgroundColor: COR_EMBARCADO,
        borderColor: COR_LINHA,
        pointBackgroundColor: COR_LINHA,
      },
    ],
  }));
}
