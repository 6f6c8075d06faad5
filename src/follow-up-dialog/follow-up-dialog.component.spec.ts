/*
 * Runs the shipment dialog against a fake HTTP backend and checks what it requests and what it
 * shows. The first group creates the component directly through setup, answers its detail,
 * document and history requests in the order a case needs, and lets the view settle before reading
 * the DOM. The second group goes through the static abrir with a real MatDialog, to check the data
 * and the panel class that reach the overlay.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AbrirEnderecoExternoService } from '../app/shared/abrir-endereco-externo.service';
import { FollowUpDialogComponent } from './follow-up-dialog.component';
import { FollowUpDialogData, MovimentoDetalhes } from './follow-up-dialog.model';
import { QetChatService } from './qet-chat/qet-chat.service';
import { AuthenticationService } from '../app/core/session/authentication.service';
import { provideTesteBase, SERVIDOR_DE_TESTE, sessaoFalsa } from '../testing';

const DETALHE = 'tracking/movimentos/detalhes/77';
const HISTORICO = 'tracking/movimentos/detalhesDialogFup/77';
const DOCUMENTOS = 'tracking/movimentos/documentos';
const CHAT = 'QetChat/obterChat/77';

/**
 * The component is created without MatDialog here, so the data and the dialog reference it would
 * get from there are provided by hand. The default data opens shipment 77 with every tab.
 */
async function setup(data: FollowUpDialogData = { cdMovimento: 77 }) {
  // Replaces the opener, so a click on a document records its arguments and opens no window.
  const abrir = vi.fn(() => true);
  TestBed.configureTestingModule({
    imports: [FollowUpDialogComponent],
    providers: [
      provideTesteBase(),
      provideHttpClient(),
      provideHttpClientTesting(),
      QetChatService,
      { provide: AuthenticationService, useValue: { tokenData: () => ({ cdPessoa: '42' }) } },
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: { close: vi.fn() } },
      { provide: AbrirEnderecoExternoService, useValue: { abrir } },
    ],
  });
  const fixture = TestBed.createComponent(FollowUpDialogComponent);
  const http = TestBed.inject(HttpTestingController);
  const el: HTMLElement = fixture.nativeElement;
  // The first change detection runs ngAfterViewInit, which sends the requests; after this wait a
  // test can claim them straight away.
  await fixture.whenStable();
  const estabilizar = () => fixture.whenStable();
  return { fixture, http, el, abrir, estabilizar, component: fixture.componentInstance };
}

function abas(el: HTMLElement): string[] {
  return [...el.querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim() ?? '');
}

/**
 * Three steps, as qtStatus and the comma-separated nmStatus agree. The last two fields carry
 * markup so that the log card's text conversion can be seen in the DOM.
 */
const detalhe: MovimentoDetalhes = {
  dsMovimento: 'IM12345/25',
  qtStatus: 3,
  nmStatus: 'Booking,Embarque,Chegada',
  temColeta: 0,
  temEntrega: 0,
  temDtSaida: 1,
  temDtChegada: 0,
  dtPrevisaoChegada: '10/03/2025',
  dtFup: '<b>01/03/2025</b>',
  dsFup: '<p>Carga&nbsp;liberada</p>',
};

