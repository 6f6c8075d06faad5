/*
 * Runs the term-list component inside a small host and counts how often it opens the dialog. The
 * host binds the three inputs, and entregar hands over a list the way a caller does: set the
 * signal, then run change detection, which triggers ngOnChanges. MatDialog is replaced by a bare
 * open spy, so no dialog is drawn.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { describe, expect, it, vi } from 'vitest';
import { Termo } from '../core/portal/portal.model';
import { ListaTermoDialogComponent } from './lista-termo-dialog.component';
import { ListaTermoComponent } from './lista-termo.component';
import { ParametroTermo } from './termos.model';
import { provideTesteBase } from '../../testing';

@Component({
  imports: [ListaTermoComponent],
  template: `<app-lista-termo
    [listaTermo]="lista()"
    [parametroTermo]="tipo"
    [cdParametro]="cdParametro"
  />`,
})
class CaixaComponent {
  readonly lista = signal<Termo[]>([]);
  tipo = ParametroTermo.OFERTA;
  cdParametro: number | undefined = 77;
}

const TRES: Termo[] = [
  { cdTermo: 1, nmTermo: 'Um' },
  { cdTermo: 2, nmTermo: 'Dois' },
  { cdTermo: 3, nmTermo: 'Três' },
];

function setup(inicial: Termo[] = []) {
  const open = vi.fn();
  TestBed.configureTestingModule({
    imports: [CaixaComponent],
    providers: [provideTesteBase(), { provide: MatDialog, useValue: { open } }],
  });
  const fixture = TestBed.createComponent(CaixaComponent);
  // The list is set before the first change detection, so it arrives as the first change of the
  // input, which ngOnChanges skips.
  fixture.componentInstance.lista.set(inicial);
  fixture.detectChanges();
  const entregar = (lista: Termo[]) => {
    fixture.componentInstance.lista.set(lista);
    fixture.detectChanges();
  };
  return { open, entregar };
}

describe('ListaTermoComponent', () => {
  it('opens the dialog for each hand-over of a list with terms, with its three inputs', () => {
    const { open, entregar } = setup();
    entregar(TRES);
    // The copy holds the same terms under a new reference. Setting TRES itself again would leave
    // the signal unchanged, and the dialog would open once, not twice.
    entregar([...TRES]);
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenLastCalledWith(ListaTermoDialogComponent, {
      data: { listaTermo: TRES, parametroTermo: ParametroTermo.OFERTA, cdParametro: 77 },
      ariaLabel: 'Escolha um documento',
    });
  });

  it('opens nothing for an empty list', () => {
    const { open, entregar } = setup();
    entregar(TRES);
    // An empty list is a real input change as well; it is the length check that stops it.
    entregar([]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('does not offer the list it receives when it is drawn', () => {
    const { open } = setup(TRES);
    expect(open).not.toHaveBeenCalled();
  });
});
