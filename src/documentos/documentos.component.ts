import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AgGridAngular } from 'ag-grid-angular';
import { GridOptions, GridReadyEvent, RowDoubleClickedEvent } from 'ag-grid-community';
import { catchError, Observable, of } from 'rxjs';
import { Logger } from '../app/core/logging/logger';
import { ToolbarService } from '../app/core/portal/toolbar.service';
import { Arquivo } from '../app/arquivos/arquivo.model';
import { GradeDeDocumentos } from '../app/arquivos/grade-de-documentos';
import { agGridSettings } from '../app/shared/ag-grid-settings';
import { COLUNAS_DOCUMENTOS, colunasDocumentos } from './documentos.colunas';
import { DocumentosDialogComponent } from './documentos-dialog/documentos-dialog.component';
import { DocumentosService } from './documentos.service';
import { ObservationDialogComponent } from './observation-dialog/observation-dialog.component';

const log = new Logger('DocumentosComponent');
const CHAVES = COLUNAS_DOCUMENTOS.map((coluna) => coluna.headerName ?? '');

/** The customer's own documents; a button opens the upload, a double-click the observation. */
@Component({
  selector: 'app-documentos',
  templateUrl: './documentos.component.html',
  styleUrl: './documentos.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AgGridAngular, MatButtonModule, MatProgressSpinnerModule, TranslatePipe],
})
export class DocumentosComponent implements AfterViewInit {
  private readonly dialog = inject(MatDialog);
  private readonly documentosService = inject(DocumentosService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly grade = new GradeDeDocumentos<Arquivo>(this.destroyRef, log);

  readonly arqArquivo = this.grade.linhas;
  readonly loading = this.grade.loading;
  readonly messageError = this.grade.messageError;
  readonly semDadosRecebidos = this.grade.semDadosRecebidos;
  readonly semDadosfiltradosNavBar = this.grade.semDadosfiltradosNavBar;
  readonly filterNavBar = this.grade.filterNavBar;
  selectedDocument: Arquivo | null = null;

  /** This page's own copy of the shared settings; the spinner stands for the grid's loading overlay. */
  readonly gridOptions: GridOptions<Arquivo> = {
    ...(agGridSettings as GridOptions<Arquivo>),
    suppressOverlays: ['loading'],
  };

  /** Header texts; a dictionary that fails to load leaves the keys as headers. */
  private readonly traducoes = toSignal(
    (this.translate.stream(CHAVES) as Observable<Record<string, string>>).pipe(
      catchError(() => of({} as Record<string, string>)),
    ),
    { initialValue: {} as Record<string, string> },
  );

  readonly columnDefsDefaultDocumentos = computed(() => {
    const textos = this.traducoes();
    return colunasDocumentos((chave) => textos[chave] ?? chave);
  });
  readonly agGridColumnDefault = this.columnDefsDefaultDocumentos;

  constructor() {
    inject(ToolbarService).definirMetodoDePesquisa((texto) => this.onFilterTextBoxChanged(texto));
  }

  ngAfterViewInit(): void {
    this.popularTabelaDocumentos();
  }

  popularTabelaDocumentos(): void {
    this.grade.carregar(this.documentosService.ObterGradeArquivos());
  }

  onGridReady(event: GridReadyEvent<Arquivo>): void {
    this.grade.gradePronta(event.api);
  }

  onFilterTextBoxChanged(texto: string | null): void {
    this.grade.pesquisar(texto);
  }

  onRowDataUpdated(): void {
    this.grade.linhasAtualizadas();
  }

  onRowDoubleClicked(event: RowDoubleClickedEvent<Arquivo>): void {
    this.selectedDocument = event.data ?? null;
    this.openObsDialog();
  }

  /** Only a saved observation (the result true) reloads the grid. */
  openObsDialog(): void {
    if (!this.selectedDocument) return;
    ObservationDialogComponent.abrir(this.dialog, { selectedDocument: this.selectedDocument })
      .afterClosed()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((salvo) => {
        if (salvo === true) this.popularTabelaDocumentos();
      });
  }

  /** The page hears every upload attempt of the dialog until the page itself goes. */
  openDocDialog(): void {
    DocumentosDialogComponent.abrir(this.dialog)
      .componentInstance.atualizaGrade.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.popularTabelaDocumentos());
  }
}
