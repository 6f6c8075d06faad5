/*
 * Checks that a lazy route is loaded ahead of its first visit only when its `data.preload` is
 * exactly `true`. A spy replaces the router's load function, so the tests see both whether loading
 * began and what the strategy emitted.
 */
import { Route } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { RoutePreloadingStrategy } from './route-preloading.strategy';

describe('RoutePreloadingStrategy', () => {
  it('loads a route marked preload true', async () => {
    const load = vi.fn(() => of('modulo'));
    const resultado = await firstValueFrom(
      new RoutePreloadingStrategy().preload({ path: '', data: { preload: true } }, load),
    );
    expect(load).toHaveBeenCalledOnce();
    expect(resultado).toBe('modulo');
  });

  // The text 'true' guards against a mere truthiness test.
  it.each<[string, Route]>([
    ['preload false', { path: 'faturas', data: { preload: false } }],
    ['no data', { path: 'x' }],
    ['a truthy text', { path: 'y', data: { preload: 'true' } }],
  ])('leaves a route with %s for its first visit', async (_caso, route) => {
    const load = vi.fn(() => of('modulo'));
    // The strategy must emit null, not just complete: `firstValueFrom` rejects on an empty stream.
    expect(await firstValueFrom(new RoutePreloadingStrategy().preload(route, load))).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });
});
