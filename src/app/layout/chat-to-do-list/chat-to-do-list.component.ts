import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { switchMap } from 'rxjs/operators';
import { FollowUpDialogComponent } from '../../../follow-up-dialog';
import { Logger } from '../../core/logging/logger';
import { idsDoCabecalho, rotuloPeloCabecalho } from '../../shared/dialogo-rotulado';
import { FollowUpService } from '../../core/portal/follow-up.service';
import { Aviso, avisoNaoLido } from '../../core/portal/portal.model';
import { avisosValidos, textoAviso } from './chat-to-do-list.rules';
import { ChatToDoListData } from './chat-to-do-list.model';

const log = new Logger('ChatToDoListComponent');

/** The customer's notices; a click marks one read and opens its shipment's chat above. */
@Component({
  selector: 'app-chat-to-do-list',
  imports: [MatIconModule],
  templateUrl: './chat-to-do-list.component.html',
  styleUrl: './chat-to-do-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatToDoListComponent {
  /** Opens the notices with the dialog service's default settings, named by its header bar. */
  static abrir(dialog: MatDialog, data: ChatToDoListData): MatDialogRef<ChatToDoListComponent> {
    return dialog.open(ChatToDoListComponent, { data, ...rotuloPeloCabecalho('avisos') });
  }

  protected readonly cabecalho = idsDoCabecalho();
  private readonly data = inject<ChatToDoListData | null>(MAT_DIALOG_DATA, { optional: true });
  private readonly dialog = inject(MatDialog);
  private readonly followUpService = inject(FollowUpService);

  /** The list on show: the opener's at first, the server's after a click. */
  readonly avisos = signal<Aviso[]>(avisosValidos(this.data?.avisos) ?? []);

  protected readonly naoLido = avisoNaoLido;
  protected readonly texto = textoAviso;

  /**
   * Marks the notice read, reloads the list and then opens the shipment's chat over this
   * dialog. A failed request stops the chain: no reload, no chat, no message.
   */
  openDialog(cdMovimento: number, cdNotificacao: number): void {
    this.followUpService
      .marcarAvisoComoLido(cdNotificacao)
      .pipe(switchMap(() => this.followUpService.obterListaAvisos()))
      .subscribe({
        next: (resposta) => {
          const lista = avisosValidos(resposta);
          if (lista) {
            this.avisos.set(lista);
          }
          FollowUpDialogComponent.abrir(this.dialog, { cdMovimento, onlyChat: true });
        },
        // The notice stays unread on the list; the customer may click it again.
        error: () => log.warn('Aviso não marcado como lido'),
      });
  }
}
