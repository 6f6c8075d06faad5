import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { AppComponent } from './layout/app.component';
import { AuthenticationGuard } from './core/session/authentication.guard';
import { AuthenticationService } from './core/session/authentication.service';

/** Route data: only the board's module is marked for loading ahead of use. */
export interface RouteData {
  preload: boolean;
}

const guarded = (preload: boolean) => ({
  data: { preload } satisfies RouteData,
  canActivate: [AuthenticationGuard],
});

/** Hash-based route table; every screen is a child of the layout frame. */
export const routes: Routes = [
  {
    path: '',
    component: AppComponent,
    children: [
      {
        path: '',
        loadChildren: () => {
          // The router needs the board's module to match any address. Without a session the
          // guard then sends the customer to the login screen: its module is fetched meanwhile.
          if (!inject(AuthenticationService).isAuthenticated()) void import('@norvale/login');
          return import('@norvale/follow-up').then((m) => m.FollowUpModule);
        },
        ...guarded(true),
      },
      {
        path: 'faturas',
        loadChildren: () => import('@norvale/faturas').then((m) => m.FaturasModule),
        ...guarded(false),
      },
      {
        path: 'follow-up-table',
        loadChildren: () => import('@norvale/follow-up-table').then((m) => m.FolloUpTableModule),
        ...guarded(false),
      },
      {
        path: 'kpis',
        loadChildren: () => import('@norvale/kpis').then((m) => m.KpisModule),
        ...guarded(false),
      },
      {
        path: 'cotacoes',
        loadChildren: () => import('@norvale/cotacoes').then((m) => m.CotacoesModule),
        ...guarded(false),
      },
      {
        path: 'documentos',
        loadChildren: () => import('@norvale/documentos').then((m) => m.DocumentosModule),
        ...guarded(false),
      },
      {
        path: 'documentos-operacionais',
        loadChildren: () =>
          import('@norvale/documentos-operacionais').then((m) => m.DocumentosOperacionaisModule),
        ...guarded(false),
      },
      {
        path: 'tracking',
        loadChildren: () =>
          import('@norvale/tracking-externo').then((m) => m.TrackingExternoModule),
        ...guarded(false),
      },
      {
        path: 'login',
        loadChildren: () => import('@norvale/login').then((m) => m.LoginModule),
        data: { preload: false } satisfies RouteData,
      },
    ],
  },
];
