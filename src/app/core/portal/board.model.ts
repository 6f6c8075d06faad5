import { cardDoMovimento, FollowUpCard } from './follow-up-card';
import { Movimento } from './portal.model';

/** Shipment stage, the `tpStatus` of a shipment row. */
export enum TpStatusFollowUp {
  A_EMBARCAR = 1,
  EM_TRANSITO = 2,
  NO_DESTINO = 3,
}

/**
 * The column title of each stage: the dictionary keys the table uses too, so every language of
 * the dictionary gives the board its titles.
 */
export const TpStatusFollowUpDescricao: Readonly<Record<TpStatusFollowUp, string>> = {
  [TpStatusFollowUp.A_EMBARCAR]: 'To board',
  [TpStatusFollowUp.EM_TRANSITO]: 'In transit',
  [TpStatusFollowUp.NO_DESTINO]: 'At destination',
};

/** One shipment prepared for the board. */
export class MovimentoBoard {
  readonly tpStatus: Movimento['tpStatus'];
  readonly dsStatus: string | undefined;
  readonly cards: FollowUpCard[];

  constructor(movimento: Movimento) {
    this.tpStatus = movimento.tpStatus;
    this.dsStatus = TpStatusFollowUpDescricao[movimento.tpStatus as TpStatusFollowUp];
    this.cards = [cardDoMovimento(movimento)];
  }
}

/** One board column: its title and its cards (a slot may be empty while the board loads). */
export class Board {
  constructor(
    public dsStatus: string,
    public cards: (FollowUpCard | undefined)[],
  ) {}
}

/** One element of the grouping by stage. */
export interface GrupoStatus {
  tpStatus: Movimento['tpStatus'];
  dsStatus: string | undefined;
  cards: FollowUpCard[];
}
