/** The fields of a shipment row that a board card shows or searches, in the card's order. */
export const CAMPOS_DO_CARD = [
  'cdMovimento',
  'cdProduto',
  'dsRota',
  'dsMovimento',
  'dsMaster',
  'dsHouse',
  'dsInvoice',
  'dsPo',
  'dsReferenciaPessoa',
  'dsCeMaster',
  'dsCeHouse',
  'nmShipper',
  'nmConsignee',
  'dtAbertura',
] as const;

/** The text fields of a card: every field but the two codes. */
type CampoDeTexto = Exclude<(typeof CAMPOS_DO_CARD)[number], 'cdMovimento' | 'cdProduto'>;

/** The record of one board card: the shipment code, the product code and the card's texts. */
export type FollowUpCard = {
  cdMovimento: number;
  cdProduto?: number | null;
} & { [campo in CampoDeTexto]?: string | null };

/**
 * The card of a shipment row: the card's fields taken by name (in the order of `CAMPOS_DO_CARD`),
 * nothing else. Written out as one literal, so that the ten thousand cards of a large list share
 * one shape and are made in a single step each. A row without a shipment code makes no card.
 */
export function cardDoMovimento(row: Partial<Record<keyof FollowUpCard, unknown>>): FollowUpCard {
  if (row.cdMovimento === undefined || row.cdMovimento === null) {
    throw new Error('Deve ser informado o número do movimento');
  }
  return {
    cdMovimento: row.cdMovimento,
    cdProduto: row.cdProduto,
    dsRota: row.dsRota,
    dsMovimento: row.dsMovimento,
    dsMaster: row.dsMaster,
    dsHouse: row.dsHouse,
    dsInvoice: row.dsInvoice,
    dsPo: row.dsPo,
    dsReferenciaPessoa: row.dsReferenciaPessoa,
    dsCeMaster: row.dsCeMaster,
    dsCeHouse: row.dsCeHouse,
    nmShipper: row.nmShipper,
    nmConsignee: row.nmConsignee,
    dtAbertura: row.dtAbertura,
  } as FollowUpCard;
}
