/*
 * Checks that a value stays one path segment: leading zeros survive, while separators and accented
 * letters are percent-encoded.
 */
import { describe, expect, it } from 'vitest';
import { segmento } from './segmento';

describe('segmento', () => {
  it.each([
    [1001, '1001'],
    ['0042', '0042'],
    ['a/b', 'a%2Fb'],
    ['../x?y#z', '..%2Fx%3Fy%23z'],
    ['São Paulo', 'S%C3%A3o%20Paulo'],
  ])('writes %j as %j', (valor, esperado) => {
    expect(segmento(valor)).toBe(esperado);
  });
});
