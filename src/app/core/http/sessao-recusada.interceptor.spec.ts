/*
 * Drives the whole request pipeline with a test backend and a real router to see when a 401 ends
 * the session. The tests send requests, answer them with a chosen status, then check the stored
 * credentials and the current address. A refusal counts only if the request carried the token
 * still in use and was not the sign-in itself. Navigation finishes asynchronously, so the tests
 * wait one timer turn before reading the final address.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  guardarCredenciais,
  provideHttpDeTeste,
  provideTesteBase,
  SERVIDOR_DE_TESTE,
  silenciarConsole,
  TOKEN_CLIENTE,
  tokenDe,
} from '../../../testing';
import { URL_LOGIN } from '../config/tokens';
import { AuthenticationService } from '../session/authentication.service';

/**
 * With `comSessao` false no credentials are stored, which gives a page without a session. The
 * initial navigation is awaited because its address is the one expected later in the redirect
 * parameter.
 */
async function setup(comSessao = true) {
  if (comSessao) guardarCredenciais(TOKEN_CLIENTE);
  TestBed.configureTestingModule({
    providers: [
      provideTesteBase(),
      provideHttpDeTeste(),
      provideRouter([
        { path: 'login', children: [] },
        { path: 'follow-up-table', children: [] },
      ]),
      AuthenticationService,
      { provide: URL_LOGIN, useValue: 'tracking/logar' },
    ],
  });
  const router = TestBed.inject(Router);
  await router.navigateByUrl('/follow-up-table');
  return {
    auth: TestBed.inject(AuthenticationService),
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    router,
  };
}

/** Sends a GET to `path` and answers it with `status`; gives the error the caller received. */
function falhar(
  { http, backend }: Awaited<ReturnType<typeof setup>>,
  path: string,
  status: number,
): HttpErrorResponse | undefined {
  let erro: HttpErrorResponse | undefined;
  http.get(path).subscribe({ error: (e: HttpErrorResponse) => (erro = e) });
  // `expectOne` throws unless exactly one request went to the completed address. The flush
  // delivers the error synchronously, so `erro` is set by the time it is returned.
  backend.expectOne(SERVIDOR_DE_TESTE + path).flush({}, { status, statusText: 'x' });
  return erro;
}

describe('a session the server refuses', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    silenciarConsole();
  });
  // Fails a test that leaves a request unanswered, including one sent without the test expecting
  // it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('ends on a 401 to a request that carried the token, with the address as redirect', async () => {
    const ctx = await setup();
    const erro = falhar(ctx, 'tracking/movimentos/detalhes/10001', 401);
    // A timer runs after the pending promise callbacks, which gives the router time to complete a
    // navigation.
    await new Promise((ok) => setTimeout(ok));
    expect(erro?.status).toBe(401);
    expect(ctx.auth.isAuthenticated()).toBe(false);
    expect(localStorage.getItem('credentials')).toBeNull();
    expect(ctx.router.url).toBe('/login?redirect=%2Ffollow-up-table');
  });

  // The third row uses the same path that `setup` provides as `URL_LOGIN`; that match is what
  // exempts its 401. A 403 or 500 must leave the session alone even though the token was sent.
  it.each([
    ['a 403', 'QetChat/avisos', 403],
    ['a 500', 'QetChat/avisos', 500],
    ['a 401 to the sign-in, which keeps its own message', 'tracking/logar', 401],
  ])('stays after %s', async (_caso, path, status) => {
    const ctx = await setup();
    falhar(ctx, path, status);
    await new Promise((ok) => setTimeout(ok));
    expect(ctx.auth.credentials?.token).toBe(TOKEN_CLIENTE);
    expect(ctx.router.url).toBe('/follow-up-table');
  });

  it('does nothing on a 401 to a request without a session', async () => {
    const ctx = await setup(false);
    falhar(ctx, 'QetChat/avisos', 401);
    await new Promise((ok) => setTimeout(ok));
    expect(ctx.router.url).toBe('/follow-up-table');
  });

  it('ignores a refusal of the token a newer sign-in replaced, and ends once for a burst', async () => {
    const ctx = await setup();
    // Subscribing sends these two at once, so they carry the first token; their answers are held
    // back until after the new sign-in.
    const antigos = ['a', 'b'].map((path) => {
      ctx.http.get(path).subscribe({ error: () => undefined });
      return ctx.backend.expectOne(SERVIDOR_DE_TESTE + path);
    });
    const novo = tokenDe({ cdPessoa: '1002', sgLingua: 'pt' });
    ctx.auth.setCredentials({ token: novo }, true);
    antigos[0].flush({}, { status: 401, statusText: 'x' });
    expect(ctx.auth.credentials?.token).toBe(novo);

    // These two go out after the change, because the bearer is read for each request, and so they
    // carry the new token.
    const pedidos = ['c', 'd'].map((path) => {
      ctx.http.get(path).subscribe({ error: () => undefined });
      return ctx.backend.expectOne(SERVIDOR_DE_TESTE + path);
    });
    // The spy still calls the real method, so the address changes as usual while the calls are
    // counted.
    const navegar = vi.spyOn(ctx.router, 'navigate');
    // The answer to "c" ends the session. Those to "d" and the remaining old request arrive when
    // it is already gone, and must not navigate again.
    for (const pedido of [...pedidos, antigos[1]])
      pedido.flush({}, { status: 401, statusText: 'x' });
    await new Promise((ok) => setTimeout(ok));
    expect(ctx.auth.isAuthenticated()).toBe(false);
    expect(navegar).toHaveBeenCalledOnce();
    expect(ctx.router.url).toBe('/login?redirect=%2Ffollow-up-table');
  });
});
