import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DocumentosOperacionaisComponent } from './documentos-operacionais.component';

@NgModule({
  imports: [
    DocumentosOperacionaisComponent,
    RouterModule.forChild([{ path: '', component: DocumentosOperacionaisComponent }]),
  ],
})
export class DocumentosOperacionaisModule {}
