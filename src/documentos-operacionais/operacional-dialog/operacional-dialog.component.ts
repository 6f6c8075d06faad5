/*
 * Extends the shared upload dialog DialogoDeEnvio for one shipment: this class provides the file
 * types, the stored files, the extra fields of a new row and the upload call. The constructor
 * starts the requests for types and stored files independently, so either may answer first. Stored
 * and new files share the list `allFiles`, and `armazenado` and `nova` tell them apart.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import {
  MAT_DIALOG_DATA,
  MatDialog,
  MatDialogModule,
  MatDialogRef,
} from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatSelectModule } from '@angular/material/select';
import { MatTableModule } from '@angular/material/table';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Logger } from '../../app/core/logging/logger';
import { Arquivo, ArquivoUpload } from '../../app/arquivos/arquivo.model';
import { ehArmazenado } from '../../app/arquivos/arquivos.rules';
import { DialogoDeEnvio } from '../../app/arquivos/dialogo-de-envio';
import { GradeArquivoOperacional } from '../grade-arquivo-operacional.model';
import { OperacionalDialogService } from '../operacional-dialog.service';

const log = new Logger('OperacionalDialogComponent');

/** What the operational upload dialog is opened with: the double-clicked grid row. */
export interface OperacionalDialogData {
  selectedProcess: GradeArquivoOperacional;
}

/** A shipment's stored files, and new files dropped, typed and sent one by one. */
@Component({
  selector: 'app-operacional-dialog',
  templateUrl: './operacional-dialog.component.html',
  styleUrl: './operacional-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatIconModule,
    MatSelectModule,
    MatTableModule,
    MatTooltipModule,
  ],
})
export class OperacionalDialogComponent extends DialogoDeEnvio {
  private readonly service = inject(OperacionalDialogService);
  readonly data = inject<OperacionalDialogData>(MAT_DIALOG_DATA);
  /** Set when the shipment's stored files could not be loaded. */
  readonly falhaArquivos = signal(false);

  /** The one way to open this dialog. */
  static abrir(
    dialog: MatDialog,
    data: OperacionalDialogData,
  ): MatDialogRef<OperacionalDialogComponent, void> {
    // The width follows the window's height but is capped by its width: in a window 1000 px wide
    // and 800 px high, 136vh is 1088 px, so the dialog gets 960 px.
    return dialog.open<OperacionalDialogComponent, OperacionalDialogData, void>(
      OperacionalDialogComponent,
      { data, width: '136vh', height: '80vh', maxWidth: '96vw', panelClass: 'dialogo-de-envio' },
    );
  }

  constructor() {
    // `service` and `data` are assigned only once super() has returned, so neither request can
    // start before this point.
    super();
    this.receberTipos(this.service.ObterTipoArquivos());
    this.obterArquivos();
  }

  /** The shipment's stored files come first; rows dropped before they arrive stay behind them. */
  obterArquivos(): void {
    const cdMovimento = this.data.selectedProcess.cdMovimento;
    // Without a shipment code nothing is requested and falhaArquivos stays false. Files can still
    // be dropped, but the service refuses to send them.
    if (cdMovimento === null || cdMovimento === undefined) return;
    this.service.ObterArquivosProcesso(cdMovimento).subscribe({
      next: (arquivos) => {
        // An answer that is not an array, such as null, counts as no stored files; spreading null
        // would throw.
        const armazenados = Array.isArray(arquivos) ? arquivos : [];
        // Works on the list as it is when the answer arrives: with b.pdf already dropped, a stored
        // a.pdf gives a.pdf, b.pdf. Each successful call puts the stored files in front again, so
        // one call per dialog is enough.
        this.allFiles.update((linhas) => [...armazenados, ...linhas]);
      },
      error: (erro: unknown) => {
        // Rows already dropped are left alone; only the stored files are absent.
        log.warn('Falha ao obter os arquivos do processo', erro);
        this.falhaArquivos.set(true);
      },
    });
  }

  /**
   * The base row is spread first, so the origin and shipment code set here win over whatever it
   * holds for them.
   */
  protected override novaLinha(arquivo: File): ArquivoUpload {
    return {
      ...super.novaLinha(arquivo),
      dsOrigem: 'Portal',
      cdMovimento: this.data.selectedProcess.cdMovimento,
    };
  }

  /**
   * Takes the shipment from the dialog's data, not from the row. A missing or invalid code comes
   * back as a rejected promise, like a failed request.
   */
  protected enviar(linha: ArquivoUpload): Promise<string> {
    return this.service.EnviarArquivosOperacionais(
      linha.fileReal,
      this.data.selectedProcess.cdMovimento,
      linha.tpArquivo,
      linha.tpStatusAprovacaoArquivo,
    );
  }

  /**
   * For any row exactly one of `armazenado` and `nova` returns it and the other returns null, so a
   * null check also gives the caller the narrower type.
   */
  armazenado(linha: Arquivo | ArquivoUpload): Arquivo | null {
    return ehArmazenado(linha) ? linha : null;
  }

  nova(linha: Arquivo | ArquivoUpload): ArquivoUpload | null {
    return ehArmazenado(linha) ? null : (linha as ArquivoUpload);
  }
}
