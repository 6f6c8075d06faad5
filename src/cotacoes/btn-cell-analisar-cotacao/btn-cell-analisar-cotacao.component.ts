/*
 * Draws a button in a grid row and opens the route analysis for that row's quote. The grid calls
 * agInit with the row before the button can be used; the click then reads the quote from the
 * stored params and passes its two codes to the details dialog.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { ICellRendererAngularComp } from 'ag-grid-angular';
import { ICellRendererParams } from 'ag-grid-community';
import { CotacoesDetailsComponent } from '../cotacoes-details/cotacoes-details.component';
import { Cotacao } from '../cotacoes.model';

/** The "Analyze Quote" cell: opens the route analysis of its quote at the dialog's own size. */
@Component({
  selector: 'app-btn-cell-analisar-cotacao',
  template: `
    <button
      mat-raised-button
      type="button"
      class="btn-visualizar"
      [attr.aria-label]="('Analisar' | translate) + ' ' + (oferta() ?? '')"
      (click)="openDialog()"
    >
      {{ 'Analisar' | translate }}
    </button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, TranslatePipe],
})
export class BtnCellAnalisarCotacaoComponent implements ICellRendererAngularComp {
  private readonly dialog = inject(MatDialog);
  private params: ICellRendererParams<Cotacao> | null = null;
  /**
   * Used only for the button's accessible name, which tells the otherwise identical buttons of the
   * rows apart. A row without an offer leaves it null and the name ends after the label.
   */
  readonly oferta = signal<string | number | null>(null);

  agInit(params: ICellRendererParams<Cotacao>): void {
    this.params = params;
    this.oferta.set(params.data?.oferta ?? null);
  }

  /** The grid builds a new cell instead. */
  refresh(): boolean {
    return false;
  }

  openDialog(): void {
    // The row is read at click time; without row data no dialog opens.
    const cotacao = this.params?.data;
    if (!cotacao) return;
    CotacoesDetailsComponent.abrir(this.dialog, {
      cdOferta: cotacao.cdOferta,
      oferta: cotacao.oferta,
    });
  }
}
