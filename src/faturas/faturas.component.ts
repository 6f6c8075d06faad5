/*
 * Supplies the invoice-specific parts of a grid page whose general flow lives in PaginaDeGrade.
 * The constructor hands over the storage key, the columns and the logger; obterLista provides the
 * rows, and concluirFiltro turns a filter's outcome into signals. Status buttons and the select
 * both filter through the inherited onFilterTextBoxChanged, so grid and cards follow one filter.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { AgGridAngular } from 'ag-grid-angular';
import { Observable } from 'rxjs';
import { Logger } from '../app/core/logging/logger';
import { PaginaDeGrade } from '../app/shared/pagina-de-grade';
import { SnackBarService } from '../app/shared/snack-bar.service';
import { BtnCellImprimirFaturaComponent } from './btn-cell-imprimir-fatura/btn-cell-imprimir-fatura.component';
import { BtnCellImprimirReciboComponent } from './btn-cell-imprimir-recibo/btn-cell-imprimir-recibo.component';
import { COLUNAS_FATURAS } from './faturas-colunas';
import { FaturasDetailCardComponent } from './faturas-detail-card/faturas-detail-card.component';
import { Fatura } from './faturas.model';
import {
  BOTOES_STATUS_FATURAS,
  OPCOES_STATUS_FATURAS,
  resultadoFiltroFaturas,
} from './faturas.rules';
import { FaturasService } from './faturas.service';

/** Local-storage key (plain) of the invoices grid's column state. */
export const CHAVE_ESTADO_FATURAS = 'myColumnStateFaturas';

/** The invoices and receipts screen: grid with status buttons, or cards with a status select. */
@Component({
  selector: 'app-faturas',
  templateUrl: './faturas.component.html',
  styleUrl: './faturas.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SnackBarService],
  imports: [
    AgGridAngular,
    FaturasDetailCardComponent,
    MatButtonModule,
    MatFormFieldModule,
    MatProgressSpinnerModule,
    MatSelectModule,
    TranslatePipe,
  ],
})
export class FaturasComponent extends PaginaDeGrade<Fatura> {
  private readonly faturasService = inject(FaturasService);

  /**
   * The keys are the renderer names written in COLUNAS_FATURAS; renaming one means changing both
   * places, or the column no longer finds its cell.
   */
  readonly frameworkComponents = {
    btnCellImprimirFatura: BtnCellImprimirFaturaComponent,
    btnCellImprimirRecibo: BtnCellImprimirReciboComponent,
  };
  readonly botoesStatus = BOTOES_STATUS_FATURAS;
  readonly opcoesStatus = OPCOES_STATUS_FATURAS;
  /** Every invoice received. */
  readonly faturas = this.linhas;
  /** "All" is no option's value: no option is chosen at first. */
  readonly selected = signal('All');

  /**
   * Field initialisers of this class run after super returns, so nothing passed here may use this,
   * and linhas must already exist in the base class for faturas to point to it.
   */
  constructor() {
    super({
      chaveEstado: CHAVE_ESTADO_FATURAS,
      colunas: COLUNAS_FATURAS,
      log: new Logger('FaturasComponent'),
    });
  }

  /** The status select: only a click on an option filters. */
  filtrarPorOpcao(opcao: { valor: string; filtro: string | null }): void {
    // Set here so that the select keeps the chosen option's value, which is separate from the text
    // that option filters by.
    this.selected.set(opcao.valor);
    this.onFilterTextBoxChanged(opcao.filtro);
  }

  /**
   * Returns the request unsubscribed; asking for the rows again goes through this method.
   */
  protected obterLista(): Observable<Fatura[]> {
    return this.faturasService.obterFatura();
  }

  /**
   * Receives the rows left by a filter and the text that was applied, null when there is none. The
   * three signals are set together so that the list, the flag and the word describe the same
   * filter.
   */
  protected concluirFiltro(linhas: Fatura[], texto: string | null): void {
    // The previous word must be read before it is overwritten below, because the rule may keep it:
    // after "parcial" finds 0 rows, All brings the rows back and the word is still "parcial".
    const resultado = resultadoFiltroFaturas(linhas.length, texto, this.filterNavBar());
    this.dataRows.set(linhas);
    this.semDadosfiltradosNavBar.set(resultado.semDadosfiltradosNavBar);
    this.filterNavBar.set(resultado.filterNavBar);
  }
}
