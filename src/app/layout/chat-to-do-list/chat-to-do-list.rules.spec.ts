/*
 * Checks which read marks count as unread and which entries of an answer survive the filter, using
 * notices whose mark can be a value of any type or be absent.
 */
import { describe, expect, it } from 'vitest';
import { Aviso } from '../../core/portal/portal.model';
import { avisosValidos, contarAvisosNaoLidos } from './chat-to-do-list.rules';

const aviso = (idLido: unknown, presente = true): Aviso => {
  const base = {
    cdNotificacao: 1,
    cdMovimento: 2,
    dsTitulo: 't',
    dsMensagem: 'm',
    dtNotificacao: 'd',
  };
  // With `presente` false the key is left out altogether, which is not the same as a key holding
  // undefined. The cast lets both shapes pass as a notice.
  return (presente ? { ...base, idLido } : base) as Aviso;
};

describe('contarAvisosNaoLidos', () => {
  it.each([
    ['none', [], 0],
    ['all read', [aviso(true), aviso(1), aviso('S')], 0],
    [
      'false, 0, empty, null and missing count as unread',
      [aviso(false), aviso(0), aviso(''), aviso(null), aviso(undefined, false)],
      5,
    ],
    ['one unread among read ones', [aviso(true), aviso(false), aviso(true)], 1],
  ])('%s', (_nome, avisos, esperado) => {
    expect(contarAvisosNaoLidos(avisos)).toBe(esperado);
  });
});

describe('avisosValidos', () => {
  it('keeps the records of a list and refuses anything else', () => {
    // Of the four entries, null, 3 and [1] are dropped, since only objects that are not arrays
    // pass.
    expect(avisosValidos([aviso(true), null, 3, [1]])).toEqual([aviso(true)]);
    expect(avisosValidos({ avisos: [] })).toBeNull();
    expect(avisosValidos(null)).toBeNull();
  });
});
