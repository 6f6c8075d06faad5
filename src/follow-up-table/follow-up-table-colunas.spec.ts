import { describe, expect, it } from 'vitest';
import { COLUNAS_FOLLOW_UP, COLUNAS_INICIAIS, lerDataDoServidor } from './follow-up-table-colunas';

const porCabecalho = (cabecalho: string) =>
  COLUNAS_FOLLOW_UP.find((coluna) => coluna.headerName === cabecalho)!;

describe('follow-up table columns', () => {
  it('lists 66 columns in the fixed order', () => {
    const cabecalhos = COLUNAS_FOLLOW_UP.map((coluna) => coluna.headerName);
    expect(cabecalhos).toHaveLength(66);
    expect(cabecalhos.slice(0, 3)).toEqual(['Details', 'Agent Reference', 'Arrival Date']);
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
    const semCabecalho = (cabecalho: string) => ({ ...porCabecalho(cabecalho), headerName: '' });
    expect(semCabecalho('DI/DSI Registration')).toEqual(semCabecalho('DI/DSI Registration Date'));
    expect(porCabecalho('DI/DSI Registration').field).toBe('dtRegistroDiDsi');
  });

  it('takes the 11 initial columns from the catalogue', () => {
    expect(COLUNAS_INICIAIS.map((c) => COLUNAS_FOLLOW_UP.indexOf(c) + 1)).toEqual([
      1, 23, 47, 40, 34, 35, 2, 22, 29, 7, 50,
    ]);
    expect(porCabecalho('Opening date').type).toBe('nonEditableColumn');
    expect(porCabecalho('Exporter').filter).toBe('agTextColumnFilter');
  });

  it('reads the server dates as day/month/year and compares them with the chosen day', () => {
    expect(lerDataDoServidor('05/03/2024')).toEqual(new Date(2024, 2, 5));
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
    expect(comparar(dia, 'sem data')).toBe(-1);
  });
});
