/*
 * Checks the cell that opens a shipment's detail dialog, without running a grid. The setup helper
 * creates the component, hands it a row through agInit as a grid would, and returns the fixture, a
 * harness loader and a stub dialog that records calls to open. The cases then follow a click to
 * the dialog, read the button's label, and cover a cell that has no row.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatDialog } from '@angular/material/dialog';
import { FollowUpDialogComponent } from '@norvale/follow-up-dialog';
import { ICellRendererParams } from 'ag-grid-community';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Movimento } from '../../app/core/portal/portal.model';
import { NOME_DO_DETALHE, provideTesteBase } from '../../testing';
import { BtnCellRendererComponent } from './btn-cell-renderer.component';

function setup(data: Partial<Movimento> | undefined) {
  const dialog = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [provideTesteBase(), { provide: MatDialog, useValue: dialog }],
  });
  const fixture = TestBed.createComponent(BtnCellRendererComponent);
  // No grid exists here to initialise the cell; without this call both signals stay null and the
  // template renders no button.
  fixture.componentInstance.agInit({ data } as ICellRendererParams<Movimento>);
  const harness = TestbedHarnessEnvironment.loader(fixture);
  return { fixture, dialog, harness };
}

describe('BtnCellRendererComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens its row’s shipment through the dialog’s door', async () => {
    const { dialog, harness } = setup({ cdMovimento: 55, dsMovimento: 'IM00055/24' });
    // The spy calls through, so the real static method still runs and reaches the stub's open,
    // which the last assertion needs.
    const abrir = vi.spyOn(FollowUpDialogComponent, 'abrir');
    const botao = await harness.getHarness(MatButtonHarness.with({ text: /Details/ }));
    await botao.click();
    expect(abrir).toHaveBeenCalledWith(dialog, { cdMovimento: 55 });
    expect(dialog.open).toHaveBeenCalledWith(FollowUpDialogComponent, {
      data: { cdMovimento: 55 },
      ...NOME_DO_DETALHE,
    });
  });

  it('names the shipment in the button’s accessible name', async () => {
    const { fixture } = setup({ cdMovimento: 55, dsMovimento: 'IM00055/24' });
    // The label is read straight from the DOM, not through a harness that waits by itself, so
    // rendering must settle first.
    await fixture.whenStable();
    const botao = (fixture.nativeElement as HTMLElement).querySelector('button');
    expect(botao?.getAttribute('aria-label')).toBe('Details IM00055/24');
  });

  it('shows no button for a row without a shipment code', async () => {
    // getAllHarnesses resolves to an empty list when nothing matches, whereas getHarness would
    // reject.
    const { harness } = setup(undefined);
    expect(await harness.getAllHarnesses(MatButtonHarness)).toEqual([]);
  });
});
