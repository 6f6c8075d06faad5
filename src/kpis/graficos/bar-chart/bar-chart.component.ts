/*
 * Turns the monthly records of one code into two bar series, shipped and open, that share the
 * month labels. The counting is left to barrasPorMes; this component picks its input, translates
 * the series names and sets the colours. A change of code or of records yields a whole new data
 * record.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ChartConfiguration, ChartData } from 'chart.js';
import { BaseChartDirective } from 'ng2-charts';
import { ProcessosMes } from '../../dados/processos-mes';
import { barrasPorMes } from '../../dados/processos.rules';
import { COR_ABERTO, COR_EMBARCADO } from '../graficos';

/** Monthly shipped and open counts of one code, as bars. */
@Component({
  selector: 'app-bar-chart',
  templateUrl: './bar-chart.component.html',
  styleUrl: '../grafico.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BaseChartDirective, TranslatePipe],
})
export class BarChartComponent {
  private readonly translate = inject(TranslateService);

  readonly modalTransporte = input<string>();
  readonly data = input<readonly ProcessosMes[] | null>();

  readonly barChartOptions: ChartConfiguration<'bar'>['options'] = { responsive: true };

  /** Labels and both series, computed anew (and translated then) whenever an input changes. */
  readonly barChartData = computed<ChartData<'bar'>>(() => {
    // Both inputs are read before the test below, so each is tracked even while the other is still
    // missing.
    const codigo = this.modalTransporte();
    const registros = this.data();
    const barras =
      codigo && registros
        ? barrasPorMes(registros, codigo)
        : { rotulos: [], embarcados: [], abertos: [] };
    // Without a code or records, both series stay in place with no bars.
    return {
      labels: barras.rotulos,
      datasets: [
        {
          label: this.translate.instant('Shipped'),
          data: barras.embarcados,
          backgroundColor: COR_EMBARCADO,
          borderColor: 'white',
        },
        {
          label: this.translate.instant('Unresolved'),
          data: barras.abertos,
          backgroundColor: COR_ABERTO,
          borderColor: 'white',
        },
      ],
    };
  });
}
