/*
 * Gives the shared finance cell its invoice variant. A click on the button runs aoClicar, then
 * gerarFatura, then the inherited gerar with list code 25, which looks up the row's terms and
 * fills the signals read by the shared template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { ListaTermoComponent } from '../../app/termos';
import {
  BtnCellImprimirFinanceiro,
  TEMPLATE_CELULA_FINANCEIRA,
} from '../btn-cell-imprimir-financeiro';

/** List code of the invoice documents. */
export const LISTA_FATURA = 25;

/** The "Print Invoices" cell: the invoice's documents, without a snack text. */
@Component({
  selector: 'app-btn-cell-imprimir-fatura',
  template: TEMPLATE_CELULA_FINANCEIRA,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListaTermoComponent, MatButtonModule, TranslatePipe],
})
export class BtnCellImprimirFaturaComponent extends BtnCellImprimirFinanceiro {
  readonly rotuloDaColuna = 'Print Invoices';

  aoClicar(): void {
    this.gerarFatura();
  }

  /**
   * The default serves the click; another code asks for that list instead, still for the row
   * received in agInit.
   */
  gerarFatura(codigo = LISTA_FATURA): void {
    this.gerar(codigo);
  }
}
