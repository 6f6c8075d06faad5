/*
 * Checks the person uploads of DocumentosDialogService against Angular's HTTP testing backend and
 * a fake session. The tests cover where the person code comes from, how error answers end, and
 * which inputs stop an upload before any request. `setup` returns the session too, so a test can
 * change the signed-in person between two calls.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import {
  guardarCredenciais,
  provideHttpDeTeste,
  provideTesteBase,
  sessaoFalsa,
  SERVIDOR_DE_TESTE,
  silenciarConsole,
  TOKEN_CLIENTE,
} from '../testing';
import { DocumentosDialogService } from './documentos-dialog.service';

/**
 * Passing null gives a session without a person; leaving the argument out signs in person 1001.
 */
function setup(cdPessoa: string | number | null = '1001') {
  silenciarConsole();
  guardarCredenciais(TOKEN_CLIENTE);
  const sessao = sessaoFalsa(cdPessoa === null ? null : { cdPessoa: cdPessoa as string });
  TestBed.configureTestingModule({
    providers: [provideTesteBase(), provideHttpDeTeste(), sessao.provider],
  });
  return {
    pessoa: TestBed.inject(DocumentosDialogService),
    backend: TestBed.inject(HttpTestingController),
    sessao,
  };
}

const arquivo = () => new File(['%PDF-1.4'], 'Relatório.pdf', { type: 'application/pdf' });

/** Settles a promise into what a test can read. */
async function resultado(promessa: Promise<string>): Promise<string> {
  // A rejection becomes the text 'falhou' and a success gets the prefix 'ok:', so one toBe can
  // check either outcome.
  return promessa.then(
    (texto) => 'ok:' + texto,
    () => 'falhou',
  );
}

afterEach(() => localStorage.clear());

describe('uploads', () => {
  it('reads the person code at each upload', async () => {
    const { pessoa, backend, sessao } = setup('1001');
    // The promise is dropped on purpose: the request is already out when the call returns, and
    // only its address matters here.
    void pessoa.EnviarArquivoPessoa(arquivo(), 4, '0');
    backend.expectOne(SERVIDOR_DE_TESTE + 'api/Documentos/EnviarArquivoPessoa/4/1001').flush('');
    // The same service instance must follow the change: the address ends in 1001 before this line
    // and in 1002 after it.
    sessao.entrar({ cdPessoa: '1002' });
    void pessoa.EnviarArquivoPessoa(arquivo(), 4, '0');
    backend.expectOne(SERVIDOR_DE_TESTE + 'api/Documentos/EnviarArquivoPessoa/4/1002').flush('');
  });

  it.each([
    [401, 'Unauthorized'],
    [500, 'Internal Server Error'],
  ])('fails on an answer %i, whatever its body', async (status, statusText) => {
    const { pessoa, backend } = setup();
    // The handlers are attached before the error is flushed, so the rejection never goes
    // unhandled.
    const envio = resultado(pessoa.EnviarArquivoPessoa(arquivo(), 1, '0'));
    // The body reads like a success, which shows that the status alone decides the outcome.
    backend
      .expectOne(SERVIDOR_DE_TESTE + 'api/Documentos/EnviarArquivoPessoa/1/1001')
      .flush('Arquivo recebido', { status, statusText });
    expect(await envio).toBe('falhou');
  });

  // The code '10/01' would add a path segment if it were pasted into the address. A missing type
  // is tried both as the value undefined and as the word.
  it.each([
    ['no session', null, 1],
    ['a person code that is no whole number', '10/01', 1],
    ['no type chosen', '1001', undefined],
    ['a type that is no whole number', '1001', 'undefined'],
  ])('a person upload with %s sends nothing and fails', async (_caso, cdPessoa, tipo) => {
    const { pessoa, backend } = setup(cdPessoa);
    expect(await resultado(pessoa.EnviarArquivoPessoa(arquivo(), tipo, '0'))).toBe('falhou');
    // Matches every request, so a single one sent to any address fails the test.
    backend.expectNone(() => true);
  });
});
