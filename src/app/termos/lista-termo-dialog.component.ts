import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import {
  MAT_DIALOG_DATA,
  MatDialog,
  MatDialogModule,
  MatDialogRef,
} from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { Logger } from '../core/logging/logger';
import { AbrirEnderecoExternoService } from '../shared/abrir-endereco-externo.service';
import { ListaTermoDialogService } from './lista-termo-dialog.service';
import { ListaTermoDialogData, ParametroTermo } from './termos.model';

const log = new Logger('ListaTermoDialogComponent');

/** The term-list dialog: one row per term, each with a button that opens its document. */
@Component({
  selector: 'app-lista-termo-dialog',
  imports: [MatButtonModule, MatDialogModule, MatIconModule],
  template: `
    <mat-dialog-content class="lista-termo">
      @for (termo of data.listaTermo; track $index) {
        <div class="lista-termo-linha">
          <span class="lista-termo-nome">{{ termo.nmTermo }}</span>
          <span class="lista-termo-acao">
            <button
              mat-raised-button
              color="primary"
              type="button"
              [attr.aria-label]="termo.nmTermo"
              (click)="pegarTermo(termo.cdTermo, data.parametroTermo, data.cdParametro)"
            >
              <mat-icon>add</mat-icon>
            </button>
          </span>
        </div>
      }
    </mat-dialog-content>
  `,
  styles: `
    .lista-termo {
      display: flex;
      flex-direction: column;
      gap: 10px;
      max-height: 85vh;
    }
    .lista-termo-linha {
      display: flex;
      align-items: center;
    }
    .lista-termo-nome {
      flex: 0 0 80%;
    }
    .lista-termo-acao {
      flex: 0 0 20%;
      display: flex;
      justify-content: flex-end;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListaTermoDialogComponent {
  /** The list has no header to be named by, so the dialog carries its name itself. */
  static abrir(
    dialog: MatDialog,
    data: ListaTermoDialogData,
  ): MatDialogRef<ListaTermoDialogComponent> {
    return dialog.open(ListaTermoDialogComponent, { data, ariaLabel: 'Escolha um documento' });
  }

  protected readonly data = inject<ListaTermoDialogData>(MAT_DIALOG_DATA);
  private readonly listaTermoDialogService = inject(ListaTermoDialogService);
  private readonly abrirEnderecoExterno = inject(AbrirEnderecoExternoService);

  /** Fetches one term and opens its document; the dialog stays open for the next one. */
  pegarTermo(
    cdTermo: number,
    parametroTermo: ParametroTermo,
    cdParametro?: string | number | null,
  ): void {
    this.listaTermoDialogService.pegarTermo(cdTermo, parametroTermo, cdParametro).subscribe({
      next: (link) => this.abrirEnderecoExterno.abrir(link?.dsTermo),
      // A failed term opens nothing; the user may click again.
      error: (erro: unknown) => log.warn('Termo não carregado', erro),
    });
  }
}
