import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of, timer } from 'rxjs';
import { switchMap } from 'rxjs/operators';

/** Loads ahead of use only the modules whose route data carry `preload: true`. */
@Injectable({ providedIn: 'root' })
export class RoutePreloadingStrategy implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload'] === true) {
      // A short pause keeps the preload out of the way of the first screen.
      return timer(0).pipe(switchMap(() => load()));
    }
    return of(null);
  }
}
