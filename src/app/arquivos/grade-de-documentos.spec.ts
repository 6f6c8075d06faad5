/*
 * Checks the grid page state by driving it directly, with no component: rows come from
 * observables, and a fake grid interface reads the rows signal to answer searches. Its cases cover
 * the order in which search, grid and rows arrive, and what a failed load leaves on screen.
 */
import { DestroyRef } from '@angular/core';
import { of, Subject, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { gradeFalsa, silenciarConsole } from '../../testing';
import { Logger } from '../core/logging/logger';
import { GradeDeDocumentos } from './grade-de-documentos';

interface Linha {
  nome: string;
}

function setup() {
  silenciarConsole();
  // The stub runs no destroy callback, so nothing here ends a load early or drops the grid
  // interface.
  const destroyRef = { onDestroy: () => () => undefined } as unknown as DestroyRef;
  const grade = new GradeDeDocumentos<Linha>(destroyRef, new Logger('teste'));
  return { grade, api: gradeFalsa(() => grade.linhas()).api };
}

describe('a document grid page', () => {
  it('applies a search typed before the grid was ready once it is', () => {
    const { grade, api } = setup();
    grade.carregar(of([{ nome: 'Tessaro' }]));
    grade.pesquisar('Portal');
    expect(grade.semDadosfiltradosNavBar()).toBe(false);
    grade.gradePronta(api);
    expect(grade.semDadosfiltradosNavBar()).toBe(true);
    expect(grade.filterNavBar()).toBe('Portal');
  });

  it('works the no-match state out again after every load', () => {
    const { grade, api } = setup();
    grade.gradePronta(api);
    grade.carregar(of([]));
    grade.pesquisar('novo');
    expect(grade.semDadosfiltradosNavBar()).toBe(true);
    grade.carregar(of([{ nome: 'novo.pdf' }]));
    // Loading only sets the rows; this call, made once the grid holds them, reruns the stored
    // search "novo", which now matches one row.
    grade.linhasAtualizadas();
    expect(grade.semDadosfiltradosNavBar()).toBe(false);
  });

  it('shows the spinner while loading, and the no-data text only after an empty answer', () => {
    const { grade } = setup();
    const resposta = new Subject<Linha[]>();
    grade.carregar(resposta);
    expect([grade.loading(), grade.semDadosRecebidos()]).toEqual([true, false]);
    resposta.next([]);
    resposta.complete();
    expect([grade.loading(), grade.semDadosRecebidos()]).toEqual([false, true]);
  });

  it.each([
    ['a failure', throwError(() => new Error('500'))],
    ['an answer that is no list', of({ erro: true } as unknown as Linha[])],
  ])('a first load ending in %s says so; a later one keeps the rows', (_caso, falha) => {
    const { grade } = setup();
    grade.carregar(falha);
    expect([grade.loading(), grade.messageError()]).toEqual([
      false,
      'Ocorreu um erro ao obter os dados!',
    ]);
    // With one row loaded in between, the second failure finds a list that is not empty, so the
    // error text stays "".
    grade.carregar(of([{ nome: 'a' }]));
    grade.carregar(falha);
    expect([grade.linhas(), grade.messageError(), grade.loading()]).toEqual([
      [{ nome: 'a' }],
      '',
      false,
    ]);
  });
});
