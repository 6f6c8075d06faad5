/*
 * Turns one constant table into the ag-Grid column definitions of the shipment grid. The header
 * texts in that table double as translation keys: the page collects them from here, and its
 * translation function comes back in as `traduzir`.
 */
import { ColDef } from 'ag-grid-community';
import { GradeArquivoOperacional } from './grade-arquivo-operacional.model';

/** The twelve columns: header key and field, each 150 px wide, its value shown as received. */
export const COLUNAS_OPERACIONAIS: readonly {
  headerName: string;
  /**
   * Tied to the row model, so a field that the model does not have is a compile error instead of
   * an empty column.
   */
  field: keyof GradeArquivoOperacional;
}[] = [
  { headerName: 'Process', field: 'dsMovimento' },
  { headerName: 'Product', field: 'nmProduto' },
  { headerName: 'Origin x Destination', field: 'dsRota' },
  { headerName: 'Master', field: 'dsMaster' },
  { headerName: 'House', field: 'dsHouse' },
  { headerName: 'Invoice', field: 'dsInvoice' },
  { headerName: 'PO', field: 'dsPO' },
  { headerName: 'Shipper', field: 'nmShipper' },
  { headerName: 'Consignee', field: 'nmConsignee' },
  { headerName: 'Uploaded Files', field: 'qtDocumentos' },
  { headerName: 'Approved Files', field: 'qtDocumentosAprovados' },
  { headerName: 'Status', field: 'tpStatusAprovacaoArquivo' },
];

/** The columns with their headers translated by `traduzir`. */
export function colunasOperacionais(
  traduzir: (chave: string) => string,
): ColDef<GradeArquivoOperacional>[] {
  // Only the header is translated; for the first column 'Process' goes through `traduzir` while
  // the field stays dsMovimento.
  return COLUNAS_OPERACIONAIS.map((coluna) => ({
    headerName: traduzir(coluna.headerName),
    field: coluna.field,
    width: 150,
  }));
}
