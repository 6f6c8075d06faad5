import { ChatMensagem, ChatMensagemEnvio } from './chat.model';

/** A message written in the portal carries the writer's person code. */
export function ehMensagemDoPortal(mensagem: ChatMensagem): boolean {
  return mensagem.cdPessoa !== null && mensagem.cdPessoa !== undefined;
}

/**
 * Whether the message at `posicao` shows its sender line: when its send time or its responsible
 * differs from the next message's (after the last one both count as null), so a run of equal
 * messages shows the line once, under its last message.
 */
export function mostraRemetente(chat: readonly ChatMensagem[], posicao: number): boolean {
  const atual = chat[posicao];
  const proxima = chat[posicao + 1];
  return (
    (atual?.dtEnvio ?? null) !== (proxima?.dtEnvio ?? null) ||
    (atual?.nmResponsavel ?? null) !== (proxima?.nmResponsavel ?? null)
  );
}

/**
 * The back-office sender's name with its first character in upper case; "" without a name. A
 * name the server sent as something other than text is shown as its text form.
 */
export function nomeResponsavel(nome: unknown): string {
  if (nome === null || nome === undefined || nome === '') {
    return '';
  }
  const texto = String(nome);
  return texto.charAt(0).toUpperCase() + texto.slice(1);
}

/** A reply that holds something besides white space. */
export function respostaPreenchida(texto: string | null | undefined): texto is string {
  return typeof texto === 'string' && texto.trim() !== '';
}

/** The body of a send: the reply as typed, each line feed as "<br>"; the person code as an integer. */
export function montarEnvio(
  texto: string,
  cdPessoa: unknown,
  cdMovimento: number,
): ChatMensagemEnvio {
  return {
    dsMensagem: texto.replaceAll('\n', '<br>'),
    cdPessoa: Number.parseInt(String(cdPessoa), 10),
    cdMovimento,
  };
}
