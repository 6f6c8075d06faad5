/*
 * Renders one board column through the test bed and checks its header arrows and its loading
 * motion. The header cases change the dictionary or language after the first drawing and read the
 * icons from the DOM again. The motion case drives the `cards` and `carregando` inputs and waits
 * in real time for the fades to end. Each change is followed by `whenStable`, so that effects and
 * rendering have run before the DOM is read.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpCacheService } from '../../app/core/http/http-cache.service';
import { Board } from '../../app/core/portal/board.model';
import { cardDoMovimento } from '../../app/core/portal/follow-up-card';
import { FollowUpService } from '../../app/core/portal/follow-up.service';
import { FollowUpCardListComponent } from './follow-up-card-list.component';
import { provideTesteBase, semRolagem } from '../../testing';

/**
 * Draws the column before any case loads its dictionary, so the header first works with
 * untranslated keys. The column's own record has an empty list; cases that need entries pass them
 * through the `cards` input, which takes precedence.
 */
async function setup(titulo: string) {
  TestBed.configureTestingModule({
    providers: [
      provideTesteBase({ mock: false }),
      provideHttpClient(),
      provideHttpClientTesting(),
      HttpCacheService,
      FollowUpService,
      { provide: MatDialog, useValue: { open: () => undefined } },
    ],
  });
  const fixture = TestBed.createComponent(FollowUpCardListComponent);
  // `board` is a required input: it must be set before the first change detection reads it.
  fixture.componentRef.setInput('board', new Board(titulo, []));
  await fixture.whenStable();
  // A function, not a stored list, so that each call sees the icons drawn at that moment.
  const icones = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('mat-icon')].map((i) =>
      i.textContent?.trim(),
    );
  return { fixture, icones, translate: TestBed.inject(TranslateService) };
}

describe('FollowUpCardListComponent header', () => {
  // Title and stage text both become "No destino", so they still match and the end arrow points
  // back. Were only one of them translated again, the comparison would fail and the arrow would
  // turn forward.
  it('chooses the arrows again when the dictionary arrives after the column was drawn', async () => {
    const { fixture, icones, translate } = await setup('At destination');
    translate.setTranslation('pt', { 'At destination': 'No destino', 'In transit': 'Em trânsito' });
    translate.use('pt');
    await fixture.whenStable();

    expect(icones()).toEqual(['arrow_back_ios']);
  });

  it.each([
    [
      'pt',
      { 'To board': 'A embarcar', 'In transit': 'Em trânsito', 'At destination': 'No destino' },
    ],
    [
      'en',
      { 'To board': 'To board', 'In transit': 'In transit', 'At destination': 'At destination' },
    ],
  ])('in "%s" shows the translated title and the stage arrows', async (lingua, dicionario) => {
    const { fixture, icones, translate } = await setup('In transit');
    translate.setTranslation(lingua, dicionario);
    translate.use(lingua);
    await fixture.whenStable();
    const titulo = (fixture.nativeElement as HTMLElement).querySelector('.titulo-coluna');
    expect(titulo?.textContent?.trim()).toBe(dicionario['In transit']);
    // The middle icon comes first in the DOM, then the end icon, which stays forward because the
    // title is not the destination text.
    expect(icones()).toEqual(['arrow_back_ios', 'arrow_forward_ios']);
  });

  // The Portuguese dictionary leaves out "In transit", which then stands for itself and does not
  // equal "No destino", so no middle arrow appears.
  it('chooses the arrows again when the language changes', async () => {
    const { fixture, icones, translate } = await setup('At destination');
    translate.setTranslation('pt', { 'At destination': 'No destino' });
    translate.setTranslation('en', { 'At destination': 'At destination' });
    translate.use('pt');
    await fixture.whenStable();
    translate.use('en');
    await fixture.whenStable();
    expect(icones()).toEqual(['arrow_back_ios']);
  });
});

describe('FollowUpCardListComponent motion', () => {
  afterEach(() => vi.restoreAllMocks());
  // Real timers: the waits below must stay in step with the durations the component computes, 550
  // ms for the placeholders and 750 ms for the cards.
  const espera = (ms: number) => new Promise((ok) => setTimeout(ok, ms));
  const card = (cdMovimento: number) =>
    cardDoMovimento({ cdMovimento, cdProduto: 1, dsRota: 'A X B', dsMovimento: 'IA00001/19' });

  it('fades the placeholders out once the list has arrived, and the first cards in', async () => {
    // The column brings every list to 5 px from its top after 200 ms; jsdom cannot scroll.
    semRolagem();
    const { fixture } = await setup('To board');
    const el = fixture.nativeElement as HTMLElement;
    // One placeholder is made per entry, so 15 undefined slots give 15. List and flag are set
    // together, before the effect runs.
    fixture.componentRef.setInput('cards', new Array(15).fill(undefined));
    fixture.componentRef.setInput('carregando', true);
    await fixture.whenStable();
    expect(el.querySelectorAll('app-follow-up-ghost-card')).toHaveLength(15);
    expect(el.querySelector('.fantasmas.saindo')).toBeNull();

    // The list shrinks from 15 to 2, yet the placeholders are not counted again: once loading ends
    // the effect only marks them as leaving and starts the timers.
    fixture.componentRef.setInput('cards', [card(1), card(2)]);
    fixture.componentRef.setInput('carregando', false);
    await fixture.whenStable();
    // The placeholders stay while they fade, over the cards that fade in.
    expect(el.querySelectorAll('.fantasmas.saindo app-follow-up-ghost-card')).toHaveLength(15);
    // 50 ms lies well inside both motions, so the entry class must still be there.
    await espera(50);
    await fixture.whenStable();
    expect(el.querySelectorAll('app-follow-up-card.entrando').length).toBeGreaterThan(0);

    // 50 + 800 = 850 ms is past the longer motion of 750 ms, so both timers have fired.
    // Lengthening a duration in the component calls for a longer wait here.
    await espera(800);
    await fixture.whenStable();
    expect(el.querySelectorAll('app-follow-up-ghost-card')).toHaveLength(0);
    expect(el.querySelectorAll('app-follow-up-card.entrando')).toHaveLength(0);
  });
});
