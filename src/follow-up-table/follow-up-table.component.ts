import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { FollowUpDialogComponent } from '@norvale/follow-up-dialog';
import { AgGridAngular } from 'ag-grid-angular';
import { ColumnMovedEvent, GridApi, GridOptions, GridReadyEvent } from 'ag-grid-community';
import { catchError, Observable, of } from 'rxjs';
import { Logger } from '../app/core/logging/logger';
import { Movimento } from '../app/core/portal/portal.model';
import { ToolbarService } from '../app/core/portal/toolbar.service';
import { agGridSettings } from '../app/shared/ag-grid-settings';
import { gravarArmazenamento, lerArmazenamento } from '../app/shared/armazenamento-local';
import { textoDoEstado } from '../app/shared/estado-colunas';
import { filtrarLinhas } from '../app/shared/grade-armazenada';
import { SnackBarService } from '../app/shared/snack-bar.service';
import { BtnCellRendererComponent } from './btn-cell-renderer/btn-cell-renderer.component';
import {
  CHAVE_COLUNAS,
  CHAVE_ESTADO_COLUNAS,
  compareFn,
  escolherColunasIniciais,
} from './colunas-armazenadas';
import { FollowUpTableMobileComponent } from './follow-up-table-mobile/follow-up-table-mobile.component';
import { COLUNAS_FOLLOW_UP, COLUNAS_INICIAIS, ColunaFollowUp } from './follow-up-table-colunas';
import { FollowUpTableService } from './follow-up-table.service';

const log = new Logger('FollowUpTableComponent');

/**
 * Options of the stage select of narrow screens: value and label key. Each value is the stage's
 * dictionary key, so the filter finds the stage text in every language.
 */
export const OPCOES_STATUS: readonly { valor: string; rotulo: string }[] = [
  { valor: '', rotulo: 'All' },
  { valor: 'To board', rotulo: 'To board' },
  { valor: 'In transit', rotulo: 'Em transito' },
  { valor: 'At destination', rotulo: 'At destination' },
];

/** An export quicker than this shows no progress on its button. */
export const ATRASO_DO_PROGRESSO_MS = 500;

const CHAVES_CATALOGO = [...new Set(COLUNAS_FOLLOW_UP.map((coluna) => coluna.headerName))];

/** The follow-up table: every shipment in a grid, stage filters, search, column choice, export. */
@Component({
  selector: 'app-follow-up-table',
  templateUrl: './follow-up-table.component.html',
  styleUrl: './follow-up-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [FollowUpTableService],
  imports: [
    AgGridAngular,
    FollowUpTableMobileComponent,
    MatButtonModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatProgressSpinnerModule,
    MatSelectModule,
    TranslatePipe,
  ],
})
export class FollowUpTableComponent implements AfterViewInit {
  private readonly service = inject(FollowUpTableService);
  private readonly translate = inject(TranslateService);
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(SnackBarService);
  private readonly destroyRef = inject(DestroyRef);
  private gridApi: GridApi<Movimento> | null = null;
  /** The text of the latest filter action; undefined until there is one. */
  private filtroAtual: string | null | undefined = undefined;

  /**
   * The shared grid options, with each row's quick-filter text kept once made: a stage button or a
   * search after the first one then compares texts instead of reading every shown cell of every
   * row again. The grid makes the texts anew when the columns change.
   */
  readonly gridOptions: GridOptions<Movimento> = { ...agGridSettings, cacheQuickFilter: true };
  readonly frameworkComponents = { btnCellRendererComponent: BtnCellRendererComponent };
  readonly opcoesStatus = OPCOES_STATUS;

