import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { provideTesteBase, sessaoFalsa, silenciarConsole } from '../testing';
import { CotacoesService } from './cotacoes.service';

/**
 * Null stands for nobody signed in; the default code is the one expected in the term paths below.
 */
function setup(cdPessoa: string | null = '1001') {
  const sessao = sessaoFalsa(cdPessoa === null ? null : { cdPessoa, sgLingua: 'pt' });
  TestBed.configureTestingModule({
    providers: [
      provideTesteBase(),
      provideHttpClient(),
      provideHttpClientTesting(),
      sessao.provider,
    ],
  });
  return {
    cotacoes: TestBed.inject(CotacoesService),
    backend: TestBed.inject(HttpTestingController),
    sessao,
  };
}

type Servicos = ReturnType<typeof setup>;
const T = 'tracking/Termos/movimentos/';

describe('CotacoesService', () => {
  // Each row holds a function instead of an observable, because the service exists only once
  // `setup` has run inside the test.
  it.each<[string, (s: Servicos) => Observable<unknown>, string, string]>([
    [
      'the quotes, with the final slash',
      (s) => s.cotacoes.obterCotacao(),
      'GET',
      'tracking/cotacoes/',
    ],
    [
      'the routes of a quote',
      (s) => s.cotacoes.analisarCotacao(5001),
      'GET',
      'tracking/cotacoes/5001',
    ],
    [
      'the quote document',
      (s) => s.cotacoes.obterTermoDaCotacao(5001, 2),
      'GET',
      'tracking/Termos/cotacao/5001/2',
    ],
    [
      'a quote term list',
      (s) => s.cotacoes.gerarListaTermos(1155),
      'GET',
      T + 'obterListaTermoAsync/1001/1155',
    ],
    [
      'an offer term',
      (s) => s.cotacoes.pegarTermoOferta(401, 5001),
      'GET',
      T + 'PegarTermoOferta/1001/401/5001',
    ],
    [
      'a code that holds a slash, as one segment',
      (s) => s.cotacoes.analisarCotacao('5/../x'),
      'GET',
      'tracking/cotacoes/5%2F..%2Fx',
    ],
  ])('asks %s', (_nome, chamar, metodo, caminho) => {
    const s = setup();
    chamar(s).subscribe();
    // The path is compared as it was encoded: "5/../x" has to arrive as "5%2F..%2Fx", so slashes
    // inside a code cannot lead to another path.
    const pedido = s.backend.expectOne(caminho);
    expect(pedido.request.method).toBe(metodo);
    s.backend.verify();
  });

  it.each([
    ['aprovarCotacao', 'tracking/cotacoes/aprovarCotacao/7002'],
    ['reprovarCotacao', 'tracking/cotacoes/reprovarCotacao/7002'],
  ] as const)(
    '%s sends a PUT with an empty object and hands the number over',
    (metodo, caminho) => {
      const s = setup();
      let resposta: number | undefined;
      s.cotacoes[metodo](7002).subscribe((r) => (resposta = r));
      const pedido = s.backend.expectOne(caminho);
      expect([pedido.request.method, pedido.request.body]).toEqual(['PUT', {}]);
      // `flush` delivers the answer synchronously, so `resposta` is already set on the next line.
      pedido.flush(1);
      expect(resposta).toBe(1);
    },
  );

  it('reads the person code anew at every call', () => {
    const s = setup('1001');
    s.cotacoes.gerarListaTermos(2).subscribe();
    s.backend.expectOne(T + 'obterListaTermoAsync/1001/2').flush([]);
    // The cast puts a number where the type promises text; the next path must carry 1002 all the
    // same, from the same service instance.
    s.sessao.entrar({ cdPessoa: 1002 as unknown as string, sgLingua: 'pt' });
    s.cotacoes.pegarTermoOferta(401, 5001).subscribe();
    s.backend.expectOne(T + 'PegarTermoOferta/1002/401/5001').flush({ dsTermo: '' });
  });

  it('sends nothing that needs the person code without a session', () => {
    silenciarConsole();
    const s = setup(null);
    // Counts completions, because the calls must end and not merely stay silent: a stream left
    // hanging would keep the count below 2.
    let terminadas = 0;
    const fim = { complete: () => terminadas++ };
    s.cotacoes.gerarListaTermos(2).subscribe(fim);
    s.cotacoes.pegarTermoOferta(401, 5001).subscribe(fim);
    // The predicate matches whatever request is open, so a single one to any path would fail the
    // test.
    s.backend.expectNone(() => true);
    expect(terminadas).toBe(2);
  });
});
