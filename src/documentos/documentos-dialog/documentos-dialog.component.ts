/*
 * Lets the signed-in customer send documents of his own, on top of the shared upload dialog
 * DialogoDeEnvio. This class provides the source of the file types and the upload call, while the
 * base class supplies the rest of the dialog. Unlike the shipment dialog, it requests no stored
 * files.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatSelectModule } from '@angular/material/select';
import { MatTableModule } from '@angular/material/table';
import { ArquivoUpload, LinhaDeArquivo } from '../../app/arquivos/arquivo.model';
import { setFileOrigem } from '../../app/arquivos/arquivos.rules';
import { DialogoDeEnvio } from '../../app/arquivos/dialogo-de-envio';
import { idsDoCabecalho, rotuloPeloCabecalho } from '../../app/shared/dialogo-rotulado';
import { DocumentosDialogService } from '../documentos-dialog.service';

/** The customer's own documents: dropped, typed and sent one by one as his. */
@Component({
  selector: 'app-documentos-dialog',
  templateUrl: './documentos-dialog.component.html',
  styleUrl: './documentos-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatIconModule,
    MatSelectModule,
    MatTableModule,
  ],
})
export class DocumentosDialogComponent extends DialogoDeEnvio {
  private readonly service = inject(DocumentosDialogService);
  protected readonly cabecalho = idsDoCabecalho();

  /** The one way to open this dialog; it takes no data and closes without a result. */
  static abrir(dialog: MatDialog): MatDialogRef<DocumentosDialogComponent, void> {
    // Height drives the width up to a cap: in a window 1200 px wide and 900 px high, 136vh is 1224
    // px, so 96vw limits the dialog to 1152 px.
    return dialog.open<DocumentosDialogComponent, void, void>(DocumentosDialogComponent, {
      ...rotuloPeloCabecalho('envio-documentos'),
      width: '136vh',
      height: '80vh',
      maxWidth: '96vw',
      panelClass: 'dialogo-de-envio',
    });
  }

  constructor() {
    // The `service` field exists only after super() returns, so the types cannot be requested
    // earlier.
    super();
    this.receberTipos(this.service.ObterTipoArquivos());
  }

  /**
   * Uses the same function as the Origin column of the documents grid, so one origin code reads
   * the same in both places.
   */
  origemDaLinha(linha: LinhaDeArquivo): string {
    return setFileOrigem(linha.cdOrigem);
  }

  /**
   * Only a cast for the template, with no check at run time. It relies on the list holding new
   * rows alone; adding stored files here would break that.
   */
  linha(row: LinhaDeArquivo): ArquivoUpload {
    return row as ArquivoUpload;
  }

  /**
   * No person code is passed: the service reads it from the session at each call, and rejects when
   * there is none.
   */
  protected enviar(linha: ArquivoUpload): Promise<string> {
    return this.service.EnviarArquivoPessoa(
      linha.fileReal,
      linha.tpArquivo,
      linha.tpStatusAprovacaoArquivo,
    );
  }
}
