/*
 * Checks a mode tab and, on its own, the pie chart it contains. The tab tests set the inputs,
 * answer the totals request by hand and read the rendered totals or the values meant for the pie.
 * The pie tests replace the clock with fake timers, because the chart looks for its data by
 * polling, and step to just before and exactly onto the moment it redraws.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  guardarCredenciais,
  provideHttpDeTeste,
  provideTesteBase,
  semCanvas,
  SERVIDOR_DE_TESTE,
  silenciarConsole,
  TOKEN_CLIENTE,
} from '../../testing';
import { ProcessosMes } from '../dados/processos-mes';
import { PieChartComponent } from '../graficos/pie-chart/pie-chart.component';
import { KpisMatTabComponent } from './kpis-mat-tab.component';

/**
 * The tests append the number of the transport mode, shared by both directions: 1 for IA and EA, 2
 * for IM, 3 for ER.
 */
const TOTAIS = SERVIDOR_DE_TESTE + 'tracking/kpis/importadoresExportadores/NumeroProcessososModal/';
/**
 * Builds a record for one fixed month, as these tests vary only mode, status and count.
 */
const r = (ds_modal: string, ds_status_processo: string, qt: number | string): ProcessosMes => ({
  ds_modal,
  ds_status_processo,
  cd_mes: 1,
  ds_ano: 2025,
  qt_processos_mes: qt,
});
/**
 * Every count differs, so a total in the wrong cell is noticed. One is the text "7", and the
 * single export row of 50 would stand out among import totals.
 */
const TODOS = [
  r('IA', 'EMBARCADO', 4),
  r('IM', 'EMBARCADO', '7'),
  r('IM', 'ABERTO', 2),
  r('IR', 'ABERTO', 1),
  r('EM', 'EMBARCADO', 50),
];

beforeEach(() => {
  guardarCredenciais(TOKEN_CLIENTE);
  silenciarConsole();
  semCanvas();
});
// Real timers come back first, since the pie tests install fake ones that would otherwise leak
// into later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  localStorage.clear();
});

function configurar() {
  TestBed.configureTestingModule({ providers: [...provideTesteBase(), ...provideHttpDeTeste()] });
  const translate = TestBed.inject(TranslateService);
  // The pie's labels are compared in Portuguese, so these two keys need a translation.
  translate.setTranslation('pt', { Import: 'Importação', Export: 'Exportação' });
  translate.use('pt');
}

describe('KpisMatTabComponent', () => {
  async function montar(codigo: string, dataProcessos: ProcessosMes[] | null | undefined) {
    configurar();
    const fixture = TestBed.createComponent(KpisMatTabComponent);
    fixture.componentRef.setInput('modalTransporte', codigo);
    fixture.componentRef.setInput('data', []);
    fixture.componentRef.setInput('dataProcessos', dataProcessos);
    // The tab sends its totals request after its first render, so the tests can expect it only
    // once this wait is over.
    await fixture.whenStable();
    return { fixture, http: TestBed.inject(HttpTestingController) };
  }

  const totais = (el: HTMLElement) =>
    [...el.querySelectorAll<HTMLElement>('[data-total]')].map((s) => s.textContent?.trim());

  it('shows the three import totals on a sea tab, the text count as its number', async () => {
    const { fixture, http } = await montar('IM', TODOS);
    // These two numbers are for the pie; they do not appear among the six totals checked below.
    http.expectOne(TOTAIS + '2').flush([9, 1]);
    await fixture.whenStable();
    // Rows: sea, air, road; each shipped then open.
    expect(totais(fixture.nativeElement)).toEqual(['7', '2', '4', '0', '0', '1']);
  });

  it('leaves the totals empty until a list of all codes is held', async () => {
    const { fixture, http } = await montar('EA', undefined);
    http.expectOne(TOTAIS + '1').flush([1, 2]);
    await fixture.whenStable();
    // An undefined list gives empty texts rather than zeros, so "not loaded" differs from "none".
    expect(totais(fixture.nativeElement)).toEqual(['', '', '', '', '', '']);
    fixture.componentRef.setInput('dataProcessos', TODOS);
    await fixture.whenStable();
    // On an export tab only the EM row counts: 50 shipped by sea, and zeros where the loaded list
    // has no record.
    expect(totais(fixture.nativeElement)).toEqual(['50', '0', '0', '0', '0', '0']);
  });

  it('hands the import and export totals of its mode to the pie', async () => {
    const { fixture, http } = await montar('ER', TODOS);
    http.expectOne(TOTAIS + '3').flush([12, 3]);
    await fixture.whenStable();
    const c = fixture.componentInstance;
    expect([
      c.quantidadeImportacaoAno(),
      c.quantidadeExportacaocaoAno(),
      c.mostrarPiechart(),
    ]).toEqual([12, 3, true]);
  });

  // Each case pairs a name with a function that answers the request, so failure, null and an
  // unreadable object all run through the same checks.
  it.each([
    [
      'a failure',
      (http: HttpTestingController) =>
        http.expectOne(TOTAIS + '1').flush(null, { status: 500, statusText: 'x' }),
    ],
    ['a null answer', (http: HttpTestingController) => http.expectOne(TOTAIS + '1').flush(null)],
    [
      'a malformed answer',
      (http: HttpTestingController) => http.expectOne(TOTAIS + '1').flush({ a: 1 }),
    ],
  ])('after %s the pie gets no totals, and the content still shows', async (_caso, responder) => {
    const { fixture, http } = await montar('IA', TODOS);
    responder(http);
    await fixture.whenStable();
    // Unusable answers leave the flag false, yet the chart element is still rendered.
    expect(fixture.componentInstance.mostrarPiechart()).toBe(false);
    expect(fixture.nativeElement.querySelector('app-pie-chart')).not.toBeNull();
  });
});

