/** One quote of the signed-in customer. Display fields are shown as the server wrote them. */
export interface Cotacao {
  /** Offer id: path segment of the route list and of the quote documents. */
  cdOferta: number;
  /** Product code; compared as a number (the text "1" is not code 1). */
  cdProduto: number;
  cdMovimento?: number;
  oferta: string | number | null;
  rota: string | null;
  vendedor: string | null;
  status_oferta: string | null;
  data_validade: string | null;
  incoterm: string | null;
  /** Number of routes offered; the phone card offers its buttons only above 0. */
  qtd_rotas: number;
  tipo_cotacao: string | null;
}

/** One route offered in a quote. */
export interface RotaCotacao {
  /** Route id: path segment of approval and rejection. */
  cdMovimento: number;
  /** Analysis code, compared by numeric value (a numeric text matches as well). */
  cdAnalise: number | string;
  rota: string | null;
  /** Incoterm of the route; the server spells the field so. */
  icoterm: string | null;
  cidade_coleta: string | null;
  origem_carga: string | null;
  destino_final: string | null;
  transportador_internacional: string | null;
}

/** Analysis codes of a route. */
export enum CdAnalise {
  ABERTA = 1,
  APROVADA = 2,
  REPROVADA = 3,
}

/** What the route analysis dialog receives from its opener. */
export interface CotacoesDetailsData {
  cdOferta: number;
  oferta: string | number | null;
}
