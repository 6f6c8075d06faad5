/*
 * Drives the directive through a small host component on a fake clock, so that the silence after a
 * burst of clicks can be measured to the millisecond. The host gathers what is emitted in
 * `cliques`; a case clicks, moves the clock and compares that list. The fake timers go in before
 * the first click, because a wait started on the real clock would not follow
 * `advanceTimersByTime`.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEBOUNCE_CLICK_MS, DebounceClickDirective } from './debounce-click.directive';
import { provideTesteBase } from '../testing';

@Component({
  imports: [DebounceClickDirective],
  template: `
    @if (presente()) {
      <button type="button" appDebounceClick (debounceClick)="cliques.push($event)">ok</button>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Setting this to false takes the button out of the view, which destroys the directive on it.
   */
  readonly presente = signal(true);
  readonly cliques: Event[] = [];
}

function setup() {
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [provideTesteBase()],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const botao = () => fixture.nativeElement.querySelector('button') as HTMLButtonElement;
  // Moves the clock after the last click too: `clicarEm(4, 100)` returns at 400 ms, with 100 ms of
  // the wait already spent.
  const clicarEm = (vezes: number, intervalo: number) => {
    for (let i = 0; i < vezes; i++) {
      botao().click();
      vi.advanceTimersByTime(intervalo);
    }
  };
  return { fixture, host: fixture.componentInstance, botao, clicarEm };
}

describe('DebounceClickDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns a burst of clicks into one emission, 500 ms after the last click', () => {
    const { host, botao, clicarEm } = setup();
    clicarEm(4, 100);
    const ultimo = new MouseEvent('click');
    // This fifth click, at 400 ms, restarts the wait: the emission is due at 900 ms, and at 899 ms
    // the list must still be empty.
    botao().dispatchEvent(ultimo);
    vi.advanceTimersByTime(DEBOUNCE_CLICK_MS - 1);
    expect(host.cliques).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(host.cliques).toEqual([ultimo]);
    vi.advanceTimersByTime(5000);
    expect(host.cliques).toHaveLength(1);
  });

  it('keeps waiting while the clicks go on, however long the burst', () => {
    const { host, clicarEm } = setup();
    // Gaps of 490 ms stay 10 ms short of the wait, so no click gets through; after the last gap
    // exactly those 10 ms are left.
    clicarEm(20, DEBOUNCE_CLICK_MS - 10);
    expect(host.cliques).toEqual([]);
    vi.advanceTimersByTime(10);
    expect(host.cliques).toHaveLength(1);
  });

  it('gives one emission per burst when the bursts are apart', () => {
    const { host, clicarEm } = setup();
    clicarEm(3, 50);
    vi.advanceTimersByTime(DEBOUNCE_CLICK_MS);
    clicarEm(2, 50);
    vi.advanceTimersByTime(DEBOUNCE_CLICK_MS);
    expect(host.cliques).toHaveLength(2);
  });

  it('emits nothing once it has been removed, even for a click made just before', () => {
    const { fixture, host, botao } = setup();
    // Leaves a wait pending. `takeUntilDestroyed` comes after `debounceTime` in the pipe, so the
    // held click is dropped when the directive goes.
    botao().click();
    host.presente.set(false);
    fixture.detectChanges();
    vi.advanceTimersByTime(DEBOUNCE_CLICK_MS * 2);
    expect(host.cliques).toEqual([]);
  });
});
