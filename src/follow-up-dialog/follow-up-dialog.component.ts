import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialog, MatDialogClose, MatDialogRef } from '@angular/material/dialog';
import { MatDividerModule } from '@angular/material/divider';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIconModule } from '@angular/material/icon';
import { MatListModule } from '@angular/material/list';
import { MatTabsModule } from '@angular/material/tabs';
import { MatToolbarModule } from '@angular/material/toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../app/core/config/tokens';
import { Logger } from '../app/core/logging/logger';
import { AbrirEnderecoExternoService } from '../app/shared/abrir-endereco-externo.service';
import { idsDoCabecalho, rotuloPeloCabecalho } from '../app/shared/dialogo-rotulado';
import {
  ajustaStatus,
  classeDasEtapas,
  comoDetalhes,
  comoLista,
  entradaMaisRecente,
  linhasDeDatas,
  nomesDasEtapas,
  OpacidadeEtapa,
} from './follow-up-dialog.rules';
import { FollowUpCardDetailsLogComponent } from './follow-up-card-details-log/follow-up-card-details-log.component';
import {
  ArquivoMovimento,
  FollowUpDialogData,
  FollowUpLogEntry,
  MovimentoDetalhes,
} from './follow-up-dialog.model';
import { FollowUpDialogService } from './follow-up-dialog.service';
import { QetChatComponent } from './qet-chat/qet-chat.component';

const log = new Logger('FollowUpDialogComponent');

/** Delay between the history's arrival and the history accordion. */
const ESPERA_HISTORICO = 300;

/** Position of the Chat tab when every tab is shown. */
const ABA_CHAT = 2;

/** Panel class of the dialog opened from the phone list (full width, see styles.scss). */
const PAINEL_CELULAR = 'ajustaDialog';

/** How the dialog is opened, beyond its data. */
export interface AberturaFollowUpDialog {
  /** Opened from the phone list: the dialog takes the phone's panel. */
  celular?: boolean;
}

/** One shipment in a dialog: stages, dates, follow-up log, documents and chat. */
@Component({
  selector: 'app-follow-up-dialog',
  imports: [
    TranslatePipe,
    MatButtonModule,
    MatDialogClose,
    MatDividerModule,
    MatExpansionModule,
    MatIconModule,
    MatListModule,
    MatTabsModule,
    MatToolbarModule,
    FollowUpCardDetailsLogComponent,
    QetChatComponent,
  ],
  templateUrl: './follow-up-dialog.component.html',
  styleUrl: './follow-up-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FollowUpDialogComponent implements AfterViewInit {
  /** The one way to open the shipment dialog: its data type and panel class live here. */
  static abrir(
    dialog: MatDialog,
    data: FollowUpDialogData,
    { celular = false }: AberturaFollowUpDialog = {},
  ): MatDialogRef<FollowUpDialogComponent> {
    // Named by its header: "Detalhes" and the shipment's number.
    const nome = rotuloPeloCabecalho('detalhe', ['titulo', 'numero']);
    return dialog.open(
      FollowUpDialogComponent,
      celular ? { data, panelClass: PAINEL_CELULAR, ...nome } : { data, ...nome },
    );
  }

  protected readonly cabecalho = idsDoCabecalho();

  readonly data = inject<FollowUpDialogData>(MAT_DIALOG_DATA);
  private readonly service = inject(FollowUpDialogService);
  private readonly abridor = inject(AbrirEnderecoExternoService);
  private readonly translate = inject(TranslateService);
  private readonly environment = inject(ENVIRONMENT);

  /** Only the Chat tab. */
  readonly onlyChat = signal(false);
  /** The shipment detail; null until it has arrived. */
  readonly ELEMENT_DATA = signal<MovimentoDetalhes | null>(null);
  /** The detail's latest follow-up entry. */
  readonly ELEMENT_DATA_FUP_FIRST = signal<FollowUpLogEntry>({});
  /** The follow-up history. */
  readonly ELEMENT_DATA_FUP = signal<FollowUpLogEntry[]>([]);
  /** The shipment's documents; null until they have arrived. */
  readonly arquivos = signal<ArquivoMovimento[] | null>(null);
  /** Allows the history accordion, a moment after the history has arrived. */
  readonly exibirDetalhes = signal(false);
  /** Whether the history panel is expanded. */
  readonly panelOpenState = signal(false);
  /** The selected tab. */
  readonly indiceAba = signal(0);

  readonly aberto: string = this.translate.instant('Open');
  readonly fechado: string = this.translate.instant('Closed');

  readonly etapas = computed(() => nomesDasEtapas(this.ELEMENT_DATA()?.nmStatus));
  readonly classeEtapas = computed(() => classeDasEtapas(this.ELEMENT_DATA()?.qtStatus) ?? '');
  readonly datas = computed(() => {
    const detalhes = this.ELEMENT_DATA();
    return detalhes ? linhasDeDatas(detalhes) : [];
  });
  /** The chat exists only on its own tab. */
  readonly exibirChat = computed(() => this.onlyChat() || this.indiceAba() === ABA_CHAT);

  private timerHistorico: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timerHistorico));
  }

  ngAfterViewInit(): void {
    this.onlyChat.set(!!this.data?.onlyChat);
    const cdMovimento = this.data?.cdMovimento;

    this.service.obterDetalhes(cdMovimento).subscribe({
      next: (resposta) => {
        const detalhes = comoDetalhes(resposta);
        this.ELEMENT_DATA_FUP_FIRST.set(entradaMaisRecente(detalhes));
        this.ELEMENT_DATA.set(detalhes);
      },
      error: () => log.warn('Detalhes não carregados'),
    });

    this.service.obterArquivos(cdMovimento).subscribe({
      next: (resposta) => this.arquivos.set(comoLista<ArquivoMovimento>(resposta)),
      error: () => log.warn('Documentos não carregados'),
    });

    this.service.obterFollowUpDetalhesDialog(cdMovimento).subscribe({
      next: (resposta) => {
        const entradas = comoLista<FollowUpLogEntry>(resposta);
        this.ELEMENT_DATA_FUP.update((atual) => [...atual, ...entradas]);
        clearTimeout(this.timerHistorico);
        this.timerHistorico = setTimeout(() => this.exibirDetalhes.set(true), ESPERA_HISTORICO);
      },
      error: () => log.warn('Histórico não carregado'),
    });
  }

  ajustaStatus(
    posicao: number,
    detalhes: MovimentoDetalhes,
    temColeta: unknown,
    temEntrega: unknown,
  ): OpacidadeEtapa {
    return ajustaStatus(posicao, detalhes, temColeta, temEntrega);
  }

  /**
   * Opens a document in a new window; only safe addresses are opened. The server may name a
   * stored document by a path relative to itself: it is resolved against `serverUrl` first.
   */
  abrirArquivo(endereco: string): void {
    this.abridor.abrir(endereco, this.environment.serverUrl);
  }
}
