/*
 * Draws the origins' pie on top of `PizzaRanking`, naming each slice by the row's place instead of
 * a customer.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseChartDirective } from 'ng2-charts';
import { CampoNome } from '../dados/ranking.rules';
import { PizzaRanking } from './pizza-ranking';

/** Shares of the main origins. */
@Component({
  selector: 'app-kpis-pie-origem',
  templateUrl: './pizza-ranking.html',
  styleUrl: './pizza-ranking.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BaseChartDirective, TranslatePipe],
})
export class KpisPieOrigemComponent extends PizzaRanking {
  /**
   * Origin rows carry their name in `localidade`, so `cliente` would find none here.
   */
  protected readonly campo: CampoNome = 'localidade';
  readonly rotulo = 'Origens Principais';
}
