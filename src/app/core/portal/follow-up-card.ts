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
 * The card of a shipment row: the card's fields taken by name, nothing else. A row without a
 * shipment code makes no card.
 */
export function cardDoMovimento(row: Partial<Record<keyof FollowUpCard, unknown>>): FollowUpCard {
  if (row.cdMovimento === undefined || row.cdMovimento === null) {
    throw new Error('Deve ser informado o número do movimento');
  }
  const card: Record<string, unknown> = {};
  for (const campo of CAMPOS_DO_CARD) {
    card[campo] = row[campo];
  }
  return card as FollowUpCard;
}
