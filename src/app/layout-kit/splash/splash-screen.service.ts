import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs/operators';

/** How long the cover takes to fade before it leaves the page. */
const DURACAO_FADE_MS = 300;

/** Takes the start page's splash cover away once the first screen has been shown. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly document = inject(DOCUMENT);
  private removido = false;

  constructor() {
    inject(Router)
      .events.pipe(
        filter((e) => e instanceof NavigationEnd || e instanceof NavigationError),
        take(1),
      )
      .subscribe(() => setTimeout(() => this.hide()));
  }

  /** Fades the cover out and removes it. */
  hide(): void {
    if (this.removido) return;
    const splash = this.document.getElementById('splash-screen');
    if (!splash) return;
    this.removido = true;
    splash.classList.add('splash-hidden');
    setTimeout(() => splash.remove(), DURACAO_FADE_MS);
  }
}
