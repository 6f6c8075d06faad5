/** The fields of a shipment row that a board card shows or searches. */
export interface FollowUpCardFields {
  cdMovimento: number;
  cdProduto?: number | null;
  dsRota?: string | null;
  dsMovimento?: string | null;
  dsMaster?: string | null;
  dsHouse?: string | null;
  dsInvoice?: string | null;
  dsPo?: string | null;
  dsReferenciaPessoa?: string | null;
  dsCeMaster?: string | null;
  dsCeHouse?: string | null;
  nmShipper?: string | null;
  nmConsignee?: string | null;
  dtAbertura?: string | null;
}

const CAMPOS: readonly (keyof FollowUpCardFields)[] = [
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
];

/** The record of one board card, taken by name from a shipment row. */
// The class carries the fields of the interface of the same name (declaration merging).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface FollowUpCard extends FollowUpCardFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class FollowUpCard {
  constructor(row: Partial<FollowUpCardFields>) {
    if (row.cdMovimento === undefined || row.cdMovimento === null) {
      throw new Error('Deve ser informado o número do movimento');
    }
    const target = this as unknown as Record<string, unknown>;
    for (const campo of CAMPOS) {
      target[campo] = row[campo];
    }
  }
}
