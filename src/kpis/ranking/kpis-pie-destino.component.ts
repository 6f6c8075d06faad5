/*
 * Draws the destinations' pie, with slices named by place instead of customer; the chart logic is
 * all in `PizzaRanking`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseChartDirective } from 'ng2-charts';
import { CampoNome } from '../dados/ranking.rules';
import { PizzaRanking } from './pizza-ranking';

/** Shares of the main destinations. */
@Component({
  selector: 'app-kpis-pie-destino',
  templateUrl: './pizza-ranking.html',
  styleUrl: './pizza-ranking.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BaseChartDirective, TranslatePipe],
})
export class KpisPieDestinoComponent extends PizzaRanking {
  /**
   * Must be the field these rows fill: destination rows carry `localidade`.
   */
  protected readonly campo: CampoNome = 'localidade';
  readonly rotulo = 'Destinos Principais';
}
