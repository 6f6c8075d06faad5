/** What the export's worker answers: its progress, the finished bytes, or why it failed. */
export type MensagemDaPlanilha =
  | { tipo: 'progresso'; fracao: number }
  | { tipo: 'pronta'; bytes: Uint8Array }
  | { tipo: 'falha'; mensagem: string };
