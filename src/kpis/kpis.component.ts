import { NgTemplateOutlet } from '@angular/common';
import { afterNextRender, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatTabsModule } from '@angular/material/tabs';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MODOS_KPI } from './dados/processos-mes';
import { KpisDadosService, presente } from './kpis-dados.service';
import { KpisFreteMatTabComponent } from './kpis-frete-mat-tab/kpis-frete-mat-tab.component';
import { KpisImportadoresEExportadoresMatTabComponent } from './kpis-importadores-e-exportadores-mat-tab/kpis-importadores-e-exportadores-mat-tab.component';
import { KpisMatTabComponent } from './kpis-mat-tab/kpis-mat-tab.component';
import { KpisOrigemDestinoComponent } from './kpis-origem-destino/kpis-origem-destino.component';

/** What a tab group hands over when its selected tab changes: the label shown on the tab. */
export interface SelecaoAba {
  tab: { textLabel: string };
}

const EVOLUCAO = 'Evolution';
const IMPORTADORES_EXPORTADORES = 'Importers/Exporters';
const ORIGEM_DESTINO = 'Origin/Destination';

/**
 * The key-figures dashboard: four outer tabs, six mode tabs inside "Files". The screen binds;
 * `KpisDadosService` loads each tab's data on its first selection and keeps it.
 */
@Component({
  selector: 'app-kpis',
  templateUrl: './kpis.component.html',
  styleUrl: './kpis.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [KpisDadosService],
  imports: [
    KpisFreteMatTabComponent,
    KpisImportadoresEExportadoresMatTabComponent,
    KpisMatTabComponent,
    KpisOrigemDestinoComponent,
    MatCardModule,
    MatProgressSpinnerModule,
    MatTabsModule,
    NgTemplateOutlet,
    TranslatePipe,
  ],
})
export class KpisComponent {
  private readonly translate = inject(TranslateService);
  readonly dados = inject(KpisDadosService);
  readonly presente = presente;

  /** The selected mode tab; the inner group is back on "Air Import" whenever it is built. */
  readonly modoSelecionado = signal(0);

  constructor() {
    afterNextRender(() => this.dados.carregarInicio());
  }

  /** The outer group changed tab: "Files" rebuilds the inner group, the others load. */
  abaExternaSelecionada(evento: SelecaoAba & { index: number }): void {
    if (evento.index === 0) this.modoSelecionado.set(0);
    this.onTabClick(evento);
  }

  /** A mode tab clicked: a change of tab counts, a click on the selected one does not. */
  selecionarModo(indice: number, rotulo: string | null): void {
    if (indice === this.modoSelecionado()) return;
    this.modoSelecionado.set(indice);
    this.onTabClick({ tab: { textLabel: (rotulo ?? '').trim() } });
  }

  /** Runs the steps of the tab whose label, in the language now in force, is the one selected. */
  onTabClick(evento: SelecaoAba): void {
    const rotulo = evento.tab.textLabel;
    const e = (chave: string) => this.translate.instant(chave) === rotulo;
    const modo = MODOS_KPI.find((m) => e(m.rotulo));
    if (modo) this.dados.selecionarModo(modo.codigo);
    else if (e(EVOLUCAO)) this.dados.selecionarEvolucao();
    else if (e(IMPORTADORES_EXPORTADORES)) this.dados.selecionarImportadoresExportadores();
    else if (e(ORIGEM_DESTINO)) this.dados.selecionarOrigemDestino();
  }
}
