/*
 * Drives the chat component through its rendered DOM against a fake HTTP backend and a fake clock.
 * Creating the component requests the list for shipment 77, taken from the dialog data; answering
 * it sets the rows, and 500 ms later their bodies are filled. A send is a POST followed, on
 * success, by a second list request, so the tests answer the two in that order.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTesteBase, sessaoFalsa, silenciarConsole } from '../../testing';
import { SnackBarService } from '../../app/shared/snack-bar.service';
import { ChatMensagem } from './chat.model';
import { QetChatComponent } from './qet-chat.component';
import { QetChatService } from './qet-chat.service';

/**
 * One message per side: a null cdPessoa marks the back office, a set one the portal. The send
 * times differ, so both rows show a sender line.
 */
const conversa: ChatMensagem[] = [
  {
    cdPessoa: null,
    nmResponsavel: 'atendimento comercial',
    dsMensagem: 'Bom <b>dia</b>',
    dtEnvio: '1',
  },
  { cdPessoa: 42, nmResponsavel: 'Ana', dsMensagem: 'linha<br>dois', dtEnvio: '2' },
];

/**
 * The person code defaults to text with leading zeros, which a send has to turn into the integer
 * 42. Call this before `criar`: injecting the backend here already fixes the TestBed's providers.
 */
