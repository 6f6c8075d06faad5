import type { Column, GridApi } from 'ag-grid-community';
import { Movimento } from '../app/core/portal/portal.model';
import { MensagemDaPlanilha } from './planilha-mensagens';
import { DadosDaPlanilha, gerarXlsx } from './planilha-xlsx';
import { tipoDaColuna } from './planilha.rules';

export const NOME_ARQUIVO_PLANILHA = 'Follow-Up.xlsx';
export const TIPO_PLANILHA = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The shown columns that hold data (the Details button column holds none). */
export function colunasExportaveis(api: GridApi<Movimento>): Column[] {
  return api.getAllDisplayedColumns().filter((coluna) => !!coluna.getColDef().field);
}

/** Header row and data rows of the grid: the rows that pass its filters, in its order, all pages. */
export function lerDadosDaGrade(api: GridApi<Movimento>): DadosDaPlanilha {
  const colunas = colunasExportaveis(api);
  const cabecalhos = colunas.map((coluna) => api.getDisplayNameForColumn(coluna, 'csv') ?? '');
  const campos = colunas.map((coluna) => coluna.getColDef().field as string);
  const linhas: unknown[][] = [];
  api.forEachNodeAfterFilterAndSort((no) => {
    const movimento = no.data;
    if (no.group || !movimento) return;
    linhas.push(campos.map((campo) => movimento[campo]));
  });
  return { cabecalhos, linhas, tipos: campos.map(tipoDaColuna) };
}

/** Saves bytes under a file name through a temporary download link. */
export function salvarArquivo(conteudo: Blob, nome: string, tipo: string): void {
  const arquivo = conteudo.type === tipo ? conteudo : new Blob([conteudo], { type: tipo });
  const endereco = URL.createObjectURL(arquivo);
  const link = document.createElement('a');
  link.href = endereco;
  link.download = nome;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(endereco), 10_000);
}

/**
 * The workbook's bytes, written by the export's worker; where the browser has no workers, in the
 * page itself. `aoProgredir` hears the share of rows written (0 to 1).
 */
export function gerarBytes(
  dados: DadosDaPlanilha,
  aoProgredir: (fracao: number) => void,
): Promise<Uint8Array> {
  if (typeof Worker === 'undefined') {
    return Promise.resolve().then(() => gerarXlsx(dados, aoProgredir));
  }
  return new Promise((resolver, rejeitar) => {
    const trabalhador = new Worker(new URL('./planilha.worker', import.meta.url), {
      type: 'module',
    });
    const terminar = () => trabalhador.terminate();
    trabalhador.addEventListener('message', ({ data }: MessageEvent<MensagemDaPlanilha>) => {
      if (data.tipo === 'progresso') {
        aoProgredir(data.fracao);
        return;
      }
      terminar();
      if (data.tipo === 'pronta') resolver(data.bytes);
      else rejeitar(new Error(data.mensagem));
    });
    trabalhador.addEventListener('error', (evento) => {
      terminar();
      rejeitar(new Error(evento.message || 'A planilha não pôde ser escrita'));
    });
    trabalhador.postMessage(dados);
  });
}

/** Writes the grid's filtered rows to "Follow-Up.xlsx" (sheet "Sheet1"). */
export async function exportarPlanilha(
  api: GridApi<Movimento>,
  aoProgredir: (fracao: number) => void = () => undefined,
): Promise<void> {
  const bytes = await gerarBytes(lerDadosDaGrade(api), aoProgredir);
  salvarArquivo(
    new Blob([bytes as BlobPart], { type: TIPO_PLANILHA }),
    NOME_ARQUIVO_PLANILHA,
    TIPO_PLANILHA,
  );
}
