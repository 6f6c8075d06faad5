import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { Logger } from '../../app/core/logging/logger';
import { ProcessosMes } from '../dados/processos-mes';
import { ProcessosService } from '../dados/processos.service';
import { modalDoCodigo, TotaisPorModo, totaisDaDirecao } from '../dados/processos.rules';
import { lerTotais } from '../dados/respostas.rules';
import { BarChartComponent } from '../graficos/bar-chart/bar-chart.component';
import { PieChartComponent } from '../graficos/pie-chart/pie-chart.component';

const log = new Logger('KpisMatTabComponent');

/** One row of the totals: a transport mode of the tab's direction. */
interface LinhaTotal {
  icone: string;
  embarcados: keyof TotaisPorModo;
  abertos: keyof TotaisPorModo;
}

const LINHAS_TOTAL: readonly LinhaTotal[] = [
  { icone: 'directions_boat_filled', embarcados: 'embarcadosMaritimo', abertos: 'abertosMaritimo' },
  { icone: 'local_airport', embarcados: 'embarcadosAereo', abertos: 'abertosAereo' },
  { icone: 'local_shipping', embarcados: 'embarcadosRodoviario', abertos: 'abertosRodoviario' },
];

/** A mode tab's content: monthly bars, the direction's totals and the import/export pie. */
@Component({
  selector: 'app-kpis-mat-tab',
  templateUrl: './kpis-mat-tab.component.html',
  styleUrl: './kpis-mat-tab.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BarChartComponent, PieChartComponent, MatIconModule, TranslatePipe],
})
export class KpisMatTabComponent {
  private readonly processosService = inject(ProcessosService);
  private readonly destroyRef = inject(DestroyRef);

  readonly modalTransporte = input.required<string>();
  readonly data = input.required<readonly ProcessosMes[]>();
  /** Records of all six codes: undefined until loaded, null when the server answered null. */
  readonly dataProcessos = input<readonly ProcessosMes[] | null | undefined>();
  readonly loadComponentDad = input(false);

  readonly linhasTotal = LINHAS_TOTAL;
  /** The direction's six totals; empty while no list of all codes is held. */
  readonly totais = computed<TotaisPorModo | null>(() => {
    const todos = this.dataProcessos();
    return Array.isArray(todos) ? totaisDaDirecao(todos, this.modalTransporte()) : null;
  });
  readonly quantidadeImportacaoAno = signal<number | undefined>(undefined);
  readonly quantidadeExportacaocaoAno = signal<number | undefined>(undefined);
  readonly mostrarPiechart = signal(false);
  readonly loadComponent = signal(false);

  constructor() {
    afterNextRender(() => this.definirNumeroImportacaoExportacao());
  }

  /** Asks for the import and export totals of the tab's transport mode. */
  definirNumeroImportacaoExportacao(): void {
    this.processosService
      .getQtdImportacaoExportacaoAno(modalDoCodigo(this.modalTransporte()))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (resposta) => {
          const totais = lerTotais(resposta);
          if (!totais) {
            log.warn('Totais de importação e exportação ilegíveis', resposta);
            return;
          }
          this.quantidadeImportacaoAno.set(totais[0]);
          this.quantidadeExportacaocaoAno.set(totais[1]);
          this.mostrarPiechart.set(true);
        },
        // The pie then draws its legend without slices.
        error: (erro: unknown) => log.warn('Falha ao obter os totais do modal', erro),
      });
    this.loadComponent.set(true);
  }

  total(chave: keyof TotaisPorModo): string {
    const totais = this.totais();
    return totais ? String(totais[chave]) : '';
  }
}
