import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AgGridAngular } from 'ag-grid-angular';
import { GridOptions, GridReadyEvent, RowDoubleClickedEvent } from 'ag-grid-community';
import { catchError, Observable, of } from 'rxjs';
import { Logger } from '../app/core/logging/logger';
import { ToolbarService } from '../app/core/portal/toolbar.service';
import { GradeDeDocumentos } from '../app/arquivos/grade-de-documentos';
import { agGridSettings } from '../app/shared/ag-grid-settings';
import { COLUNAS_OPERACIONAIS, colunasOperacionais } from './documentos-operacionais.colunas';
import { DocumentoOperacionalService } from './documento-operacional.service';
import { GradeArquivoOperacional } from './grade-arquivo-operacional.model';
import { OperacionalDialogComponent } from './operacional-dialog/operacional-dialog.component';

const log = new Logger('DocumentosOperacionaisComponent');
const CHAVES = COLUNAS_OPERACIONAIS.map((coluna) => coluna.headerName);

/** One grid row per shipment with its document counts; a double-click opens its upload dialog. */
@Component({
  selector: 'app-documentos',
  templateUrl: './documentos-operacionais.component.html',
  styleUrl: './documentos-operacionais.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AgGridAngular, MatProgressSpinnerModule, TranslatePipe],
})
export class DocumentosOperacionaisComponent implements AfterViewInit {
  private readonly dialog = inject(MatDialog);
  private readonly documentoOperacionalService = inject(DocumentoOperacionalService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly grade = new GradeDeDocumentos<GradeArquivoOperacional>(this.destroyRef, log);

  readonly docOperacional = this.grade.linhas;
  readonly loading = this.grade.loading;
  readonly messageError = this.grade.messageError;
  readonly semDadosRecebidos = this.grade.semDadosRecebidos;
  readonly semDadosfiltradosNavBar = this.grade.semDadosfiltradosNavBar;
  readonly filterNavBar = this.grade.filterNavBar;
  selectedProcess: GradeArquivoOperacional | null = null;

  /** This page's own copy of the shared settings; the spinner stands for the grid's loading overlay. */
  readonly gridOptions: GridOptions<GradeArquivoOperacional> = {
    ...(agGridSettings as GridOptions<GradeArquivoOperacional>),
    suppressOverlays: ['loading'],
  };

  /** Header texts; a dictionary that fails to load leaves the keys as headers. */
  private readonly traducoes = toSignal(
    (this.translate.stream(CHAVES) as Observable<Record<string, string>>).pipe(
      catchError(() => of({} as Record<string, string>)),
    ),
    { initialValue: {} as Record<string, string> },
  );

  readonly agGridDoisColumnDefault = computed(() => {
    const textos = this.traducoes();
    return colunasOperacionais((chave) => textos[chave] ?? chave);
  });

  constructor() {
    inject(ToolbarService).definirMetodoDePesquisa((texto) => this.onFilterTextBoxChanged(texto));
  }

  ngAfterViewInit(): void {
    this.popularTabelaDocumentosOperacionais();
  }

  popularTabelaDocumentosOperacionais(): void {
    this.grade.carregar(this.documentoOperacionalService.ObterGradeArquivosOperacionais());
  }

  onGridOperacionalReady(event: GridReadyEvent<GradeArquivoOperacional>): void {
    this.grade.gradePronta(event.api);
  }

  onFilterTextBoxChanged(texto: string | null): void {
    this.grade.pesquisar(texto);
  }

  onRowDataUpdated(): void {
    this.grade.linhasAtualizadas();
  }

  onRowDoubleClicked(event: RowDoubleClickedEvent<GradeArquivoOperacional>): void {
    this.selectedProcess = event.data ?? null;
    this.openOperacionalDialog();
  }

  /** The page hears every upload attempt of the dialog until the page itself goes. */
  openOperacionalDialog(): void {
    if (!this.selectedProcess) return;
    const ref = OperacionalDialogComponent.abrir(this.dialog, {
      selectedProcess: this.selectedProcess,
    });
    ref.componentInstance.atualizaGrade
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.popularTabelaDocumentosOperacionais());
  }
}
