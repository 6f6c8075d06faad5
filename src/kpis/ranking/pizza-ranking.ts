import { Directive, effect, input, signal, untracked } from '@angular/core';
import { ChartConfiguration, ChartData } from 'chart.js';
import { RankingLinha } from '../dados/ranking-linha';
import { CampoNome, CORES_FATIA, dadosPizza } from '../dados/ranking.rules';

/**
 * The pie of a ranking block: the listed shares alone, each under its row's name and coloured by
 * its position. A list replaces what it shows; no list (absent or null) keeps it.
 */
@Directive()
export abstract class PizzaRanking {
  /** Which field names the slices. */
  protected abstract readonly campo: CampoNome;

  readonly data = input<readonly RankingLinha[] | null>();

  readonly pieChartType = 'pie' as const;
  readonly pieChartOptions: ChartConfiguration<'pie'>['options'] = { responsive: true };
  readonly pieChartLegend = true;
  readonly pieChartPlugins = [];
  readonly pieChartColors = signal([{ backgroundColor: [...CORES_FATIA] }]);
  readonly pieChartLabels = signal<string[]>(['1', '2', '3', '4', '5']);
  readonly pieChartData = signal<number[]>([300, 500, 100, 213, 432]);

  constructor() {
    effect(() => {
      const linhas = this.data();
      if (!Array.isArray(linhas)) return;
      untracked(() => {
        const pizza = dadosPizza(linhas, this.campo);
        this.pieChartLabels.set(pizza.rotulos);
        this.pieChartData.set(pizza.valores);
        this.pieChartColors.set([{ backgroundColor: pizza.cores }]);
      });
    });
  }

  /** What the chart draws. */
  dadosGrafico(): ChartData<'pie'> {
    return {
      labels: this.pieChartLabels(),
      datasets: [{ data: this.pieChartData(), ...this.pieChartColors()[0] }],
    };
  }
}
