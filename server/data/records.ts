/** Records that the stand-in server answers, named as the portal reads them. */

/** One shipment row of the board list. */
export interface Movimento {
  cdMovimento: number;
  dsMovimento: string;
  cdProduto: number;
  tpStatus: number;
  dsRota: string | null;
  dtAbertura: string;
  dsMaster: string;
  dsHouse: string;
  dsInvoice: string | null;
  dsPo: string | null;
  dsReferenciaPessoa: string | null;
  dsCeMaster: string | null;
  dsCeHouse: string | null;
  nmShipper: string | null;
  nmConsignee: string | null;
}

/** One row of the table list: the board fields plus every field of the table's columns. */
export type MovimentoTabela = Movimento & Record<string, string | number | null>;

export interface Aviso {
  cdNotificacao: number;
  cdMovimento: number;
  dsTitulo: string;
  dsMensagem: string;
  dtNotificacao: string;
  idLido: boolean;
}

export interface ItemMenu {
  dsCaminho: string;
  dsIcone: string;
  dsMenu: string;
}

export interface Termo {
  cdTermo: number;
  nmTermo: string;
}

export interface LinkTermo {
  dsTermo: string;
}

export interface ChatMensagem {
  cdPessoa: number | null;
  nmResponsavel: string | null;
  dsMensagem: string;
  dtEnvio: string;
}

export interface MovimentoDetalhes {
  cdMovimento: number;
  dsMovimento: string;
  qtStatus: number;
  nmStatus: string;
  temColeta: number;
  temEntrega: number;
  temDtColeta: number;
  temDtSaida: number;
  temDtChegada: number;
  temDtEntrega: number;
  dtPrevisaoEmbarque: string | null;
  dtConfirmacaoEmbarque: string | null;
  dtPrevisaoChegada: string | null;
  dtConfirmacaoChegada: string | null;
  dtFup: string | null;
  dsFup: string | null;
}

export interface FollowUpLogEntry {
  dtFup: string;
  dsFup: string;
}

export interface ArquivoMovimento {
  dsNomeOriginal: string;
  dsNomeServidor: string;
}
