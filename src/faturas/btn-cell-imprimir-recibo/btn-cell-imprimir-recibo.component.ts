/*
 * Gives the shared finance cell its receipt variant. A click runs gerarRecibo, which hands list
 * code 23 to the inherited gerar, and then shows a waiting message in the snack bar.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { ListaTermoComponent } from '../../app/termos';
import {
  BtnCellImprimirFinanceiro,
  TEMPLATE_CELULA_FINANCEIRA,
} from '../btn-cell-imprimir-financeiro';

/** List code of the receipt documents. */
export const LISTA_RECIBO = 23;

/** The "Print Receipt" cell: the receipt's documents, announced in the snack bar. */
@Component({
  selector: 'app-btn-cell-imprimir-recibo',
  template: TEMPLATE_CELULA_FINANCEIRA,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListaTermoComponent, MatButtonModule, TranslatePipe],
})
export class BtnCellImprimirReciboComponent extends BtnCellImprimirFinanceiro {
  readonly rotuloDaColuna = 'Print Receipt';

  aoClicar(): void {
    this.gerarRecibo();
    // gerar returns nothing to wait on, so this message follows the start of the request and says
    // nothing about its result.
    this.messageAlert('Aguarde: gerando recibo...');
  }

  gerarRecibo(codigo = LISTA_RECIBO): void {
    this.gerar(codigo);
  }
}
