import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { KpisComponent } from './kpis.component';

@NgModule({
  imports: [KpisComponent, RouterModule.forChild([{ path: '', component: KpisComponent }])],
})
export class KpisModule {}