  readonly movimentos = signal<Movimento[]>([]);
  readonly dataRows = signal<Movimento[]>([]);
  readonly loading = signal(false);
  /**
   * True once the list request has ended (rows, no rows or a failure). Until then nothing may say
   * "no data": the grid shows its loading overlay and the phone list no no-match line.
   */
  readonly listaChegou = signal(false);
  /** True while the spreadsheet is being made. */
  readonly gerandoPlanilha = signal(false);
  /**
   * Share of the spreadsheet's rows written (0 to 100), shown on the button once the export has
   * taken longer than `ATRASO_DO_PROGRESSO_MS`; null while nothing is shown.
   */
  readonly progressoPlanilha = signal<number | null>(null);
  readonly messageError = signal('');
  readonly semDadosRecebidos = signal(false);
  readonly semDadosfiltradosNavBar = signal(false);
  readonly filterNavBar = signal<string | null>('');
  readonly selected = signal<string | undefined>(undefined);
  /** Catalogue positions of the chosen columns, in catalogue order. */
  readonly colunasSelecionadas = signal<readonly number[]>([]);

  /** Header texts; a dictionary that fails to load leaves the keys as headers. */
  private readonly traducoes = toSignal(
    (this.translate.stream(CHAVES_CATALOGO) as Observable<Record<string, string>>).pipe(
      catchError(() => {
        log.warn('Dicionário indisponível; os cabeçalhos ficam com as chaves');
        return of({} as Record<string, string>);
      }),
    ),
    { initialValue: {} as Record<string, string> },
  );

  /** The catalogue with translated headers (the chooser's options). */
  readonly agGridColumnDefault = computed<ColunaFollowUp[]>(() => {
    const textos = this.traducoes();
    return COLUNAS_FOLLOW_UP.map((coluna) => ({
      ...coluna,
      headerName: textos[coluna.headerName] ?? coluna.headerName,
    }));
  });

  /** Copies of the chosen definitions: the grid's columns. */
  readonly colunasParaExibir = computed<ColunaFollowUp[]>(() => {
    const catalogo = this.agGridColumnDefault();
    return this.colunasSelecionadas().map((indice) => ({ ...catalogo[indice] }));
  });

  readonly allSelected = computed(
    () => this.colunasSelecionadas().length === COLUNAS_FOLLOW_UP.length,
  );

  /** The chooser's model: the chosen definitions, as its options hold them. */
  readonly definicoesSelecionadas = computed<ColunaFollowUp[]>(() => {
    const catalogo = this.agGridColumnDefault();
    return this.colunasSelecionadas().map((indice) => catalogo[indice]);
  });

  /** The chooser's identity of options: by header text. */
  readonly compareFn = compareFn;

