/*
 * Shows an indeterminate bar from the start of a router navigation until it succeeds, is cancelled
 * or fails. Router events write one signal, and the template draws the bar only while that signal
 * is true.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
} from '@angular/router';

/** A bar across the top of the page while a navigation is under way. */
@Component({
  selector: 'app-progress-bar',
  imports: [MatProgressBarModule],
  template: `
    @if (visible()) {
      <mat-progress-bar class="route-progress" mode="indeterminate" color="accent" />
    }
  `,
  styles: `
    :host {
      position: fixed;
      top: 0;
      left: 0;
      right: 0;
      z-index: 99998;
      height: 3px;
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressBarComponent {
  protected readonly visible = signal(false);

  constructor() {
    // Subscribed during construction because takeUntilDestroyed without an argument needs an
    // injection context.
    inject(Router)
      .events.pipe(takeUntilDestroyed())
      .subscribe((evento) => {
        if (evento instanceof NavigationStart) {
          this.visible.set(true);
        } else if (
          evento instanceof NavigationEnd ||
          evento instanceof NavigationCancel ||
          evento instanceof NavigationError
        ) {
          // Each of the three endings must clear the flag; without the cancel case, a guard that
          // refuses a route would leave the bar running.
          this.visible.set(false);
        }
      });
  }
}
