import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TrackingExternoComponent } from './tracking-externo.component';

@NgModule({
  imports: [
    TrackingExternoComponent,
    // The widget owns the whole view: the frame draws the screen's heading.
    RouterModule.forChild([
      {
        path: '',
        component: TrackingExternoComponent,
        data: { tituloOculto: 'Container tracking' },
      },
    ]),
  ],
})
export class TrackingExternoModule {}
