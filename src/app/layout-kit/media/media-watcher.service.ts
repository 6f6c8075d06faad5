import { BreakpointObserver, Breakpoints } from '@angular/cdk/layout';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { map, shareReplay } from 'rxjs/operators';

/** Names of the width steps the portal's layout follows. */
export type MediaStep = 'xs' | 'sm' | 'md' | 'lg' | 'xl';

const PASSOS: readonly [MediaStep, string][] = [
  ['xs', '(max-width: 599.98px)'],
  ['sm', '(min-width: 600px) and (max-width: 959.98px)'],
  ['md', '(min-width: 960px) and (max-width: 1279.98px)'],
  ['lg', '(min-width: 1280px) and (max-width: 1919.98px)'],
  ['xl', '(min-width: 1920px)'],
];

/** Watches the window's width through the component set's breakpoint observer. */
@Injectable({ providedIn: 'root' })
export class MediaWatcherService {
  private readonly observer = inject(BreakpointObserver);

  /** The active width step, now and at every change. */
  readonly onMediaChange: Observable<MediaStep> = this.observer
    .observe(PASSOS.map(([, consulta]) => consulta))
    .pipe(
      map((estado) => PASSOS.find(([, consulta]) => estado.breakpoints[consulta])?.[0] ?? 'lg'),
      shareReplay({ bufferSize: 1, refCount: true }),
    );

  /** Phones in either orientation. */
  readonly handset: Observable<boolean> = this.observer
    .observe(Breakpoints.Handset)
    .pipe(map((estado) => estado.matches));

  isActive(step: MediaStep): boolean {
    const consulta = PASSOS.find(([nome]) => nome === step)?.[1];
    return !!consulta && this.observer.isMatched(consulta);
  }
}
