/*
 * Runs the follow-up table with a real ag-Grid, a mocked HTTP backend and a MatDialog whose open
 * is a mock. A test calls setup, which creates the page and lets it send its list request, then
 * usually responder, which answers that request and waits for the grid to draw; only then do the
 * grid's API and cells give useful answers. The tests share the browser's local storage and the
 * global setTimeout, so the hooks around them clear the one and track the other. Tests about
 * delays move a fake clock instead of waiting.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatCheckboxHarness } from '@angular/material/checkbox/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { By } from '@angular/platform-browser';
import { FollowUpDialogComponent } from '@norvale/follow-up-dialog';
import { AgGridAngular } from 'ag-grid-angular';
import { GridApi } from 'ag-grid-community';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Movimento } from '../app/core/portal/portal.model';
import { NOME_DO_DETALHE, provideTesteBase, sessaoFalsa, silenciarConsole } from '../testing';
import { FollowUpTableComponent } from './follow-up-table.component';
import { FollowUpTableService } from './follow-up-table.service';

/**
 * Builds a row with the fields the tests need: code 7 gives IM00007/24, stage 1 and product 1. The
 * extra fields are spread last, so they win over these defaults.
 */
const linha = (cdMovimento: number, extra: Partial<Movimento> = {}): Movimento =>
  ({
    cdMovimento,
    dsMovimento: 'IM' + String(cdMovimento).padStart(5, '0') + '/24',
    tpStatus: 1,
    cdProduto: 1,
    ...extra,
  }) as Movimento;

async function setup() {
  const dialog = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTesteBase(),
      provideHttpClient(),
      provideHttpClientTesting(),
      sessaoFalsa().provider,
      { provide: MatDialog, useValue: dialog },
    ],
  });
  const fixture = TestBed.createComponent(FollowUpTableComponent);
  const http = TestBed.inject(HttpTestingController);
  // The page asks for its list in ngAfterViewInit, so the request exists once this wait is over.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Can be called once per setup: expectOne fails unless exactly one matching request is waiting,
  // and the page sends a single one.
  const responder = async (linhas: Movimento[]) => {
    http.expectOne('tracking/movimentos').flush(linhas);
    await fixture.whenStable();
    // The grid draws its rows a moment after it receives them.
    await vi.waitFor(() => expect(el.querySelector('.ag-paging-row-summary-panel')).not.toBeNull());
  };
  const texto = (seletor: string) =>
    el.querySelector(seletor)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  // Looked up at each call, because the grid's API can be used only after the grid has been
  // created.
  const grade = () =>
    fixture.debugElement.query(By.directive(AgGridAngular)).componentInstance
      .api as GridApi<Movimento>;
  return { fixture, el, http, dialog, responder, texto, grade, page: fixture.componentInstance };
}

