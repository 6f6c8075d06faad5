/*
 * Checks which request the term service sends for each kind of document, and when it sends none.
 * The fake session supplies the person code and the testing backend holds each request until the
 * test answers it. HttpClient sends only on subscription, so every test subscribes before it looks
 * for the request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideTesteBase, sessaoFalsa } from '../../testing';
import { ListaTermoDialogService } from './lista-termo-dialog.service';
import { ParametroTermo } from './termos.model';

/** A session whose person code a test may change between requests (null: signed out). */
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
  // The session stays reachable through pessoa.set, which signs in another person while the same
  // service instance lives on.
  return {
    service: TestBed.inject(ListaTermoDialogService),
    backend: TestBed.inject(HttpTestingController),
    pessoa: { set: (cd: string) => sessao.entrar({ cdPessoa: cd, sgLingua: 'pt' }) },
  };
}

const PREFIXO = 'tracking/Termos/movimentos/';

describe('ListaTermoDialogService', () => {
  // The GERAL row with code 88 shows that the code is dropped from the path. The A/7 row shows the
  // escaping: the slash becomes %2F, so the code remains one path segment.
  it.each([
    ['GERAL, with no record code', ParametroTermo.GERAL, undefined, 'PegarTermo/1001/301'],
    ['GERAL, even when a record code is given', ParametroTermo.GERAL, 88, 'PegarTermo/1001/301'],
    ['FINANCEIRO', ParametroTermo.FINANCEIRO, 88, 'PegarTermoFinanceiro/1001/301/88'],
    ['OFERTA', ParametroTermo.OFERTA, 'A/7', 'PegarTermoOferta/1001/301/A%2F7'],
  ])('%s asks the term under its own path', (_nome, tipo, cdParametro, resto) => {
    const { service, backend } = setup();
    let link = '';
    service.pegarTermo(301, tipo, cdParametro).subscribe((resposta) => (link = resposta.dsTermo));
    const pedido = backend.expectOne(PREFIXO + resto);
    expect(pedido.request.method).toBe('GET');
    pedido.flush({ dsTermo: 'https://docs.example/t.pdf' });
    expect(link).toBe('https://docs.example/t.pdf');
    backend.verify();
  });

  // The cast lets 9 past the enum type and into the default branch of caminhoDoTermo. In the last
  // row the null person code ends the call before a path is built.
  it.each([
    ['an unknown kind', 9 as ParametroTermo, 88, '1001'],
    ['FINANCEIRO without its record code', ParametroTermo.FINANCEIRO, null, '1001'],
    ['OFERTA without its record code', ParametroTermo.OFERTA, undefined, '1001'],
    ['no session', ParametroTermo.GERAL, undefined, null],
  ])('%s sends nothing and ends empty', (_nome, tipo, cdParametro, cdPessoa) => {
    const { service, backend } = setup(cdPessoa);
    let terminou = false;
    let valores = 0;
    service.pegarTermo(301, tipo, cdParametro).subscribe({
      next: () => valores++,
      complete: () => (terminou = true),
    });
    // The predicate matches every request, so one sent to an unexpected address would fail too.
    backend.expectNone(() => true);
    // Zero values together with a completion tell EMPTY apart from a stream that emits or hangs.
    expect([valores, terminou]).toEqual([0, true]);
  });

  it('reads the person code anew at every request', () => {
    const { service, backend, pessoa } = setup('1001');
    service.pegarTermo(301, ParametroTermo.GERAL).subscribe();
    backend.expectOne(PREFIXO + 'PegarTermo/1001/301').flush({ dsTermo: '' });
    // A person code kept from the first call would make the next path end in 1001/311 instead of
    // 1002/311.
    pessoa.set('1002');
    service.pegarTermo(311, ParametroTermo.GERAL).subscribe();
    backend.expectOne(PREFIXO + 'PegarTermo/1002/311').flush({ dsTermo: '' });
  });
});
