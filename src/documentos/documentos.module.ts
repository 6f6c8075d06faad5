import { LOCALE_ID, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LOCALE_DOS_DOCUMENTOS } from '../app/arquivos/locale';
import { DocumentosDialogComponent } from './documentos-dialog/documentos-dialog.component';
import { DocumentosComponent } from './documentos.component';
import { ObservationDialogComponent } from './observation-dialog/observation-dialog.component';

/** The documents screen, in Brazilian Portuguese dates, with its upload and observation dialogs. */
@NgModule({
  imports: [
    DocumentosComponent,
    DocumentosDialogComponent,
    ObservationDialogComponent,
    RouterModule.forChild([{ path: '', component: DocumentosComponent }]),
  ],
  providers: [{ provide: LOCALE_ID, useValue: LOCALE_DOS_DOCUMENTOS }],
})
export class DocumentosModule {}
