import { Termo } from '../core/portal/portal.model';

/** Kind of a generated document. */
export enum ParametroTermo {
  /** General documents of the customer (the consolidated follow-up report); no record code. */
  GERAL = 1,
  /** Invoice and receipt documents; the record code is the financial record's. */
  FINANCEIRO = 2,
  /** Quote documents; the record code is the quote's offer code. */
  OFERTA = 3,
}

/** The inputs of the term-list component and the data of the term-list dialog. */
export interface ListaTermoDialogData {
  /** The terms to choose from, in the server's order. */
  listaTermo: Termo[];
  /** The kind of every term of the list. */
  parametroTermo: ParametroTermo;
  /** The record the documents belong to; absent for `GERAL`. */
  cdParametro?: string | number | null;
}