function setup(cdPessoa: string | number = '0042') {
  const openSnackBar = vi.fn();
  TestBed.configureTestingModule({
    imports: [QetChatComponent],
    providers: [
      provideTesteBase(),
      provideHttpClient(),
      provideHttpClientTesting(),
      QetChatService,
      sessaoFalsa({ cdPessoa }).provider,
      { provide: SnackBarService, useValue: { openSnackBar } },
      { provide: MAT_DIALOG_DATA, useValue: { cdMovimento: 77 } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  return { http, openSnackBar, criar: () => criar() };
}

function criar() {
  const fixture = TestBed.createComponent(QetChatComponent);
  // The first change detection runs ngOnInit, so the list request is already waiting in the
  // backend when this function returns.
  fixture.detectChanges();
  return {
    fixture,
    el: fixture.nativeElement as HTMLElement,
    component: fixture.componentInstance,
  };
}

function digitar(fixture: ComponentFixture<QetChatComponent>, texto: string) {
  const area = (fixture.nativeElement as HTMLElement).querySelector('textarea')!;
  area.value = texto;
  // Assigning `value` from code fires no event, so the input event is dispatched by hand to carry
  // the text into the component's signal.
  area.dispatchEvent(new Event('input'));
  fixture.detectChanges();
}

function enviar(fixture: ComponentFixture<QetChatComponent>) {
  (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button.enviar')!.click();
}

describe('QetChatComponent', () => {
  // Just the two timeout functions used for the delayed fill are faked; other timers and the date
  // stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    // Fails the test when a request was left unmatched, which also catches an unexpected extra
    // send or reload.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('shows the rows at once and fills their bodies 500 ms later', () => {
    const { http } = setup();
    const { fixture, el } = criar();
    http.expectOne('QetChat/obterChat/77').flush(conversa);
    // The rows must be drawn before the clock advances, because carregarChat writes into existing
    // elements and silently skips an id it cannot find.
    fixture.detectChanges();
    expect(el.querySelector('.tessaroDiv .tessaro')).not.toBeNull();
    expect(el.querySelector('.portalDiv .portal')).not.toBeNull();
    expect(el.querySelector('#chat-0')?.innerHTML).toBe('');
    vi.advanceTimersByTime(500);
    expect(el.querySelector('#chat-0')?.innerHTML).toBe('Bom <b>dia</b>');
    expect(el.querySelector('#chat-1')?.innerHTML).toBe('linha<br>dois');
    const remetentes = [...el.querySelectorAll('.user-name')].map((s) => s.textContent?.trim());
    // The portal row reads "Você" although its nmResponsavel is "Ana"; the responsible's name is
    // shown for the back-office row.
    expect(remetentes).toEqual(['Atendimento comercial', 'Você']);
  });

  it('strips scripts and event attributes, keeping formatting', () => {
    // Angular's sanitizer warns on the console in development mode when it strips content, as it
    // does here.
    silenciarConsole();
    const { http } = setup();
    const { fixture, el } = criar();
    http.expectOne('QetChat/obterChat/77').flush([
      {
        cdPessoa: null,
        nmResponsavel: 'x',
        dtEnvio: '1',
        dsMensagem: '<i>ok</i><script>alert(1)</script><img src="x" onerror="alert(2)">',
      },
    ]);
    fixture.detectChanges();
    vi.advanceTimersByTime(500);
    const corpo = el.querySelector('#chat-0')!;
    expect(corpo.querySelector('i')?.textContent).toBe('ok');
    expect(corpo.querySelector('script')).toBeNull();
    // This also proves that the image itself is kept: without the element the optional chain gives
    // undefined, not false.
    expect(corpo.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  it('scrolls to the end after the bodies are filled', () => {
    const { http } = setup();
    const { fixture, el } = criar();
    http.expectOne('QetChat/obterChat/77').flush(conversa);
    fixture.detectChanges();
    const lista = el.querySelector<HTMLElement>('.chat-list')!;
    let topo = 0;
    // Tying the height to the markup length makes it grow as the bodies are filled. The final
    // comparison then holds only if the scroll came after the fill; scrolling first would have
    // stored the shorter length.
    Object.defineProperty(lista, 'scrollHeight', { get: () => lista.innerHTML.length });
    Object.defineProperty(lista, 'scrollTop', { get: () => topo, set: (v: number) => (topo = v) });
    vi.advanceTimersByTime(500);
    expect(topo).toBe(lista.innerHTML.length);
    expect(lista.innerHTML).toContain('Bom <b>dia</b>');
  });

  it('fills only its own elements when two chats are on the page', () => {
    const { http } = setup();
    const a = criar();
    const b = criar();
    // Both chats request the same address, so the requests are told apart by order: the first
    // belongs to `a`, the second to `b`.
    const [ra, rb] = http.match('QetChat/obterChat/77');
    ra.flush([{ cdPessoa: null, dsMensagem: 'de A', dtEnvio: '1' }]);
    rb.flush([{ cdPessoa: null, dsMensagem: 'de B', dtEnvio: '1' }]);
    a.fixture.detectChanges();
    b.fixture.detectChanges();
    vi.advanceTimersByTime(500);
    // Both pages hold an element with the id chat-0. Each component searches its own view
    // children; a document-wide lookup would find the first one for both.
    expect(a.el.querySelector('#chat-0')?.textContent).toBe('de A');
    expect(b.el.querySelector('#chat-0')?.textContent).toBe('de B');
  });

  it('sends a two-line reply with "<br>", then reloads and empties the box', () => {
    const { http } = setup();
    const { fixture, component } = criar();
    http.expectOne('QetChat/obterChat/77').flush([]);
    digitar(fixture, ' primeira\nsegunda ');
    enviar(fixture);
    const envio = http.expectOne('QetChat/inserirChat');
    expect(envio.request.method).toBe('POST');
    // The outer spaces survive because the reply is checked for content but not trimmed for
    // sending.
    expect(envio.request.body).toEqual({
      dsMensagem: ' primeira<br>segunda ',
      cdPessoa: 42,
      cdMovimento: 77,
    });
    envio.flush(true);
    // A successful POST does not clear the box; the text goes when the reload is answered.
    expect(component.dsMensagem()).toBe(' primeira\nsegunda ');
    http.expectOne('QetChat/obterChat/77').flush(conversa);
    fixture.detectChanges();
    expect(component.dsMensagem()).toBe('');
    expect((fixture.nativeElement as HTMLElement).querySelector('textarea')!.value).toBe('');
  });

  it('sends once for a double click; the next send waits for the reload', () => {
    const { http } = setup();
    const { fixture } = criar();
    http.expectOne('QetChat/obterChat/77').flush([]);
    digitar(fixture, 'oi');
    enviar(fixture);
    enviar(fixture);
    const envio = http.expectOne('QetChat/inserirChat');
    envio.flush(true);
    // The send is done but its reload is still open, so `enviando` is still true and this third
    // click is ignored.
    enviar(fixture);
    http.expectNone('QetChat/inserirChat');
    http.expectOne('QetChat/obterChat/77').flush(conversa);
    // The reload emptied the box, so new text is needed or the click would be refused as an empty
    // reply.
    digitar(fixture, 'de novo');
    enviar(fixture);
    http.expectOne('QetChat/inserirChat').flush(true);
    http.expectOne('QetChat/obterChat/77').flush(conversa);
  });

  it.each([
    ['the send', 'QetChat/inserirChat'],
    ['the reload', 'QetChat/obterChat/77'],
  ])('after a failed %s the button sends again', (_caso, falha) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { http } = setup();
    const { fixture } = criar();
    http.expectOne('QetChat/obterChat/77').flush([]);
    digitar(fixture, 'oi');
    enviar(fixture);
    if (falha === 'QetChat/inserirChat') {
      http.expectOne(falha).flush(null, { status: 500, statusText: 'Erro' });
    } else {
      http.expectOne('QetChat/inserirChat').flush(true);
      http.expectOne(falha).flush(null, { status: 500, statusText: 'Erro' });
    }
    // Either failure resets `enviando` and leaves "oi" in the box, since the text is cleared by an
    // answered list; the second click can therefore send without typing again.
    enviar(fixture);
    http.expectOne('QetChat/inserirChat').flush(true);
    http.expectOne('QetChat/obterChat/77').flush([]);
  });

  it.each(['', '   \n  '])('does not send the reply %j and shows the message', (texto) => {
    const { http, openSnackBar } = setup();
    const { fixture } = criar();
    http.expectOne('QetChat/obterChat/77').flush([]);
    digitar(fixture, texto);
    enviar(fixture);
    http.expectNone('QetChat/inserirChat');
    // The refusal comes before `enviando` is set, so the button stays usable.
    expect(openSnackBar).toHaveBeenCalledWith("Campo 'Resposta' está vazio!");
  });

  it('keeps the typed text when the send fails', () => {
    silenciarConsole();
    const { http } = setup();
    const { fixture, component } = criar();
    http.expectOne('QetChat/obterChat/77').flush([]);
    digitar(fixture, 'oi');
    enviar(fixture);
    http.expectOne('QetChat/inserirChat').flush('falhou', { status: 500, statusText: 'Erro' });
    // The reload hangs on the send's success; requesting the list here would empty the box once it
    // was answered.
    http.expectNone('QetChat/obterChat/77');
    expect(component.dsMensagem()).toBe('oi');
  });

  it('a list that arrives while typing empties the box; an odd answer shows no bubbles', () => {
    const { http } = setup();
    const { fixture, el, component } = criar();
    digitar(fixture, 'digitando');
    // An object that is no array becomes the empty list but still counts as an answered load, so
    // the box is cleared as usual.
    http.expectOne('QetChat/obterChat/77').flush({ nada: true });
    fixture.detectChanges();
    expect(component.dsMensagem()).toBe('');
    expect(el.querySelectorAll('mat-card').length).toBe(0);
  });
});
