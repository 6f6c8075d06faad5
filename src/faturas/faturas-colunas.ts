/*
 * Declares the invoices grid as data that FaturasComponent passes to its base class. Small helpers
 * build the repeated button and date shapes, and satisfies checks the entries against the column
 * type while the file compiles. The closing map copies the entries and writes cellDataType last,
 * so false wins over a value set by a helper.
 */
import { colunaDeData } from '../app/shared/data-dia-mes-ano';
import { colunaDeBotao, type ColunaComChave } from '../app/shared/pagina-de-grade';
import { Fatura } from './faturas.model';

type ColunaFatura = ColunaComChave<Fatura>;

/**
 * cellRenderer must equal a key of frameworkComponents in FaturasComponent, such as
 * "btnCellImprimirFatura"; it is a plain string, so the compiler does not catch a mismatch.
 */
const botao = (headerName: string, cellRenderer: string): ColunaFatura =>
  colunaDeBotao<Fatura>(headerName, cellRenderer);

/**
 * The field must be a key of Fatura, so a misspelt name does not compile. colunaDeData is spread
 * last, so a member it returns replaces one of the same name above it, the width of 140 included.
 */
const data = (headerName: string, field: keyof Fatura & string): ColunaFatura => ({
  headerName,
  field,
  width: 140,
  type: 'nonEditableColumn',
  ...colunaDeData<Fatura>(field),
});

/**
 * The invoices grid's columns, in order. Values show as they arrived (no type inference); the
 * four date columns are filtered as days.
 */
export const COLUNAS_FATURAS: readonly Readonly<ColunaFatura>[] = (
  [
    botao('Print Invoices', 'btnCellImprimirFatura'),
    botao('Print Receipt', 'btnCellImprimirRecibo'),
    { headerName: 'Product', field: 'produto', width: 120, filter: true },
    { headerName: 'Invoice', field: 'fatura', width: 120, suppressSizeToFit: true },
    { headerName: 'File', field: 'processo', width: 140 },
    data('Issue', 'emissao'),
    data('Due Date', 'vencimento'),
    {
      headerName: 'Currency',
      field: 'moeda',
      width: 80,
      type: ['nonEditableColumn', 'rightAligned'],
    },
    {
      headerName: 'Total',
      field: 'total',
      width: 120,
      type: ['nonEditableColumn', 'rightAligned'],
    },
    data('Payment Forecast', 'prev_pagamento'),
    data('Receipt', 'recebimento'),
    {
      headerName: 'Received Amount',
      field: 'valor_recebido',
      width: 140,
      type: ['nonEditableColumn', 'rightAligned'],
    },
    { headerName: 'Ref. Customer', field: 'ref_cliente', width: 150, type: 'nonEditableColumn' },
    { headerName: 'Master', field: 'master', width: 140 },
    { headerName: 'House', field: 'house', width: 140 },
    { headerName: 'Status recebimento', field: 'status_recebimento', width: 90 },
    { headerName: 'Nota', field: 'nota', width: 80 },
    { headerName: 'Origin', field: 'origem', width: 120 },
  ] satisfies ColunaFatura[]
).map((coluna) => ({ ...coluna, cellDataType: false }));
