import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FaturasComponent } from './faturas.component';

@NgModule({
  imports: [FaturasComponent, RouterModule.forChild([{ path: '', component: FaturasComponent }])],
})
export class FaturasModule {}
