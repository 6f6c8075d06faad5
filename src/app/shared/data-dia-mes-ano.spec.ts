/*
 * Checks that a real calendar day in dd/MM/yyyy form becomes a local midnight Date and everything
 * else null.
 */
import { describe, expect, it } from 'vitest';
import { lerDiaMesAno } from './data-dia-mes-ano';

describe('day/month/year texts', () => {
  // Expected months are zero-based, as Date takes them: 8 is September.
  it.each([
    ['30/09/2025', [2025, 8, 30]],
    [' 01/01/2024 ', [2024, 0, 1]],
    ['29/02/2024', [2024, 1, 29]],
  ])('%j is that day', (texto, [ano, mes, dia]) => {
    expect(lerDiaMesAno(texto)).toEqual(new Date(ano, mes, dia));
  });

  it.each([
    'A confirmar',
    '29/02/2025',
    '31/04/2025',
    '1/9/2025',
    '2025-09-30',
    '30/09/2025 10:00',
    '',
    null,
    20250930,
  ])('%j is no day', (texto) => {
    expect(lerDiaMesAno(texto)).toBeNull();
  });
});
