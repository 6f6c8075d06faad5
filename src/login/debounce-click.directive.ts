import { DestroyRef, Directive, inject, OnInit, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject } from 'rxjs';
import { debounceTime } from 'rxjs/operators';

/** How long the clicks must have stopped before the burst counts as one click. */
export const DEBOUNCE_CLICK_MS = 500;

/** Turns a burst of clicks into one `debounceClick`, once the clicks have stopped. */
@Directive({
  selector: '[appDebounceClick]',
  exportAs: 'appDebounceClick',
  host: { '(click)': 'clickEvent($event)' },
})
export class DebounceClickDirective implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly clicks = new Subject<Event>();

  readonly debounceClick = output<Event>();

  ngOnInit(): void {
    this.clicks
      .pipe(debounceTime(DEBOUNCE_CLICK_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe((evento) => this.debounceClick.emit(evento));
  }

  /** Takes one click of the burst. */
  clickEvent(evento: Event): void {
    this.clicks.next(evento);
  }
}
