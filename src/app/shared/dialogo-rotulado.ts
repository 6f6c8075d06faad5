import { inject } from '@angular/core';
import { MatDialogConfig, MatDialogRef } from '@angular/material/dialog';

let sequencia = 0;

/**
 * The settings that name a dialog by its own header: a dialog id of its own, and the header
 * elements' ids made from it (`idDoCabecalho`). The name must be known when the dialog opens, before
 * its content exists; an id per opening keeps two dialogs of one kind (notices clicked in quick
 * succession) from sharing their header ids.
 */
export function rotuloPeloCabecalho(
  tipo: string,
  partes: readonly string[] = ['titulo'],
): Pick<MatDialogConfig, 'id' | 'ariaLabelledBy'> {
  const id = `${tipo}-${++sequencia}`;
  return { id, ariaLabelledBy: partes.map((parte) => idDoCabecalho(id, parte)).join(' ') };
}

export function idDoCabecalho(idDoDialogo: string, parte = 'titulo'): string {
  return `${idDoDialogo}-${parte}`;
}

/**
 * Inside a dialog's component: the id of one part of its header. Outside a dialog (a component
 * test that creates it alone) the ids still exist, so the template binds the same way.
 */
export function idsDoCabecalho(): (parte?: string) => string {
  const id = inject(MatDialogRef, { optional: true })?.id ?? 'dialogo';
  return (parte = 'titulo') => idDoCabecalho(id, parte);
}
