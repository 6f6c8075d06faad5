/*
 * Builds real grids from the shared settings and checks what they draw and how they react, rather
 * than the settings object itself. Each test calls grade with some rows, waits until the grid has
 * drawn what it needs, then reads the page or the grid's api. The waits are needed because drawing
 * is not finished when createGrid returns. The grid and its container are held in api and raiz,
 * shared by the tests, so that afterEach can remove them.
 */
import { createGrid, GridApi } from 'ag-grid-community';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AG_GRID_LOCALE_TEXT } from './ag-grid-locale-text';
import { agGridSettings } from './ag-grid-settings';

interface Linha {
  nome: string;
  centro: string;
  valor: number;
}

/**
 * Names count down while valor counts up: linhas(3) gives linha 003, 002, 001 with valor 0, 1, 2.
 * The given order is thus the reverse of the sorted one, and a sort by name is visible. The
 * padding to three digits makes text order equal number order.
 */
const linhas = (quantas: number): Linha[] =>
  Array.from({ length: quantas }, (_v, i) => ({
    nome: 'linha ' + String(quantas - i).padStart(3, '0'),
    centro: 'c',
    valor: i,
  }));

let api: GridApi<Linha> | null = null;
let raiz: HTMLElement;

/** A grid of the shared settings, as a screen builds it, drawn into the test document. */
async function grade(rowData: Linha[]) {
  raiz = document.createElement('div');
  // The grid takes its size from its container, so the container needs a height and width of its
  // own.
  raiz.style.height = '600px';
  raiz.style.width = '900px';
  document.body.appendChild(raiz);
  api = createGrid<Linha>(raiz, {
    ...(agGridSettings as object),
    columnDefs: [
      { field: 'nome' },
      { field: 'centro', type: 'centerAligned' },
      { field: 'valor', type: ['nonEditableColumn', 'rightAligned'] },
    ],
    rowData,
  });
  // Waits for the header only. Rows may come later, so tests that read rows wait for them again.
  await vi.waitFor(() => expect(raiz.querySelector('.ag-header-cell')).not.toBeNull());
  // Joins the text of nested elements with single blanks, so that it can be compared as one
  // sentence; a missing element gives an empty text, which lets waitFor simply try again.
  const texto = (seletor: string) =>
    raiz.querySelector(seletor)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  // Sorted by row-index, since the order of row elements in the page need not be the order shown
  // on screen.
  const nomes = () =>
    [...raiz.querySelectorAll('.ag-row[row-index]')]
      .sort((a, b) => Number(a.getAttribute('row-index')) - Number(b.getAttribute('row-index')))
      .map((r) => r.querySelector('[col-id="nome"]')?.textContent);
  /** The names as the page holds them, which is the order a screen reader reads. */
  const nomesNaPagina = () =>
    [
      ...raiz.querySelectorAll(
        '.ag-center-cols-container .ag-row, .ag-grid-scrolling-container .ag-row',
      ),
    ].map((r) => r.querySelector('[col-id="nome"]')?.textContent);
  return { api: api!, texto, nomes, nomesNaPagina };
}

