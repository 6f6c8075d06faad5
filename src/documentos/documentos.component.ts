/*
 * Lists the customer's own documents in an ag-Grid and links the toolbar search, the grid's events
 * and two dialogs to one GradeDeDocumentos object, whose members the page republishes for its
 * template. The rows are requested once the view is initialised. They are fetched again after a
 * saved observation and after each event from the upload dialog, so the grid itself is never
 * patched by hand.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { AgGridAngular } from 'ag-grid-angular';
import { GridReadyEvent, RowDoubleClickedEvent } from 'ag-grid-community';
import { Logger } from '../app/core/logging/logger';
import { ToolbarService } from '../app/core/portal/toolbar.service';
import { Arquivo } from '../app/arquivos/arquivo.model';
import {
  GradeDeDocumentos,
  opcoesDaGradeDeDocumentos,
  traducaoDosCabecalhos,
} from '../app/arquivos/grade-de-documentos';
import { COLUNAS_DOCUMENTOS, colunasDocumentos } from './documentos.colunas';
import { DocumentosDialogComponent } from './documentos-dialog/documentos-dialog.component';
import { DocumentosService } from './documentos.service';
import { ObservationDialogComponent } from './observation-dialog/observation-dialog.component';

const log = new Logger('DocumentosComponent');
/**
 * headerName is optional in ag-Grid's type, hence the fallback; colunasDocumentos uses the same
 * one, so the keys gathered here match those it looks up.
 */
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
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Must stay below destroyRef, which it takes, and above the fields that read its members,
   * because field initialisers run in order.
   */
  private readonly grade = new GradeDeDocumentos<Arquivo>(this.destroyRef, log);

  readonly arqArquivo = this.grade.linhas;
  readonly loading = this.grade.loading;
  readonly messageError = this.grade.messageError;
  readonly semDadosRecebidos = this.grade.semDadosRecebidos;
  readonly semDadosfiltradosNavBar = this.grade.semDadosfiltradosNavBar;
  readonly filterNavBar = this.grade.filterNavBar;
  /**
   * The row last double-clicked; it stays set after the dialog closes, and the next double-click
   * replaces it.
   */
  selectedDocument: Arquivo | null = null;

  readonly gridOptions = opcoesDaGradeDeDocumentos<Arquivo>();

  private readonly traduzir = traducaoDosCabecalhos(CHAVES);
  /**
   * Cached until a signal read inside `traduzir()` changes; the headers are then translated again
   * and the grid receives a new array.
   */
  readonly columnDefsDefaultDocumentos = computed(() => colunasDocumentos(this.traduzir()));
  /**
   * A second name for the same signal, not a copy, so both names give the same array.
   */
  readonly agGridColumnDefault = this.columnDefsDefaultDocumentos;

  constructor() {
    // The arrow function keeps `this` on the page when the toolbar calls it with the search text,
    // which may be null.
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
    // A grid row without data stores null, so openObsDialog returns early instead of showing the
    // document chosen before.
    this.selectedDocument = event.data ?? null;
    this.openObsDialog();
  }

  /** Only a saved observation (the result true) reloads the grid. */
  openObsDialog(): void {
    if (!this.selectedDocument) return;
    // afterClosed emits once and completes; takeUntilDestroyed covers the other case, where the
    // page goes while the dialog is still open, and no reload is started then.
    ObservationDialogComponent.abrir(this.dialog, { selectedDocument: this.selectedDocument })
      .afterClosed()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((salvo) => {
        // Escape or a click outside closes a Material dialog with undefined, so the strict
        // comparison leaves the grid as it is.
        if (salvo === true) this.popularTabelaDocumentos();
      });
  }

  /** The page hears every upload attempt of the dialog until the page itself goes. */
  openDocDialog(): void {
    // Listens to the open dialog rather than to its closing, so the grid behind it reloads after
    // each upload attempt, and sending three files one by one fetches the list three times.
    DocumentosDialogComponent.abrir(this.dialog)
      .componentInstance.atualizaGrade.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.popularTabelaDocumentos());
  }
}
