/*
 * Pins how the documents grid turns stored text into dates. Table rows feed textoDataDeEnvio,
 * which rearranges text without building a Date, and lerDataDeValidade, which builds a Date or
 * gives null. Neither keeps state, so the cases need no set-up and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { lerDataDeValidade, textoDataDeEnvio } from './documentos.rules';

describe('the Send Date text', () => {
  // Hour 12 is the edge: "12:00:00 AM" becomes 00 while "12:30:00 PM" stays 12, because PM adds 12
  // only below 12. The same limit keeps "15:45:10 PM" at 15 instead of 27.
  it.each([
    ['3/5/2021 2:07:09 PM', '5/3/2021 14:07:09'],
    ['12/31/2021 12:00:00 AM', '31/12/2021 00:00:00'],
    ['1/2/2021 12:30:00 PM', '2/1/2021 12:30:00'],
    ['1/2/2021 9:05:00 AM', '2/1/2021 09:05:00'],
    ['03/05/2021 02:07:09 PM', '05/03/2021 14:07:09'],
    ['10/20/2024 11:59:59 PM', '20/10/2024 23:59:59'],
    // Only capital markers change the hours; without one they only get their leading zero.
    ['7/15/2023 3:45:10 pm', '15/7/2023 03:45:10'],
    ['7/15/2023 3:45:10', '15/7/2023 03:45:10'],
    ['7/15/2023 15:45:10 PM', '15/7/2023 15:45:10'],
    // No time: the swapped date alone.
    ['4/9/2024', '9/4/2024'],
    // Unreadable text never breaks the cell.
    ['a confirmar', 'a confirmar'],
    ['4/9/2024 xx:10:00 PM', '9/4/2024 xx:10:00'],
  ])('%j shows %j', (dtArquivo, texto) => {
    expect(textoDataDeEnvio(dtArquivo)).toBe(texto);
  });

  it.each([null, undefined, ''])('%j shows nothing', (dtArquivo) => {
    expect(textoDataDeEnvio(dtArquivo)).toBe('');
  });
});

describe('the Due Date filter value', () => {
  it('reads day/month/year', () => {
    // Date counts months from 0, so "05/03/2022" is month index 2, the fifth of March.
    expect(lerDataDeValidade('05/03/2022')).toEqual(new Date(2022, 2, 5));
    expect(lerDataDeValidade('1/2/2024')).toEqual(new Date(2024, 1, 1));
  });

  // "31/02/2024" fits the digit pattern, but Date rolls it over to 2 March 2024; the month then
  // differs from the one written and gives null. 20240101 fails earlier, as it is a number and not
  // a string.
  it.each(['31/02/2024', 'A confirmar', '', null, 20240101])('%j is blank', (texto) => {
    expect(lerDataDeValidade(texto)).toBeNull();
  });
});
