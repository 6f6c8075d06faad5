import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { provideTesteBase, silenciarConsole } from '../../testing';
import { Arquivo, ArquivoTipo, ArquivoUpload } from '../../app/arquivos/arquivo.model';
import { OperacionalDialogService } from '../operacional-dialog.service';
import { OperacionalDialogComponent } from './operacional-dialog.component';

const TIPOS: ArquivoTipo[] = [
  { cdArquivoTipo: 1, dsArquivoTipo: 'Invoice comercial' },
  { cdArquivoTipo: 2, dsArquivoTipo: 'Packing list' },
];
/**
 * Carries no tpStatusAprovacaoArquivo, which the deletion test uses to tell this stored row from
 * new ones.
 */
const ARMAZENADO: Arquivo = { cdArquivo: 70001, dsNomeServidor: 'a.pdf', dsOrigem: 'Tessaro' };

/** The dialog over a service whose answers the test hands out when it likes. */
function setup() {
  silenciarConsole();
  // A Subject does not replay: an answer reaches the dialog only because its constructor has
  // already subscribed by the time `setup` returns.
  const tipos = new Subject<ArquivoTipo[]>();
  const armazenados = new Subject<Arquivo[]>();
  // Both callbacks do nothing until an upload starts; the mocked upload then replaces them with
  // those of its own promise. A test must therefore call uploadFiles before it settles the result,
  // and read the callback through `envio` at that moment.
  const envio: { resolver: (texto: string) => void; rejeitar: () => void } = {
    resolver: () => undefined,
    rejeitar: () => undefined,
  };
  const service = {
    ObterTipoArquivos: () => tipos,
    ObterArquivosProcesso: () => armazenados,
    EnviarArquivosOperacionais: vi.fn(
      () =>
        new Promise<string>((resolve, reject) => {
          envio.resolver = resolve;
          envio.rejeitar = () => reject(new Error('500'));
        }),
    ),
  };
  const open = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTesteBase(),
      { provide: OperacionalDialogService, useValue: service },
      { provide: MatSnackBar, useValue: { open } },
      { provide: MatDialogRef, useValue: { close: vi.fn() } },
      {
        provide: MAT_DIALOG_DATA,
        useValue: { selectedProcess: { cdMovimento: 10001, dsMovimento: 'IM1/24' } },
      },
    ],
  });
  // The class is created without rendering its template; the injection context is what lets its
  // inject() calls work outside Angular's own creation.
  const dialogo = TestBed.runInInjectionContext(() => new OperacionalDialogComponent());
  const soltar = (...nomes: string[]) =>
    dialogo.onDrop({
      preventDefault: () => undefined,
      stopPropagation: () => undefined,
      dataTransfer: { files: nomes.map((nome) => new File(['x'], nome)) },
    } as unknown as DragEvent);
  // Reads the first argument of each snack bar call, in the order the messages were shown.
  const mensagens = () => open.mock.calls.map(([texto]) => texto as string);
  return { dialogo, tipos, armazenados, envio, service, soltar, mensagens };
}

/**
 * nomeDaLinha is handed to map as a bare function, so it must work without being called on the
 * dialog.
 */
const nomes = (dialogo: OperacionalDialogComponent) => dialogo.allFiles().map(dialogo.nomeDaLinha);

describe('operational upload dialog', () => {
  it('puts the stored files before rows dropped while they were on their way', () => {
    const { dialogo, armazenados, soltar, mensagens } = setup();
    soltar('b.pdf');
    armazenados.next([ARMAZENADO]);
    expect(nomes(dialogo)).toEqual(['a.pdf', 'b.pdf']);
    // One drop with a name already in the list and a new one: 'a.pdf' is refused with a message,
    // and 'c.pdf' is still added.
    soltar('a.pdf', 'c.pdf');
    expect(nomes(dialogo)).toEqual(['a.pdf', 'b.pdf', 'c.pdf']);
    expect(mensagens()).toEqual(["Um arquivo com o nome 'a.pdf' já foi adicionado."]);
  });

  it('gives rows dropped before the types arrive the first type, and keeps a chosen one', () => {
    const { dialogo, tipos, soltar } = setup();
    soltar('a.pdf', 'b.pdf');
    // Row b.pdf gets type 2 before the list of types exists. When the list arrives, a.pdf, which
    // has no choice yet, takes the first type, 1, while b.pdf keeps 2; c.pdf, dropped afterwards,
    // starts with 1.
    dialogo.setcdArquivoTipo(dialogo.allFiles()[1] as ArquivoUpload, 2);
    tipos.next(TIPOS);
    soltar('c.pdf');
    const linhas = dialogo.allFiles() as ArquivoUpload[];
    expect(linhas.map((l) => [l.name, l.tpArquivo, l.tpStatusAprovacaoArquivo])).toEqual([
      ['a.pdf', 1, '0'],
      ['b.pdf', 2, '0'],
      ['c.pdf', 1, '0'],
    ]);
  });

  it.each([
    ['succeeds', 'Arquivo enviado com sucesso!'],
    ['fails', 'Falha no upload do arquivo!'],
  ])('an upload that %s says so, then asks the page once to reload', async (caso, texto) => {
    const { dialogo, tipos, envio, service, soltar, mensagens } = setup();
    tipos.next(TIPOS);
    soltar('a.pdf');
    const linha = dialogo.allFiles()[0] as ArquivoUpload;
    // Changes the status from its starting '0', so the call below proves that the row's own choice
    // is sent.
    dialogo.setStatus(linha, '3');
    let recargas = 0;
    dialogo.atualizaGrade.subscribe(() => recargas++);
    dialogo.uploadFiles(linha);
    expect(service.EnviarArquivosOperacionais).toHaveBeenCalledWith(linha.fileReal, 10001, 1, '3');
    // The promise is still pending here, so only the progress message is out and no reload has
    // been asked for.
    expect([mensagens(), recargas]).toEqual([['Upload em progresso...'], 0]);
    if (caso === 'succeeds') envio.resolver('');
    else envio.rejeitar();
    // The dialog reacts to the settled promise asynchronously, so the count is polled until it
    // reaches 1.
    await vi.waitFor(() => expect(recargas).toBe(1));
    expect(mensagens()).toEqual(['Upload em progresso...', texto]);
  });

  it('deletes only new rows, and the others keep their choices', () => {
    const { dialogo, armazenados, tipos, soltar } = setup();
    armazenados.next([ARMAZENADO]);
    tipos.next(TIPOS);
    soltar('b.pdf', 'c.pdf');
    dialogo.setStatus(dialogo.allFiles()[2] as ArquivoUpload, '3');
    // Index 0 is the stored a.pdf, so nothing is removed and the indexes do not shift. Index 1 is
    // then still b.pdf, which goes, and c.pdf moves up with its status '3'.
    dialogo.deleteRow(0);
    dialogo.deleteRow(1);
    expect(
      (dialogo.allFiles() as ArquivoUpload[]).map(
        (l) => l.tpStatusAprovacaoArquivo ?? 'armazenado',
      ),
    ).toEqual(['armazenado', '3']);
    expect(nomes(dialogo)).toEqual(['a.pdf', 'c.pdf']);
  });
});