describe('FollowUpDialogComponent', () => {
  // An unclaimed request fails the test, so a chat request on a tab that should not have one is
  // caught here. Real timers are restored even when the fake-timer test fails midway.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  // All three are claimed before the first is answered, which proves that none waits for another's
  // reply.
  it('sends its three requests at once, the documents with the bare code as body', async () => {
    const { http } = await setup();
    const d = http.expectOne(DETALHE);
    const docs = http.expectOne(DOCUMENTOS);
    const h = http.expectOne(HISTORICO);
    expect(d.request.method).toBe('GET');
    expect(h.request.method).toBe('GET');
    expect(docs.request.method).toBe('POST');
    expect(docs.request.body).toBe('77');
    // Angular labels a string body text/plain by default, so the JSON type has to be set
    // explicitly for the bare '77'.
    expect(docs.request.headers.get('Content-Type')).toBe('application/json');
    d.flush(null);
    docs.flush([]);
    h.flush([]);
  });

  it('shows only the header until the detail arrives, then the three tabs', async () => {
    const { http, el, estabilizar } = await setup();
    http.expectOne(DOCUMENTOS).flush([]);
    http.expectOne(HISTORICO).flush([]);
    await estabilizar();
    // Documents and history have been answered by now, so the detail alone is what holds the tabs
    // back.
    expect(abas(el)).toEqual([]);
    expect(el.querySelector('.cabecalho')?.textContent).toContain('Detalhes');
    http.expectOne(DETALHE).flush(detalhe);
    await estabilizar();
    expect(abas(el)).toEqual(['Follow-UP', 'Documents', 'Chat']);
    expect(el.querySelector('.numero')?.textContent).toBe('IM12345/25');
    expect(el.querySelector('app-qet-chat')).toBeNull();
  });

  it('chat-only mode: still asks for all three, shows only Chat with the chat at once', async () => {
    const { http, el, estabilizar } = await setup({ cdMovimento: 77, onlyChat: true });
    http.expectOne(DETALHE).flush(detalhe);
    http.expectOne(DOCUMENTOS).flush([]);
    http.expectOne(HISTORICO).flush([]);
    await estabilizar();
    expect(abas(el)).toEqual(['Chat']);
    // The selected index is still 0 here; the chat shows because exibirChat also accepts onlyChat.
    expect(el.querySelector('app-qet-chat')).not.toBeNull();
    http.expectOne(CHAT).flush([]);
  });

  it('creates the chat on its tab only, anew on each selection', async () => {
    const { http, el, estabilizar, component } = await setup();
    http.expectOne(DETALHE).flush(detalhe);
    http.expectOne(DOCUMENTOS).flush([]);
    http.expectOne(HISTORICO).flush([]);
    await estabilizar();
    // Index 2 is the place of Chat after Follow-UP and Documents, and must stay equal to ABA_CHAT
    // in the component.
    component.indiceAba.set(2);
    await estabilizar();
    expect(el.querySelector('app-qet-chat')).not.toBeNull();
    http.expectOne(CHAT).flush([]);
    component.indiceAba.set(0);
    await estabilizar();
    expect(el.querySelector('app-qet-chat')).toBeNull();
    component.indiceAba.set(2);
    await estabilizar();
    // The first chat request was already claimed, so this one can come only from a newly created
    // chat. Hiding the chat instead of destroying it would send no second request.
    http.expectOne(CHAT).flush([]);
  });

  it('draws the steps with their opacities and the row class', async () => {
    const { http, el, estabilizar } = await setup();
    http.expectOne(DETALHE).flush(detalhe);
    http.expectOne(DOCUMENTOS).flush([]);
    http.expectOne(HISTORICO).flush([]);
    await estabilizar();
    const linha = el.querySelector('.etapas');
    expect(linha?.classList.contains('three-steps')).toBe(true);
    const barras = [...el.querySelectorAll<HTMLElement>('.barra')].map((b) => b.style.opacity);
    // The sample has temDtSaida 1 and temDtChegada 0: the first two bars are at full strength and
    // the third is dimmed.
    expect(barras).toEqual(['1', '1', '0.4']);
  });

  it('shows the follow-up fieldset only when the history holds entries', async () => {
    const { http, el, estabilizar } = await setup();
    http.expectOne(DETALHE).flush(detalhe);
    http.expectOne(DOCUMENTOS).flush([]);
    http.expectOne(HISTORICO).flush([]);
    await estabilizar();
    expect(el.querySelector('fieldset.follow-up')).toBeNull();
    // The dates come from the detail, so an empty history must not hide them.
    expect(el.querySelector('fieldset.datas')?.textContent).toContain('ETA');
  });

  it('shows the history accordion 300 ms after the history, without other events', async () => {
    // Must precede setup, so that the component's timer is the fake one. Faking just these two
    // functions leaves promises real, and the awaits in setup still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { http, el, fixture, component } = await setup();
    http.expectOne(DETALHE).flush(detalhe);
    http.expectOne(DOCUMENTOS).flush([]);
    http.expectOne(HISTORICO).flush([{ dtFup: 'a', dsFup: '<i>b</i>' }]);
    fixture.detectChanges();
    // The fieldset depends on the entries alone and appears at once, while the accordion also
    // waits for exibirDetalhes.
    expect(el.querySelector('fieldset.follow-up')).not.toBeNull();
    expect(el.querySelector('mat-accordion')).toBeNull();
    // Exactly ESPERA_HISTORICO: a longer delay in the component would leave the flag false on the
    // next line.
    vi.advanceTimersByTime(300);
    expect(component.exibirDetalhes()).toBe(true);
    fixture.detectChanges();
    expect(el.querySelector('mat-expansion-panel-header')?.textContent).toContain('Historic');
    expect(el.querySelector('mat-panel-description')?.textContent).toContain('Closed');
    // The first card shows the detail's latest entry as text.
    expect(el.querySelector('app-follow-up-card-details-log')?.textContent).toContain(
      'Carga liberada',
    );
  });

  it('survives a detail that is no record and a history that is no list', async () => {
    const { http, el, estabilizar } = await setup();
    http.expectOne(DETALHE).flush(null);
    http.expectOne(DOCUMENTOS).flush({ erro: true });
    http.expectOne(HISTORICO).flush('nada');
    await estabilizar();
    // A null body still counts as an arrived detail, so the tabs appear. The object and the string
    // sent in place of lists must likewise end as empty lists, without an exception that would
    // stop the view.
    expect(abas(el)).toEqual(['Follow-UP', 'Documents', 'Chat']);
    expect(el.querySelector('.etapas')).toBeNull();
    expect(el.querySelector('fieldset')).toBeNull();
  });

  it('opens documents through the safe opener, with dividers only between items', async () => {
    const { http, el, estabilizar, component, abrir } = await setup();
    http.expectOne(DETALHE).flush(detalhe);
    http.expectOne(DOCUMENTOS).flush([
      { dsNomeOriginal: 'invoice.pdf', dsNomeServidor: 'https://x.test/a' },
      { dsNomeOriginal: 'bl.pdf', dsNomeServidor: 'https://x.test/b' },
    ]);
    http.expectOne(HISTORICO).flush([]);
    await estabilizar();
    component.indiceAba.set(1);
    await estabilizar();
    const itens = el.querySelectorAll<HTMLElement>('.arquivo');
    // The icon's name is part of the item's text content, so it is removed before the file names
    // are compared.
    expect([...itens].map((i) => i.textContent?.replace('insert_drive_file', '').trim())).toEqual([
      'invoice.pdf',
      'bl.pdf',
    ]);
    // Two documents need one divider; a divider after each item would give 2.
    expect(el.querySelectorAll('mat-divider').length).toBe(1);
    itens[1].click();
    // The second item was clicked, so its own address is expected, along with the server address
    // used as the base for relative paths.
    expect(abrir).toHaveBeenCalledWith('https://x.test/b', SERVIDOR_DE_TESTE);
  });
});

