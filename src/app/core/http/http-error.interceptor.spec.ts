/*
 * Runs the error step alone, with a next handler that always fails, and checks what the subscriber
 * receives and what reaches the console. The environment is copied with `production` overridden,
 * so each call picks its own mode.
 */
import { HttpErrorResponse, HttpHandler, HttpRequest } from '@angular/common/http';
import { throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { HttpErrorInterceptor } from './http-error.interceptor';
import { silenciarConsole } from '../../../testing';

function falhar(
  production: boolean,
  status: number,
): { erro: unknown; original: HttpErrorResponse } {
  const original = new HttpErrorResponse({ status, url: 'https://api.test/x' });
  const next: HttpHandler = { handle: () => throwError(() => original) };
  // `throwError` fails synchronously on subscribe, so this is filled before the function returns.
  let erro: unknown;
  new HttpErrorInterceptor({ ...environment, production })
    .intercept(new HttpRequest('GET', 'https://api.test/x'), next)
    .subscribe({ error: (e) => (erro = e) });
  return { erro, original };
}

describe('HttpErrorInterceptor', () => {
  afterEach(() => vi.restoreAllMocks());

  // `toBe` compares identity: a wrapped or copied error would fail even with the same status.
  it.each([0, 401, 500])('hands the error with status %i on unchanged', (status) => {
    silenciarConsole();
    const { erro, original } = falhar(true, status);
    expect(erro).toBe(original);
  });

  it('logs a failed request only outside production', () => {
    const { error } = silenciarConsole();
    falhar(true, 500);
    expect(error).not.toHaveBeenCalled();
    falhar(false, 404);
    expect(error).toHaveBeenCalledOnce();
    // The status must be an argument of its own, not part of a message text.
    expect(error.mock.calls[0]).toContain(404);
  });
});
