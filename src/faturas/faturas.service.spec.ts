/*
 * Checks the request paths FaturasService produces and how they depend on the signed-in person.
 * Its setup builds the service over a fake session and a recording HTTP backend; a test then
 * subscribes and claims the path it expects.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { provideTesteBase, sessaoFalsa, silenciarConsole } from '../testing';
import { FaturasService } from './faturas.service';

/**
 * Passing null means no session; leaving the argument out means person 1001.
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
    faturas: TestBed.inject(FaturasService),
    backend: TestBed.inject(HttpTestingController),
    sessao,
  };
}

type Servicos = ReturnType<typeof setup>;
const T = 'tracking/Termos/movimentos/';

describe('FaturasService', () => {
  // Argument order matters in the path: pegarTermoFinanceiro(451, 9001) gives person 1001, then
  // term 451, then entry 9001.
  it.each<[string, (s: Servicos) => Observable<unknown>, string, string]>([
    [
      'the invoices, without a final slash',
      (s) => s.faturas.obterFatura(),
      'GET',
      'tracking/faturas',
    ],
    [
      'an invoice term list',
      (s) => s.faturas.gerarListaTermos(25),
      'GET',
      T + 'obterListaTermoAsync/1001/25',
    ],
    [
      'a finance term',
      (s) => s.faturas.pegarTermoFinanceiro(451, 9001),
      'GET',
      T + 'PegarTermoFinanceiro/1001/451/9001',
    ],
    ['the invoice document', (s) => s.faturas.obterTermoDaFatura(9001), 'GET', T + '1/9001'],
    ['the receipt document', (s) => s.faturas.obterTermoDaRecibo(9001), 'GET', T + '2/9001'],
  ])('asks %s', (_nome, chamar, metodo, caminho) => {
    const s = setup();
    // HttpClient sends nothing until someone subscribes.
    chamar(s).subscribe();
    const pedido = s.backend.expectOne(caminho);
    expect(pedido.request.method).toBe(metodo);
    // The expected request is already claimed, so this fails on an extra one to another path.
    s.backend.verify();
  });

  it('reads the person code anew at every call', () => {
    const s = setup('1001');
    s.faturas.gerarListaTermos(23).subscribe();
    s.backend.expectOne(T + 'obterListaTermoAsync/1001/23').flush([]);
    // The same service instance stays in use, so a code cached at the first call would still give
    // 1001. The number also shows that a non-string code must work.
    s.sessao.entrar({ cdPessoa: 1002 as unknown as string, sgLingua: 'pt' });
    s.faturas.pegarTermoFinanceiro(461, 9001).subscribe();
    s.backend.expectOne(T + 'PegarTermoFinanceiro/1002/461/9001').flush({ dsTermo: '' });
  });

  it('sends nothing that needs the person code without a session', () => {
    silenciarConsole();
    const s = setup(null);
    let terminadas = 0;
    // Counts completions: an Observable that stayed silent without ending would leave the total
    // below 2.
    const fim = { complete: () => terminadas++ };
    s.faturas.gerarListaTermos(25).subscribe(fim);
    s.faturas.pegarTermoFinanceiro(451, 9001).subscribe(fim);
    // The predicate matches whatever was sent, so a request to a wrong path fails here too.
    s.backend.expectNone(() => true);
    expect(terminadas).toBe(2);
  });
});
