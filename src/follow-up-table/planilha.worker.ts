/**
 * Writes the spreadsheet away from the page, so that the page stays responsive however many rows
 * are exported: it hears the sheet's data, reports its progress and answers the bytes.
 */
import { MensagemDaPlanilha } from './planilha-mensagens';
import { DadosDaPlanilha, gerarXlsx } from './planilha-xlsx';

function responder(mensagem: MensagemDaPlanilha, transfer: Transferable[] = []): void {
  self.postMessage(mensagem, { transfer });
}

self.addEventListener('message', (evento: MessageEvent<DadosDaPlanilha>) => {
  try {
    const bytes = gerarXlsx(evento.data, (fracao) => responder({ tipo: 'progresso', fracao }));
    responder({ tipo: 'pronta', bytes }, [bytes.buffer]);
  } catch (erro) {
    responder({ tipo: 'falha', mensagem: erro instanceof Error ? erro.message : String(erro) });
  }
});
