/*
 * Runs the invoices page without drawing it: setup builds the class, plays the grid's and
 * Angular's part by calling the hooks in order, and answers the one HTTP request. The tests then
 * filter through the toolbar, the status buttons or the select, and compare the rows with the "no
 * matches" flag and the word shown beside it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GridReadyEvent } from 'ag-grid-community';
import { describe, expect, it } from 'vitest';
import { ToolbarService } from '../app/core/portal/toolbar.service';
import { gradeFalsa, provideTesteBase, sessaoFalsa } from '../testing';
import { FaturasComponent } from './faturas.component';
import { Fatura } from './faturas.model';

/**
 * Fills only the members these tests use; the cast hides the rest from the compiler. The number
 * "FT-1" lets a search for "FT" fit every row.
 */
const fatura = (cdFinanceiro: number, status_recebimento: string) =>
  ({ cdFinanceiro, fatura: 'FT-' + cdFinanceiro, status_recebimento }) as Fatura;

/**
 * The order matters: the grid's API arrives first and loads nothing, ngAfterViewInit then starts
 * the request, and the rows exist only after flush.
 */
function setup(linhas: Fatura[]) {
  TestBed.configureTestingModule({
    providers: [
      provideTesteBase(),
      provideHttpClient(),
      provideHttpClientTesting(),
      sessaoFalsa().provider,
    ],
  });
  // The class injects its services, so it must be constructed inside an injection context.
  const pagina = TestBed.runInInjectionContext(() => new FaturasComponent());
  const grade = gradeFalsa(() => pagina.faturas());
  pagina.onGridReady({ api: grade.api } as GridReadyEvent<Fatura>);
  expect(pagina.loading()).toBe(false);
  pagina.ngAfterViewInit();
  expect(pagina.loading()).toBe(true);
  // expectOne fails unless exactly one request to this address is open, which also catches a
  // double load.
  TestBed.inject(HttpTestingController).expectOne('tracking/faturas').flush(linhas);
  // Called by hand, since no real grid is there to raise the event.
  pagina.onRowDataUpdated();
  return { pagina, toolbar: TestBed.inject(ToolbarService) };
}

/**
 * Looks the button up by id and sends its own filter value, so the tests do not repeat that value.
 */
const botao = (pagina: FaturasComponent, id: string) =>
  pagina.onFilterTextBoxChanged(pagina.botoesStatus.find((b) => b.id === id)!.filtro);

describe('FaturasComponent filters', () => {
  it('a status button without matches names its word; All brings the rows back', () => {
    const { pagina, toolbar } = setup([fatura(1, 'Pago'), fatura(2, 'Em aberto')]);
    toolbar.pesquisar('FT');
    botao(pagina, 'header-content-btn-parcial');
    expect([pagina.semDadosfiltradosNavBar(), pagina.filterNavBar()]).toEqual([true, 'parcial']);
    botao(pagina, 'header-content-btn-todas');
    expect([pagina.semDadosfiltradosNavBar(), pagina.dataRows().length]).toEqual([false, 2]);
    // All restores both rows and clears the flag, yet the word remains from the previous button.
    expect(pagina.filterNavBar()).toBe('parcial');
    botao(pagina, 'header-content-btn-aberto');
    expect(pagina.dataRows().map((f) => f.cdFinanceiro)).toEqual([2]);
  });

  it('the select starts on no option; "Todas" removes the filter and keeps the shown text', () => {
    const { pagina, toolbar } = setup([fatura(1, 'Pago'), fatura(2, 'Parcial')]);
    expect(pagina.selected()).toBe('All');
    // The search leaves "parcial" as the shown word; choosing option 0 afterwards brings back 2
    // rows without replacing it.
    toolbar.pesquisar('parcial');
    pagina.filtrarPorOpcao(pagina.opcoesStatus[0]);
    expect([pagina.selected(), pagina.dataRows().length, pagina.filterNavBar()]).toEqual([
      'todas',
      2,
      'parcial',
    ]);
  });

  it('with no invoice at all, All names nothing between the quotation marks', () => {
    const { pagina } = setup([]);
    expect(pagina.semDadosRecebidos()).toBe(true);
    // With zero rows even All sets the flag, and as no word was filtered before, the text stays
    // empty.
    botao(pagina, 'header-content-btn-todas');
    expect([pagina.semDadosfiltradosNavBar(), pagina.filterNavBar()]).toEqual([true, '']);
  });
});
