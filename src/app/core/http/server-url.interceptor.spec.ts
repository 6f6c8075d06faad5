/*
 * Runs single requests through the address step with a fixed server address and a fake session,
 * and inspects the request handed to the next handler. The cases separate absolute addresses,
 * which pass through, from relative paths, which are completed.
 */
import { HttpHandler, HttpRequest, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { sessaoFalsa } from '../../../testing';
import { ServerUrlInterceptor } from './server-url.interceptor';

/**
 * The trailing slash matters: the step joins address and path by plain concatenation, so
 * "QetChat/avisos" follows it directly.
 */
const SERVER = 'https://api.norvale.test/apiportal-quor/';

/** Runs one request through the step and returns what it handed on. */
function passar(request: HttpRequest<unknown>): HttpRequest<unknown> {
  TestBed.configureTestingModule({ providers: [sessaoFalsa().provider] });
  // The step fills a field with `inject()`, which throws outside an injection context, so a bare
  // `new` would fail here.
  const interceptor = TestBed.runInInjectionContext(
    () => new ServerUrlInterceptor({ ...environment, serverUrl: SERVER }),
  );
  let entregue: HttpRequest<unknown> | undefined;
  const next: HttpHandler = {
    handle: (r) => {
      entregue = r;
      return of(new HttpResponse({ status: 200 }));
    },
  };
  interceptor.intercept(request, next).subscribe();
  return entregue!;
}

describe('ServerUrlInterceptor', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  // The mixed-case schemes need a case-insensitive match. `toBe` demands the same object, so not
  // even an unchanged clone, and hence no added header, is accepted.
  it.each([
    'HTTPS://api.norvale.test/apiportal-quor/LinTraducao/obterComboLinguasPtUs',
    'http://localhost:5000/x',
    'Https://cdn.test/a.png',
    'hTtP://cdn.test/a.png',
  ])('hands %s on as the very same request', (url) => {
    localStorage.setItem('credentials', JSON.stringify({ token: 'a.e30.c' }));
    const request = new HttpRequest('GET', url);
    expect(passar(request)).toBe(request);
  });

  // "httpbin/x" and "https-docs/x" begin like a scheme but have no colon after it, so they count
  // as relative paths.
  it.each([
    ['tracking/movimentos/', SERVER + 'tracking/movimentos/'],
    ['QetChat/avisos', SERVER + 'QetChat/avisos'],
    ['httpbin/x', SERVER + 'httpbin/x'],
    ['https-docs/x', SERVER + 'https-docs/x'],
  ])('completes %s without a separator', (path, esperado) => {
    expect(passar(new HttpRequest('GET', path)).url).toBe(esperado);
  });

  it('keeps the query parameters and the body of the request', () => {
    const request = new HttpRequest('POST', 'tracking/logar', { dsLogin: 'x' });
    // Parameters set this way are held apart from the address, so "?a=1" must still follow the
    // completed path.
    const entregue = passar(request.clone({ setParams: { a: '1' } }));
    expect(entregue.urlWithParams).toBe(SERVER + 'tracking/logar?a=1');
    expect(entregue.body).toEqual({ dsLogin: 'x' });
  });
});
