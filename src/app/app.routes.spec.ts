/*
 * Pins the shape of the route table as plain data: its single frame, the order of the screens,
 * their guards and their preload marks. No router is started and no lazy module is loaded.
 */
import { Route } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { routes } from './app.routes';
import { AppComponent } from './layout/app.component';
import { AuthenticationGuard } from './core/session/authentication.guard';

const filhos = (): Route[] => routes[0].children ?? [];

describe('route table', () => {
  it('has the layout frame as its one top route', () => {
    expect(routes).toHaveLength(1);
    expect(routes[0].path).toBe('');
    expect(routes[0].component).toBe(AppComponent);
  });

  it('lists the screens in order, with no catch-all and no redirect', () => {
    expect(filhos().map((r) => r.path)).toEqual([
      '',
      'faturas',
      'follow-up-table',
      'kpis',
      'cotacoes',
      'documentos',
      'documentos-operacionais',
      'tracking',
      'login',
    ]);
    expect(filhos().every((r) => r.redirectTo === undefined && r.loadChildren)).toBe(true);
  });

  // The second argument of `expect` puts the path in the failure message, since one loop checks
  // all the screens. The board is the child with the empty path, so its `preload` alone must be
  // true.
  it('guards every screen but the login, and marks only the board for preloading', () => {
    for (const route of filhos()) {
      const login = route.path === 'login';
      expect(route.canActivate ?? [], route.path).toEqual(login ? [] : [AuthenticationGuard]);
      expect(route.data, route.path).toEqual({ preload: route.path === '' });
    }
  });
});
