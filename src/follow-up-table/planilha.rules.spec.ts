/*
 * Pins the rules that decide how a value becomes a spreadsheet cell: the column's kind from its
 * field name, the reading of numbers and dates, the escaping of text and the column letters. Most
 * cases are tables of input and expected output. The expected cells are complete XML strings, so a
 * change in attributes or their order also fails.
 */
import { describe, expect, it } from 'vitest';
import { celulaXml, letrasDaColuna, lerNumero, textoXml, tipoDaColuna } from './planilha.rules';
import { COLUNAS_FOLLOW_UP } from './follow-up-table-colunas';

describe('spreadsheet cells', () => {
  it('knows the number and date columns of the catalogue by their fields', () => {
    // Columns without a field are skipped, and the headers come back in catalogue order.
    const porTipo = (tipo: string) =>
      COLUNAS_FOLLOW_UP.filter((c) => c.field && tipoDaColuna(c.field) === tipo).map(
        (c) => c.headerName,
      );
    // The whole list is compared, order included, so adding a numeric field to the rules or moving
    // such a column in the catalogue requires a change here. The date checks below only sample.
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
    // '1.234,56' loses its dots, then its comma becomes the decimal point, giving 1234.56. '1.2.3'
    // fits none of the accepted patterns and gives null instead of a partial number.
    expect(lerNumero(valor)).toBe(esperado);
  });

  // The text goes in exactly as given, so a case with markup has to pass it already escaped.
  const texto = (ref: string, t: string) =>
    `<c r="${ref}" t="inlineStr"><is><t xml:space="preserve">${t}</t></is></c>`;

  // 05/03/2025 is day 45721 of the spreadsheet calendar; style 1 is the day/month/year format.
  it.each([
    ['a number column, a number', 12.5, 'numero', '<c r="B2"><v>12.5</v></c>'],
    ['a number column, a Brazilian text', '2.500,75', 'numero', '<c r="B2"><v>2500.75</v></c>'],
    ['a number column, a text', 'sob consulta', 'numero', texto('B2', 'sob consulta')],
    ['a date column, a date', '05/03/2025', 'data', '<c r="B2" s="1"><v>45721</v></c>'],
    ['a date column, no date', 'A confirmar', 'data', texto('B2', 'A confirmar')],
    ['a date column, an impossible day', '31/02/2025', 'data', texto('B2', '31/02/2025')],
    ['a date column, a date and time', '05/03/2025 10:00', 'data', texto('B2', '05/03/2025 10:00')],
    ['a date column, empty', null, 'data', ''],
    ['a text column, empty', '', 'texto', ''],
    ['a text column, a number', 42, 'texto', texto('B2', '42')],
    ['a text column, a formula', '=1+1', 'texto', texto('B2', '=1+1')],
    ['a number column, a formula', '=SUM(A1:A9)', 'numero', texto('B2', '=SUM(A1:A9)')],
    ['a text column, markup', 'a & b <c>', 'texto', texto('B2', 'a &amp; b &lt;c&gt;')],
    ['a text column, quotes and a line feed', 'Sr. "A"\nfim', 'texto', texto('B2', 'Sr. "A"\nfim')],
    ['a text column, trailing blanks', 'INV-1  ', 'texto', texto('B2', 'INV-1  ')],
  ] as const)('%s', (_caso, valor, tipo, esperado) => {
    // A value that does not read as its column's kind falls back to text and is never lost. For
    // 31/02/2025 the date rolls over to 3 March, the month no longer matches, and the original
    // text is kept.
    expect(celulaXml(valor, tipo, 'B2')).toBe(esperado);
  });

  it('drops the characters XML cannot hold and keeps tab, line feed and carriage return', () => {
    // There is no markup character in this input, so it also proves that a forbidden character
    // alone is enough to start the replacing.
    expect(textoXml('a\u0000b\u0007c\td\ne\rf\uffff')).toBe('abc\td\ne\rf');
  });

  it.each([
    [0, 'A'],
    [25, 'Z'],
    [26, 'AA'],
    [65, 'BN'],
    [701, 'ZZ'],
    [702, 'AAA'],
  ])('column %i is %s', (indice, letras) => {
    // The letters count in base 26 without a zero, which makes the steps after Z and ZZ the risky
    // ones. Index 65 starts as 66: the remainder 13 gives N, then 2 is left and gives B.
    expect(letrasDaColuna(indice)).toBe(letras);
  });
});