describe('PieChartComponent', () => {
  function montar(inicio: { totais?: [number, number]; carregado: boolean }) {
    // The fake clock has to be in place before the component is created, or its polling timer
    // would run on the real one.
    vi.useFakeTimers();
    configurar();
    const fixture = TestBed.createComponent(PieChartComponent);
    const ref = fixture.componentRef;
    // Without totals the two quantity inputs stay unset, as they do in the tab before its answer
    // arrives.
    if (inicio.totais) {
      ref.setInput('quantidadeImportacaoAno', inicio.totais[0]);
      ref.setInput('quantidadeExportacaocaoAno', inicio.totais[1]);
    }
    ref.setInput('mostrarPiechart', !!inicio.totais);
    ref.setInput('loadComponentDad', inicio.carregado);
    fixture.detectChanges();
    const dados = () => {
      const d = fixture.componentInstance.pieChartData();
      return { rotulos: d.labels, valores: d.datasets[0].data };
    };
    return { fixture, ref, dados };
  }

  // The placeholder is one full slice of value 1.
  const CARREGANDO = { rotulos: ['Carregando...'], valores: [1] };

  it('goes from "Carregando..." to the slices one second after it is built', () => {
    const { dados } = montar({ totais: [8, 2], carregado: true });
    expect(dados()).toEqual(CARREGANDO);
    // At 999 ms nothing has changed; the one further millisecond completes the second and brings
    // the slices.
    vi.advanceTimersByTime(999);
    expect(dados()).toEqual(CARREGANDO);
    vi.advanceTimersByTime(1);
    expect(dados()).toEqual({ rotulos: ['Importação', 'Exportação'], valores: [8, 2] });
  });

  it('keeps "Carregando..." while the dashboard loads, then draws within a second', () => {
    const { fixture, ref, dados } = montar({ totais: [8, 2], carregado: false });
    // Five seconds of polling draw nothing while loadComponentDad is false, so elapsed time alone
    // is not enough.
    vi.advanceTimersByTime(5000);
    expect(dados()).toEqual(CARREGANDO);
    ref.setInput('loadComponentDad', true);
    fixture.detectChanges();
    vi.advanceTimersByTime(1000);
    expect(dados().valores).toEqual([8, 2]);
  });

  it('shows the legend without slices first when the totals come late, then the slices', () => {
    const { fixture, ref, dados } = montar({ carregado: true });
    vi.advanceTimersByTime(1000);
    // The dashboard is ready but the totals are not, so the labels appear with undefined values.
    expect(dados()).toEqual({
      rotulos: ['Importação', 'Exportação'],
      valores: [undefined, undefined],
    });
    ref.setInput('quantidadeImportacaoAno', 5);
    ref.setInput('quantidadeExportacaocaoAno', 6);
    ref.setInput('mostrarPiechart', true);
    fixture.detectChanges();
    // The late totals are not drawn at once: the slices follow a full second after the inputs
    // change.
    vi.advanceTimersByTime(999);
    expect(dados().valores).toEqual([undefined, undefined]);
    vi.advanceTimersByTime(1);
    expect(dados().valores).toEqual([5, 6]);
  });

  it('runs one poll at a time and ends it when it goes', () => {
    const { fixture } = montar({ carregado: false });
    expect(vi.getTimerCount()).toBe(1);
    fixture.componentRef.setInput('mostrarPiechart', true);
    fixture.detectChanges();
    // An input change during the wait must not start a second timer next to the first.
    expect(vi.getTimerCount()).toBe(1);
    fixture.destroy();
    // Destroying the chart has to clear its timer, or polling would go on for a component that no
    // longer exists.
    expect(vi.getTimerCount()).toBe(0);
  });
});
