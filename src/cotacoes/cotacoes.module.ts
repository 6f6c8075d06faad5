import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CotacoesComponent } from './cotacoes.component';

@NgModule({
  imports: [CotacoesComponent, RouterModule.forChild([{ path: '', component: CotacoesComponent }])],
})
export class CotacoesModule {}
