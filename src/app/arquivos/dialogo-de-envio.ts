import { formatDate } from '@angular/common';
import { Directive, inject, signal } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Observable, Subject } from 'rxjs';
import { Logger } from '../core/logging/logger';
import {
  ArquivoTipo,
  ArquivoUpload,
  LinhaDeArquivo,
  StatusOpcao,
  statusOption,
} from './arquivo.model';
import {
  ehArmazenado,
  lerDataArmazenada,
  mensagemRepetido,
  nomeDaLinha,
  separarRepetidos,
} from './arquivos.rules';
import { LOCALE_DOS_DOCUMENTOS } from './locale';

const log = new Logger('DialogoDeEnvio');

export const MENSAGEM_EM_PROGRESSO = 'Upload em progresso...';
export const MENSAGEM_SUCESSO = 'Arquivo enviado com sucesso!';
export const MENSAGEM_FALHA = 'Falha no upload do arquivo!';
export const MENSAGEM_REMOVIDO = 'Documento removido da lista.';

const COLUNAS = ['fileName', 'uploadDate', 'fileType', 'fileStatus', 'origin', 'actions'];

let proximaChave = 1;

/**
 * What both upload dialogs do alike: the drop with its name check, each new row's type and
 * status, the deletion, and the upload with its messages and its `atualizaGrade`.
 *
 * `atualizaGrade` is a plain stream, not a component output: an upload still under way when the
 * dialog closes must still reach the page that opened it, and an output stops emitting once its
 * component is gone.
 */
@Directive()
export abstract class DialogoDeEnvio {
  protected readonly snackBar = inject(MatSnackBar);
  protected readonly dialogRef = inject(MatDialogRef);
  private readonly tentativas = new Subject<void>();

  readonly allFiles = signal<LinhaDeArquivo[]>([]);
  readonly options = signal<ArquivoTipo[]>([]);
  readonly statusOption: readonly StatusOpcao[] = statusOption;
  readonly displayedColumns = COLUNAS;
  /** Set when the file types could not be loaded. */
  readonly falhaTipos = signal(false);

  /** One emission at the end of every upload attempt, whether it succeeded or failed. */
  readonly atualizaGrade: Observable<void> = this.tentativas.asObservable();

  readonly nomeDaLinha = nomeDaLinha;
  readonly chaveDaLinha = (indice: number, linha: LinhaDeArquivo): string =>
    ehArmazenado(linha)
      ? 'a' + (linha.cdArquivo ?? 'i' + indice)
      : 'n' + (linha as ArquivoUpload).chave;

  /** Sends one new row's file; rejects, sending nothing, when a code is no whole number. */
  protected abstract enviar(linha: ArquivoUpload): Promise<string>;

  /** A new row for a dropped file, with the first type once the types are known. */
  protected novaLinha(arquivo: File): ArquivoUpload {
    return {
      chave: proximaChave++,
      name: arquivo.name,
      uploadDate: new Date(),
      cdOrigem: 2,
      fileReal: arquivo,
      fileType: arquivo.type,
      tpArquivo: this.options()[0]?.cdArquivoTipo,
      tpStatusAprovacaoArquivo: '0',
    };
  }

  /** Takes the types; rows still without a type show the first one. */
  protected receberTipos(fonte: Observable<ArquivoTipo[]>): void {
    fonte.subscribe({
      next: (tipos) => {
        const lista = Array.isArray(tipos) ? tipos : [];
        this.options.set(lista);
        const primeiro = lista[0]?.cdArquivoTipo;
        if (primeiro === undefined) return;
        this.allFiles.update((linhas) =>
          linhas.map((linha) =>
            !ehArmazenado(linha) && (linha as ArquivoUpload).tpArquivo === undefined
              ? { ...(linha as ArquivoUpload), tpArquivo: primeiro }
              : linha,
          ),
        );
      },
      error: (erro: unknown) => {
        log.warn('Falha ao obter os tipos de arquivo', erro);
        this.falhaTipos.set(true);
      },
    });
  }

  onDragOver(event: DragEvent): void {
    event.preventDefault();
    event.stopPropagation();
  }

