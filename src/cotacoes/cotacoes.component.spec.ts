/*
 * Tests loading, search and status filter of the quotes page without rendering it. The page is
 * built by its constructor inside an injection context, so its lifecycle hooks run only when a
 * test calls them. A test that needs rows hands the grid over, calls `ngAfterViewInit` to send the
 * list request, then answers it and reports the rows. Searches enter through the toolbar service,
 * and results are read from the page's signals.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GridReadyEvent } from 'ag-grid-community';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolbarService } from '../app/core/portal/toolbar.service';
import { gradeFalsa, provideTesteBase, sessaoFalsa, silenciarConsole } from '../testing';
import { CotacoesComponent } from './cotacoes.component';
import { Cotacao } from './cotacoes.model';

/**
 * Only the fields these tests use are filled in; the cast lets the others be absent.
 */
const cotacao = (cdOferta: number, status_oferta: string, rota = 'Xangai X Santos') =>
  ({ cdOferta, cdProduto: 2, oferta: 'COT-' + cdOferta, status_oferta, rota }) as Cotacao;
/**
 * Each status occurs once, so a status option picks a single row, while "santos" occurs in two
 * routes.
 */
const LISTA = [
  cotacao(1, 'Em aberto'),
  cotacao(2, 'Aprovada', 'Guarulhos X Miami'),
  cotacao(3, 'Reprovada', 'Busan X Santos'),
];

/** A quotes page with a stand-in grid; `pronta()` hands the grid over as its ready event does. */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideTesteBase(),
      provideHttpClient(),
      provideHttpClientTesting(),
      sessaoFalsa().provider,
    ],
  });
  const pagina = TestBed.runInInjectionContext(() => new CotacoesComponent());
  // Passed as a function because the quotes arrive only when a test answers the request; an array
  // taken here would miss a list set later.
  const grade = gradeFalsa(() => pagina.cotacoes());
  const http = TestBed.inject(HttpTestingController);
  const toolbar = TestBed.inject(ToolbarService);
  return {
    pagina,
    grade,
    pronta: () => pagina.onGridReady({ api: grade.api } as GridReadyEvent<Cotacao>),
    lista: () => http.expectOne('tracking/cotacoes/'),
    /** The rows reach the grid: it holds them and reports it. */
    chegaram: (linhas: object) => {
      // `expectOne` fails unless exactly one matching request is open, so each use also proves
      // that the list was asked for once.
      http.expectOne('tracking/cotacoes/').flush(linhas);
      pagina.onRowDataUpdated();
    },
    pesquisar: (texto: string | null) => toolbar.pesquisar(texto),
  };
}

describe('CotacoesComponent', () => {
  beforeEach(() => silenciarConsole());
  afterEach(() => vi.restoreAllMocks());

  it('starts with the spinner and asks the list once after the first render', () => {
    const { pagina, pronta, chegaram } = setup();
    // Already true before any hook has run, because the constructor sets it.
    expect(pagina.loading()).toBe(true);
    pronta();
    pagina.ngAfterViewInit();
    chegaram(LISTA);
    expect([pagina.loading(), pagina.cotacoes().length, pagina.messageError()]).toEqual([
      false,
      3,
      '',
    ]);
  });

  it.each([
    ['a failed request', { status: 500, statusText: 'Erro' }],
    ['an answer that is no list', null],
  ])('%s shows the error text and stops the spinner', (_nome, falha) => {
    const { pagina, lista } = setup();
    pagina.ngAfterViewInit();
    // With a status of 500 the request itself fails; without one it succeeds with an object in
    // place of an array, and the page has to turn the body down itself.
    if (falha) lista().flush('x', falha);
    else lista().flush({ erro: true });
    expect([pagina.messageError(), pagina.loading()]).toEqual([
      'Ocorreu um erro ao obter os dados!',
      false,
    ]);
    // An error must not also be reported as an empty list.
    expect(pagina.semDadosRecebidos()).toBe(false);
  });

  it('a search typed before the list arrives applies to the rows once the grid holds them', () => {
    const { pagina, pronta, chegaram, pesquisar } = setup();
    pronta();
    pagina.ngAfterViewInit();
    pesquisar('santos');
    // Waiting is not "no match".
    expect([pagina.semDadosfiltradosNavBar(), pagina.filterNavBar()]).toEqual([false, 'santos']);
    chegaram(LISTA);
    // The search ignores case: "santos" finds "Xangai X Santos" and "Busan X Santos", quotes 1 and
    // 3, and leaves out "Guarulhos X Miami".
    expect(pagina.dataRows().map((c) => c.cdOferta)).toEqual([1, 3]);
    expect(pagina.semDadosfiltradosNavBar()).toBe(false);
  });

  it('a search without hits sets the no-match flag; clearing it brings every row back', () => {
    const { pagina, pronta, chegaram, pesquisar } = setup();
    pronta();
    pagina.ngAfterViewInit();
    chegaram(LISTA);
    pesquisar('zzz');
    expect([pagina.semDadosfiltradosNavBar(), pagina.dataRows()]).toEqual([true, []]);
    pesquisar(null);
    expect([pagina.semDadosfiltradosNavBar(), pagina.dataRows().length]).toEqual([false, 3]);
  });

  it('a status option replaces the search in the quick filter; "All" removes it', () => {
    const { pagina, pronta, chegaram, pesquisar } = setup();
    pronta();
    pagina.ngAfterViewInit();
    chegaram(LISTA);
    pesquisar('santos');
    // Option 1 filters by "Aprovada", which only quote 2 has. Its route does not contain "santos",
    // so if both texts applied together no row would be left; getting quote 2 proves the
    // replacement.
    pagina.filtrarPorOpcao(pagina.opcoesStatus[1]);
    expect(pagina.selected()).toBe('Aprovada');
    expect(pagina.dataRows().map((c) => c.cdOferta)).toEqual([2]);
    pagina.filtrarPorOpcao(pagina.opcoesStatus[4]);
    expect(pagina.dataRows().map((c) => c.cdOferta)).toEqual([1]);
    pagina.filtrarPorOpcao(pagina.opcoesStatus[0]);
    expect([pagina.selected(), pagina.dataRows().length]).toEqual(['', 3]);
    // The no-match text keeps the toolbar's text, not the status word.
    pagina.filtrarPorOpcao({ valor: 'Avaliacao', filtro: 'Avaliacao' });
    expect([pagina.semDadosfiltradosNavBar(), pagina.filterNavBar()]).toEqual([true, 'santos']);
  });

  it('an empty answer shows the no-data text, and a filter set before then finds nothing', () => {
    const { pagina, pronta, chegaram, pesquisar } = setup();
    pronta();
    pagina.ngAfterViewInit();
    pesquisar('x');
    chegaram([]);
    // Both flags hold at once: nothing was received, and the waiting search is settled against
    // zero rows.
    expect([pagina.semDadosRecebidos(), pagina.semDadosfiltradosNavBar()]).toEqual([true, true]);
  });

  it('a search after the page is gone reaches nothing', () => {
    const { pagina, pronta, pesquisar } = setup();
    pronta();
    // Resetting the testing module destroys the injector the page was created in, which plays the
    // part of leaving the page. The toolbar reference taken in `setup` can still be called
    // afterwards.
    TestBed.resetTestingModule();
    expect(() => pesquisar('x')).not.toThrow();
    expect(pagina.filterNavBar()).toBeNull();
  });
});
