/*
 * Guards the column catalogue in two ways. The first group inspects the definitions as plain data:
 * order, pinning, filters, alignment and the date functions. The second mounts a real grid with
 * one date column and applies filters to it, because how blank and unreadable dates behave depends
 * on the grid and the definitions together.
 */
import { createGrid, GridApi } from 'ag-grid-community';
import { agGridSettings } from '../app/shared/ag-grid-settings';
import { Movimento } from '../app/core/portal/portal.model';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COLUNAS_FOLLOW_UP, COLUNAS_INICIAIS, lerDataDoServidor } from './follow-up-table-colunas';

/**
 * The assertion hides a miss: a header that is not in the catalogue gives undefined, and the test
 * fails where it reads a property.
 */
const porCabecalho = (cabecalho: string) =>
  COLUNAS_FOLLOW_UP.find((coluna) => coluna.headerName === cabecalho)!;

describe('follow-up table columns', () => {
  it('lists 66 columns in the fixed order', () => {
    const cabecalhos = COLUNAS_FOLLOW_UP.map((coluna) => coluna.headerName);
    expect(cabecalhos).toHaveLength(66);
    expect(cabecalhos.slice(0, 3)).toEqual(['Details', 'Agent Reference', 'Arrival Date']);
    // Slice counts from zero, so these are columns 33 to 35.
    expect(cabecalhos.slice(32, 35)).toEqual(['International Freight', 'Ref. Customer', 'Invoice']);
    expect(cabecalhos.slice(-3)).toEqual([
      'Frete',
      'Dead line com o Cliente',
      'Draft enviado para o Cliente',
    ]);
  });

  it('pins and locks the Details column, with its cell renderer', () => {
    expect(COLUNAS_FOLLOW_UP[0]).toEqual({
      headerName: 'Details',
      width: 140,
      sortable: false,
      filter: false,
      pinned: 'left',
      lockPosition: 'left',
      cellRenderer: 'btnCellRendererComponent',
    });
  });

  it('gives the date filter to the eight date columns only', () => {
    const comData = COLUNAS_FOLLOW_UP.filter((c) => c.filter === 'agDateColumnFilter').map(
      (c) => c.headerName,
    );
    expect(comData).toEqual([
      'Arrival Date',
      'DI/DSI Registration',
      'DI/DSI Registration Date',
      'ETA',
      'ETD',
      'LI date',
      'Release Date',
      'Shipping Date',
    ]);
  });

  it('aligns the value columns to the right', () => {
    expect(porCabecalho('Gross Weight').type).toBe('rightAligned');
    expect(porCabecalho('Insurance Value')).toMatchObject({
      type: 'rightAligned',
      cellStyle: { direction: 'rtl' },
    });
    expect(porCabecalho('International Freight').type).toEqual(['rightAligned', 'numericColumn']);
  });

  it('shows the same field in both DI/DSI registration columns', () => {
    // Blanks the header, the one property meant to differ. The filter functions still compare
    // equal because both entries spread the same shared definition.
    const semCabecalho = (cabecalho: string) => ({ ...porCabecalho(cabecalho), headerName: '' });
    expect(semCabecalho('DI/DSI Registration')).toEqual(semCabecalho('DI/DSI Registration Date'));
    expect(porCabecalho('DI/DSI Registration').field).toBe('dtRegistroDiDsi');
  });

  it('takes the 11 initial columns from the catalogue', () => {
    // indexOf compares by identity, so this also proves that the initial columns are the
    // catalogue's own objects; a copy would show up as 0. Adding 1 makes the positions count from
    // one.
    expect(COLUNAS_INICIAIS.map((c) => COLUNAS_FOLLOW_UP.indexOf(c) + 1)).toEqual([
      1, 23, 47, 40, 34, 35, 2, 22, 29, 7, 50,
    ]);
    expect(porCabecalho('Opening date').type).toBe('nonEditableColumn');
    expect(porCabecalho('Exporter').filter).toBe('agTextColumnFilter');
  });

  it('reads the server dates as day/month/year and compares them with the chosen day', () => {
    expect(lerDataDoServidor('05/03/2024')).toEqual(new Date(2024, 2, 5));
    // February 2024 has 29 days, so Date would roll this text over to 2 March; the reader must
    // refuse it instead.
    expect(lerDataDoServidor('31/02/2024')).toBeNull();
    expect(lerDataDoServidor(null)).toBeNull();
    const comparar = (
      porCabecalho('ETA').filterParams as {
        comparator: (filtro: Date, valor: unknown) => number;
      }
    ).comparator;
    const dia = new Date(2024, 2, 5);
    expect([
      comparar(dia, '04/03/2024'),
      comparar(dia, '05/03/2024'),
      comparar(dia, '06/03/2024'),
    ]).toEqual([-1, 0, 1]);
    // The comparator alone ranks an unreadable text as earlier; keeping such cells out of "before"
    // is left to the filter value getter, which the grid tests below exercise.
    expect(comparar(dia, 'sem data')).toBe(-1);
  });
});

