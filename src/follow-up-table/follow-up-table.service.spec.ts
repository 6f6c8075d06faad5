/*
 * Checks how shipment rows get their stage texts and how the follow-up page filters them. The
 * first tests call traduzirStatus directly. Later ones subscribe to the service and answer its
 * request through HttpTestingController, so each flush delivers the result before the next line
 * runs. The filter tests build the page without rendering it and hand it a fake grid. They call
 * its lifecycle and grid events by hand, in the order the scenario needs.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { GridApi, GridReadyEvent, IRowNode } from 'ag-grid-community';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Movimento } from '../app/core/portal/portal.model';
import { ToolbarService } from '../app/core/portal/toolbar.service';
import { AuthenticationService } from '../app/core/session/authentication.service';
import { FollowUpTableComponent, OPCOES_STATUS } from './follow-up-table.component';
import { FollowUpTableService, traduzirStatus } from './follow-up-table.service';
import { provideTesteBase, silenciarConsole } from '../testing';

/**
 * The keys must equal the values of CHAVES_DE_STATUS. A stage whose key is absent here would show
 * the key itself instead of a Portuguese text.
 */
const PT = {
  'To board': 'A embarcar',
  'In transit': 'Em trânsito',
  'At destination': 'No destino',
};
/**
 * Two fields are enough: the translation reads tpStatus, and cdMovimento lets a test tell which
 * rows are left. The cast hides that the other fields are absent.
 */
const linha = (cdMovimento: number, tpStatus: number | string) =>
  ({ cdMovimento, tpStatus }) as Movimento;

/**
 * Builds a fresh injector for one test. FollowUpTableService is listed because its Injectable
 * decorator names no root scope, so without the entry it could not be injected.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideTesteBase(),
      provideHttpClient(),
      provideHttpClientTesting(),
      FollowUpTableService,
      { provide: AuthenticationService, useValue: {} },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The dictionary is registered before the language is chosen, so the language is already known
  // when use runs and the service's translate.get can answer from it.
  translate.setTranslation('pt', PT);
  translate.use('pt');
  return {
    service: TestBed.inject(FollowUpTableService),
    http: TestBed.inject(HttpTestingController),
    toolbar: TestBed.inject(ToolbarService),
  };
}

/** A grid stand-in whose quick filter matches the stage text. */
function gradeFalsa(linhas: Movimento[]) {
  // The last quick filter text, shared by the two functions below. Empty text lets every row
  // through.
  let filtro = '';
  const api = {
    setGridOption: vi.fn((_opcao: string, texto: string) => (filtro = texto)),
    // The list is read again on each visit, so rows pushed into the same array after the grid was
    // made are seen. The match is case-sensitive and looks only at tpStatus.
    forEachNodeAfterFilter: (visitar: (no: IRowNode<Movimento>) => void) =>
      linhas
        .filter((l) => !filtro || String(l.tpStatus).includes(filtro))
        .forEach((data) => visitar({ data } as IRowNode<Movimento>)),
  };
  return api as unknown as GridApi<Movimento> & { setGridOption: ReturnType<typeof vi.fn> };
}

describe('stage texts', () => {
  it('writes the translated stage into tpStatus 1, 2 and 3 and keeps other values', () => {
    const linhas = [linha(1, 1), linha(2, 2), linha(3, 3), linha(4, 7), linha(5, 'x')];
    // The rows are changed in place, so the assertion reads the input list and not the returned
    // one. 7 and 'x' are no key of CHAVES_DE_STATUS and stay as they came.
    traduzirStatus(linhas, PT);
    expect(linhas.map((l) => l.tpStatus)).toEqual([
      'A embarcar',
      'Em trânsito',
      'No destino',
      7,
      'x',
    ]);
  });
});

describe('rows of odd shape', () => {
  // Guards the Object.hasOwn check: a plain indexed read of 'toString' would find the inherited
  // function instead of undefined, and the row's stage would be overwritten.
  it('leaves a stage named like an object member as it came', () => {
    const linhas = [linha(1, 'toString'), linha(2, 'constructor')];
    traduzirStatus(linhas, PT);
    expect(linhas.map((l) => l.tpStatus)).toEqual(['toString', 'constructor']);
  });

  it('drops entries of the list that are no row and keeps the rows', () => {
    const { service, http } = setup();
    let recebido: Movimento[] | undefined;
    service.obterMovimentosComStatus().subscribe((linhas) => (recebido = linhas));
    // Of the four entries only the third is a record: null, the text and the array are removed
    // before translation, and stage 3 becomes 'No destino'.
    http.expectOne('tracking/movimentos').flush([null, 'x', linha(1, 3), [2]]);
    expect(recebido).toEqual([linha(1, 'No destino')]);
  });
});

describe('FollowUpTableService', () => {
  beforeEach(() => silenciarConsole());

  it('asks GET "tracking/movimentos" and answers the rows with stage texts', () => {
    const { service, http } = setup();
    let recebido: Movimento[] | undefined;
    service.obterMovimentosComStatus().subscribe((linhas) => (recebido = linhas));
    http.expectOne({ method: 'GET', url: 'tracking/movimentos' }).flush([linha(1, 2)]);
    expect(recebido?.map((l) => l.tpStatus)).toEqual(['Em trânsito']);
  });

  // The list check throws inside map, which RxJS turns into an error for the subscriber. Without
  // it, an object answer would fail less clearly when filtered.
  it('fails on an answer that is not a list', () => {
    const { service, http } = setup();
    const erro = vi.fn();
    service.obterMovimentosComStatus().subscribe({ error: erro });
    http.expectOne('tracking/movimentos').flush({ mensagem: 'x' });
    expect(erro).toHaveBeenCalled();
  });
});

