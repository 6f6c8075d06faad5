/*
 * Draws a button in a grid row that fetches the documents of the row's quote. A click looks up the
 * list code of the product, requests the list and runs it through the single-term rule. What the
 * rule hands over goes into a signal bound to the embedded term-list component, which opens the
 * dialog when the list has terms. The waiting message appears in the same click, without waiting
 * for an answer.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { ICellRendererAngularComp } from 'ag-grid-angular';
import { ICellRendererParams } from 'ag-grid-community';
import { Logger } from '../../app/core/logging/logger';
import { Termo } from '../../app/core/portal/portal.model';
import { SnackBarService } from '../../app/shared/snack-bar.service';
import { ListaTermoComponent, ParametroTermo, RegraTermoUnicoService } from '../../app/termos';
import { Cotacao } from '../cotacoes.model';
import { codigoDaListaDoProduto } from '../cotacoes.rules';
import { CotacoesService } from '../cotacoes.service';

const log = new Logger('BtnCellImprimirCotacaoComponent');

/** The "Print Quote" cell: the quote's documents, at once for one term, else in the term list. */
@Component({
  selector: 'app-btn-cell-imprimir-cotacao',
  template: `
    <button
      mat-raised-button
      type="button"
      class="btn-visualizar"
      [attr.aria-label]="('Visualizar' | translate) + ' ' + (oferta() ?? '')"
      (click)="gerarOferta(); messageAlert('Aguarde: gerando cotação...')"
    >
      {{ 'Visualizar' | translate }}
    </button>
    <app-lista-termo
      [listaTermo]="listaTermoCotacao()"
      [parametroTermo]="ParametroTermo.OFERTA"
      [cdParametro]="cdParametro()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListaTermoComponent, MatButtonModule, TranslatePipe],
})
export class BtnCellImprimirCotacaoComponent implements ICellRendererAngularComp {
  private readonly cotacoesService = inject(CotacoesService);
  private readonly regraTermoUnico = inject(RegraTermoUnicoService);
  private readonly snackBar = inject(SnackBarService);
  /**
   * Templates can reach only members of their component, so the enum is exposed as one.
   */
  protected readonly ParametroTermo = ParametroTermo;
  private params: ICellRendererParams<Cotacao> | null = null;

  /**
   * Each new array set here counts as a hand-over to the term-list component. The initial empty
   * array is its first value, which it does not offer.
   */
  readonly listaTermoCotacao = signal<Termo[]>([]);
  readonly cdParametro = signal<number | undefined>(undefined);
  readonly oferta = signal<string | number | null>(null);

  agInit(params: ICellRendererParams<Cotacao>): void {
    this.params = params;
    this.oferta.set(params.data?.oferta ?? null);
  }

  /** The grid builds a new cell instead. */
  refresh(): boolean {
    return false;
  }

  /** Asks the quote's term list; a product without a list code asks nothing. */
  gerarOferta(): void {
    const cotacao = this.params?.data;
    if (!cotacao) return;
    const { cdOferta } = cotacao;
    // Set before the request, so the record code is already in place when the list arrives and the
    // dialog data is built from both.
    this.cdParametro.set(cdOferta);
    // The list depends on the product, not on the quote; the quote's own code comes in later, when
    // a term is fetched.
    const codigo = codigoDaListaDoProduto(cotacao.cdProduto);
    if (codigo === null) {
      log.warn('Produto sem lista de termos', cotacao.cdProduto);
      return;
    }
    // With one term the rule opens the document and hands over an empty list, so no dialog
    // follows. With three terms the list reaches the signal and the dialog opens. Failures
    // complete without a value, so the signal keeps its list and no error handler is needed.
    this.regraTermoUnico
      .aplicar(this.cotacoesService.gerarListaTermos(codigo), (termo) =>
        this.cotacoesService.pegarTermoOferta(termo.cdTermo, cdOferta),
      )
      .subscribe((lista) => this.listaTermoCotacao.set(lista));
  }

  messageAlert(texto: string): void {
    this.snackBar.openSnackBar(texto);
  }
}
