/*
 * Renders one log entry card and checks its text conversion, its empty states and its two layouts.
 * A fake breakpoint observer feeds the layout from a subject that the test controls, while entries
 * go in through the fupValue input; after either change the test waits for the view to settle
 * before it reads the DOM.
 */
import { BreakpointObserver, BreakpointState } from '@angular/cdk/layout';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FollowUpLogEntry } from '../follow-up-dialog.model';
import { FollowUpCardDetailsLogComponent } from './follow-up-card-details-log.component';
import { provideTesteBase } from '../../testing';

function setup() {
  // A BehaviorSubject emits on subscription, so the component gets the wide layout already in its
  // constructor.
  const handset = new BehaviorSubject<BreakpointState>({ matches: false, breakpoints: {} });
  TestBed.configureTestingModule({
    imports: [FollowUpCardDetailsLogComponent],
    providers: [
      provideTesteBase(),
      { provide: BreakpointObserver, useValue: { observe: () => handset } },
    ],
  });
  const fixture = TestBed.createComponent(FollowUpCardDetailsLogComponent);
  return { fixture, handset, el: fixture.nativeElement as HTMLElement };
}

describe('FollowUpCardDetailsLogComponent', () => {
  it('converts the entry in place and shows it as text only', async () => {
    const { fixture, el } = setup();
    const entrada: FollowUpLogEntry = {
      dtFup: '<b>01/03</b>',
      dsFup: '<p>Aguardando &lt;img src=x onerror=alert(1)&gt;</p>',
    };
    fixture.componentRef.setInput('fupValue', entrada);
    await fixture.whenStable();
    // This is the caller's own object, which the setter writes to. Tags are stripped before
    // decoding, so the encoded img survives as characters.
    expect(entrada).toEqual({ dtFup: '01/03', dsFup: 'Aguardando <img src=x onerror=alert(1)>' });
    // Binding the converted text as HTML instead of text would create an element here.
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('.fup-celula-texto')?.textContent).toBe(
      'Aguardando <img src=x onerror=alert(1)>',
    );
    expect(el.style.display).toBe('block');
  });

  it('shows nothing without an entry and an empty date cell without dtFup', async () => {
    const { fixture, el } = setup();
    fixture.componentRef.setInput('fupValue', null);
    await fixture.whenStable();
    expect(el.textContent?.trim()).toBe('');
    // The missing dtFup goes through the conversion as undefined and becomes '', so the date cell
    // still exists but is empty.
    fixture.componentRef.setInput('fupValue', { dsFup: 'texto' });
    await fixture.whenStable();
    expect(el.querySelector('.fup-celula-data')?.textContent).toBe('');
  });

  it('switches between the row and the stacked boxes with the handset breakpoint', async () => {
    const { fixture, el, handset } = setup();
    fixture.componentRef.setInput('fupValue', { dtFup: 'd', dsFup: 't' });
    await fixture.whenStable();
    expect(el.querySelector('.fup-linha')).not.toBeNull();
    handset.next({ matches: true, breakpoints: {} });
    await fixture.whenStable();
    expect(el.querySelector('.fup-linha')).toBeNull();
    // The stacked layout keeps the order of the row: date first, then text.
    expect([...el.querySelectorAll('.fup-caixa')].map((c) => c.textContent)).toEqual(['d', 't']);
  });
});
