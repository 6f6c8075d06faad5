/*
 * Drives the evolution tab through its rendered page, with HTTP answered by hand from the testing
 * backend. Each test starts from setup, which mounts the tab with dashboard lists and answers the
 * transport request; most then call escolherTudo to make the form valid before clicking "Filter".
 * The cascade tests check which selects open and what is asked for at each level, while the filter
 * tests follow a freight and rate pair from its two POSTs to the signals, texts and charts.
 * Answers are flushed one by one, so the states between them can be checked too.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarService } from '../../app/shared/snack-bar.service';
import {
  guardarCredenciais,
  provideHttpDeTeste,
  provideTesteBase,
  semCanvas,
  silenciarConsole,
  TOKEN_CLIENTE,
} from '../../testing';
import { FreteMes, TaxaCambialMes } from '../dados/filtro-kpi';
import { formularioDeTeste } from '../filtro/filtro-teste';
import { KpisFreteMatTabComponent } from './kpis-frete-mat-tab.component';

/**
 * The two rows use different months, 3 and 4, so a label shows which list it came from. The
 * freight year is a number in ds_ano, the rate year a text in cd_ano.
 */
const FRETE: FreteMes[] = [{ vl_frete: 1500.5, cd_mes: 3, ds_ano: 2021 }];
const TAXA: TaxaCambialMes[] = [{ vl_cotacao: 5.1, cd_mes: 4, cd_ano: '2021' }];
const TRANSPORTES = [
  { value: 1, label: 'Importação Aérea' },
  { value: 2, label: 'Importação Marítima' },
];
const ERRO = 'Choose an option';

/**
 * Leaving out an argument gives the one-row lists, while an explicit null reaches the input as
 * null, since default values apply to undefined only.
 */
async function setup(
  dataFrete: FreteMes[] | null = FRETE,
  dataTaxa: TaxaCambialMes[] | null = TAXA,
) {
  const snack = { openSnackBar: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...provideTesteBase(),
      ...provideHttpDeTeste(),
      { provide: SnackBarService, useValue: snack },
    ],
  });
  const fixture = TestBed.createComponent(KpisFreteMatTabComponent);
  fixture.componentRef.setInput('dataFrete', dataFrete);
  fixture.componentRef.setInput('dataTaxa', dataTaxa);
  await fixture.whenStable();
  const http = TestBed.inject(HttpTestingController);
  const form = formularioDeTeste(TestbedHarnessEnvironment.loader(fixture), http);
  // The transport list is requested as the tab starts, so it must be answered here before a test
  // can pick an option in the first select.
  form.lista('transporte').flush(TRANSPORTES);
  await fixture.whenStable();
  const texto = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  return { fixture, http, form, snack, c: fixture.componentInstance, texto };
}

/** Chooses "All", "All", "Atual", "Atual", answering each list. */
async function escolherTudo(form: Awaited<ReturnType<typeof setup>>['form']) {
  // The order is fixed: each choice triggers the request for the level below, which has to be
  // answered before that select can offer anything. "All" travels as 0, hence carga/0 and then
  // ano/0/0. The years mix a number and a text on purpose.
  await form.escolher(0, 'All');
  form.lista('carga/0').flush([{ value: 11, carga: "Contêiner 20'" }]);
  await form.escolher(1, 'All');
  form.lista('ano/0/0').flush([2024, '2025']);
  await form.escolher(2, 'Atual');
  form.lista('mes').flush([1, 2]);
  await form.escolher(3, 'Atual');
}

beforeEach(() => {
  guardarCredenciais(TOKEN_CLIENTE);
  silenciarConsole();
  semCanvas();
});
// The credentials are kept in browser storage and the spies on shared objects, so both are undone
// before the next test.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('evolution tab: the unfiltered lists', () => {
  it('labels each month without padding and plots the values as they come', async () => {
    const { c } = await setup();
    // Month 3 of 2021 becomes "3/2021", not "03/2021", and 1500.5 is passed on unrounded.
    expect([c.mesesFrete(), c.resultadoFrete()]).toEqual([['3/2021'], [1500.5]]);
    expect([c.mesesTaxa(), c.resultadoTaxa()]).toEqual([['4/2021'], [5.1]]);
  });

  it('counts a null list as empty and shows both charts without any empty-state text', async () => {
    // An empty freight list with a null rate list still counts as data from the dashboard. The
    // empty-state flags change only with a filter answer, so no such text appears here.
    const { c, texto } = await setup([], null);
    expect(c.resultadoTaxa()).toEqual([]);
    expect(texto()).not.toContain('No records');
    expect(texto()).toContain('Média frete');
    expect(texto()).toContain('Média taxa cambial');
  });
});