  /** Shows the export's progress on its button once the export has run for a while. */
  private temporizadorDoProgresso: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(ToolbarService).definirMetodoDePesquisa((texto) => {
      this.onFilterTextBoxChanged(texto);
      this.filterNavBar.set(texto);
    });
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.temporizadorDoProgresso);
    });
  }

  ngAfterViewInit(): void {
    this.loading.set(true);
    this.messageError.set('');
    if (this.movimentos().length > 0) {
      this.loading.set(false);
      return;
    }
    this.service
      .obterMovimentosComStatus()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (movimentos) => {
          if (movimentos.length === 0) this.semDadosRecebidos.set(true);
          else this.movimentos.set(movimentos);
          this.loading.set(false);
          this.listaChegou.set(true);
          this.aplicarFiltro();
        },
        error: (erro: unknown) => {
          log.error('Falha ao obter os movimentos', erro);
          if (this.movimentos().length === 0) {
            this.messageError.set('Ocorreu um erro ao obter os dados!');
          }
          this.loading.set(false);
          this.listaChegou.set(true);
        },
      });
  }

  onGridReady(event: GridReadyEvent<Movimento>): void {
    this.gridApi = event.api;
    this.destroyRef.onDestroy(() => (this.gridApi = null));
    // The stored choice holds translated headers: wait for the dictionary before matching it.
    this.translate
      .get(CHAVES_CATALOGO)
      .pipe(
        catchError(() => {
          log.warn('Dicionário indisponível; as colunas guardadas são lidas pelas chaves');
          return of(null);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.definirColunasIniciais());
    this.aplicarFiltro();
  }

  /** The first choice of columns: the stored one, else the initial columns. */
  definirColunasIniciais(): void {
    const escolhidas = escolherColunasIniciais(
      COLUNAS_FOLLOW_UP,
      COLUNAS_INICIAIS,
      lerArmazenamento(CHAVE_COLUNAS),
      (chave) => this.traduzir(chave),
    );
    this.definirColunas(escolhidas.map((coluna) => COLUNAS_FOLLOW_UP.indexOf(coluna)));
  }

  /**
   * The chooser's change: every catalogue entry that is the same option as a selected one (by
   * `compareFn`), in catalogue order.
   */
  alterouSelecao(selecionadas: readonly ColunaFollowUp[]): void {
    const indices: number[] = [];
    this.agGridColumnDefault().forEach((coluna, indice) => {
      if (selecionadas.some((escolhida) => compareFn(coluna, escolhida))) indices.push(indice);
    });
    this.definirColunas(indices);
  }

  toggleAllSelection(): void {
    this.definirColunas(COLUNAS_FOLLOW_UP.map((_coluna, indice) => indice));
  }

  /** The latest filter action: stage buttons, stage select and search all drive it. */
  onFilterTextBoxChanged(texto: string | null): void {
    this.filtroAtual = texto ? this.traduzir(texto) : texto;
    this.aplicarFiltro();
  }

  /** The stage select: only a click on an option filters. */
  filtrarPorOpcao(valor: string): void {
    this.selected.set(valor);
    this.onFilterTextBoxChanged(valor === '' ? null : valor);
  }

  /** The grid answered new rows: a filter chosen earlier applies to them too. */
  onRowDataUpdated(): void {
    this.aplicarFiltro();
  }

  onColumnMoved(event: ColumnMovedEvent<Movimento>): void {
    const estado = textoDoEstado(event.api.getColumnState());
    if (estado !== null) gravarArmazenamento(CHAVE_ESTADO_COLUNAS, estado);
  }

  /** Makes the spreadsheet; a click while one is being made starts no second file. */
  onBtnExport(): void {
    const api = this.gridApi;
    if (!api || this.gerandoPlanilha()) return;
    this.gerandoPlanilha.set(true);
    let percentual = 0;
    this.temporizadorDoProgresso = setTimeout(
      () => this.progressoPlanilha.set(percentual),
      ATRASO_DO_PROGRESSO_MS,
    );
    this.service
      .exportarPlanilha(api, (fracao) => {
        percentual = Math.floor(fracao * 100);
        if (this.progressoPlanilha() !== null) this.progressoPlanilha.set(percentual);
      })
      .catch((erro: unknown) => {
        log.error('Falha ao gerar a planilha', erro);
        this.snackBar.openSnackBar('Não foi possível gerar a planilha');
      })
      .finally(() => {
        clearTimeout(this.temporizadorDoProgresso);
        this.progressoPlanilha.set(null);
        this.gerandoPlanilha.set(false);
      });
  }

  openDialog(cdMovimento: number): void {
    FollowUpDialogComponent.abrir(this.dialog, { cdMovimento });
  }

  /** Sets the chosen columns and keeps them 1000 ms later (every assignment writes its own list). */
  private definirColunas(indices: readonly number[]): void {
    const ordenados = [...new Set(indices)]
      .filter((indice) => indice >= 0 && indice < COLUNAS_FOLLOW_UP.length)
      .sort((a, b) => a - b);
    this.colunasSelecionadas.set(ordenados);
    const texto = JSON.stringify(this.colunasParaExibir());
    // Each choice is written a second later, also when the page has gone meanwhile: the write
    // needs only the list of its own choice, and a choice made just before leaving is kept.
    setTimeout(() => gravarArmazenamento(CHAVE_COLUNAS, texto), 1000);
  }

  private aplicarFiltro(): void {
    if (this.filtroAtual === undefined) return;
    const api = this.gridApi;
    if (!api) {
      this.dataRows.set([]);
      this.semDadosfiltradosNavBar.set(this.movimentos().length === 0);
      return;
    }
    const linhas = filtrarLinhas(api, this.filtroAtual);
    this.dataRows.set(linhas);
    this.semDadosfiltradosNavBar.set(linhas.length === 0);
  }

  private traduzir(chave: string): string {
    const texto: unknown = this.translate.instant(chave);
    return typeof texto === 'string' && texto !== '' ? texto : chave;
  }
}
