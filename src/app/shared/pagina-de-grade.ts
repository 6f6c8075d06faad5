import { AfterViewInit, computed, DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { ColDef, GridApi, GridReadyEvent, themeMaterial } from 'ag-grid-community';
import { catchError, Observable, of } from 'rxjs';
import { Logger } from '../core/logging/logger';
import { ToolbarService } from '../core/portal/toolbar.service';
import { agGridSettings } from './ag-grid-settings';
import { EstadoColunasArmazenado, filtrarLinhas } from './grade-armazenada';

/** A grid column whose `headerName` is a dictionary key until it is translated. */
export type ColunaComChave<T> = ColDef<T> & { headerName: string };

/** A pinned button column: neither sortable, filterable nor movable. */
export function colunaDeBotao<T>(headerName: string, cellRenderer: string): ColunaComChave<T> {
  return {
    headerName,
    width: 140,
    sortable: false,
    filter: false,
    pinned: 'left',
    lockPosition: 'left',
    cellRenderer,
  };
}

/** What a list screen with a grid tells its base. */
export interface ConfiguracaoPaginaDeGrade<T> {
  /** Plain local-storage key of the grid's column state. */
  chaveEstado: string;
  /** The screen's columns, headers as dictionary keys. */
  colunas: readonly Readonly<ColunaComChave<T>>[];
  log: Logger;
}

/** The text shown when the list request fails. */
export const ERRO_AO_OBTER = 'Ocorreu um erro ao obter os dados!';

/**
 * The shared behaviour of the quotes and invoices screens: the list loaded after the first
 * render with its four states (spinner, rows, error text, no-data text), the toolbar search and
 * status filters through the grid's quick filter, the translated columns and the stored column
 * state. A screen gives its list request and the last step of its filter.
 */
@Directive()
export abstract class PaginaDeGrade<T extends object> implements AfterViewInit {
  protected readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);
  private readonly estadoColunas: EstadoColunasArmazenado<T>;
  private gridApi: GridApi<T> | null = null;
  /** The text of the latest filter action; undefined until there is one. */
  private filtroAtual: string | null | undefined = undefined;

  readonly gridOptions = agGridSettings;
  /** These two grids wear the grid's material-design theme. */
  readonly tema = themeMaterial;

  /** Every row received: the grid's rows and the phone list's full list. */
  readonly linhas = signal<T[]>([]);
  readonly dataRows = signal<T[]>([]);
  readonly loading = signal(false);
  readonly messageError = signal('');
  readonly semDadosRecebidos = signal(false);
  readonly semDadosfiltradosNavBar = signal(false);
  readonly filterNavBar = signal<string | null>(null);
  /** Whether the list has arrived; before that no filter can leave "no rows". */
  readonly recebidas = signal(false);
  readonly aguardandoDados = computed(() => !this.recebidas());
  /** The columns with translated headers; null until the dictionary has answered. */
  readonly agGridColumnDefault = signal<ColunaComChave<T>[] | null>(null);

  protected constructor(private readonly configuracao: ConfiguracaoPaginaDeGrade<T>) {
    this.estadoColunas = new EstadoColunasArmazenado<T>(configuracao.chaveEstado, this.destroyRef);
    inject(ToolbarService).definirMetodoDePesquisa((texto) => {
      this.onFilterTextBoxChanged(texto);
      this.filterNavBar.set(texto);
    }, this.destroyRef);
    const chaves = configuracao.colunas.map((coluna) => coluna.headerName);
    (this.translate.get(chaves) as Observable<Record<string, string>>)
      .pipe(
        catchError(() => of({} as Record<string, string>)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((textos) =>
        this.agGridColumnDefault.set(
          configuracao.colunas.map((coluna) => ({
            ...coluna,
            headerName: textoOuChave(textos?.[coluna.headerName], coluna.headerName),
          })),
        ),
      );
  }

  /** The screen's list request. */
  protected abstract obterLista(): Observable<T[]>;

  /** The last filter step: what the screen shows for the rows left by `texto`. */
  protected abstract concluirFiltro(linhas: T[], texto: string | null): void;

  ngAfterViewInit(): void {
    this.loading.set(true);
    this.messageError.set('');
    if (this.linhas().length > 0) {
      this.loading.set(false);
      return;
    }
    this.obterLista()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (resposta: unknown) => {
          if (!Array.isArray(resposta)) {
            this.falhou(new Error('A resposta não é uma lista'));
            return;
          }
          const linhas = resposta.filter(
            (item: unknown): item is T => typeof item === 'object' && item !== null,
          );
          this.recebidas.set(true);
          this.loading.set(false);
          if (linhas.length === 0) {
            this.semDadosRecebidos.set(true);
            this.aplicarFiltro();
          } else {
            // The last filter runs again once the grid holds the rows (onRowDataUpdated).
            this.linhas.set(linhas);
          }
        },
        error: (erro: unknown) => this.falhou(erro),
      });
  }

  onGridReady(event: GridReadyEvent<T>): void {
    this.gridApi = event.api;
    this.destroyRef.onDestroy(() => (this.gridApi = null));
    this.estadoColunas.aoFicarPronta(event.api, this.agGridColumnDefault() ?? []);
    this.aplicarFiltro();
  }

  onColumnMoved(): void {
    if (this.gridApi) this.estadoColunas.aoMoverColuna(this.gridApi);
  }

  /** The grid holds new rows: the last filter applies to them too. */
  onRowDataUpdated(): void {
    this.aplicarFiltro();
  }

  /** The latest filter action: toolbar search, status buttons and select all drive it. */
  onFilterTextBoxChanged(texto: string | null): void {
    this.filtroAtual = texto;
    this.aplicarFiltro();
  }

  private aplicarFiltro(): void {
    const texto = this.filtroAtual;
    if (texto === undefined) return;
    const api = this.gridApi;
    if (!api || api.isDestroyed()) return;
    const linhas = filtrarLinhas(api, texto);
    if (this.recebidas()) this.concluirFiltro(linhas, texto);
  }

  private falhou(erro: unknown): void {
    this.configuracao.log.warn('Falha ao obter a lista', erro);
    if (this.linhas().length === 0) this.messageError.set(ERRO_AO_OBTER);
    this.loading.set(false);
  }
}

function textoOuChave(texto: unknown, chave: string): string {
  return typeof texto === 'string' && texto !== '' ? texto : chave;
}
