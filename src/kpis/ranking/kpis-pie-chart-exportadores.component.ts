/*
 * Draws the exporters' pie by giving `PizzaRanking`, which holds all the chart logic, a name field
 * and a label.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseChartDirective } from 'ng2-charts';
import { CampoNome } from '../dados/ranking.rules';
import { PizzaRanking } from './pizza-ranking';

/** Shares of the main exporters. */
@Component({
  selector: 'app-kpis-pie-chart-exportadores',
  templateUrl: './pizza-ranking.html',
  styleUrl: './pizza-ranking.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BaseChartDirective, TranslatePipe],
})
export class KpisPieChartExportadoresComponent extends PizzaRanking {
  /**
   * Same field as the importers' pie, so only the label differs between them.
   */
  protected readonly campo: CampoNome = 'cliente';
  readonly rotulo = 'Main Exporters';
}
