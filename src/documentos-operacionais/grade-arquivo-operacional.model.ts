/** One row of the operational documents grid: a shipment of the customer; any field may be null. */
export interface GradeArquivoOperacional {
  cdMovimento: number | null;
  dsMovimento: string | null;
  nmProduto: string | null;
  dsRota: string | null;
  dsMaster: string | null;
  dsHouse: string | null;
  dsInvoice: string | null;
  dsPO: string | null;
  nmShipper: string | null;
  nmConsignee: string | null;
  qtDocumentos: number | null;
  qtDocumentosAprovados: number | null;
  tpStatusAprovacaoArquivo: number | null;
}
