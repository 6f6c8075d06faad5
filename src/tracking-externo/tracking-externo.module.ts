import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TrackingExternoComponent } from './tracking-externo.component';

@NgModule({
  imports: [
    TrackingExternoComponent,
    RouterModule.forChild([{ path: '', component: TrackingExternoComponent }]),
  ],
})
export class TrackingExternoModule {}
