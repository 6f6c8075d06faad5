/*
 * Runs RoutingStateService against a real router driven by RouterTestingHarness and compares the
 * list it keeps with the navigations made. The cases build a fresh router through setup, call
 * loadRouting at the moment under study, then navigate and read getHistory. The order matters,
 * since the service only learns of navigations that end while it is subscribed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { describe, expect, it } from 'vitest';
import { RoutingStateService } from './routing-state.service';
import { provideTesteBase } from '../../../testing';

@Component({ template: '' })
class TelaComponent {}

async function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideTesteBase(),
      provideRouter([
        { path: 'login', component: TelaComponent },
        { path: 'fechado', component: TelaComponent, canActivate: [() => false] },
        { path: 'antigo', redirectTo: 'faturas' },
        { path: 'faturas', component: TelaComponent },
        { path: '', component: TelaComponent },
      ]),
    ],
  });
  // Created without an address, so the harness makes no navigation of its own and the history
  // starts from nothing.
  const harness = await RouterTestingHarness.create();
  const service = TestBed.inject(RoutingStateService);
  return { harness, service, router: TestBed.inject(Router) };
}

describe('RoutingStateService', () => {
  it('gives an empty list before any navigation has ended', async () => {
    const { service } = await setup();
    service.loadRouting();
    expect(service.getHistory()).toEqual([]);
  });

  it('records the login route with its query, then "/"', async () => {
    const { harness, service } = await setup();
    service.loadRouting();
    await harness.navigateByUrl('/login?redirect=%2Ffaturas');
    await harness.navigateByUrl('/');
    expect(service.getHistory()).toEqual(['/login?redirect=%2Ffaturas', '/']);
  });

  // The service replaces its array on each navigation instead of pushing into it. With a push,
  // `antes` would be the same growing array and would read ['/faturas', '/'] at the end.
  it('hands out lists that later navigations leave unchanged', async () => {
    const { harness, service } = await setup();
    service.loadRouting();
    await harness.navigateByUrl('/faturas');
    const antes = service.getHistory();
    await harness.navigateByUrl('/');
    expect(antes).toEqual(['/faturas']);
    expect(service.getHistory()).toEqual(['/faturas', '/']);
  });

  // '/antigo' redirects to 'faturas', and the service keeps `urlAfterRedirects`, so the third
  // entry is '/faturas' and not '/antigo'. The repeated address stays, because the list is a
  // sequence of visits and not a set.
  it('records a route visited twice twice, with the address after redirects', async () => {
    const { harness, service } = await setup();
    service.loadRouting();
    await harness.navigateByUrl('/faturas');
    await harness.navigateByUrl('/');
    await harness.navigateByUrl('/antigo');
    expect(service.getHistory()).toEqual(['/faturas', '/', '/faturas']);
  });

  it('leaves out cancelled and failed navigations', async () => {
    const { router, harness, service } = await setup();
    service.loadRouting();
    await harness.navigateByUrl('/fechado');
    // No route matches '/nenhuma', so the router rejects the promise; the catch keeps that
    // expected rejection from failing the test. Like the guard's refusal before it, it produces no
    // NavigationEnd.
    await router.navigateByUrl('/nenhuma').catch(() => undefined);
    await harness.navigateByUrl('/login');
    expect(service.getHistory()).toEqual(['/login']);
  });

  it('records nothing before loadRouting, and each navigation once after a second call', async () => {
    const { harness, service } = await setup();
    await harness.navigateByUrl('/faturas');
    service.loadRouting();
    // The first subscription is kept by `??=`. A second one would record '/' twice. '/faturas' is
    // missing because router events are not replayed to a late subscriber.
    service.loadRouting();
    await harness.navigateByUrl('/');
    expect(service.getHistory()).toEqual(['/']);
  });
});
