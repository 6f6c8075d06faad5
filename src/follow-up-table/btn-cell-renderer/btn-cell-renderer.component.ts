/*
 * Renders a grid cell whose button opens the detail dialog for the row's shipment. The grid passes
 * the row in through agInit and later through refresh; both copy the code and the display name
 * into signals, which the template reads. A click takes the code from its signal at that moment,
 * so a reused cell opens the row it shows now.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { FollowUpDialogComponent } from '@norvale/follow-up-dialog';
import { ICellRendererAngularComp } from 'ag-grid-angular';
import { ICellRendererParams } from 'ag-grid-community';
import { Movimento } from '../../app/core/portal/portal.model';

/** The Details cell: a button that opens the shipment detail dialog of its row. */
@Component({
  selector: 'app-btn-cell-renderer',
  template: `
    @if (cdMovimento() !== null) {
      <button
        mat-button
        type="button"
        class="botao-detalhes"
        [attr.aria-label]="('Details' | translate) + ' ' + (dsMovimento() ?? '')"
        (click)="abrirDetalhes()"
      >
        <mat-icon fontSet="material-icons-outlined">visibility</mat-icon>
        {{ 'Details' | translate }}
      </button>
    }
  `,
  styles: `
    .botao-detalhes {
      height: 18px;
      line-height: 18px;
      min-width: 0;
      padding: 0 6px;
      font-size: 12px;
    }
    .botao-detalhes mat-icon {
      font-size: 16px;
      height: 16px;
      width: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatIconModule, TranslatePipe],
})
export class BtnCellRendererComponent implements ICellRendererAngularComp {
  private readonly dialog = inject(MatDialog);
  readonly cdMovimento = signal<number | null>(null);
  readonly dsMovimento = signal<string | null>(null);

  agInit(params: ICellRendererParams<Movimento>): void {
    this.definir(params);
  }

  refresh(params: ICellRendererParams<Movimento>): boolean {
    this.definir(params);
    // Returning true tells the grid that the cell has taken the new values, so it keeps this
    // instance instead of creating another.
    return true;
  }

  abrirDetalhes(): void {
    const cdMovimento = this.cdMovimento();
    // Narrows the type to number for the call below; a code of 0 is not null and still opens the
    // dialog.
    if (cdMovimento === null) return;
    FollowUpDialogComponent.abrir(this.dialog, { cdMovimento });
  }

  private definir(params: ICellRendererParams<Movimento>): void {
    // Both signals are overwritten on each call, with null when the row or value is absent, so a
    // reused cell keeps nothing of its previous row.
    this.cdMovimento.set(params.data?.cdMovimento ?? null);
    this.dsMovimento.set(params.data?.dsMovimento ?? null);
  }
}