// A real grid in the test document: slower than the other unit tests on a busy machine.
describe('FollowUpTableComponent in its page', { timeout: 30_000 }, () => {
  // The page writes each column choice a second later, even after it has gone: a write left
  // pending by one test would land in the next test's storage. Each test's writes end with it.
  let gravacoes: ReturnType<typeof setTimeout>[] = [];
  // Storage is emptied before the page is built, since a stored column choice would replace the
  // initial columns that the tests count on.
  beforeEach(() => {
    silenciarConsole();
    localStorage.clear();
    const original = globalThis.setTimeout;
    // The real function is captured before the spy goes in; calling globalThis.setTimeout from
    // inside the spy would call the spy again without end.
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
      fn: () => void,
      ms?: number,
    ): ReturnType<typeof setTimeout> => {
      const id = original(fn, ms);
      // 1000 ms is the delay definirColunas uses for its write, which is how those timers are told
      // from the others. A test that installs fake timers first bypasses this spy, and its writes
      // stay on the fake clock.
      if (ms === 1000) gravacoes.push(id);
      return id;
    }) as typeof setTimeout);
  });
  afterEach(() => {
    // The order undoes the setup backwards: fake timers were laid over the spy, so the spy has to
    // be back before restoreAllMocks puts the original in place. clearTimeout is then the real one
    // again, which knows the ids gathered here.
    vi.useRealTimers();
    vi.restoreAllMocks();
    gravacoes.forEach(clearTimeout);
    gravacoes = [];
  });

  it('shows the list 50 rows a page', async () => {
    const { responder, texto, grade } = await setup();
    await responder(Array.from({ length: 60 }, (_v, i) => linha(i + 1)));
    await vi.waitFor(() =>
      expect(texto('.ag-paging-row-summary-panel')).toMatch(/^1 to 50 of 60$/),
    );
    // 60 rows at 50 a page make one full page and a second one of 10.
    expect(grade().paginationGetTotalPages()).toBe(2);
  });

  it('filters by the shown columns, also after a filter made and kept the rows’ texts', async () => {
    const { page, responder, grade } = await setup();
    await responder([
      linha(1, { tpStatus: 1 }),
      linha(2, { tpStatus: 2 }),
      linha(3, { tpStatus: 1, dsInvoice: 'To board 3' }),
    ]);
    // The quick filter searches shown columns, so the initial choice must be in place before the
    // first filter.
    await vi.waitFor(() => expect(page.colunasParaExibir().length).toBe(11));
    const filtrados = () => page.dataRows().map((m) => m.cdMovimento);
    // Stage 1 is shown as To board, so rows 1 and 3 match through Status. Row 3 also holds the
    // text in its invoice, which is what still finds it once Status is gone.
    page.onFilterTextBoxChanged('To board');
    expect(filtrados()).toEqual([1, 3]);
    page.onFilterTextBoxChanged('In transit');
    expect(filtrados()).toEqual([2]);
    // Without the Status column only a row whose other shown cells hold the text is found.
    const semStatus = page
      .agGridColumnDefault()
      .filter((c) => page.definicoesSelecionadas().includes(c) && c.headerName !== 'Status');
    page.alterouSelecao(semStatus);
    // The new definitions reach the grid with a later change detection. Filtering sooner would
    // still search the Status texts and give rows 1 and 3.
    await vi.waitFor(() =>
      expect(
        grade()
          .getColumnDefs()
          ?.some((c) => c.headerName === 'Status'),
      ).toBe(false),
    );
    page.onFilterTextBoxChanged('To board');
    expect(filtrados()).toEqual([3]);
  });

  it('draws each column as wide as its kind, every column chosen', async () => {
    const { el, fixture, page, responder } = await setup();
    await responder([linha(1)]);
    // The initial choice is made when the dictionary answers; choosing all columns before that
    // would be overwritten by it.
    await vi.waitFor(() => expect(page.colunasParaExibir().length).toBeGreaterThan(0));
    const harness = TestbedHarnessEnvironment.loader(fixture);
    const seletor = await harness.getHarness(
      MatSelectHarness.with({ selector: '.seletor-colunas mat-select' }),
    );
    await seletor.open();
    // The chooser's panel lies in the page's overlay, outside the component.
    const painel = TestbedHarnessEnvironment.documentRootLoader(fixture);
    const todos = await painel.getHarness(MatCheckboxHarness.with({ label: /Selecionar todos/ }));
    await todos.check();
    await fixture.whenStable();
    // Maps header text to the inline width of its cell. Headers with the same text share one
    // entry, which keeps the width of the last in the document.
    const larguras = () =>
      Object.fromEntries(
        [...el.querySelectorAll<HTMLElement>('.ag-header-cell')].map((celula) => [
          celula.querySelector('.ag-header-cell-text')?.textContent?.trim(),
          celula.style.width,
        ]),
      );
    await vi.waitFor(() => expect(Object.keys(larguras()).length).toBeGreaterThan(60));
    expect(larguras()).toMatchObject({
      Details: '140px',
      'Agent Reference': '140px',
      Route: '220px',
      Currency: '80px',
      Incoterm: '80px',
      'Insurance Currency': '80px',
      House: '120px',
      Master: '120px',
      File: '130px',
      Status: '130px',
      Destination: '150px',
      Invoice: '150px',
      Origin: '150px',
      Booking: '140px',
    });
  });

  it('shows the spinner until the list arrives and the error text when it fails', async () => {
    const { el, http, fixture } = await setup();
    expect(el.querySelector('mat-spinner')).not.toBeNull();
    // A failed answer takes the error branch of the subscription: no rows had come before, so the
    // message is set, and loading is cleared, which removes the spinner.
    http.expectOne('tracking/movimentos').flush(null, { status: 500, statusText: 'Erro' });
    await fixture.whenStable();
    expect(el.querySelector('mat-spinner')).toBeNull();
    expect(el.querySelector('[role="alert"]')?.textContent?.trim()).toBe(
      'Ocorreu um erro ao obter os dados!',
    );
  });

  it('filters a date column by the day the server writes as day/month/year', async () => {
    const { fixture, responder, page, grade } = await setup();
    const harness = TestbedHarnessEnvironment.loader(fixture);
    // The first date tells the two readings apart: 05/03/2024 is 5 March by day first but 3 May by
    // month first, and 20/02/2024 is no date at all by month first.
    await responder([
      linha(1, { dtPrevisaoChegada: '05/03/2024' } as Partial<Movimento>),
      linha(2, { dtPrevisaoChegada: '20/02/2024' } as Partial<Movimento>),
      linha(3, { dtPrevisaoChegada: '10/12/2023' } as Partial<Movimento>),
    ]);
    const api = grade();
    // ETA is not among the initial columns: it is chosen in the column chooser.
    await vi.waitFor(() => expect(page.colunasParaExibir().length).toBeGreaterThan(0));
    const seletor = await harness.getHarness(
      MatSelectHarness.with({ selector: '.seletor-colunas mat-select' }),
    );
    await seletor.open();
    await seletor.clickOptions({ text: 'ETA' });
    await fixture.whenStable();
    // The column appears in the grid some time after the option is clicked, so the lookup is
    // repeated until it is found.
    const colunaEta = await vi.waitFor(() => {
      const coluna = api.getColumns()?.find((c) => c.getColDef().headerName === 'ETA');
      expect(coluna).toBeDefined();
      return coluna!;
    });
    const filtrados = async (modelo: object) => {
      await api.setColumnFilterModel(colunaEta, modelo);
      // Setting the model does not filter by itself; this call applies it before the remaining
      // rows are gathered.
      api.onFilterChanged();
      const codigos: number[] = [];
      api.forEachNodeAfterFilter((no) => codigos.push(no.data!.cdMovimento));
      return codigos;
    };
    expect(await filtrados({ type: 'equals', dateFrom: '2024-03-05' })).toEqual([1]);
    // 5 March and 20 February 2024 lie after 1 January 2024, while 10 December 2023 does not.
    expect(await filtrados({ type: 'greaterThan', dateFrom: '2024-01-01' })).toEqual([1, 2]);
    expect(await filtrados({ type: 'lessThan', dateFrom: '2024-03-01' })).toEqual([2, 3]);
  });

  it('opens a shipment through the dialog’s door', async () => {
    const { page, dialog } = await setup();
    const abrir = vi.spyOn(FollowUpDialogComponent, 'abrir');
    page.openDialog(42);
    // No third argument is passed here, unlike in the phone list, whose celular option adds a
    // panel class to the dialog.
    expect(abrir).toHaveBeenCalledWith(dialog, { cdMovimento: 42 });
    expect(dialog.open).toHaveBeenCalledWith(FollowUpDialogComponent, {
      data: { cdMovimento: 42 },
      ...NOME_DO_DETALHE,
    });
  });

  describe('the chosen columns, kept 1 s later', () => {
    it('are written to local storage after a second', async () => {
      // The fake clock goes in before the page is built, so the delayed write is scheduled on it.
      // Other timing functions and promises stay real, which the waits in setup need.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { fixture, responder } = await setup();
      // While timers are faked, vi.waitFor moves the clock by its polling interval at each try, so
      // the grid's own timers still run. The check for null below needs that sum to stay under
      // 1000 ms.
      await responder([linha(1)]);
      expect(localStorage.getItem('colunasTabelaStorage')).toBeNull();
      vi.advanceTimersByTime(1000);
      const guardadas = JSON.parse(localStorage.getItem('colunasTabelaStorage') ?? '[]') as {
        headerName: string;
      }[];
      expect(guardadas.map((c) => c.headerName)).toContain('File');
      fixture.destroy();
    });

    it('are still written once the page has gone', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { fixture, responder } = await setup();
      await responder([linha(1)]);
      // The columns were turned into text when they were chosen, so the pending write needs
      // nothing from the destroyed page. Clearing that timer on destroy would lose the choice and
      // fail the last check.
      fixture.destroy();
      expect(localStorage.getItem('colunasTabelaStorage')).toBeNull();
      vi.advanceTimersByTime(1000);
      expect(localStorage.getItem('colunasTabelaStorage')).not.toBeNull();
    });
  });

  describe('the export button', () => {
    /** An export that reports `fracao` and ends when `terminar` is called. */
    function exportacaoLenta() {
      let terminar = () => undefined as void;
      let progredir: (fracao: number) => void = () => undefined;
      // The page provides the service itself, so the test module holds no instance to spy on;
      // replacing the prototype's method reaches the page's own one.
      const exportar = vi
        .spyOn(FollowUpTableService.prototype, 'exportarPlanilha')
        .mockImplementation((_api, aoProgredir) => {
          progredir = aoProgredir;
          return new Promise<void>((ok) => (terminar = ok));
        });
      // Wrapped in functions because both variables get their real values only when the export
      // starts; returning them directly would hand out the empty first ones.
      return { exportar, terminar: () => terminar(), progredir: (f: number) => progredir(f) };
    }
    const botao = (el: HTMLElement) =>
      [...el.querySelectorAll('button')].find((b) => b.textContent?.includes('Generate Excel'))!;

    it('shows how far a long export has got after half a second, and nothing once it ends', async () => {
      const { fixture, el, responder } = await setup();
      await responder([linha(1)]);
      // Faked only now, so the grid has drawn on real timers and the clock starts at zero for the
      // export's 500 ms delay.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { exportar, terminar, progredir } = exportacaoLenta();
      botao(el).click();
      // Comes before the delay is over, so the page only remembers 20 and the button keeps its
      // plain text until the timer fires at 500 ms.
      progredir(0.2);
      vi.advanceTimersByTime(499);
      await fixture.whenStable();
      expect(botao(el).textContent?.trim()).toBe('Generate Excel');
      vi.advanceTimersByTime(1);
      await fixture.whenStable();
      expect(botao(el).textContent).toContain('20%');
      // Progress is on show by now, so the value goes straight to the button, rounded down: 65.7
      // becomes 65.
      progredir(0.657);
      await fixture.whenStable();
      expect(botao(el).textContent).toContain('65%');
      expect(botao(el).getAttribute('aria-busy')).toBe('true');
      // A second click while the file is being made starts nothing.
      botao(el).click();
      expect(exportar).toHaveBeenCalledTimes(1);
      terminar();
      await fixture.whenStable();
      expect(botao(el).textContent?.trim()).toBe('Generate Excel');
      expect(botao(el).getAttribute('aria-busy')).toBe('false');
    });

    it('shows no progress for an export quicker than half a second', async () => {
      const { fixture, el, responder } = await setup();
      await responder([linha(1)]);
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { terminar, progredir } = exportacaoLenta();
      botao(el).click();
      progredir(1);
      vi.advanceTimersByTime(300);
      terminar();
      await fixture.whenStable();
      // Goes well past the 500 ms mark: had the end of the export not cleared the timer, it would
      // fire here and leave 100% on the button.
      vi.advanceTimersByTime(1000);
      await fixture.whenStable();
      expect(botao(el).textContent?.trim()).toBe('Generate Excel');
    });
  });
});
