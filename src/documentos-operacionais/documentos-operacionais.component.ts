/*
 * Shows the customer's shipments in an ag-Grid and links the toolbar search, the grid's events and
 * the upload dialog to one GradeDeDocumentos object, whose members the page republishes for its
 * template. The rows are requested once the view is initialised, and again whenever the dialog
 * emits atualizaGrade. A double-click stores the row in selectedProcess, and from there it travels
 * to the dialog as its data.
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
import { MatDialog } from '@angular/material/dialog';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { AgGridAngular } from 'ag-grid-angular';
import { GridReadyEvent, RowDoubleClickedEvent } from 'ag-grid-community';
import { Logger } from '../app/core/logging/logger';
import { ToolbarService } from '../app/core/portal/toolbar.service';
import {
  GradeDeDocumentos,
  opcoesDaGradeDeDocumentos,
  traducaoDosCabecalhos,
} from '../app/arquivos/grade-de-documentos';
import { COLUNAS_OPERACIONAIS, colunasOperacionais } from './documentos-operacionais.colunas';
import { DocumentoOperacionalService } from './documento-operacional.service';
import { GradeArquivoOperacional } from './grade-arquivo-operacional.model';
import { OperacionalDialogComponent } from './operacional-dialog/operacional-dialog.component';

const log = new Logger('DocumentosOperacionaisComponent');
/**
 * The translation keys are the untranslated header texts, such as 'Uploaded Files'; they are
 * gathered once, when the module loads.
 */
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
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Field initialisers run from top to bottom: this one needs destroyRef above it, and the fields
   * below read its members, so the order must stay.
   */
  private readonly grade = new GradeDeDocumentos<GradeArquivoOperacional>(this.destroyRef, log);

  readonly docOperacional = this.grade.linhas;
  readonly loading = this.grade.loading;
  readonly messageError = this.grade.messageError;
  readonly semDadosRecebidos = this.grade.semDadosRecebidos;
  readonly semDadosfiltradosNavBar = this.grade.semDadosfiltradosNavBar;
  readonly filterNavBar = this.grade.filterNavBar;
  selectedProcess: GradeArquivoOperacional | null = null;

  readonly gridOptions = opcoesDaGradeDeDocumentos<GradeArquivoOperacional>();

  private readonly traduzir = traducaoDosCabecalhos(CHAVES);
  /**
   * Computed on first read and then cached; it runs again only when a signal read inside
   * `traduzir()` changes, and the grid then gets a whole new column array.
   */
  readonly agGridDoisColumnDefault = computed(() => colunasOperacionais(this.traduzir()));

  constructor() {
    // The arrow function keeps `this` bound to the page when the toolbar calls it later.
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
    // ag-Grid leaves `data` undefined on a row without data; the null stored then makes the next
    // call return without opening anything, instead of reopening the row chosen before.
    this.selectedProcess = event.data ?? null;
    this.openOperacionalDialog();
  }

  /** The page hears every upload attempt of the dialog until the page itself goes. */
  openOperacionalDialog(): void {
    if (!this.selectedProcess) return;
    const ref = OperacionalDialogComponent.abrir(this.dialog, {
      selectedProcess: this.selectedProcess,
    });
    // The emission carries no row to patch: each one fetches the entire list again, so the counts
    // shown come from the server.
    ref.componentInstance.atualizaGrade
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.popularTabelaDocumentosOperacionais());
  }
}