describe('FollowUpDialogComponent.abrir', () => {
  // The tuple type lets a case pass no third argument at all, which exercises the default of abrir
  // and not just an empty object.
  function abrirDialogo(...opcoes: [] | [{ celular?: boolean }]) {
    TestBed.configureTestingModule({
      providers: [
        provideTesteBase(),
        provideHttpClient(),
        provideHttpClientTesting(),
        QetChatService,
        sessaoFalsa().provider,
      ],
    });
    const dialog = TestBed.inject(MatDialog);
    const ref = FollowUpDialogComponent.abrir(dialog, { cdMovimento: 77 }, ...opcoes);
    return { dialog, ref, http: TestBed.inject(HttpTestingController) };
  }

  // The overlay hangs in the document, outside any fixture. A pane left open by one case could be
  // the first one that querySelector finds in the next.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  it.each([
    ['from a wide screen', [] as [], false],
    ['from the phone list', [{ celular: true }] as [{ celular: boolean }], true],
  ])('opens the shipment dialog %s with its data', async (_caso, opcoes, painelDoCelular) => {
    const { ref, http } = abrirDialogo(...opcoes);
    // There is no fixture to wait on, so the application itself has to settle before the dialog is
    // rendered and its requests are sent.
    await TestBed.inject(ApplicationRef).whenStable();
    expect(ref.componentInstance).toBeInstanceOf(FollowUpDialogComponent);
    expect(ref.componentInstance.data).toEqual({ cdMovimento: 77 });
    const painel = document.querySelector('.cdk-overlay-pane');
    // Compares both ways: the class must be present for the phone list and absent for a wide
    // screen.
    expect(painel?.classList.contains('ajustaDialog')).toBe(painelDoCelular);
    // Claiming these paths also shows that code 77 travelled from abrir through the dialog data
    // into the requests.
    http.expectOne(DETALHE).flush(detalhe);
    http.expectOne(DOCUMENTOS).flush([]);
    http.expectOne(HISTORICO).flush([]);
  });
});
