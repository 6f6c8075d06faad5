/*
 * Copies the importer and exporter lists from the inputs into the signals behind the two ranking
 * blocks. An effect does this only when both lists are there, so the blocks fill together.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  input,
  signal,
  untracked,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RankingLinha } from '../dados/ranking-linha';
import { KpisPieChartExportadoresComponent } from '../ranking/kpis-pie-chart-exportadores.component';
import { KpisPieChartImportadoresComponent } from '../ranking/kpis-pie-chart-importadores.component';
import { COLUNAS_RANKING, TabelaRankingComponent } from '../ranking/tabela-ranking.component';

/** The "Importers/Exporters" tab: two ranking blocks from the lists the dashboard holds. */
@Component({
  selector: 'app-kpis-importadores-e-exportadores-mat-tab',
  templateUrl: './kpis-importadores-e-exportadores-mat-tab.component.html',
  styleUrl: '../ranking/bloco-ranking.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    KpisPieChartExportadoresComponent,
    KpisPieChartImportadoresComponent,
    TabelaRankingComponent,
    TranslatePipe,
  ],
})
export class KpisImportadoresEExportadoresMatTabComponent {
  readonly dataImportadores = input<readonly RankingLinha[] | null>();
  readonly dataExportadores = input<readonly RankingLinha[] | null>();

  readonly dataSourceImportadores = signal<readonly RankingLinha[]>([]);
  readonly dataSourceExportadores = signal<readonly RankingLinha[]>([]);
  /**
   * Both tables share one column definition, so a change to COLUNAS_RANKING affects the two of
   * them.
   */
  readonly displayedColumnsImportadores = COLUNAS_RANKING;
  readonly displayedColumnsExportadores = COLUNAS_RANKING;

  constructor() {
    effect(() => {
      const importadores = this.dataImportadores();
      const exportadores = this.dataExportadores();
      // An input is undefined until set and may be null. If either is not an array, both blocks
      // keep their rows: ten importers with null exporters change nothing.
      if (!Array.isArray(importadores) || !Array.isArray(exportadores)) return;
      // Keeps the effect dependent on the two inputs alone.
      untracked(() => {
        this.dataSourceImportadores.set(importadores);
        this.dataSourceExportadores.set(exportadores);
      });
    });
  }
}
