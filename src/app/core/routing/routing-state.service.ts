import { Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { filter } from 'rxjs/operators';

/** Remembers the address of every navigation that ended well since the page was loaded. */
@Injectable({ providedIn: 'root' })
export class RoutingStateService {
  private history: readonly string[] = [];
  private recording?: Subscription;

  constructor(private readonly router: Router) {}

  /** Starts recording; a second call changes nothing. */
  loadRouting(): void {
    this.recording ??= this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe(({ urlAfterRedirects }) => {
        this.history = [...this.history, urlAfterRedirects];
      });
  }

  getHistory(): readonly string[] {
    return this.history;
  }
}
