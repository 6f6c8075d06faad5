import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BtnCellAnalisarCotacaoComponent } from './btn-cell-analisar-cotacao/btn-cell-analisar-cotacao.component';
import { BtnCellImprimirCotacaoComponent } from './btn-cell-imprimir-cotacao/btn-cell-imprimir-cotacao.component';
import { CotacoesDetailsComponent } from './cotacoes-details/cotacoes-details.component';
import { CotacoesMobileComponent } from './cotacoes-mobile/cotacoes-mobile.component';
import { CotacoesComponent } from './cotacoes.component';

/** The quotes screen's lazily loaded module: its page, cells, phone list and analysis dialog. */
@NgModule({
  imports: [
    CotacoesComponent,
    CotacoesMobileComponent,
    CotacoesDetailsComponent,
    BtnCellImprimirCotacaoComponent,
    BtnCellAnalisarCotacaoComponent,
    RouterModule.forChild([{ path: '', component: CotacoesComponent }]),
  ],
})
export class CotacoesModule {}
