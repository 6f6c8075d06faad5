import { Directive, inject, signal } from '@angular/core';
import { ICellRendererAngularComp } from 'ag-grid-angular';
import { ICellRendererParams } from 'ag-grid-community';
import { Termo } from '../app/core/portal/portal.model';
import { SnackBarService } from '../app/shared/snack-bar.service';
import { ParametroTermo, RegraTermoUnicoService } from '../app/termos';
import { Fatura } from './faturas.model';
import { FaturasService } from './faturas.service';

/** The view shared by the invoice and receipt cells: the button, then the term list. */
export const TEMPLATE_CELULA_FINANCEIRA = `
  <button
    mat-raised-button
    type="button"
    class="btn-visualizar"
    [attr.aria-label]="
      ('Visualizar' | translate) + ' ' + (rotuloDaColuna | translate) + ' ' + (fatura() ?? '')
    "
    (click)="aoClicar()"
  >
    {{ 'Visualizar' | translate }}
  </button>
  <app-lista-termo
    [listaTermo]="listaTermo()"
    [parametroTermo]="ParametroTermo.FINANCEIRO"
    [cdParametro]="cdParametro()"
  />
`;

/**
 * A finance print cell: asks the term list of its list code for the row's invoice; one term
 * opens at once, several go to the term list.
 */
@Directive()
export abstract class BtnCellImprimirFinanceiro implements ICellRendererAngularComp {
  private readonly faturasService = inject(FaturasService);
  private readonly regraTermoUnico = inject(RegraTermoUnicoService);
  private readonly snackBar = inject(SnackBarService);
  protected readonly ParametroTermo = ParametroTermo;
  private params: ICellRendererParams<Fatura> | null = null;

  readonly listaTermo = signal<Termo[]>([]);
  readonly cdParametro = signal<number | undefined>(undefined);
  readonly fatura = signal<string | number | null>(null);

  /** Label key of the cell's column, part of the button's accessible name. */
  abstract readonly rotuloDaColuna: string;

  /** What a click does: the cell's own method and snack text. */
  abstract aoClicar(): void;

  agInit(params: ICellRendererParams<Fatura>): void {
    this.params = params;
    this.fatura.set(params.data?.fatura ?? null);
  }

  /** The grid builds a new cell instead. */
  refresh(): boolean {
    return false;
  }

  messageAlert(texto: string): void {
    this.snackBar.openSnackBar(texto);
  }

  protected gerar(codigo: number): void {
    const fatura = this.params?.data;
    if (!fatura) return;
    const { cdFinanceiro } = fatura;
    this.cdParametro.set(cdFinanceiro);
    this.regraTermoUnico
      .aplicar(this.faturasService.gerarListaTermos(codigo), (termo) =>
        this.faturasService.pegarTermoFinanceiro(termo.cdTermo, cdFinanceiro),
      )
      .subscribe((lista) => this.listaTermo.set(lista));
  }
}
