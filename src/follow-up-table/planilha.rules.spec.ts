import { describe, expect, it } from 'vitest';
import { celula, FORMATO_DE_DATA, lerNumero, tipoDaColuna } from './planilha.rules';
import { COLUNAS_FOLLOW_UP } from './follow-up-table-colunas';

describe('spreadsheet cells', () => {
  it('knows the number and date columns of the catalogue by their fields', () => {
    const porTipo = (tipo: string) =>
      COLUNAS_FOLLOW_UP.filter((c) => c.field && tipoDaColuna(c.field) === tipo).map(
        (c) => c.headerName,
      );
    expect(porTipo('numero')).toEqual([
      'Estimated Transit Time (Days)',
      'Free Time for Sale',
      'Gross Weight',
      'Insurance Value',
      'International Freight',
      'Net weight',
      'Transit Time Fulfilled',
      'Volume',
    ]);
    expect(porTipo('data')).toContain('Opening date');
    expect(porTipo('data')).toContain('Arrival Date');
    expect(porTipo('data')).toContain('Transshipment>Dt. ETD');
    expect(porTipo('data')).not.toContain('DI/DSI Number');
    expect(porTipo('data')).not.toContain('Insurance Currency');
  });

  it.each([
    [1234.5, 1234.5],
    ['1234.5', 1234.5],
    ['1.234,56', 1234.56],
    ['1234,5', 1234.5],
    ['-7', -7],
    [' 12 ', 12],
    ['1.2.3', null],
    ['12 kg', null],
    ['', null],
    [Number.NaN, null],
    [null, null],
  ])('reads %j as the number %j', (valor, esperado) => {
    expect(lerNumero(valor)).toBe(esperado);
  });

  it.each([
    ['a number column, a number', 12.5, 'numero', { value: 12.5, type: Number }],
    ['a number column, a Brazilian text', '2.500,75', 'numero', { value: 2500.75, type: Number }],
    ['a number column, a text', 'sob consulta', 'numero', { value: 'sob consulta', type: String }],
    [
      'a date column, a date',
      '05/03/2025',
      'data',
      { value: new Date(Date.UTC(2025, 2, 5)), type: Date, format: FORMATO_DE_DATA },
    ],
    ['a date column, no date', 'A confirmar', 'data', { value: 'A confirmar', type: String }],
    [
      'a date column, an impossible day',
      '31/02/2025',
      'data',
      { value: '31/02/2025', type: String },
    ],
    [
      'a date column, a date and time',
      '05/03/2025 10:00',
      'data',
      { value: '05/03/2025 10:00', type: String },
    ],
    ['a date column, empty', null, 'data', { value: '', type: String }],
    ['a text column, a number', 42, 'texto', { value: '42', type: String }],
    ['a text column, a formula', '=1+1', 'texto', { value: '=1+1', type: String }],
    ['a number column, a formula', '=SUM(A1:A9)', 'numero', { value: '=SUM(A1:A9)', type: String }],
  ] as const)('%s', (_caso, valor, tipo, esperado) => {
    expect(celula(valor, tipo)).toEqual(esperado);
  });
});
