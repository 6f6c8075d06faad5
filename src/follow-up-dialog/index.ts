export { FollowUpDialogComponent } from './follow-up-dialog.component';
export { FollowUpDialogService } from './follow-up-dialog.service';
export { FollowUpCardDetailsLogComponent } from './follow-up-card-details-log/follow-up-card-details-log.component';
export { QetChatComponent } from './qet-chat/qet-chat.component';
export { QetChatService } from './qet-chat/qet-chat.service';
export type {
  ArquivoMovimento,
  FollowUpDialogData,
  FollowUpLogEntry,
  MovimentoDetalhes,
} from './follow-up-dialog.model';
export type { ChatMensagem, ChatMensagemEnvio } from './qet-chat/chat.model';
