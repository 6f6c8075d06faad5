/*
 * Follows one stored person code from the token to the places that send it: the session, the menu
 * request, the terms request and the chat. Both cases, a number and a text, run through the same
 * steps and must end in the same addresses and the same chat body. The session is real and HTTP is
 * answered by hand, so an expected request has to be sent before it can be matched and flushed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QetChatComponent } from '../../../follow-up-dialog/qet-chat/qet-chat.component';
import { QetChatService } from '../../../follow-up-dialog/qet-chat/qet-chat.service';
import {
  guardarCredenciais,
  provideHttpDeTeste,
  provideTesteBase,
  SERVIDOR_DE_TESTE,
  silenciarConsole,
  tokenDe,
} from '../../../testing';
import { ToolbarDadosService } from '../../layout/toolbar/toolbar-dados.service';
import { ListaTermoDialogService } from '../../termos/lista-termo-dialog.service';
import { ParametroTermo } from '../../termos/termos.model';
import { URL_LOGIN } from '../config/tokens';
import { FollowUpService } from '../portal/follow-up.service';
import { AuthenticationService } from './authentication.service';

/** The real session over a stored token whose person code is `cdPessoa`. */
function setup(cdPessoa: unknown) {
  // The token is stored before anything is injected, so a session that reads storage on creation
  // already finds it.
  guardarCredenciais(tokenDe({ cdPessoa, sgLingua: 'pt' }));
  TestBed.configureTestingModule({
    providers: [
      provideTesteBase(),
      provideHttpDeTeste(),
      provideRouter([]),
      AuthenticationService,
      FollowUpService,
      ToolbarDadosService,
      QetChatService,
      { provide: URL_LOGIN, useValue: 'tracking/logar' },
      { provide: MAT_DIALOG_DATA, useValue: { cdMovimento: 77 } },
    ],
  });
  // This first injection builds the test module; providers can no longer be configured after it.
  return TestBed.inject(HttpTestingController);
}

describe('the person code, read once for every caller', () => {
  afterEach(() => {
    // Without this, the token of one case would still be in storage when the next one starts.
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it.each([
    ['a number', 1001],
    ['a text', '1001'],
  ])('a token with the code as %s gives 1001 to the menu, the terms and the chat', (_c, cd) => {
    silenciarConsole();
    const http = setup(cd);
    // The comparison is strict, so a number 1001 passed on unchanged would fail here.
    expect(TestBed.inject(AuthenticationService).cdPessoa()).toBe('1001');

    TestBed.inject(ToolbarDadosService).ObterItensMenu().subscribe();
    http.expectOne(SERVIDOR_DE_TESTE + 'tracking/movimentos/GetMenu/1001').flush([]);

    TestBed.inject(ListaTermoDialogService).pegarTermo(301, ParametroTermo.GERAL).subscribe();
    http
      .expectOne(SERVIDOR_DE_TESTE + 'tracking/Termos/movimentos/PegarTermo/1001/301')
      .flush({ dsTermo: '' });

    const chat = TestBed.createComponent(QetChatComponent);
    chat.detectChanges();
    // The 77 is the `cdMovimento` of the dialog data provided in `setup`.
    http.expectOne(SERVIDOR_DE_TESTE + 'QetChat/obterChat/77').flush([]);
    const caixa = (chat.nativeElement as HTMLElement).querySelector('textarea')!;
    caixa.value = 'oi';
    // Assigning `value` from script fires no event, so the component hears of the text through
    // this one.
    caixa.dispatchEvent(new Event('input'));
    (chat.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button.enviar')!.click();
    const envio = http.expectOne(SERVIDOR_DE_TESTE + 'QetChat/inserirChat');
    // Here the code must be a number, even when the token held the text "1001"; the other members
    // of the body are not compared.
    expect(envio.request.body).toMatchObject({ cdPessoa: 1001 });
    envio.flush(true);
  });
});