describe('evolution tab: the cascade', () => {
  it('locks the lower selects but keeps their controls in the form', async () => {
    const { form, c } = await setup();
    expect(await form.desabilitados()).toEqual([false, true, true, true]);
    await form.escolher(0, 'Importação Marítima');
    form.lista('carga/2').flush([{ value: 12, carga: "Contêiner 40'" }]);
    expect(await form.desabilitados()).toEqual([false, false, true, true]);
    // The year select is locked on screen, yet its control is enabled, because a disabled control
    // would drop out of the form's validation.
    expect(c.formGroup.controls.ano.enabled).toBe(true);
  });

  it('empties the lower levels at a new transport and asks for its cargo types once', async () => {
    const { form, c } = await setup();
    await escolherTudo(form);
    await form.escolher(0, 'Importação Aérea');
    form.lista('carga/1').flush([{ value: 21, carga: 'Carga geral' }]);
    // The earlier choices were all 0. Picking transport 1 keeps only that value, and the levels
    // below go back to null, which makes the form invalid again.
    expect(c.formGroup.getRawValue()).toEqual({ transporte: 1, carga: null, ano: null, mes: null });
    expect(await form.desabilitados()).toEqual([false, false, true, true]);
    expect(await form.opcoes(1)).toEqual(['All', 'Carga geral']);
  });

  it('applies only the latest answer of a list', async () => {
    const { form, fixture } = await setup();
    await form.escolher(0, 'Importação Aérea');
    // The first cargo request is held unanswered while another transport is picked, so the two
    // requests overlap.
    const antigo = form.lista('carga/1');
    await form.escolher(0, 'Importação Marítima');
    form.lista('carga/2').flush([{ value: 12, carga: "Contêiner 40'" }]);
    // Cancelling the older request is what keeps a slow answer for transport 1 from replacing the
    // cargo types of transport 2.
    expect(antigo.cancelled).toBe(true);
    await fixture.whenStable();
    expect(await form.opcoes(1)).toEqual(['All', "Contêiner 40'"]);
  });

  it('keeps the old months on offer, with none chosen, until the new list comes', async () => {
    const { form, c } = await setup();
    await escolherTudo(form);
    await form.escolher(3, '2');
    await form.escolher(2, '2025');
    const meses = form.lista('mes');
    // The body carries the year just as the list gave it, as text; the conversion to a number
    // belongs to the filter's POSTs.
    expect(meses.request.body).toEqual({ cdEquipamento: 0, cdProduto: 0, anoAbertura: '2025' });
    expect(c.formGroup.controls.mes.value).toBeNull();
    // Month 2 is no longer chosen, but the options of the previous year remain until the flush
    // below replaces them with month 5.
    expect(await form.opcoes(3)).toEqual(['Atual', '1', '2']);
    meses.flush([5]);
    expect(await form.opcoes(3)).toEqual(['Atual', '5']);
  });
});

