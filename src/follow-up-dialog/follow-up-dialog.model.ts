/** The data with which the shipment detail dialog is opened. */
export interface FollowUpDialogData {
  /** Shipment code. */
  cdMovimento: number;
  /** Set: only the Chat tab is shown. */
  onlyChat?: boolean;
}

/** The shipment detail, one record per shipment. Flags and dates come as the server writes them. */
export interface MovimentoDetalhes {
  cdMovimento?: number;
  dsMovimento?: string | null;
  /** Number of stage steps. */
  qtStatus?: unknown;
  /** Names of the stage steps, separated by commas. */
  nmStatus?: string | null;
  temColeta?: unknown;
  temEntrega?: unknown;
  temDtColeta?: unknown;
  temDtSaida?: unknown;
  temDtChegada?: unknown;
  temDtEntrega?: unknown;
  dtPrevisaoEmbarque?: string | null;
  dtConfirmacaoEmbarque?: string | null;
  dtPrevisaoChegada?: string | null;
  dtConfirmacaoChegada?: string | null;
  dtFup?: string | null;
  dsFup?: string | null;
}

/** One entry of a shipment's follow-up log; both fields may hold HTML until a card shows them. */
export interface FollowUpLogEntry {
  dtFup?: string | null;
  dsFup?: string | null;
}

/** One document of a shipment. */
export interface ArquivoMovimento {
  /** File name shown in the list. */
  dsNomeOriginal: string;
  /** Address of the stored document. */
  dsNomeServidor: string;
}
