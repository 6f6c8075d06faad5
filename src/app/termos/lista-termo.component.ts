import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  OnChanges,
  SimpleChanges,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Termo } from '../core/portal/portal.model';
import { ListaTermoDialogComponent } from './lista-termo-dialog.component';
import { ListaTermoDialogData, ParametroTermo } from './termos.model';

/**
 * Offers a list of terms in the term-list dialog each time its caller hands one over (a new
 * list value with at least one term); an empty list opens nothing. A list it receives when it
 * is created is not offered: it belongs to a click made before this component was drawn.
 */
@Component({
  selector: 'app-lista-termo',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListaTermoComponent implements OnChanges {
  readonly listaTermo = input<Termo[] | null | undefined>([]);
  readonly parametroTermo = input<ParametroTermo>(ParametroTermo.GERAL);
  readonly cdParametro = input<string | number | null | undefined>(undefined);

  private readonly dialog = inject(MatDialog);

  ngOnChanges(changes: SimpleChanges): void {
    const lista = changes['listaTermo'];
    if (!lista || lista.firstChange) {
      return;
    }
    const termos = this.listaTermo();
    if (Array.isArray(termos) && termos.length > 0) {
      this.abrirDialogo(termos);
    }
  }

  private abrirDialogo(listaTermo: Termo[]): void {
    const cdParametro = this.cdParametro();
    const data: ListaTermoDialogData = {
      listaTermo,
      parametroTermo: this.parametroTermo(),
      ...(cdParametro === undefined ? {} : { cdParametro }),
    };
    ListaTermoDialogComponent.abrir(this.dialog, data);
  }
}
