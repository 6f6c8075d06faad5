/*
 * Checks the shipment requests of OperacionalDialogService against Angular's HTTP testing backend,
 * so no real network is used. Each test gets its service and backend from `setup`, starts a call,
 * and then inspects the request that the backend caught. An upload promise stays pending until the
 * test flushes an answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import {
  guardarCredenciais,
  provideHttpDeTeste,
  provideTesteBase,
  SERVIDOR_DE_TESTE,
  silenciarConsole,
  TOKEN_CLIENTE,
} from '../testing';
import { OperacionalDialogService } from './operacional-dialog.service';

function setup() {
  silenciarConsole();
  guardarCredenciais(TOKEN_CLIENTE);
  TestBed.configureTestingModule({ providers: [provideTesteBase(), provideHttpDeTeste()] });
  return {
    processo: TestBed.inject(OperacionalDialogService),
    backend: TestBed.inject(HttpTestingController),
  };
}

const arquivo = () => new File(['%PDF-1.4'], 'Relatório.pdf', { type: 'application/pdf' });

/**
 * Maps both outcomes to text, so a refused upload can be compared instead of throwing; an empty
 * answer gives 'ok:', which stays distinct from 'falhou'.
 */
async function resultado(promessa: Promise<string>): Promise<string> {
  return promessa.then(
    (texto) => 'ok:' + texto,
    () => 'falhou',
  );
}

afterEach(() => localStorage.clear());

describe('shipment uploads', () => {
  it('posts a shipment file to the server address, type first, with the bearer and two parts', async () => {
    const { processo, backend } = setup();
    const file = arquivo();
    // Not awaited here: the promise settles only after the flush further down, and awaiting it now
    // would hang the test.
    const envio = resultado(processo.EnviarArquivosOperacionais(file, 10001, 2, '3'));
    // Type 2 comes before shipment 10001 in the address, the reverse of the argument order.
    const pedido = backend.expectOne(SERVIDOR_DE_TESTE + 'api/Documentos/EnviarArquivo/2/10001');
    expect(pedido.request.method).toBe('POST');
    expect(pedido.request.headers.get('Authorization')).toBe('Bearer ' + TOKEN_CLIENTE);
    expect(pedido.request.withCredentials).toBe(false);
    const corpo = pedido.request.body as FormData;
    // Compares the names and their order: the file part first, then the status.
    expect([...corpo.keys()]).toEqual(['myfile[]', 'tpStatusAprovacaoArquivo']);
    const parte = corpo.get('myfile[]') as File;
    expect([parte.name, parte.type, parte.size]).toEqual([file.name, file.type, file.size]);
    expect(corpo.get('tpStatusAprovacaoArquivo')).toBe('3');
    pedido.flush('', { status: 200, statusText: 'OK' });
    expect(await envio).toBe('ok:');
  });

  // Each case spoils one code and leaves the other valid, so the refusal can have only one cause.
  // The second passes the word 'undefined' as text, not the value.
  it.each([
    ['no shipment code', null, 1],
    ['a type that is no whole number', 10001, 'undefined'],
  ])('with %s send nothing and fail', async (_caso, cdMovimento, tipo) => {
    const { processo, backend } = setup();
    expect(
      await resultado(processo.EnviarArquivosOperacionais(arquivo(), cdMovimento, tipo, '0')),
    ).toBe('falhou');
    // The predicate matches any request, so this fails if anything at all was sent.
    backend.expectNone(() => true);
  });

  it('asks a shipment its stored files under its code', () => {
    const { processo, backend } = setup();
    processo.ObterArquivosProcesso(10001).subscribe();
    expect(
      backend.expectOne(SERVIDOR_DE_TESTE + 'tracking/ObterArquivosProcesso/10001').request.method,
    ).toBe('GET');
  });
});