  onDrop(event: DragEvent): void {
    event.preventDefault();
    event.stopPropagation();
    const arquivos = Array.from(event.dataTransfer?.files ?? []);
    if (arquivos.length === 0) return;
    const { aceitos, repetidos } = separarRepetidos(this.allFiles().map(nomeDaLinha), arquivos);
    for (const arquivo of repetidos) {
      this.snackBar.open(mensagemRepetido(arquivo.name), undefined, { duration: 1500 });
    }
    if (aceitos.length > 0) {
      this.allFiles.update((linhas) => [...linhas, ...aceitos.map((a) => this.novaLinha(a))]);
    }
  }

  /** A drop elsewhere on the dialog adds nothing, and never lets the browser open the file. */
  ignorarSoltura(event: DragEvent): void {
    event.preventDefault();
  }

  setcdArquivoTipo(linha: ArquivoUpload, cdArquivoTipo: number | string): void {
    const atual = this.linhaAtual(linha);
    this.trocarLinha(atual, { ...atual, tpArquivo: cdArquivoTipo });
  }

  setStatus(linha: ArquivoUpload, status: '0' | '3'): void {
    const atual = this.linhaAtual(linha);
    this.trocarLinha(atual, { ...atual, tpStatusAprovacaoArquivo: status });
  }

  /**
   * Takes the row off the list at once, so the table never shows a row that is gone and a
   * second click cannot hit the row after it. The other rows stay the same objects, with their
   * choices and their very files.
   */
  deleteRow(indice: number): void {
    const linhas = this.allFiles();
    if (indice < 0 || indice >= linhas.length || ehArmazenado(linhas[indice])) return;
    this.allFiles.set(linhas.filter((_linha, i) => i !== indice));
    this.snackBar.open(MENSAGEM_REMOVIDO, undefined, { duration: 1500 });
  }

  uploadFiles(linha: ArquivoUpload): void {
    this.snackBar.open(MENSAGEM_EM_PROGRESSO, undefined, { duration: 2000 });
    let envio: Promise<string>;
    try {
      envio = this.enviar(this.linhaAtual(linha));
    } catch (erro) {
      envio = Promise.reject(erro);
    }
    envio.then(
      (resposta) => {
        log.info('Resposta do envio', resposta);
        this.snackBar.open(MENSAGEM_SUCESSO, undefined, { duration: 2000 });
        this.tentativas.next();
      },
      (erro: unknown) => {
        log.warn('Falha no envio do arquivo', erro);
        this.snackBar.open(MENSAGEM_FALHA, undefined, { duration: 2000 });
        this.tentativas.next();
      },
    );
  }

  closeDialog(): void {
    this.dialogRef.close();
  }

  /** A date cell: "short" date and time of pt-BR, or a stored text shown as received. */
  dataDaLinha(linha: LinhaDeArquivo): string {
    if (!ehArmazenado(linha)) {
      return formatDate((linha as ArquivoUpload).uploadDate, 'short', LOCALE_DOS_DOCUMENTOS);
    }
    const texto = linha.dtArquivo;
    if (texto === null || texto === undefined || texto === '') return '';
    const data = lerDataArmazenada(texto);
    return data ? formatDate(data, 'short', LOCALE_DOS_DOCUMENTOS) : String(texto);
  }

  /** The row as the list holds it now (a view may hand over the object it was drawn from). */
  private linhaAtual(linha: ArquivoUpload): ArquivoUpload {
    const atual = this.allFiles().find((l) => this.mesmaLinha(l, linha));
    return (atual as ArquivoUpload | undefined) ?? linha;
  }

  private trocarLinha(antiga: ArquivoUpload, nova: ArquivoUpload): void {
    this.allFiles.update((linhas) =>
      linhas.map((linha) => (this.mesmaLinha(linha, antiga) ? nova : linha)),
    );
  }

  private mesmaLinha(linha: LinhaDeArquivo, nova: ArquivoUpload): boolean {
    return !ehArmazenado(linha) && (linha as ArquivoUpload).chave === nova.chave;
  }
}
