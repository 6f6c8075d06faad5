/*
 * Draws the importers' pie: `PizzaRanking` turns the rows into slices, and this class adds the
 * name field and the label.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseChartDirective } from 'ng2-charts';
import { CampoNome } from '../dados/ranking.rules';
import { PizzaRanking } from './pizza-ranking';

/** Shares of the main importers. */
@Component({
  selector: 'app-kpis-pie-chart-importadores',
  templateUrl: './pizza-ranking.html',
  styleUrl: './pizza-ranking.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BaseChartDirective, TranslatePipe],
})
export class KpisPieChartImportadoresComponent extends PizzaRanking {
  /**
   * Read by the base class's effect, which runs after this initialiser.
   */
  protected readonly campo: CampoNome = 'cliente';
  readonly rotulo = 'Main Importers';
}
