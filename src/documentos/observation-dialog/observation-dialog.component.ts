import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import {
  MAT_DIALOG_DATA,
  MatDialog,
  MatDialogModule,
  MatDialogRef,
} from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { Logger } from '../../app/core/logging/logger';
import { Arquivo } from '../../app/arquivos/arquivo.model';
import { idsDoCabecalho, rotuloPeloCabecalho } from '../../app/shared/dialogo-rotulado';
import { ObservacaoService } from '../observacao.service';

const log = new Logger('ObservationDialogComponent');

/** What the observation dialog is opened with: the double-clicked document. */
export interface ObservationDialogData {
  selectedDocument: Arquivo;
}

/** The customer writes or changes his observation on one document; true once it is saved. */
@Component({
  selector: 'app-observation-dialog',
  templateUrl: './observation-dialog.component.html',
  styleUrl: './observation-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
  ],
})
export class ObservationDialogComponent implements OnInit {
  private readonly dialogRef =
    inject<MatDialogRef<ObservationDialogComponent, boolean>>(MatDialogRef);
  private readonly observacaoService = inject(ObservacaoService);
  readonly data = inject<ObservationDialogData>(MAT_DIALOG_DATA);
  protected readonly cabecalho = idsDoCabecalho();

  /** The field's text; null until typed in when the document has none. */
  readonly dsObservacaoDocumento = signal<string | null>('');
  /** Set when the last save failed; the text stays as typed for another try. */
  readonly falhou = signal(false);

  /** The one way to open this dialog. */
  static abrir(
    dialog: MatDialog,
    data: ObservationDialogData,
  ): MatDialogRef<ObservationDialogComponent, boolean> {
    return dialog.open<ObservationDialogComponent, ObservationDialogData, boolean>(
      ObservationDialogComponent,
      {
        data,
        ...rotuloPeloCabecalho('observacao'),
        width: '50vh',
        height: '40vh',
        minWidth: '300px',
        maxWidth: '96vw',
      },
    );
  }

  ngOnInit(): void {
    this.dsObservacaoDocumento.set(this.data.selectedDocument.dsObservacaoDocumento ?? null);
  }

  adicionarObservacao(): void {
    this.falhou.set(false);
    this.observacaoService
      .InserirObservacaoDocumento(
        this.data.selectedDocument.cdArquivo,
        this.dsObservacaoDocumento(),
      )
      .subscribe({
        next: () => this.dialogRef.close(true),
        error: (erro: unknown) => {
          log.warn('Erro ao adicionar observação:', erro);
          this.falhou.set(true);
        },
      });
  }

  closeDialog(): void {
    this.dialogRef.close();
  }
}
