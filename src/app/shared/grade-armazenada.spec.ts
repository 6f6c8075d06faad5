/*
 * Drives the stored column state of a grid screen with a fake grid, the test environment's
 * localStorage and fake timers. The setup function seeds the key before it builds the object and
 * collects the destroy callbacks, so a test can end the screen by hand. The cases then follow the
 * moments that matter: the grid becoming ready, the delay running out and a column move.
 */
import { DestroyRef } from '@angular/core';
import { ColDef } from 'ag-grid-community';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gradeFalsa } from '../../testing';
import { EstadoColunasArmazenado } from './grade-armazenada';

const CHAVE = 'myColumnStateCotacoes';
type Linha = { oferta: string; rota: string };
const PADRAO: ColDef<Linha>[] = [{ field: 'oferta' }, { field: 'rota' }];

function setup(guardado: string | null) {
  if (guardado !== null) localStorage.setItem(CHAVE, guardado);
  const aoDestruir: (() => void)[] = [];
  // Only onDestroy is provided, the one member the class calls; the collected callbacks run when
  // destruir is called.
  const destroyRef = { onDestroy: (f: () => void) => aoDestruir.push(f) } as unknown as DestroyRef;
  const estado = new EstadoColunasArmazenado<Linha>(CHAVE, destroyRef);
  const grade = gradeFalsa<Linha>(() => []);
  return { estado, grade, destruir: () => aoDestruir.forEach((f) => f()) };
}

describe('stored column state of a grid screen', () => {
  beforeEach(() => {
    // The cases share one key, so a state left by an earlier case would be read by the next.
    localStorage.clear();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['nothing stored', null],
    ['text that is no JSON', '{corrompido'],
    ['JSON that is no list', '{"colId":"rota"}'],
  ])('with %s, hands the default columns over at once and applies nothing', (_nome, texto) => {
    const { estado, grade } = setup(texto);
    estado.aoFicarPronta(grade.api, PADRAO);
    vi.advanceTimersByTime(5000);
    expect(grade.espiao.setGridOption).toHaveBeenCalledWith('columnDefs', PADRAO);
    expect(grade.espiao.applyColumnState).not.toHaveBeenCalled();
  });

  it('applies a stored state once, 1000 ms after the grid is ready, in its order', () => {
    const { estado, grade } = setup('[{"colId":"rota"},{"colId":"oferta"}]');
    estado.aoFicarPronta(grade.api, PADRAO);
    vi.advanceTimersByTime(999);
    expect(grade.espiao.applyColumnState).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(grade.espiao.applyColumnState).toHaveBeenCalledExactlyOnceWith({
      state: [{ colId: 'rota' }, { colId: 'oferta' }],
      applyOrder: true,
    });
    // Time beyond the delay shows that the timer does not repeat; columnDefs stays untouched
    // because a readable state skips the default columns.
    vi.advanceTimersByTime(5000);
    expect(grade.espiao.applyColumnState).toHaveBeenCalledTimes(1);
    expect(grade.espiao.setGridOption).not.toHaveBeenCalled();
  });

  // The two exits meet different guards: the screen's destroy callback clears the timer, while the
  // end of the grid is noticed only when the timer fires, through isDestroyed.
  it.each([
    ['the screen goes', (s: ReturnType<typeof setup>) => s.destruir()],
    ['the grid goes', (s: ReturnType<typeof setup>) => s.grade.destruir()],
  ])('applies nothing when %s before the second has passed', (_nome, sair) => {
    const s = setup('[{"colId":"rota"}]');
    s.estado.aoFicarPronta(s.grade.api, PADRAO);
    sair(s);
    vi.advanceTimersByTime(1000);
    expect(s.grade.espiao.applyColumnState).not.toHaveBeenCalled();
  });

  it('a column move stores the state, but never the state "[]"', () => {
    const { estado, grade } = setup(null);
    estado.aoMoverColuna(grade.api);
    expect(localStorage.getItem(CHAVE)).toBeNull();
    grade.definirEstado([{ colId: 'rota', width: 90 }]);
    estado.aoMoverColuna(grade.api);
    expect(localStorage.getItem(CHAVE)).toBe('[{"colId":"rota","width":90}]');
  });
});
