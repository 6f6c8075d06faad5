/** One chat message as the server lists it. */
export interface ChatMensagem {
  /** The portal person who wrote it; null or absent for a back-office message. */
  cdPessoa?: number | null;
  /** The staff member responsible, shown for back-office messages. */
  nmResponsavel?: string | null;
  /** The body, as HTML. */
  dsMensagem?: string | null;
  /** When it was sent; only compared, never shown. */
  dtEnvio?: string | null;
}

/** The body of a send, members in this order. */
export interface ChatMensagemEnvio {
  dsMensagem: string;
  cdPessoa: number;
  cdMovimento: number;
}
