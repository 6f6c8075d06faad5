/** One row of a ranking: the order of the list is the order of the table and of the slices. */
export interface RankingLinha {
  /** Place 1 to 5; compared as a number, so the text "1" is no place. */
  linha?: number;
  /** Importer or exporter. */
  cliente?: string;
  /** Origin or destination. */
  localidade?: string;
  porcentagem: number;
  teus: number;
  toneladas: number;
  quantidade: number;
}