describe('evolution tab: the filter', () => {
  it('sends nothing from a fresh form and shows the error under every select, locked ones too', async () => {
    const { form, http } = await setup();
    await form.clicar('Clear');
    expect(await form.erros()).toEqual([[], [], [], []]);
    await form.clicar('Filter');
    // All four levels are required, and the three locked ones report their error as well since
    // their controls take part in validation.
    expect(await form.erros()).toEqual([[ERRO], [ERRO], [ERRO], [ERRO]]);
    // Fails if a request is still open, which proves that the invalid form sent neither POST.
    http.verify();
  });

  it('sends both POSTs with four zeros and shows the pair it gets back', async () => {
    const { form, c } = await setup();
    await escolherTudo(form);
    await form.clicar('Filter');
    expect(c.carregando()).toBe(true);
    const [frete] = form.pedidos('tracking/kpis/fretecotacao/');
    const [taxa] = form.pedidos('tracking/kpis/taxacotacao/');
    expect(frete.request.body).toEqual({ transporte: 0, carga: 0, ano: 0, mes: 0 });
    expect(taxa.request.body).toEqual(frete.request.body);
    frete.flush([{ vl_frete: 9, cd_mes: 1, ds_ano: 2025 }]);
    // A null answer counts as an empty list, so only the rate flag rises. With one freight row the
    // joint "no records" flag stays false.
    taxa.flush(null);
    expect(c.carregando()).toBe(false);
    expect([c.semDados(), c.semCambio(), c.semRegistros()]).toEqual([false, true, false]);
    expect(c.mesesFrete()).toEqual(['1/2025']);
  });

  it('sends a text year as a number', async () => {
    const { form } = await setup();
    await escolherTudo(form);
    // Choosing another year empties the month, so the month list has to be answered and a month
    // picked again before the form can be sent.
    await form.escolher(2, '2025');
    form.lista('mes').flush([1]);
    await form.escolher(3, '1');
    await form.clicar('Filter');
    expect(form.pedidos('tracking/kpis/fretecotacao/')[0].request.body).toEqual({
      transporte: 0,
      carga: 0,
      ano: 2025,
      mes: 1,
    });
  });

  // Columns: case name, freight answer, rate answer, expected empty-state texts, expected chart
  // titles. When both lists are empty the single joint text replaces the two separate ones.
  it.each([
    ['both lists empty', [], [], ['No records'], []],
    [
      'the freight list empty',
      [],
      TAXA,
      ['No records for freight evolution'],
      ['Média taxa cambial'],
    ],
    ['the rate list empty', FRETE, [], ['No exchange rate records'], ['Média frete']],
    ['both lists with months', FRETE, TAXA, [], ['Média frete', 'Média taxa cambial']],
  ])('with %s shows its texts and charts', async (_caso, frete, taxa, textos, titulos) => {
    const { form, fixture } = await setup();
    await escolherTudo(form);
    await form.clicar('Filter');
    form.pedidos('tracking/kpis/fretecotacao/')[0].flush(frete);
    form.pedidos('tracking/kpis/taxacotacao/')[0].flush(taxa);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Collects the trimmed texts in page order, so the comparisons below also catch an extra or
    // misplaced element.
    const de = (seletor: string) =>
      [...el.querySelectorAll(seletor)].map((e) => e.textContent?.trim());
    expect(de('.semRegistros')).toEqual(textos);
    expect(de('.bloco h3')).toEqual(titulos);
  });

  it('keeps the earlier figures after a failed pair and says so in the snack bar', async () => {
    const { form, c, snack } = await setup();
    await escolherTudo(form);
    await form.clicar('Filter');
    // The freight half succeeds with an empty list and the rate half fails. Had the halves been
    // applied separately, the freight months would now be empty instead of "3/2021".
    form.pedidos('tracking/kpis/fretecotacao/')[0].flush([]);
    form.pedidos('tracking/kpis/taxacotacao/')[0].flush(null, { status: 500, statusText: 'x' });
    expect(c.carregando()).toBe(false);
    expect(c.mesesFrete()).toEqual(['3/2021']);
    expect(snack.openSnackBar).toHaveBeenCalledWith('Ocorreu um erro ao obter os dados !');
    expect(console.warn).toHaveBeenCalledWith(
      '[KpisFreteMatTabComponent]',
      'Falha ao obter a evolução filtrada',
      expect.objectContaining({ status: 500 }),
    );
  });

  it('applies only the latest pair and keeps the spinner until it answers', async () => {
    const { form, c } = await setup();
    await escolherTudo(form);
    await form.clicar('Filter');
    // The second click comes while the first pair is still open.
    await form.clicar('Filter');
    const fretes = form.pedidos('tracking/kpis/fretecotacao/');
    const taxas = form.pedidos('tracking/kpis/taxacotacao/');
    expect(fretes[0].cancelled).toBe(true);
    // Cancelling the first pair must not end the spinner, since the second one is still awaited.
    expect(c.carregando()).toBe(true);
    fretes[1].flush([]);
    taxas[1].flush([]);
    expect(c.carregando()).toBe(false);
    expect(c.semRegistros()).toBe(true);
  });
});
