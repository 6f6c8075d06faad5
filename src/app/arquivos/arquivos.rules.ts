/** Rules of the document exchange shared by both document screens and both upload dialogs. */
import { segmento } from '../core/http/segmento';
import { Arquivo, ArquivoUpload, LinhaDeArquivo, OrigemArquivo } from './arquivo.model';

/** The label of an origin code, a number only: the text "2" is no code. */
export function setFileOrigem(cdOrigem: unknown): string {
  if (cdOrigem === OrigemArquivo.TESSARO) return 'Tessaro';
  if (cdOrigem === OrigemArquivo.PORTAL) return 'Portal';
  return 'Origem Desconhecida';
}

/** A row is a stored file exactly when it carries a server name that is not empty. */
export function ehArmazenado(linha: LinhaDeArquivo): linha is Arquivo {
  const nome = (linha as Arquivo).dsNomeServidor;
  return typeof nome === 'string' && nome !== '';
}

/** The name a row shows: the server's name of a stored file, the file's own name of a new one. */
export function nomeDaLinha(linha: LinhaDeArquivo): string {
  return ehArmazenado(linha) ? (linha.dsNomeServidor as string) : (linha as ArquivoUpload).name;
}

/**
 * Splits dropped files into those to add and those whose name is taken, in drop order. Names
 * are compared exactly (A.pdf is not a.pdf); each accepted name is taken for the files after it.
 */
export function separarRepetidos<T extends { name: string }>(
  nomesTomados: Iterable<string>,
  arquivos: readonly T[],
): { aceitos: T[]; repetidos: T[] } {
  const tomados = new Set(nomesTomados);
  const aceitos: T[] = [];
  const repetidos: T[] = [];
  for (const arquivo of arquivos) {
    if (tomados.has(arquivo.name)) {
      repetidos.push(arquivo);
    } else {
      tomados.add(arquivo.name);
      aceitos.push(arquivo);
    }
  }
  return { aceitos, repetidos };
}

const TEXTO_INTEIRO = /^\d{1,15}$/;

/** A code as a path carries it: a whole number (or its digits), else null. */
export function codigoInteiro(valor: unknown): string | null {
  if (typeof valor === 'number') {
    return Number.isSafeInteger(valor) && valor >= 0 ? String(valor) : null;
  }
  return typeof valor === 'string' && TEXTO_INTEIRO.test(valor) ? valor : null;
}

function caminhoDeEnvio(acao: string, tipo: unknown, codigo: unknown): string | null {
  const tipoTexto = codigoInteiro(tipo);
  const codigoTexto = codigoInteiro(codigo);
  if (tipoTexto === null || codigoTexto === null) return null;
  return `api/Documentos/${acao}/${segmento(tipoTexto)}/${segmento(codigoTexto)}`;
}

/** Path of a shipment file's upload (type first), or null when a code is no whole number. */
export function caminhoEnvioProcesso(tipo: unknown, cdMovimento: unknown): string | null {
  return caminhoDeEnvio('EnviarArquivo', tipo, cdMovimento);
}

/** Path of a person document's upload (type first), or null when a code is no whole number. */
export function caminhoEnvioPessoa(tipo: unknown, cdPessoa: unknown): string | null {
  return caminhoDeEnvio('EnviarArquivoPessoa', tipo, cdPessoa);
}

const DATA_ARMAZENADA = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2}):(\d{2}) (AM|PM)$/;

/**
 * A stored send date ("3/5/2021 2:07:09 PM": month first, 12-hour clock) as a local date and
 * time; null for any text not of that form or naming no real moment.
 */
export function lerDataArmazenada(texto: string | null | undefined): Date | null {
  const partes = typeof texto === 'string' ? DATA_ARMAZENADA.exec(texto.trim()) : null;
  if (!partes) return null;
  const [mes, dia, ano, hora12, minuto, segundo] = partes.slice(1, 7).map(Number);
  if (mes < 1 || mes > 12 || hora12 < 1 || hora12 > 12 || minuto > 59 || segundo > 59) return null;
  const ultimoDia = new Date(ano, mes, 0).getDate();
  if (dia < 1 || dia > ultimoDia) return null;
  const hora = (hora12 % 12) + (partes[7] === 'PM' ? 12 : 0);
  return new Date(ano, mes - 1, dia, hora, minuto, segundo);
}

/** The message of a dropped file whose name is taken. */
export function mensagemRepetido(nome: string): string {
  return "Um arquivo com o nome '" + nome + "' já foi adicionado.";
}
