/*
 * Exercises the route dialog through its rendered cards and a fake HTTP backend. Creating the
 * component requests the routes of the quote, so a test first answers that request, then presses
 * buttons and answers the approval or rejection requests in an order it chooses. The cards are
 * then read back as a state class and a status text, which ties the checks to what the user sees
 * rather than to component fields.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MAT_DIALOG_DATA, MatDialog } from '@angular/material/dialog';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTesteBase, sessaoFalsa, silenciarConsole } from '../../testing';
import { RotaCotacao } from '../cotacoes.model';
import { CotacoesDetailsComponent } from './cotacoes-details.component';

/**
 * Only the fields these tests need are filled in, hence the cast. The movement code ends up in the
 * approval and rejection addresses.
 */
const rota = (cdMovimento: number, rota: string, cdAnalise: number | string = 1) =>
  ({ cdMovimento, cdAnalise, rota }) as RotaCotacao;

function setup() {
  // The injected cdOferta of 5001 is what makes the first request go to tracking/cotacoes/5001.
  TestBed.configureTestingModule({
    imports: [CotacoesDetailsComponent],
    providers: [
      provideTesteBase(),
      provideHttpClient(),
      provideHttpClientTesting(),
      sessaoFalsa().provider,
      { provide: MAT_DIALOG_DATA, useValue: { cdOferta: 5001, oferta: 'COT-0001' } },
    ],
  });
  const fixture = TestBed.createComponent(CotacoesDetailsComponent);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const el = fixture.nativeElement as HTMLElement;
  // Runs change detection before reading, so an answer flushed just before is already drawn. A
  // card with none of the three classes gives undefined, and one without a status line gives null.
  const cartoes = () => {
    fixture.detectChanges();
    return [...el.querySelectorAll('mat-card')].map((c) => ({
      classe: ['rotaAberta', 'rotaAprovada', 'rotaReprovada'].find((k) => c.classList.contains(k)),
      status: c.querySelector('.status-rota')?.textContent?.trim() ?? null,
    }));
  };
  const loader = TestbedHarnessEnvironment.loader(fixture);
  /** Presses the button of the card at `indice` (one "Aprovar" and one "Reprovar" per card). */
  const clicar = async (indice: number, rotulo: 'Aprovar' | 'Reprovar') => {
    // The harnesses come in document order, so the index of a button equals the index of its card
    // as long as every card shows both buttons.
    const botoes = await loader.getAllHarnesses(MatButtonHarness.with({ text: rotulo }));
    await botoes[indice].click();
  };
  return { fixture, http, el, cartoes, clicar };
}

describe('CotacoesDetailsComponent', () => {
  // The failure cases write to the console, so it is silenced before each test and restored after
  // it.
  beforeEach(() => silenciarConsole());
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['from the grid at its default size', {}, {}],
    [
      'from a phone card over the whole screen',
      { telaCheia: true },
      { panelClass: 'ajustaDialog' },
    ],
  ])('opens %s', (_nome, opcoes, extra) => {
    // The static abrir needs nothing but open from the dialog, so a bare spy stands in and no
    // component is created.
    const open = vi.fn();
    const data = { cdOferta: 1, oferta: 'COT-1' };
    CotacoesDetailsComponent.abrir({ open } as unknown as MatDialog, data, opcoes);
    expect(open).toHaveBeenCalledExactlyOnceWith(CotacoesDetailsComponent, { data, ...extra });
  });

  it('a failed approval, like an answer of 0, leaves every card as it was', async () => {
    const { http, cartoes, clicar } = setup();
    http.expectOne('tracking/cotacoes/5001').flush([rota(1, 'A'), rota(2, 'B')]);
    // Index 1 is the second card, whose movement code is 2, so the request ends in
    // aprovarCotacao/2.
    await clicar(1, 'Aprovar');
    http
      .expectOne('tracking/cotacoes/aprovarCotacao/2')
      .flush('x', { status: 500, statusText: 'x' });
    await clicar(1, 'Reprovar');
    // An answer of 0 is a successful response that changed nothing, so it must leave the cards
    // open just as the status 500 above does.
    http.expectOne('tracking/cotacoes/reprovarCotacao/2').flush(0);
    expect(cartoes().map((c) => c.classe)).toEqual(['rotaAberta', 'rotaAberta']);
  });

  it('the answer that arrives last decides every card', async () => {
    const { http, cartoes, clicar } = setup();
    http.expectOne('tracking/cotacoes/5001').flush([rota(1, 'A'), rota(2, 'B'), rota(3, 'C')]);
    // Both clicks happen before any answer, which leaves two approvals pending at once.
    await clicar(0, 'Aprovar');
    await clicar(2, 'Aprovar');
    // The answers arrive in the reverse order of the clicks: movement 3 first, then movement 1.
    // Card 1 therefore ends approved and the other two rejected, including card 3, whose own
    // approval also succeeded. If the last click decided, card 3 would be the approved one.
    http.expectOne('tracking/cotacoes/aprovarCotacao/3').flush(1);
    http.expectOne('tracking/cotacoes/aprovarCotacao/1').flush(1);
    expect(cartoes()).toEqual([
      { classe: 'rotaAprovada', status: 'Status: Aprovada' },
      { classe: 'rotaReprovada', status: 'Status: Reprovada' },
      { classe: 'rotaReprovada', status: 'Status: Reprovada' },
    ]);
  });

  // Both answers draw no card, but only a real empty array may claim that there are no routes; an
  // object leaves the box without text.
  it.each([
    ['an empty list says there are no routes', [], 'Sem rotas encontradas'],
    ['an answer that is no list shows nothing', { rotas: [] }, ''],
  ])('%s', (_nome, resposta, texto) => {
    const { http, el, cartoes } = setup();
    http.expectOne('tracking/cotacoes/5001').flush(resposta);
    expect(cartoes()).toEqual([]);
    expect(el.querySelector('.caixa-rotas')?.textContent?.trim()).toBe(texto);
  });
});
