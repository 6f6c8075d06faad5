/*
 * Tests the search box through its rendered elements, with fake timers in control of the quiet
 * time. Each test builds a box with `setup`, drives it through the returned helpers and compares
 * `enviados`, the emitted values in order, nulls included. Time moves only when a test advances
 * it, so the 600 ms limit can be checked to the millisecond.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchBarComponent } from './search-bar.component';
import { provideTesteBase } from '../../../testing';

/** Drives the box as a user does: open, type with key-ups, Esc, close. */
async function setup(configurar = true) {
  // A second box in the same test must pass false, because the testing module cannot be configured
  // again once it has created a component.
  if (configurar) {
    TestBed.configureTestingModule({
      imports: [SearchBarComponent],
      providers: [provideTesteBase()],
    });
  }
  const fixture: ComponentFixture<SearchBarComponent> = TestBed.createComponent(SearchBarComponent);
  fixture.componentRef.setInput('placeholder', 'Pesquisar processos');
  const enviados: (string | null)[] = [];
  // Subscribed before the first action, so the list holds the box's emissions from the start.
  fixture.componentInstance.pesquisa.subscribe((texto) => enviados.push(texto));
  fixture.detectChanges();
  const host: HTMLElement = fixture.nativeElement;
  // Looked up on each call, since the field is absent while the box is collapsed and a kept
  // reference would go stale.
  const campo = () => host.querySelector<HTMLInputElement>('input');

  const abrir = async () => {
    host.querySelector<HTMLButtonElement>('.search-bar-open')!.click();
    fixture.detectChanges();
  };
  const digitar = async (texto: string) => {
    const input = campo()!;
    input.value = texto;
    // The input event stores the text in the component, while the key-up only starts the wait.
    // Without the first, the wait would end with the old text.
    input.dispatchEvent(new Event('input'));
    // An empty text has no last character, so the key falls back to 'Backspace'; 'abc' gives 'c'.
    // The component starts its wait whichever key is released.
    input.dispatchEvent(new KeyboardEvent('keyup', { key: texto.slice(-1) || 'Backspace' }));
    fixture.detectChanges();
  };
  const esc = async () => {
    const input = campo()!;
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // Draws the emptied text into the field before the key-up, which then starts the wait for
    // sending it.
    fixture.detectChanges();
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
  };
  const fechar = async () => {
    host.querySelector<HTMLButtonElement>('.search-bar-close')!.click();
    fixture.detectChanges();
  };
  return { fixture, host, campo, enviados, abrir, digitar, esc, fechar };
}

describe('SearchBarComponent', () => {
  // The fake clock must be in place before a box sets its first timer, or advancing the time would
  // not reach that timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts collapsed as a search button; opening shows the field with its placeholder', async () => {
    const { host, campo, abrir } = await setup();
    expect(campo()).toBeNull();
    expect(host.querySelector('.search-bar-open mat-icon')?.textContent?.trim()).toBe('search');
    await abrir();
    expect(campo()?.placeholder).toBe('Pesquisar processos');
    expect(host.querySelector('.search-bar-close mat-icon')?.textContent?.trim()).toBe('close');
  });

  it('sends the text 600 ms after the last key-up, not before', async () => {
    const { abrir, digitar, enviados } = await setup();
    await abrir();
    await digitar('ab');
    vi.advanceTimersByTime(400);
    // This key-up at 400 ms cancels the first wait and starts another, so the text is due at 1000
    // ms. After 599 ms more the clock stands at 999 and nothing has been sent.
    await digitar('abc');
    vi.advanceTimersByTime(599);
    expect(enviados).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(enviados).toEqual(['abc']);
  });

  it('sends a text that returns to the last one sent within the quiet time only once', async () => {
    const { abrir, digitar, enviados } = await setup();
    await abrir();
    await digitar('santos');
    vi.advanceTimersByTime(600);
    await digitar('santosx');
    vi.advanceTimersByTime(300);
    // 'santosx' had only 300 of its 600 ms, so it is never sent. When the new wait ends, the text
    // equals the last one sent and is held back.
    await digitar('santos');
    vi.advanceTimersByTime(600);
    expect(enviados).toEqual(['santos']);
  });

  it('closing collapses, always sends null (also when empty) and keeps the text', async () => {
    const { abrir, digitar, fechar, campo, enviados } = await setup();
    await abrir();
    await fechar();
    // Closing emits null directly, without the comparison that typed texts go through, so even an
    // untouched box sends it.
    expect(enviados).toEqual([null]);
    await abrir();
    await digitar('IM001');
    vi.advanceTimersByTime(600);
    await fechar();
    expect(campo()).toBeNull();
    await abrir();
    // The text lives in the component and not in the field, so it is still there when the field is
    // drawn again.
    expect(campo()?.value).toBe('IM001');
    expect(enviados).toEqual([null, 'IM001', null]);
  });

  it('after a close, a key-up that leaves the last sent text sends nothing', async () => {
    const { abrir, digitar, fechar, enviados } = await setup();
    await abrir();
    await digitar('IM001');
    vi.advanceTimersByTime(600);
    await fechar();
    await abrir();
    // The null sent on closing does not replace the remembered text. 'IM001' therefore still
    // counts as the last one sent, and only the different 'IM00' goes out.
    await digitar('IM001');
    vi.advanceTimersByTime(600);
    expect(enviados).toEqual(['IM001', null]);
    await digitar('IM00');
    vi.advanceTimersByTime(600);
    expect(enviados).toEqual(['IM001', null, 'IM00']);
  });

  it('a close during the quiet time drops the pending text', async () => {
    const { abrir, digitar, fechar, enviados } = await setup();
    await abrir();
    await digitar('abc');
    vi.advanceTimersByTime(300);
    await fechar();
    // Goes well past the 300 ms that were left, to show that closing cancelled the timer and did
    // not merely delay it.
    vi.advanceTimersByTime(1000);
    expect(enviados).toEqual([null]);
  });

  it('Esc empties the field; the empty text follows after 600 ms when it differs', async () => {
    const { abrir, digitar, esc, campo, enviados } = await setup();
    await abrir();
    await digitar('abc');
    vi.advanceTimersByTime(600);
    // Escape empties the text on key-down but sends nothing itself; the key-up that follows starts
    // the usual wait, and '' differs from 'abc'.
    await esc();
    expect(campo()?.value).toBe('');
    vi.advanceTimersByTime(600);
    expect(enviados).toEqual(['abc', '']);
  });

  it('a new box starts collapsed and empty, with nothing sent yet', async () => {
    const primeiro = await setup();
    await primeiro.abrir();
    await primeiro.digitar('abc');
    vi.advanceTimersByTime(600);
    primeiro.fixture.destroy();
    const segundo = await setup(false);
    expect(segundo.campo()).toBeNull();
    await segundo.abrir();
    expect(segundo.campo()?.value).toBe('');
    // The last sent text is remembered per box, so 'abc' goes out here although the first box had
    // already sent it.
    await segundo.digitar('abc');
    vi.advanceTimersByTime(600);
    expect(segundo.enviados).toEqual(['abc']);
  });

  it('a pending text is not sent after the box is destroyed', async () => {
    const { fixture, abrir, digitar, enviados } = await setup();
    await abrir();
    await digitar('abc');
    // Destroying the box runs its clean-up callback, which clears the running timer.
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(enviados).toEqual([]);
  });
});
