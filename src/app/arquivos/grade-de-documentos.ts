import { computed, DestroyRef, inject, Signal, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { GridApi, GridOptions } from 'ag-grid-community';
import { catchError, Observable, of } from 'rxjs';
import { Logger } from '../core/logging/logger';
import { agGridSettings } from '../shared/ag-grid-settings';
import { filtrarLinhas } from '../shared/grade-armazenada';
import { ERRO_AO_OBTER } from '../shared/pagina-de-grade';

/** A page's own copy of the shared grid settings; the page's spinner stands for the loading overlay. */
export function opcoesDaGradeDeDocumentos<T>(): GridOptions<T> {
  return { ...(agGridSettings as GridOptions<T>), suppressOverlays: ['loading'] };
}

/**
 * The translation of the given header keys, again whenever the language changes; a dictionary
 * that fails to load leaves the keys as headers. Called where `inject` works (a field).
 */
export function traducaoDosCabecalhos(
  chaves: readonly string[],
): Signal<(chave: string) => string> {
  const textos = toSignal(
    (inject(TranslateService).stream([...chaves]) as Observable<Record<string, string>>).pipe(
      catchError(() => of({} as Record<string, string>)),
    ),
    { initialValue: {} as Record<string, string> },
  );
  return computed(() => {
    const lidos = textos();
    return (chave: string) => lidos[chave] ?? chave;
  });
}

/**
 * The state of a document grid page, alike on both document screens: the rows, the four states
 * (spinner, rows, error text, no-data text) and the no-match line of the toolbar's search.
 *
 * A search typed before the grid is ready applies once it is, and the no-match state is worked
 * out again after every load, so matching rows never hide behind the no-match line.
 */
export class GradeDeDocumentos<T> {
  readonly linhas = signal<T[]>([]);
  readonly loading = signal(false);
  readonly messageError = signal('');
  readonly semDadosRecebidos = signal(false);
  readonly semDadosfiltradosNavBar = signal(false);
  readonly filterNavBar = signal<string | null>(null);
  private api: GridApi<T> | null = null;
  /** The latest search; undefined until there is one. */
  private pesquisa: string | null | undefined = undefined;

  constructor(
    private readonly destroyRef: DestroyRef,
    private readonly log: Logger,
  ) {
    destroyRef.onDestroy(() => (this.api = null));
  }

  /** Loads the rows; a failed reload keeps the rows shown, a failed first load says so. */
  carregar(fonte: Observable<T[]>): void {
    this.loading.set(true);
    this.messageError.set('');
    fonte.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (resposta) => {
        if (!Array.isArray(resposta)) {
          this.falhou(new Error('A resposta não é uma lista'));
          return;
        }
        this.linhas.set(resposta);
        this.semDadosRecebidos.set(resposta.length === 0);
      },
      complete: () => this.loading.set(false),
      error: (erro: unknown) => this.falhou(erro),
    });
  }

  gradePronta(api: GridApi<T>): void {
    this.api = api;
    this.aplicarPesquisa();
  }

  /** The toolbar's text, or null when its box closes. */
  pesquisar(texto: string | null): void {
    this.pesquisa = texto;
    this.aplicarPesquisa();
    this.filterNavBar.set(texto);
  }

  /** The grid holds new rows: the no-match state follows them. */
  linhasAtualizadas(): void {
    this.aplicarPesquisa();
  }

  private aplicarPesquisa(): void {
    const api = this.api;
    if (this.pesquisa === undefined || !api) return;
    this.semDadosfiltradosNavBar.set(filtrarLinhas(api, this.pesquisa).length === 0);
  }

  private falhou(erro: unknown): void {
    this.log.warn('Falha ao obter a grade', erro);
    this.loading.set(false);
    if (this.linhas().length === 0) this.messageError.set(ERRO_AO_OBTER);
  }
}
