/*
 * Builds the quotes page on `PaginaDeGrade`, handing it the column state key, the columns and a
 * logger. This class supplies two steps of its own: where the list comes from and what happens to
 * the rows a filter leaves. A status option goes through the inherited text filter, so it takes
 * the place of a toolbar search instead of narrowing it further.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { AgGridAngular } from 'ag-grid-angular';
import { Observable } from 'rxjs';
import { Logger } from '../app/core/logging/logger';
import { PaginaDeGrade } from '../app/shared/pagina-de-grade';
import { SnackBarService } from '../app/shared/snack-bar.service';
import { BtnCellAnalisarCotacaoComponent } from './btn-cell-analisar-cotacao/btn-cell-analisar-cotacao.component';
import { BtnCellImprimirCotacaoComponent } from './btn-cell-imprimir-cotacao/btn-cell-imprimir-cotacao.component';
import { COLUNAS_COTACOES } from './cotacoes-colunas';
import { CotacoesMobileComponent } from './cotacoes-mobile/cotacoes-mobile.component';
import { Cotacao } from './cotacoes.model';
import { OPCOES_STATUS_COTACOES } from './cotacoes.rules';
import { CotacoesService } from './cotacoes.service';

/** Local-storage key (plain) of the quotes grid's column state. */
export const CHAVE_ESTADO_COTACOES = 'myColumnStateCotacoes';

/** The quotes screen: a grid on wide windows, cards on narrow ones, both filtered alike. */
@Component({
  selector: 'app-cotacoes',
  templateUrl: './cotacoes.component.html',
  styleUrl: './cotacoes.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SnackBarService],
  imports: [
    AgGridAngular,
    CotacoesMobileComponent,
    MatFormFieldModule,
    MatProgressSpinnerModule,
    MatSelectModule,
    TranslatePipe,
  ],
})
export class CotacoesComponent extends PaginaDeGrade<Cotacao> {
  private readonly cotacoesService = inject(CotacoesService);

  readonly frameworkComponents = {
    btnCellImprimirCotacao: BtnCellImprimirCotacaoComponent,
    btnCellAnalisarCotacao: BtnCellAnalisarCotacaoComponent,
  };
  readonly opcoesStatus = OPCOES_STATUS_COTACOES;
  /** Every quote received. */
  readonly cotacoes = this.linhas;
  /**
   * Undefined until an option is picked; "All" sets it to an empty text, so the two states stay
   * distinct.
   */
  readonly selected = signal<string | undefined>(undefined);

  constructor() {
    super({
      chaveEstado: CHAVE_ESTADO_COTACOES,
      colunas: COLUNAS_COTACOES,
      log: new Logger('CotacoesComponent'),
    });
    // The spinner shows from the first render on.
    this.loading.set(true);
  }

  /** The status select: only a click on an option filters. */
  filtrarPorOpcao(opcao: { valor: string; filtro: string | null }): void {
    // Value and filter text are kept apart because "All" has an empty value but a null filter, and
    // null is what removes the filter.
    this.selected.set(opcao.valor);
    this.onFilterTextBoxChanged(opcao.filtro);
  }

  /**
   * Returns the request unsubscribed, so calling this sends nothing yet.
   */
  protected obterLista(): Observable<Cotacao[]> {
    return this.cotacoesService.obterCotacao();
  }

  /**
   * Receives the rows left by the filter; `cotacoes` still holds the full list. An empty result
   * sets the flag whether the filter had no hits or there were no quotes to search.
   */
  protected concluirFiltro(linhas: Cotacao[]): void {
    this.dataRows.set(linhas);
    this.semDadosfiltradosNavBar.set(linhas.length === 0);
  }
}
