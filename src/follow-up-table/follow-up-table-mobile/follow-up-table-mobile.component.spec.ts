/*
 * Checks that a tap on a card's button in the phone list opens that shipment's dialog. The setup
 * function builds the component with a MatDialog whose open is a mock, and hands back a harness
 * loader; the test then reads two calls, the one to the static abrir and the open that abrir
 * makes.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatDialog } from '@angular/material/dialog';
import { FollowUpDialogComponent } from '@norvale/follow-up-dialog';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Movimento } from '../../app/core/portal/portal.model';
import { NOME_DO_DETALHE, provideTesteBase } from '../../testing';
import { FollowUpTableMobileComponent } from './follow-up-table-mobile.component';

const movimento = (cdMovimento: number): Movimento =>
  ({
    cdMovimento,
    dsMovimento: `IM${cdMovimento}/24`,
    cdProduto: 1,
    tpStatus: 'To board',
  }) as unknown as Movimento;

async function setup(lista: Movimento[]) {
  const dialog = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [provideTesteBase(), { provide: MatDialog, useValue: dialog }],
  });
  const fixture = TestBed.createComponent(FollowUpTableMobileComponent);
  // setInput makes ngOnChanges run at the first change detection, where the list is chosen;
  // dataFiltrada stays undefined, so the full list is taken.
  fixture.componentRef.setInput('data', lista);
  await fixture.whenStable();
  return { fixture, dialog, harness: TestbedHarnessEnvironment.loader(fixture) };
}

describe('FollowUpTableMobileComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the tapped shipment through the dialog’s door, in the phone’s panel', async () => {
    const { dialog, harness } = await setup([movimento(7)]);
    // The spy still runs the real abrir, so the options it builds reach dialog.open.
    const abrir = vi.spyOn(FollowUpDialogComponent, 'abrir');
    await (await harness.getHarness(MatButtonHarness.with({ text: 'To view' }))).click();
    expect(abrir).toHaveBeenCalledWith(dialog, { cdMovimento: 7 }, { celular: true });
    expect(dialog.open).toHaveBeenCalledWith(FollowUpDialogComponent, {
      data: { cdMovimento: 7 },
      panelClass: 'ajustaDialog',
      ...NOME_DO_DETALHE,
    });
  });
});
