import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { HttpCacheService } from '../../app/core/http/http-cache.service';
import { Board } from '../../app/core/portal/board.model';
import { FollowUpService } from '../../app/core/portal/follow-up.service';
import { FollowUpCardListComponent } from './follow-up-card-list.component';
import { provideTesteBase } from '../../testing';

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
  fixture.componentRef.setInput('board', new Board(titulo, []));
  await fixture.whenStable();
  const icones = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('mat-icon')].map((i) =>
      i.textContent?.trim(),
    );
  return { fixture, icones, translate: TestBed.inject(TranslateService) };
}

describe('FollowUpCardListComponent header', () => {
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
    expect(icones()).toEqual(['arrow_back_ios', 'arrow_forward_ios']);
  });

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
