import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideGraficosKpi } from './graficos/graficos';
import { KpisFreteMatTabComponent } from './kpis-frete-mat-tab/kpis-frete-mat-tab.component';
import { KpisImportadoresEExportadoresMatTabComponent } from './kpis-importadores-e-exportadores-mat-tab/kpis-importadores-e-exportadores-mat-tab.component';
import { KpisMatTabComponent } from './kpis-mat-tab/kpis-mat-tab.component';
import { KpisOrigemDestinoComponent } from './kpis-origem-destino/kpis-origem-destino.component';
import { KpisComponent } from './kpis.component';

/** The key-figures screen and its tab contents; the only place that provides the charts. */
@NgModule({
  imports: [
    KpisComponent,
    KpisMatTabComponent,
    KpisFreteMatTabComponent,
    KpisImportadoresEExportadoresMatTabComponent,
    KpisOrigemDestinoComponent,
    RouterModule.forChild([{ path: '', component: KpisComponent }]),
  ],
  providers: [provideGraficosKpi()],
})
export class KpisModule {}