// Real grids in the test document: slower than the other unit tests on a busy machine.
describe('a grid with the shared settings', { timeout: 30_000 }, () => {
  afterEach(() => {
    // Destroyed before its container is removed. The optional calls cover a test that failed
    // before the grid existed.
    api?.destroy();
    api = null;
    raiz?.remove();
  });

  it('shows 50 rows a page, with the English pager', async () => {
    const { api, texto } = await grade(linhas(60));
    await vi.waitFor(() => expect(texto('.ag-paging-row-summary-panel')).toBe('1 to 50 of 60'));
    // 60 rows at 50 a page make two pages, the second holding rows 51 to 60.
    expect(api.paginationGetTotalPages()).toBe(2);
    api.paginationGoToNextPage();
    await vi.waitFor(() => expect(texto('.ag-paging-row-summary-panel')).toBe('51 to 60 of 60'));
  });

  it('draws 20 px rows under a 35 px header and a 50 px filter row', async () => {
    await grade(linhas(3));
    await vi.waitFor(() => expect(raiz.querySelector('.ag-row')).not.toBeNull());
    expect((raiz.querySelector('.ag-row') as HTMLElement).style.height).toBe('20px');
    // The column titles and the filter fields are separate header rows, so both heights are looked
    // for in one list.
    const filas = [...raiz.querySelectorAll<HTMLElement>('.ag-header-row')].map(
      (f) => f.style.height,
    );
    expect(filas).toContain('35px');
    expect(filas).toContain('50px');
  });

  it('gives a column without settings 220 px, a text filter in the filter row and no menu', async () => {
    // The nome column is defined by its field alone, so what is checked here comes from the shared
    // defaults.
    await grade(linhas(3));
    const cabecalho = raiz.querySelector<HTMLElement>('.ag-header-cell[col-id="nome"]')!;
    expect(cabecalho.style.width).toBe('220px');
    expect(raiz.querySelector('.ag-floating-filter input')).not.toBeNull();
    expect(raiz.querySelector('.ag-header-cell-menu-button')).toBeNull();
  });

  it('sorts a column by a click on its header, the rows in the page in the new order', async () => {
    const { nomes, nomesNaPagina } = await grade(linhas(3));
    // Waits for the unsorted order first, so that the click is known to be what changes it.
    await vi.waitFor(() => expect(nomes()).toEqual(['linha 003', 'linha 002', 'linha 001']));
    raiz
      .querySelector<HTMLElement>('.ag-header-cell[col-id="nome"] .ag-header-cell-label')!
      .click();
    await vi.waitFor(() => expect(nomes()).toEqual(['linha 001', 'linha 002', 'linha 003']));
    // The check above sorts by row-index and would pass even if the elements stayed in their old
    // places; this one reads them in document order.
    expect(nomesNaPagina()).toEqual(['linha 001', 'linha 002', 'linha 003']);
  });

  it('selects one row at a time: a click selects, a click on the selected row deselects', async () => {
    const { api } = await grade(linhas(3));
    // Looks the cell up anew at each use, so no element is held that the grid may have replaced.
    const celula = (indice: number) =>
      raiz.querySelector<HTMLElement>(`.ag-row[row-index="${indice}"] [col-id="nome"]`)!;
    await vi.waitFor(() => expect(celula(1)).not.toBeNull());
    const selecionadas = () => api.getSelectedRows().map((l) => l.nome);
    celula(0).click();
    expect(selecionadas()).toEqual(['linha 003']);
    // No modifier key is held, and row 0 loses its selection to row 1: linha 002 replaces linha
    // 003 instead of joining it.
    celula(1).click();
    expect(selecionadas()).toEqual(['linha 002']);
    celula(1).click();
    expect(selecionadas()).toEqual([]);
  });

  it('centres the cells of the centred type and aligns the value type right', async () => {
    await grade(linhas(1));
    await vi.waitFor(() => expect(raiz.querySelector('.ag-row')).not.toBeNull());
    const centro = raiz.querySelector<HTMLElement>('.ag-row [col-id="centro"]')!;
    expect(centro.style.textAlign).toBe('center');
    // Right alignment shows as a class of the grid, whereas centring is an inline style, hence the
    // two kinds of check. The column lists two types, and the alignment must survive the
    // combination.
    expect(raiz.querySelector('.ag-row [col-id="valor"]')!.classList).toContain(
      'ag-right-aligned-cell',
    );
  });

  it('says "No Rows To Show" in English for an empty list', async () => {
    const { texto } = await grade([]);
    await vi.waitFor(() => expect(texto('.ag-overlay')).toBe('No Rows To Show'));
  });

  it('has a text for every label it names', () => {
    // If localeText were missing, the fallback would give an empty list that passes every(); the
    // identity check on the next line rules that out.
    const textos = Object.values(agGridSettings.localeText ?? {});
    expect(agGridSettings.localeText).toBe(AG_GRID_LOCALE_TEXT);
    expect(textos.every((t) => typeof t === 'string' && t.length > 0)).toBe(true);
  });
});
