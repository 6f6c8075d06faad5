import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { segmento } from '../../app/core/http/segmento';
import { ChatMensagem, ChatMensagemEnvio } from './chat.model';

/** The chat of one shipment: its messages and the customer's replies. Provided by the root module. */
@Injectable()
export class QetChatService {
  private readonly http = inject(HttpClient);

  obterChat(cdMovimento: number): Observable<ChatMensagem[]> {
    return this.http.get<ChatMensagem[]>('QetChat/obterChat/' + segmento(cdMovimento));
  }

  /** Sends one reply; only the arrival of the answer matters. */
  inserirChat(mensagem: ChatMensagemEnvio): Observable<unknown> {
    return this.http.post<unknown>('QetChat/inserirChat', mensagem);
  }
}