describe('filter action', () => {
  function abrirPagina() {
    const ctx = setup();
    // The constructor needs an injection context for its dependencies. An instance made with new
    // gets no lifecycle calls from Angular, so a test that wants the list requested calls
    // ngAfterViewInit itself.
    const pagina = TestBed.runInInjectionContext(() => new FollowUpTableComponent());
    return { ...ctx, pagina };
  }

  it('translates a stage key, filters and reports the rows left', () => {
    const { pagina } = abrirPagina();
    const linhas = [linha(1, 'A embarcar'), linha(2, 'Em trânsito')];
    const api = gradeFalsa(linhas);
    pagina.onGridReady({ api } as unknown as GridReadyEvent<Movimento>);
    // The key 'In transit' reaches the grid as 'Em trânsito', which matches row 2 only.
    pagina.onFilterTextBoxChanged('In transit');
    expect(api.setGridOption).toHaveBeenLastCalledWith('quickFilterText', 'Em trânsito');
    expect(pagina.dataRows()).toEqual([linhas[1]]);
    expect(pagina.semDadosfiltradosNavBar()).toBe(false);
    // This text is already translated and is no dictionary key, so it filters as it stands.
    // Neither row contains it, which raises the no-rows flag.
    pagina.onFilterTextBoxChanged('No destino');
    expect(pagina.dataRows()).toEqual([]);
    expect(pagina.semDadosfiltradosNavBar()).toBe(true);
    // Null must clear the filter as an empty text; both rows come back.
    pagina.onFilterTextBoxChanged(null);
    expect(api.setGridOption).toHaveBeenLastCalledWith('quickFilterText', '');
    expect(pagina.dataRows()).toEqual(linhas);
  });

  it('the toolbar search filters and then keeps its text; a stage filter leaves the text', () => {
    const { pagina, toolbar } = abrirPagina();
    pagina.onGridReady({
      api: gradeFalsa([linha(1, 'A embarcar')]),
    } as unknown as GridReadyEvent<Movimento>);
    // No stage contains 'abc', so the flag goes up. The stage filter that follows replaces the
    // grid's filter but must leave the search text in filterNavBar.
    toolbar.pesquisar('abc');
    expect(pagina.filterNavBar()).toBe('abc');
    expect(pagina.semDadosfiltradosNavBar()).toBe(true);
    pagina.onFilterTextBoxChanged('To board');
    expect(pagina.filterNavBar()).toBe('abc');
    expect(pagina.dataRows()).toHaveLength(1);
  });

  it('a filter chosen before the rows arrive applies to them when they arrive', () => {
    const { pagina, http } = abrirPagina();
    // This array is the fake grid's row store. It has to be filled in place later, because the
    // grid holds this very reference.
    const linhas: Movimento[] = [];
    pagina.onGridReady({ api: gradeFalsa(linhas) } as unknown as GridReadyEvent<Movimento>);
    pagina.ngAfterViewInit();
    pagina.onFilterTextBoxChanged('To board');
    expect(pagina.semDadosfiltradosNavBar()).toBe(true);
    http.expectOne('tracking/movimentos').flush([linha(1, 1), linha(2, 2)]);
    // The grid takes the new rows, then reports them.
    linhas.push(...pagina.movimentos());
    // The fake grid raises no events, so the test reports the new rows itself. The page must then
    // count again under the filter chosen earlier: row 1 is 'A embarcar' and stays, row 2 is 'Em
    // trânsito' and goes.
    pagina.onRowDataUpdated();
    expect(pagina.dataRows().map((l) => l.cdMovimento)).toEqual([1]);
    expect(pagina.semDadosfiltradosNavBar()).toBe(false);
  });

  // The rows are translated with the same dictionary the page uses, so an option whose value did
  // not lead to the text shown in the rows would find nothing. In English the key and the text are
  // equal.
  it.each([
    ['pt', PT],
    [
      'en',
      { 'To board': 'To board', 'In transit': 'In transit', 'At destination': 'At destination' },
    ],
  ])('in "%s" each option of the stage select finds its stage', (lingua, dicionario) => {
    const { pagina } = abrirPagina();
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(lingua, dicionario);
    translate.use(lingua);
    const linhas = [linha(1, 1), linha(2, 2), linha(3, 3)];
    traduzirStatus(linhas, dicionario);
    pagina.onGridReady({ api: gradeFalsa(linhas) } as unknown as GridReadyEvent<Movimento>);
    // The first option is skipped; the remaining ones must follow the stage order, each leaving
    // exactly one row.
    const codigos = OPCOES_STATUS.slice(1).map(({ valor }) => {
      pagina.filtrarPorOpcao(valor);
      return pagina.dataRows().map((l) => l.cdMovimento);
    });
    expect(codigos).toEqual([[1], [2], [3]]);
  });

  it('shows the error text on a failed list and the no-shipments flag on an empty one', () => {
    const primeira = abrirPagina();
    primeira.pagina.ngAfterViewInit();
    primeira.http.expectOne('tracking/movimentos').flush(null, { status: 500, statusText: 'x' });
    expect(primeira.pagina.messageError()).toBe('Ocorreu um erro ao obter os dados!');
    expect(primeira.pagina.loading()).toBe(false);

    // A TestBed that has already injected something refuses new configuration, so it is reset
    // before the second page is set up.
    TestBed.resetTestingModule();
    const segunda = abrirPagina();
    segunda.pagina.ngAfterViewInit();
    segunda.http.expectOne('tracking/movimentos').flush([]);
    expect(segunda.pagina.semDadosRecebidos()).toBe(true);
    expect(segunda.pagina.messageError()).toBe('');
  });
});
