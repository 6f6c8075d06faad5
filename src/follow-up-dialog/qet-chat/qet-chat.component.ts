import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnInit,
  SecurityContext,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslatePipe } from '@ngx-translate/core';
import { Logger } from '../../app/core/logging/logger';
import { AuthenticationService } from '../../app/core/session/authentication.service';
import { SnackBarService } from '../../app/shared/snack-bar.service';
import { comoLista } from '../follow-up-dialog.rules';
import { FollowUpDialogData } from '../follow-up-dialog.model';
import { ChatMensagem } from './chat.model';
import {
  ehMensagemDoPortal,
  montarEnvio,
  mostraRemetente,
  nomeResponsavel,
  respostaPreenchida,
} from './qet-chat.rules';
import { QetChatService } from './qet-chat.service';

const log = new Logger('QetChatComponent');

/** Delay between showing the rows and filling their bodies. */
const ESPERA_PREENCHIMENTO = 500;

/** The conversation about one shipment between the customer and the forwarder's staff. */
@Component({
  selector: 'app-qet-chat',
  imports: [
    TranslatePipe,
    MatButtonModule,
    MatCardModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
  ],
  templateUrl: './qet-chat.component.html',
  styleUrl: './qet-chat.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QetChatComponent implements OnInit {
  private readonly auth = inject(AuthenticationService);
  private readonly snackBar = inject(SnackBarService);
  private readonly chatService = inject(QetChatService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly dados = inject<FollowUpDialogData | null>(MAT_DIALOG_DATA, { optional: true });

  /** The shipment code, bound by the dialog; the dialog data's code goes first. */
  readonly cdMovimento = input<number | null | undefined>(undefined);

  /** The messages shown, in the server's order. */
  readonly chat = signal<ChatMensagem[]>([]);

  /** The text of the reply box. */
  readonly dsMensagem = signal('');

  /**
   * True from a send until its reload has arrived (or either failed): the send button ignores
   * clicks meanwhile, so a double click posts the reply once.
   */
  readonly enviando = signal(false);

  private codigo: number | null = null;
  private timerPreenchimento: ReturnType<typeof setTimeout> | undefined;

  private readonly lista = viewChild<ElementRef<HTMLElement>>('lista');
  private readonly corpos = viewChildren<ElementRef<HTMLElement>>('corpo');

  protected readonly ehMensagemDoPortal = ehMensagemDoPortal;
  protected readonly nomeResponsavel = nomeResponsavel;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timerPreenchimento));
  }

  ngOnInit(): void {
    this.dsMensagem.set('');
    const codigo = this.dados?.cdMovimento ?? this.cdMovimento();
    if (codigo !== null && codigo !== undefined) {
      this.codigo = codigo;
      this.recarregar();
    }
  }

  protected mostraRemetente(posicao: number): boolean {
    return mostraRemetente(this.chat(), posicao);
  }

  /** Sends the reply, then loads the list again; one send at a time. */
  cadastrarChat(): void {
    if (this.enviando()) {
      return;
    }
    const texto = this.dsMensagem();
    if (!respostaPreenchida(texto)) {
      this.messageAlert("Campo 'Resposta' está vazio!");
      return;
    }
    if (this.codigo === null) {
      return;
    }
    const envio = montarEnvio(texto, this.auth.cdPessoa(), this.codigo);
    this.enviando.set(true);
    this.chatService.inserirChat(envio).subscribe({
      next: () => this.recarregar(() => this.enviando.set(false)),
      error: () => {
        this.enviando.set(false);
        log.warn('Envio da resposta falhou');
      },
    });
  }

  /** Puts sanitised HTML into this chat's own body element with the given id, if it exists. */
  carregarChat(id: string, html: string | null | undefined): void {
    const corpo = this.corpos().find((ref) => ref.nativeElement.id === id)?.nativeElement;
    if (corpo) {
      corpo.innerHTML = this.sanitizer.sanitize(SecurityContext.HTML, html ?? '') ?? '';
    }
  }

  messageAlert(mensagem: string): void {
    this.snackBar.openSnackBar(mensagem);
  }

  /** Loads the list again; `aoTerminar` runs once the answer or the failure has come. */
  private recarregar(aoTerminar: () => void = () => undefined): void {
    if (this.codigo === null) {
      aoTerminar();
      return;
    }
    this.chatService.obterChat(this.codigo).subscribe({
      next: (lista) => {
        this.definirChat(comoLista<ChatMensagem>(lista));
        this.dsMensagem.set('');
        aoTerminar();
      },
      error: () => {
        aoTerminar();
        log.warn('Chat não carregado');
      },
    });
  }

  /** Shows the rows at once, then fills the bodies and scrolls to the newest message. */
  private definirChat(lista: ChatMensagem[]): void {
    this.chat.set(lista);
    clearTimeout(this.timerPreenchimento);
    this.timerPreenchimento = setTimeout(() => {
      lista.forEach((mensagem, i) => this.carregarChat('chat-' + i, mensagem.dsMensagem));
      const elemento = this.lista()?.nativeElement;
      if (elemento) {
        elemento.scrollTop = elemento.scrollHeight;
      }
    }, ESPERA_PREENCHIMENTO);
  }
}
