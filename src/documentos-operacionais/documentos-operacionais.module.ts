import { LOCALE_ID, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LOCALE_DOS_DOCUMENTOS } from '../app/arquivos/locale';
import { DocumentosOperacionaisComponent } from './documentos-operacionais.component';
import { OperacionalDialogComponent } from './operacional-dialog/operacional-dialog.component';

/** The operational documents screen, in Brazilian Portuguese dates, and its upload dialog. */
@NgModule({
  imports: [
    DocumentosOperacionaisComponent,
    OperacionalDialogComponent,
    RouterModule.forChild([{ path: '', component: DocumentosOperacionaisComponent }]),
  ],
  providers: [{ provide: LOCALE_ID, useValue: LOCALE_DOS_DOCUMENTOS }],
})
export class DocumentosOperacionaisModule {}
