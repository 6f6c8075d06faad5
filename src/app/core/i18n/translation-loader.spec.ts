/*
 * Checks the dictionary request and the handling of its answer, with Angular's testing backend in
 * place of the network. A request goes out on subscription, so each test subscribes first, then
 * finds the request by its exact address and, where the answer matters, flushes a body.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideTesteBase, SERVIDOR_DE_TESTE } from '../../../testing';
import { TranslationLoaderFactory } from './translation-loader';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideTesteBase(),
      provideHttpClient(),
      provideHttpClientTesting(),
      TranslationLoaderFactory,
    ],
  });
  return {
    loader: TestBed.inject(TranslationLoaderFactory),
    backend: TestBed.inject(HttpTestingController),
  };
}

describe('TranslationLoaderFactory', () => {
  it('asks serverUrl + "LinTraducao/ObterTraducoes/" + the code and gives the dictionary', () => {
    const { loader, backend } = setup();
    let dicionario: unknown;
    loader.getTranslation('pt').subscribe((d) => (dicionario = d));
    const req = backend.expectOne(SERVIDOR_DE_TESTE + 'LinTraducao/ObterTraducoes/pt');
    expect(req.request.method).toBe('GET');
    expect(req.request.url).toMatch(/^https?:\/\//);
    req.flush({ Exit: 'Sair', 'To board': 'A embarcar' });
    expect(dicionario).toEqual({ Exit: 'Sair', 'To board': 'A embarcar' });
  });

  // Each "/" becomes %2F, so the dots between them cannot climb to another path, and the encoded
  // "?" starts no query.
  it('writes the code as one encoded path segment', () => {
    const { loader, backend } = setup();
    loader.getTranslation('x/../../tracking?a=1').subscribe();
    backend.expectOne(
      SERVIDOR_DE_TESTE + 'LinTraducao/ObterTraducoes/x%2F..%2F..%2Ftracking%3Fa%3D1',
    );
  });

  // Each row is an argument list, so [[1, 2]] passes the single array [1, 2]. null and arrays both
  // have typeof "object" and need their own checks in the loader; the text fails the typeof check.
  it.each([[null], [[1, 2]], ['texto']])('gives an empty dictionary for the answer %j', (corpo) => {
    const { loader, backend } = setup();
    let dicionario: unknown;
    loader.getTranslation('en').subscribe((d) => (dicionario = d));
    backend.expectOne(SERVIDOR_DE_TESTE + 'LinTraducao/ObterTraducoes/en').flush(corpo);
    expect(dicionario).toEqual({});
  });
});
