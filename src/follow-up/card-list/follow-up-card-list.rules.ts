import { Board } from '../../app/core/portal/board.model';

export const ICONE_AVANCAR = 'arrow_forward_ios';
export const ICONE_VOLTAR = 'arrow_back_ios';

/** The current-language texts the header compares: its own title and the two stage texts. */
export interface TraducoesDoCabecalho {
  titulo: string;
  emTransito: string;
  noDestino: string;
}

export interface IconesDoCabecalho {
  icone: string;
  iconeMeio: string;
}

/**
 * Header arrows of a column: the end arrow points back on the column whose translated title is
 * the text of "At destination", the middle arrow shows on the one whose translated title is the
 * text of "In transit". Both sides are translated, so the rule holds in every language. A record
 * without a card list keeps the first icons.
 */
export function iconesDoCabecalho(
  board: Board,
  traducoes: TraducoesDoCabecalho,
): IconesDoCabecalho {
  const icones: IconesDoCabecalho = { icone: ICONE_AVANCAR, iconeMeio: '' };
  if (!board.cards) {
    return icones;
  }
  if (traducoes.titulo === traducoes.noDestino) {
    icones.icone = ICONE_VOLTAR;
  }
  if (traducoes.titulo === traducoes.emTransito) {
    icones.iconeMeio = ICONE_VOLTAR;
  }
  return icones;
}
