/** One shipment row of the shipment list. The table's list carries further fields. */
export interface Movimento {
  cdMovimento: number;
  dsMovimento: string;
  cdProduto: number;
  tpStatus: number | string;
  dsRota: string | null;
  dtAbertura: string;
  dsMaster: string;
  dsHouse: string;
  dsInvoice: string | null;
  dsPo: string | null;
  dsReferenciaPessoa?: string | null;
  dsCeMaster?: string | null;
  dsCeHouse?: string | null;
  nmShipper?: string | null;
  nmConsignee?: string | null;
  [field: string]: unknown;
}

/** A notice about one shipment. */
export interface Aviso {
  cdNotificacao: number;
  cdMovimento: number;
  dsTitulo: string;
  dsMensagem: string;
  dtNotificacao: string;
  idLido?: unknown;
}

/** One entry of the portal menu. */
export interface ItemMenu {
  dsCaminho: string;
  dsIcone: string;
  dsMenu: string;
}

/** One entry of a term list. */
export interface Termo {
  cdTermo: number;
  nmTermo: string;
}

/** The answer of a term request: the address of the generated document. */
export interface LinkTermo {
  dsTermo: string;
}

/** A notice counts as not yet read when `idLido` is false, 0, empty, null or missing. */
export function avisoNaoLido(aviso: Aviso): boolean {
  return !aviso.idLido;
}
