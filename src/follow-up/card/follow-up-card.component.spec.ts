/*
 * Renders a single card with a fake HTTP backend and a stub dialog, and checks the parameter
 * request, the translated texts and the click. Each case calls `setup`, which draws the card;
 * where the parameter matters, the case then catches the request through `pedido` and answers it
 * by hand. That leaves a moment before the answer in which the default display can be checked.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { FollowUpDialogComponent } from '@norvale/follow-up-dialog';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpCacheService } from '../../app/core/http/http-cache.service';
import { cardDoMovimento, FollowUpCard } from '../../app/core/portal/follow-up-card';
import { FollowUpService } from '../../app/core/portal/follow-up.service';
import { FollowUpCardComponent } from './follow-up-card.component';
import { NOME_DO_DETALHE, provideTesteBase, silenciarConsole } from '../../testing';

const PARAMETRO = 'tracking/movimentos/parametro/ID_PORTAL_REMOVE_MASTER_HOUSE';

/** The card's parameter request, which leaves just after the card is first drawn. */
const pedido = (http: HttpTestingController) => vi.waitFor(() => http.expectOne(PARAMETRO));

/**
 * The case's own fields are spread last, so they override the defaults, as with product code 7
 * below.
 */
async function setup(campos: Partial<FollowUpCard> = {}) {
  const dialog = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTesteBase({ mock: false }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ lang: 'pt' }),
      HttpCacheService,
      FollowUpService,
      { provide: MatDialog, useValue: dialog },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Only two keys are translated; the others fall back to the key itself, which the product list
  // case relies on.
  translate.setTranslation('pt', { 'Sea Import': 'Importação marítima', Customer: 'Cliente' });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(FollowUpCardComponent);
  const card = cardDoMovimento({
    cdMovimento: 321,
    cdProduto: 2,
    dsRota: 'Santos X Roterdã',
    dsMovimento: 'IM00321/19',
    dsMaster: 'MBL-9',
    dsHouse: 'HBL-9',
    dsReferenciaPessoa: 'REF-9',
    ...campos,
  });
  fixture.componentRef.setInput('card', card);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Collapses white space, so that label and value can be matched as one phrase such as "Master
  // MBL-9" however the template breaks its lines.
  const texto = () => el.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  return { fixture, http, dialog, translate, el, texto };
}

describe('FollowUpCardComponent', () => {
  // Spies on the console and on the dialog class's static method would otherwise outlive their
  // case.
  afterEach(() => vi.restoreAllMocks());

  it('asks for the parameter once and shows Master and House until the answer hides them', async () => {
    const { fixture, http, texto } = await setup();
    expect(texto()).toContain('Master MBL-9');
    expect(texto()).toContain('House HBL-9');

    (await pedido(http)).flush(true);
    await fixture.whenStable();

    expect(fixture.componentInstance.idPortalRemoveMasterHouse()).toBe(true);
    expect(texto()).not.toContain('MBL-9');
    expect(texto()).not.toContain('HBL-9');
    // Fails if a further request is still open, which together with `expectOne` proves that the
    // parameter was asked for once.
    http.verify();
  });

  it('keeps Master and House for a false answer and when the request fails', async () => {
    const falso = await setup();
    (await pedido(falso.http)).flush(false);
    await falso.fixture.whenStable();
    expect(falso.texto()).toContain('MBL-9');

    // The test bed cannot be configured again once it has created something. The reset also gives
    // the second card new services, so it sends a request of its own instead of meeting the first
    // answer.
    TestBed.resetTestingModule();
    // Must come before the second `setup`, so the warning of the failed request is caught by the
    // spy.
    const { warn } = silenciarConsole();
    const erro = await setup();
    (await pedido(erro.http)).flush('x', { status: 500, statusText: 'Erro' });
    await erro.fixture.whenStable();
    // A failed request leaves the flag at false, so the numbers stay visible.
    expect(erro.fixture.componentInstance.idPortalRemoveMasterHouse()).toBe(false);
    expect(erro.texto()).toContain('MBL-9');
    expect(warn).toHaveBeenCalledWith(
      '[FollowUpCardComponent]',
      'Parâmetro ID_PORTAL_REMOVE_MASTER_HOUSE não carregado',
    );
  });

  it('shows the translated product name and the customer label', async () => {
    const { texto } = await setup();
    expect(texto()).toMatch(/^Importação marítima/);
    expect(texto()).toContain('Ref. Cliente');
  });

  // Product names exist for codes 1 to 6 only; 7 must leave the line blank rather than print
  // "undefined".
  it('shows an empty product line for an unknown product code', async () => {
    const { el } = await setup({ cdProduto: 7 });
    expect(el.querySelector('.produto')?.textContent?.trim()).toBe('');
  });

  it('names every product in the current language, afresh at each read', async () => {
    const { fixture, translate } = await setup();
    expect(fixture.componentInstance.nomeDoProduto).toEqual({
      1: 'Air Import',
      2: 'Importação marítima',
      3: 'Road Import',
      4: 'Air Export',
      5: 'Sea Export',
      6: 'Road Export',
    });
    // The third argument merges the new key into the dictionary instead of replacing it. Reading
    // `nomeDoProduto` again must then give the new name, so a list built once and kept would fail
    // here.
    translate.setTranslation('pt', { 'Air Export': 'Exportação aérea' }, true);
    expect(fixture.componentInstance.nomeDoProduto[4]).toBe('Exportação aérea');
  });

  it('opens the detail dialog through its door with only the shipment code on a click', async () => {
    const { el, dialog } = await setup();
    // The spy still calls the real method, so the stub dialog's `open` receives what `abrir`
    // passes on.
    const abrir = vi.spyOn(FollowUpDialogComponent, 'abrir');
    el.click();
    // Waits because the call need not happen within the click itself. The argument is compared as
    // a whole, so handing over further card fields would fail.
    await vi.waitFor(() => expect(abrir).toHaveBeenCalledWith(dialog, { cdMovimento: 321 }));
    expect(dialog.open).toHaveBeenCalledWith(FollowUpDialogComponent, {
      data: { cdMovimento: 321 },
      ...NOME_DO_DETALHE,
    });
  });
});