describe('date columns in a grid', () => {
  // Two readable dates surround the two kinds of blank, a text that is no date and a null, so the
  // expected codes show how each kind is treated.
  const linhas = [
    { cdMovimento: 1, tpStatus: 1, dtPrevisaoChegada: '05/03/2025' },
    { cdMovimento: 2, tpStatus: 1, dtPrevisaoChegada: 'A confirmar' },
    { cdMovimento: 3, tpStatus: 1, dtPrevisaoChegada: null },
    { cdMovimento: 4, tpStatus: 1, dtPrevisaoChegada: '20/08/2025' },
  ] as unknown as Movimento[];
  let api: GridApi<Movimento>;

  beforeEach(() => {
    const div = document.createElement('div');
    document.body.appendChild(div);
    // A new grid for each test keeps one filter from leaking into the next, and the spread copies
    // keep the shared catalogue entries out of the grid's hands.
    api = createGrid(div, {
      ...agGridSettings,
      columnDefs: [{ ...porCabecalho('ETA') }, { ...porCabecalho('File') }],
      rowData: linhas,
    });
  });
  afterEach(() => api.destroy());

  // Collects the shipment codes of the rows that pass the current filters.
  const passam = () => {
    const codigos: number[] = [];
    api.forEachNodeAfterFilter((no) => codigos.push(no.data!.cdMovimento));
    return codigos;
  };

  // "notEqual" keeps just row 4: row 1 has the chosen day, and rows 2 and 3 count as blank instead
  // of different. For the same reason "lessThan" leaves out row 2, although the comparator would
  // give it -1.
  it.each([
    ['lessThan', '2025-06-01', [1]],
    ['greaterThan', '2025-01-01', [1, 4]],
    ['equals', '2025-03-05', [1]],
    ['notEqual', '2025-03-05', [4]],
    ['blank', null, [2, 3]],
    ['notBlank', null, [1, 4]],
  ])('"%s" %s keeps %j: an unreadable date is a blank cell', async (type, dateFrom, esperado) => {
    // The column is addressed by its field, which the grid takes as its id when the definition
    // sets none. Setting the model is asynchronous and does not filter the rows until
    // onFilterChanged runs.
    await api.setColumnFilterModel('dtPrevisaoChegada', { filterType: 'date', type, dateFrom });
    api.onFilterChanged();
    expect(passam()).toEqual(esperado);
  });

  it('still finds the text of a date cell through the quick filter', () => {
    // Lower case on purpose: the quick filter ignores case, so this finds "A confirmar".
    api.setGridOption('quickFilterText', 'a confirmar');
    expect(passam()).toEqual([2]);
    api.setGridOption('quickFilterText', '05/03/2025');
    expect(passam()).toEqual([1]);
  });
});
