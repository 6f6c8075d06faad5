import type { Column, GridApi } from 'ag-grid-community';
import type { SheetData } from 'write-excel-file/browser';
import { Movimento } from '../app/core/portal/portal.model';
import { celula, TipoDeCelula, tipoDaColuna } from './planilha.rules';

export const NOME_ARQUIVO_PLANILHA = 'Follow-Up.xlsx';
export const TIPO_PLANILHA = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * A header row of text cells, then one row per line of `linhas`: in a number or date column a
 * value that reads as one becomes a number or a date cell, so that a spreadsheet can sum and
 * sort it; every other value stays whole as text (quotes, line feeds and a leading "=" are kept
 * as text, never as a formula).
 */
export function montarPlanilha(
  cabecalhos: readonly string[],
  linhas: readonly unknown[][],
  tipos: readonly TipoDeCelula[] = [],
): SheetData {
  return [
    cabecalhos.map((cabecalho) => celula(cabecalho, 'texto')),
    ...linhas.map((linha) => linha.map((valor, i) => celula(valor, tipos[i] ?? 'texto'))),
  ];
}

/** The shown columns that hold data (the Details button column holds none). */
export function colunasExportaveis(api: GridApi<Movimento>): Column[] {
  return api.getAllDisplayedColumns().filter((coluna) => !!coluna.getColDef().field);
}

/** Header row and data rows of the grid: the rows that pass its filters, in its order, all pages. */
export function lerDadosDaGrade(api: GridApi<Movimento>): {
  cabecalhos: string[];
  linhas: unknown[][];
  tipos: TipoDeCelula[];
} {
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

/** Writes the grid's filtered rows to "Follow-Up.xlsx" (sheet "Sheet1"); the writer loads on demand. */
export async function exportarPlanilha(api: GridApi<Movimento>): Promise<void> {
  const { cabecalhos, linhas, tipos } = lerDadosDaGrade(api);
  const { default: writeXlsxFile } = await import('write-excel-file/browser');
  const blob = await writeXlsxFile(montarPlanilha(cabecalhos, linhas, tipos), {
    sheet: 'Sheet1',
  }).toBlob();
  salvarArquivo(blob, NOME_ARQUIVO_PLANILHA, TIPO_PLANILHA);
}
