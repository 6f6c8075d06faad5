import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BtnCellImprimirFaturaComponent } from './btn-cell-imprimir-fatura/btn-cell-imprimir-fatura.component';
import { BtnCellImprimirReciboComponent } from './btn-cell-imprimir-recibo/btn-cell-imprimir-recibo.component';
import { FaturasDetailCardComponent } from './faturas-detail-card/faturas-detail-card.component';
import { FaturasComponent } from './faturas.component';

/** The invoices screen's lazily loaded module: its page, print cells and phone card list. */
@NgModule({
  imports: [
    FaturasComponent,
    FaturasDetailCardComponent,
    BtnCellImprimirFaturaComponent,
    BtnCellImprimirReciboComponent,
    RouterModule.forChild([{ path: '', component: FaturasComponent }]),
  ],
})
export class FaturasModule {}
