import { computed, DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { map, Observable, Subscription } from 'rxjs';
import { Logger } from '../../app/core/logging/logger';
import {
  ComboCargaItem,
  ComboTransporteItem,
  ValorOpcao,
  ValoresFiltro,
} from '../dados/filtro-kpi';
import { criarFiltroComboMes, mesForaDaLista } from '../dados/filtro-kpi.rules';
import { LabelService } from '../dados/label.service';
import { lerLista, lerValores } from '../dados/respostas.rules';

export type ControleFiltro = keyof ValoresFiltro;
type FormFiltro = FormGroup<Record<ControleFiltro, FormControl<ValorOpcao | null>>>;

/**
 * How a form's levels lock and reset. "selects": the evolution form locks only the selects and
 * marks the emptied controls pristine. "controles": the origins form disables the emptied
 * controls and resets them to untouched, keeping a month chosen before a new year.
 */
export type VarianteCascata = 'selects' | 'controles';

type Nivel = 'carga' | 'ano' | 'mes';
const NIVEIS: readonly Nivel[] = ['carga', 'ano', 'mes'];

/**
 * The four cascading selects of a key-figure filter (transport, cargo type, year, month): the
 * form, the option lists and the values chosen last. Only the latest list request of a select is
 * applied, and a choice drops the pending answers of the levels below it.
 */
export class FiltroCascata {
  readonly formGroup: FormFiltro = new FormGroup({
    transporte: new FormControl<ValorOpcao | null>(null, Validators.required),
    carga: new FormControl<ValorOpcao | null>(null, Validators.required),
    ano: new FormControl<ValorOpcao | null>(null, Validators.required),
    mes: new FormControl<ValorOpcao | null>(null, Validators.required),
  });
  readonly comboTransporte = signal<ComboTransporteItem[] | null>(null);
  readonly comboCargaTransporte = signal<ComboCargaItem[] | null>(null);
  readonly comboAnoTransporte = signal<ValorOpcao[] | null>(null);
  readonly comboMesTransporte = signal<ValorOpcao[] | null>(null);
  /** The values the user chose last; neither the cascade nor "Clear" empties them. */
  readonly cdProduto = signal<ValorOpcao | undefined>(undefined);
  readonly cdEquipamento = signal<ValorOpcao | undefined>(undefined);
  readonly ano = signal<ValorOpcao | undefined>(undefined);
  /** Moves with every event of the form, so the locks follow values and enabled states. */
  private readonly versao = signal(0);

  private readonly pendentes = new Map<Nivel | 'transporte', Subscription>();

  /**
   * Which lower selects are locked (shown disabled, cannot be opened). "selects": a select opens
   * once the levels above it hold a value, its control staying enabled. "controles": it stays
   * locked until the levels above it have been chosen once, and while its control is disabled.
   */
  readonly travado = computed(() => {
    this.versao();
    const { transporte, carga, ano, mes } = this.formGroup.controls;
    if (this.variante === 'selects') {
      return {
        carga: transporte.value === null,
        ano: transporte.value === null || carga.value === null,
        mes: ano.value === null,
      };
    }
    const semProduto = this.cdProduto() === undefined;
    return {
      carga: semProduto,
      ano: semProduto || this.cdEquipamento() === undefined || ano.disabled,
      mes: this.ano() === undefined || mes.disabled,
    };
  });

  constructor(
    private readonly labelService: LabelService,
    private readonly destroyRef: DestroyRef,
    private readonly variante: VarianteCascata,
    private readonly log: Logger,
  ) {
    this.formGroup.events
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.versao.update((n) => n + 1));
  }

  /** Empties the form: values, touched and pristine marks; enabled states stay. */
  reiniciar(): void {
    this.formGroup.reset();
  }

  /** A fresh form: every control empty and enabled. */
  criar(): void {
    this.formGroup.reset();
    this.formGroup.enable();
  }

  obterTransportes(): void {
    this.pedir(
      'transporte',
      this.labelService.getComboTransporte(),
      lerLista<ComboTransporteItem>,
      (lista) => this.comboTransporte.set(lista),
    );
  }

  /** Transport chosen: the lower levels are emptied and the cargo types asked for. */
  obterCargas(valor: ValorOpcao): void {
    this.cdProduto.set(valor);
    this.esvaziarListas(['mes', 'ano', 'carga']);
    const { carga, ano, mes } = this.formGroup.controls;
    if (this.variante === 'selects') {
      carga.setValue(null);
      mes.setValue(null);
      ano.setValue(null);
      ano.markAsPristine();
      mes.markAsPristine();
    } else {
      carga.reset();
      ano.reset();
      mes.reset();
      ano.disable();
      mes.disable();
    }
    this.formGroup.updateValueAndValidity();
    this.pedir('carga', this.labelService.getComboCarga(valor), lerLista<ComboCargaItem>, (lista) =>
      this.comboCargaTransporte.set(lista),
    );
  }

  /** Cargo type chosen: year and month are emptied and the years asked for. */
  obterAnos(valor: ValorOpcao): void {
    this.cdEquipamento.set(valor);
    this.esvaziarListas(['mes', 'ano']);
    const { ano, mes } = this.formGroup.controls;
    if (this.variante === 'selects') {
      mes.setValue(null);
      ano.setValue(null);
      mes.markAsPristine();
      ano.markAsPristine();
    } else {
      ano.setValue(null);
      mes.reset();
      mes.disable();
      ano.enable();
    }
    this.formGroup.updateValueAndValidity();
    const produto = this.cdProduto() ?? 0;
    this.pedir('ano', this.labelService.getComboAno(produto, valor), lerValores, (lista) =>
      this.comboAnoTransporte.set(lista),
    );
  }

  /** Year chosen: the months of that year are asked for; the old list stays until they come. */
  obterMes(valor: ValorOpcao): void {
    this.ano.set(valor);
    const { mes } = this.formGroup.controls;
    if (this.variante === 'selects') {
      mes.setValue(null);
      mes.markAsPristine();
    } else {
      mes.enable();
    }
    this.formGroup.updateValueAndValidity();
    const filtro = criarFiltroComboMes(this.cdProduto() ?? 0, this.cdEquipamento() ?? 0, valor);
    this.pedir('mes', this.labelService.getComboMes(filtro), lerValores, (lista) => {
      this.comboMesTransporte.set(lista);
      // A month the new list lacks could not be shown by the select, so it is not kept.
      if (mesForaDaLista(lista, mes.value)) mes.setValue(null);
    });
  }

  private esvaziarListas(niveis: readonly Nivel[]): void {
    const vazia = this.variante === 'controles' ? [] : null;
    for (const nivel of niveis) {
      if (nivel === 'carga') this.comboCargaTransporte.set(vazia);
      if (nivel === 'ano') this.comboAnoTransporte.set(vazia);
      if (nivel === 'mes') this.comboMesTransporte.set(vazia);
    }
  }

  /** Sends one list request, dropping the pending ones of its level and of the levels below. */
  private pedir<T>(
    nivel: Nivel | 'transporte',
    pedido: Observable<unknown>,
    ler: (resposta: unknown) => T,
    aplicar: (lista: T) => void,
  ): void {
    const abaixo = nivel === 'transporte' ? [] : NIVEIS.slice(NIVEIS.indexOf(nivel));
    for (const outro of [nivel, ...abaixo]) this.pendentes.get(outro)?.unsubscribe();
    const assinatura = pedido.pipe(map(ler), takeUntilDestroyed(this.destroyRef)).subscribe({
      next: aplicar,
      // The list stays as the cascade left it, so the select offers its first option only.
      error: (erro: unknown) => this.log.warn(`Falha ao obter a lista de ${nivel}`, erro),
    });
    this.pendentes.set(nivel, assinatura);
  }
}
