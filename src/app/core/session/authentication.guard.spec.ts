/*
 * Checks AuthenticationGuard both inside real navigations and by calling canActivate directly. The
 * session is reduced to a fixed answer of isAuthenticated, chosen through the argument of setup,
 * so no storage or HTTP takes part. Results are read as the address where the router ends up.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlTree } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthenticationGuard } from './authentication.guard';
import { AuthenticationService } from './authentication.service';
import { provideTesteBase } from '../../../testing';

@Component({ template: 'tela' })
class TelaComponent {}

/**
 * The login route carries no guard: with one, a customer without a session would be redirected
 * from login to login without end.
 */
function setup(autenticado: boolean) {
  TestBed.configureTestingModule({
    providers: [
      provideTesteBase(),
      provideRouter([
        { path: 'login', component: TelaComponent },
        { path: 'faturas', component: TelaComponent, canActivate: [AuthenticationGuard] },
        { path: '', component: TelaComponent, canActivate: [AuthenticationGuard] },
      ]),
      { provide: AuthenticationService, useValue: { isAuthenticated: () => autenticado } },
      AuthenticationGuard,
    ],
  });
  return TestBed.inject(Router);
}

describe('AuthenticationGuard', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // The requested address travels as one query value, so its own separators are encoded: in
  // '/faturas?aba=2' the "?" becomes %3F and the "=" becomes %3D. That keeps `aba` part of
  // `redirect` instead of the login route's query.
  it.each([
    ['/faturas', '/login?redirect=%2Ffaturas'],
    ['/', '/login?redirect=%2F'],
    ['/faturas?aba=2', '/login?redirect=%2Ffaturas%3Faba%3D2'],
  ])('without a session sends %s to %s', async (url, destino) => {
    const router = setup(false);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    expect(router.url).toBe(destino);
  });

  it('without a session answers a UrlTree of the login route', () => {
    const router = setup(false);
    const guard = TestBed.inject(AuthenticationGuard);
    // The guard ignores the route and reads only `state.url`, so these partial objects are enough.
    const resultado = guard.canActivate({} as never, { url: '/kpis' } as never);
    expect(resultado).toBeInstanceOf(UrlTree);
    expect(router.serializeUrl(resultado as UrlTree)).toBe('/login?redirect=%2Fkpis');
  });

  it('with a session lets the screen open', async () => {
    const router = setup(true);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/faturas');
    expect(router.url).toBe('/faturas');
  });
});
