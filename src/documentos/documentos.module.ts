import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DocumentosComponent } from './documentos.component';

@NgModule({
  imports: [
    DocumentosComponent,
    RouterModule.forChild([{ path: '', component: DocumentosComponent }]),
  ],
})
export class DocumentosModule {}
