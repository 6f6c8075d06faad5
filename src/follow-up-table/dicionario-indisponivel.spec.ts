/*
 * Checks that the follow-up page stays usable when its translations fail to load. The helper opens
 * the page with a dictionary request that the test holds open, and the test then answers the
 * shipment request before failing the dictionary. Rows and columns must still appear, showing
 * untranslated keys.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateLoader, TranslateService } from '@ngx-translate/core';
import { GridApi, GridReadyEvent, IRowNode } from 'ag-grid-community';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Movimento } from '../app/core/portal/portal.model';
import { AuthenticationService } from '../app/core/session/authentication.service';
import { FollowUpTableComponent } from './follow-up-table.component';
import { FollowUpTableService } from './follow-up-table.service';
import { provideTesteBase, silenciarConsole } from '../testing';

/** A page opened while the dictionary is still on its way; the test decides how it ends. */
function abrirPaginaComDicionarioPendente() {
  // A Subject emits nothing by itself, so the load stays pending until the test emits or raises an
  // error.
  const dicionario$ = new Subject<Record<string, string>>();
  TestBed.configureTestingModule({
    providers: [
      provideTesteBase(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({
        loader: { provide: TranslateLoader, useValue: { getTranslation: () => dicionario$ } },
      }),
      FollowUpTableService,
      { provide: AuthenticationService, useValue: {} },
    ],
  });
  TestBed.inject(TranslateService).use('pt');
  // The class is constructed directly in an injection context, so no template is rendered and the
  // test has to call the lifecycle hooks itself.
  const pagina = TestBed.runInInjectionContext(() => new FollowUpTableComponent());
  const api = {
    setGridOption: vi.fn(),
    // Visits all the page's current rows, as a grid without filters would.
    forEachNodeAfterFilter: (visitar: (no: IRowNode<Movimento>) => void) =>
      pagina.movimentos().forEach((data) => visitar({ data } as IRowNode<Movimento>)),
  } as unknown as GridApi<Movimento>;
  return { dicionario$, pagina, api, http: TestBed.inject(HttpTestingController) };
}

describe('follow-up table when the dictionary cannot be loaded', () => {
  beforeEach(() => {
    silenciarConsole();
  });
  afterEach(() => vi.restoreAllMocks());

  it('still shows the rows, with stage keys, and the initial columns under their keys', () => {
    const { dicionario$, pagina, api, http } = abrirPaginaComDicionarioPendente();
    pagina.onGridReady({ api } as GridReadyEvent<Movimento>);
    pagina.ngAfterViewInit();
    // The rows arrive while the dictionary is still pending; the order matters, since the page
    // must not lose them when the load fails afterwards.
    http.expectOne('tracking/movimentos').flush([
      { cdMovimento: 1, tpStatus: 2 },
      { cdMovimento: 2, tpStatus: 1 },
    ]);
    dicionario$.error(new Error('503'));

    expect(pagina.messageError()).toBe('');
    expect(pagina.loading()).toBe(false);
    // Stage 2 becomes "In transit" and stage 1 "To board": the stage numbers are still turned into
    // keys, which stay as they are without a dictionary.
    expect(pagina.movimentos().map((linha) => linha.tpStatus)).toEqual(['In transit', 'To board']);
    // These are the eleven initial columns in catalogue order, so "Agent Reference" comes second
    // although the initial list names it seventh.
    expect(pagina.colunasParaExibir().map((coluna) => coluna.headerName)).toEqual([
      'Details',
      'Agent Reference',
      'Consignee',
      'Exporter',
      'File',
      'Importer',
      'Ref. Customer',
      'Invoice',
      'Opening date',
      'Route',
      'Status',
    ]);
    expect(pagina.agGridColumnDefault()).toHaveLength(66);
  });
});
