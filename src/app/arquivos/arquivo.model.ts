/** Records of the document exchange, shared by the documents and the operational documents screens. */

/**
 * Codes of `tpStatusAprovacaoArquivo`. The customer gives a new file one of the first two; the
 * back office sets the others, which the grids show as bare codes.
 */
export enum StatusAprovacaoArquivo {
  PENDENTE = 0,
  PENDENTE_UPLOAD = 3,
}

/** Codes of `cdOrigem`, compared as numbers: the text "1" is no code. */
export enum OrigemArquivo {
  TESSARO = 1,
  PORTAL = 2,
}

/** One stored document as the server lists it; any field may be null or absent. */
export interface Arquivo {
  cdArquivo?: number | null;
  dsNomeServidor?: string | null;
  dsArquivoTipo?: string | null;
  /** "M/D/YYYY h:mm:ss AM" as the server writes it. */
  dtArquivo?: string | null;
  tpStatusAprovacaoArquivo?: number | null;
  cdOrigem?: unknown;
  dsOrigem?: string | null;
  dtValidadeFim?: string | null;
  dsObservacaoDocumento?: string | null;
}

/** One file type a customer can give an upload. */
export interface ArquivoTipo {
  /** The value of the type choice and the type segment of the upload address. */
  cdArquivoTipo: number | string;
  dsArquivoTipo: string;
}

/** One choice of status for a new file: the text sent and its label. */
export interface StatusOpcao {
  value: '0' | '3';
  viewValue: string;
}

/** The two statuses a customer gives a new file, in the order both upload dialogs offer them. */
export const statusOption: readonly StatusOpcao[] = [
  { value: '0', viewValue: 'Pendente' },
  { value: '3', viewValue: 'Pendente Upload' },
];

/** One file dropped into an upload dialog; it lives only in that dialog. */
export interface ArquivoUpload {
  /** Identity of the row in its dialog, so the table keeps each row's controls across changes. */
  chave: number;
  name: string;
  uploadDate: Date;
  cdOrigem: number;
  dsOrigem?: string;
  /** The dropped file itself, never copied nor read. */
  fileReal: File;
  fileType: string;
  /** The first type once the types are known; unset while they are not. */
  tpArquivo?: number | string;
  /** "0" until the customer chooses another. */
  tpStatusAprovacaoArquivo: '0' | '3';
  cdMovimento?: number | null;
}

/** A row of an upload dialog's table: a stored file of the server or a dropped one. */
export type LinhaDeArquivo = Arquivo | ArquivoUpload;
