import { DestroyRef, inject, Injectable, signal, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { forkJoin, map, Observable } from 'rxjs';
import { Logger } from '../app/core/logging/logger';
import { FreteMes, TaxaCambialMes } from './dados/filtro-kpi';
import { ImpExpService } from './dados/imp-exp.service';
import { KpisCotacoesService } from './dados/kpis-cotacoes.service';
import { OrigemDestinoService } from './dados/origem-destino.service';
import { MODOS_KPI, ModoKpi, ProcessosMes } from './dados/processos-mes';
import { ProcessosService } from './dados/processos.service';
import { RankingLinha } from './dados/ranking-linha';
import { lerLista } from './dados/respostas.rules';

const log = new Logger('KpisComponent');

/** Error text of a load started by a tab selection (shown as it stands). */
export const ERRO_SELECAO = 'Ocorreu um erro ao obter os dados !';
/** Key of the error text of the first Air Import load. */
export const ERRO_PRIMEIRA_CARGA = 'An error occurred while getting the data!';

/** A kept answer: undefined until one is stored, null when the server answered null. */
export type Carga<T> = T | null | undefined;

export function presente<T>(valor: Carga<T>): valor is T {
  return valor !== undefined && valor !== null;
}

/** What every tab shows besides its content: a spinner and an error text. */
export interface EstadoAba {
  readonly loading: WritableSignal<boolean>;
  readonly erro: WritableSignal<string>;
}

function novoEstado(): EstadoAba {
  return { loading: signal(true), erro: signal('') };
}

export interface AbaModo extends EstadoAba {
  readonly modo: ModoKpi;
  readonly dados: WritableSignal<Carga<ProcessosMes[]>>;
}

/** A tab whose content needs two lists, loaded together. */
export interface AbaPar<A, B> extends EstadoAba {
  readonly primeiro: WritableSignal<Carga<A[]>>;
  readonly segundo: WritableSignal<Carga<B[]>>;
}

function novoPar<A, B>(): AbaPar<A, B> {
  return { ...novoEstado(), primeiro: signal(undefined), segundo: signal(undefined) };
}

/**
 * The dashboard's data: each tab's lists, loaded on the tab's first selection and kept as long
 * as the screen lives, with its spinner and error text. Provided by the screen.
 */
@Injectable()
export class KpisDadosService {
  private readonly processosService = inject(ProcessosService);
  private readonly cotacoesService = inject(KpisCotacoesService);
  private readonly impExpService = inject(ImpExpService);
  private readonly origemDestinoService = inject(OrigemDestinoService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /** Records of all six codes (the totals of every mode tab). */
  readonly dataProcessos = signal<Carga<ProcessosMes[]>>(undefined);
  readonly modos: readonly AbaModo[] = MODOS_KPI.map((modo) => ({
    modo,
    dados: signal<Carga<ProcessosMes[]>>(undefined),
    ...novoEstado(),
  }));
  readonly evolucao = novoPar<FreteMes, TaxaCambialMes>();
  readonly importadoresExportadores = novoPar<RankingLinha, RankingLinha>();
  readonly origemDestino = novoPar<RankingLinha, RankingLinha>();
  /** False from the start of a mode or "Evolution" load until such a load ends. */
  readonly componenteCarregado = signal(false);

  /** The two loads of the first render: all six codes, and Air Import. */
  carregarInicio(): void {
    this.processosService
      .processosService()
      .pipe(map(lerLista<ProcessosMes>), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (lista) => this.dataProcessos.set(lista),
        // The totals stay empty; the tab has nothing else to show for it.
        error: (erro: unknown) => log.warn('Falha ao obter os processos', erro),
      });
    this.carregarModo(this.modos[0], true);
  }

  selecionarModo(codigo: string): void {
    const aba = this.modos.find((m) => m.modo.codigo === codigo);
    if (aba) this.carregarModo(aba, false);
  }

  selecionarEvolucao(): void {
    const aba = this.evolucao;
    this.carregarPar(
      aba,
      aba.primeiro() === undefined || aba.segundo() === undefined,
      () => forkJoin([this.cotacoesService.cotacaoFrete(), this.cotacoesService.obterCambial()]),
      true,
    );
  }

  selecionarImportadoresExportadores(): void {
    const aba = this.importadoresExportadores;
    this.carregarPar(
      aba,
      aba.primeiro() === undefined || !presente(aba.segundo()),
      () =>
        forkJoin([
          this.impExpService.obterDadosImportadores(),
          this.impExpService.obterDadosExportadores(),
        ]),
      false,
    );
  }

  selecionarOrigemDestino(): void {
    const aba = this.origemDestino;
    this.carregarPar(
      aba,
      aba.primeiro() === undefined || aba.segundo() === undefined,
      () =>
        forkJoin([
          this.origemDestinoService.obterOrigens(),
          this.origemDestinoService.obterDestinos(),
        ]),
      false,
    );
  }

  private carregarModo(aba: AbaModo, primeiraCarga: boolean): void {
    this.componenteCarregado.set(false);
    aba.loading.set(true);
    aba.erro.set('');
    if (!primeiraCarga && aba.dados() !== undefined) {
      this.terminar(aba, true);
      return;
    }
    this.processosService
      .processosServicePorProduto(aba.modo.produto)
      .pipe(map(lerLista<ProcessosMes>), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (lista) => {
          aba.dados.set(lista);
          aba.erro.set('');
        },
        complete: () => this.terminar(aba, true),
        error: (erro: unknown) => {
          log.warn(`Falha ao obter os processos de ${aba.modo.codigo}`, erro);
          if (!presente(aba.dados())) {
            aba.erro.set(
              primeiraCarga ? this.translate.instant(ERRO_PRIMEIRA_CARGA) : ERRO_SELECAO,
            );
          }
          // After a failed first load the flag waits for the next load that ends.
          this.terminar(aba, !primeiraCarga);
        },
      });
  }

  private carregarPar<A extends object, B extends object>(
    aba: AbaPar<A, B>,
    precisaPedir: boolean,
    pedir: () => Observable<[unknown, unknown]>,
    marcaComponente: boolean,
  ): void {
    if (marcaComponente) this.componenteCarregado.set(false);
    aba.loading.set(true);
    aba.erro.set('');
    if (!precisaPedir) {
      this.terminar(aba, marcaComponente);
      return;
    }
    pedir()
      .pipe(
        map(([a, b]) => [lerLista<A>(a), lerLista<B>(b)] as const),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ([a, b]) => {
          aba.primeiro.set(a);
          aba.segundo.set(b);
          aba.erro.set('');
        },
        complete: () => this.terminar(aba, marcaComponente),
        error: (erro: unknown) => {
          log.warn('Falha ao obter os dados da aba', erro);
          // Only a tab that cannot show its content shows the text; the spinner always ends.
          if (!presente(aba.primeiro()) || !presente(aba.segundo())) aba.erro.set(ERRO_SELECAO);
          this.terminar(aba, marcaComponente);
        },
      });
  }

  private terminar(aba: EstadoAba, marcaComponente: boolean): void {
    aba.loading.set(false);
    if (marcaComponente) this.componenteCarregado.set(true);
  }
}
