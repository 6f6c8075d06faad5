/*
 * Drives the single-term rule with ready-made streams in place of HTTP calls. The helper aplicar
 * collects what the rule hands over, while spies record which term was fetched and which address
 * was opened. Most streams answer synchronously, so results can be checked right after
 * subscribing; a Subject is used where the order of events matters.
 */
import { TestBed } from '@angular/core/testing';
import { of, Subject, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LinkTermo, Termo } from '../core/portal/portal.model';
import { AbrirEnderecoExternoService } from '../shared/abrir-endereco-externo.service';
import { RegraTermoUnicoService } from './regra-termo-unico.service';
import { provideTesteBase, silenciarConsole } from '../../testing';

const termo = (cdTermo: number): Termo => ({ cdTermo, nmTermo: 'Termo ' + cdTermo });

function setup() {
  const abrir = vi.fn(() => true);
  TestBed.configureTestingModule({
    providers: [provideTesteBase(), { provide: AbrirEnderecoExternoService, useValue: { abrir } }],
  });
  // The address carries the term code, so the address passed to abrir also shows which term was
  // fetched.
  const pegarTermo = vi.fn((t: Termo) =>
    of<LinkTermo>({ dsTermo: `https://docs.example/${t.cdTermo}` }),
  );
  const service = TestBed.inject(RegraTermoUnicoService);
  // The list is typed unknown so that tests can pass entries that are not terms. An inner array
  // per emission keeps "handed over an empty list", [[]], distinct from "handed over nothing", [].
  const aplicar = (lista: unknown) => {
    const resultados: Termo[][] = [];
    service.aplicar(of(lista), pegarTermo).subscribe((r) => resultados.push(r));
    return resultados;
  };
  return { service, abrir, pegarTermo, aplicar };
}

describe('RegraTermoUnicoService', () => {
  it('with exactly one term opens its document at once and hands over an empty list', () => {
    const { aplicar, abrir, pegarTermo } = setup();
    expect(aplicar([termo(311)])).toEqual([[]]);
    expect(pegarTermo).toHaveBeenCalledExactlyOnceWith(termo(311));
    expect(abrir).toHaveBeenCalledExactlyOnceWith('https://docs.example/311');
  });

  it.each([
    ['no terms', []],
    ['three terms, in the server order', [termo(303), termo(301), termo(302)]],
  ])('with %s hands the list over and opens nothing', (_nome, lista) => {
    const { aplicar, abrir, pegarTermo } = setup();
    const resultados = aplicar(lista);
    expect(resultados).toEqual([lista]);
    expect(resultados[0]).not.toBe(lista); // a fresh list at every hand-over
    expect(pegarTermo).not.toHaveBeenCalled();
    expect(abrir).not.toHaveBeenCalled();
  });

  it('hands over only after the single term has answered', () => {
    const { service, abrir } = setup();
    // The Subject holds the answer back: before next there is no result and no opened document,
    // afterwards one of each.
    const link$ = new Subject<LinkTermo>();
    const resultados: Termo[][] = [];
    service.aplicar(of([termo(1)]), () => link$).subscribe((r) => resultados.push(r));
    expect([resultados, abrir.mock.calls.length]).toEqual([[], 0]);
    link$.next({ dsTermo: 'https://docs.example/1' });
    expect([resultados, abrir.mock.calls.length]).toEqual([[[]], 1]);
  });

  // The first two rows reach the warning through catchError, the third through the null that
  // termosValidos returns for a non-array. The link streams of rows one and three are never
  // subscribed, since the list already stops the rule.
  it.each([
    ['a failed list', throwError(() => new Error('500')), of({ dsTermo: 'https://x.example' })],
    ['a failed single term', of([termo(1)]), throwError(() => new Error('500'))],
    ['an answer that is no list', of({ erro: true }), of({ dsTermo: 'https://x.example' })],
  ])('%s yields nothing, opens nothing and says so', (_nome, lista$, link$) => {
    const { warn } = silenciarConsole();
    const { service, abrir } = setup();
    const resultados: Termo[][] = [];
    let falhou = false;
    service
      .aplicar(lista$, () => link$)
      .subscribe({
        next: (r) => resultados.push(r),
        error: () => (falhou = true),
      });
    // The false in the middle shows that a failure ends as a completion, so callers need no error
    // handler.
    expect([resultados, falhou, abrir.mock.calls.length]).toEqual([[], false, 0]);
    expect(warn).toHaveBeenCalledOnce();
    vi.restoreAllMocks();
  });

  it('leaves out list entries without a term code', () => {
    const { aplicar, abrir } = setup();
    // Filtering comes before counting: three entries shrink to one valid term, so the single-term
    // path runs and opens term 5.
    expect(aplicar([null, { nmTermo: 'sem código' }, termo(5)])).toEqual([[]]);
    expect(abrir).toHaveBeenCalledExactlyOnceWith('https://docs.example/5');
  });
});
