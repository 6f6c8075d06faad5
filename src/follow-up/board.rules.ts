import {
  Board,
  GrupoStatus,
  TpStatusFollowUp,
  TpStatusFollowUpDescricao,
} from '../app/core/portal/board.model';
import { FollowUpCard } from '../app/core/portal/follow-up-card';
import { Movimento } from '../app/core/portal/portal.model';

/** Title of the column of search hits. */
export const TITULO_BUSCA = 'Files found';

/** Empty slots per stage column while the board loads (each shows a placeholder card). */
export const SLOTS_POR_COLUNA = 15;

const ORDEM_DAS_COLUNAS: readonly TpStatusFollowUp[] = [
  TpStatusFollowUp.A_EMBARCAR,
  TpStatusFollowUp.EM_TRANSITO,
  TpStatusFollowUp.NO_DESTINO,
];

/** The three stage columns, made once when the module loads; never changed. */
const TEMPLATE_DE_COLUNAS: readonly Readonly<{ dsStatus: string; slots: number }>[] = Object.freeze(
  ORDEM_DAS_COLUNAS.map((status) =>
    Object.freeze({ dsStatus: TpStatusFollowUpDescricao[status], slots: SLOTS_POR_COLUNA }),
  ),
);

/** A page's own copy of the column template: stage order, each with 15 empty slots. */
export function copiarTemplateDeColunas(): Board[] {
  return TEMPLATE_DE_COLUNAS.map(
    ({ dsStatus, slots }) =>
      new Board(dsStatus, new Array<FollowUpCard | undefined>(slots).fill(undefined)),
  );
}

/**
 * Puts each group into the column whose title equals the group's `dsStatus` exactly; a column
 * without a group gets no cards, a group without a column is dropped. The column records stay
 * the same objects: only their card lists are replaced.
 */
export function mesclarGrupos(colunas: readonly Board[], grupos: readonly GrupoStatus[]): Board[] {
  for (const coluna of colunas) {
    const grupo = grupos.find((g) => g.dsStatus === coluna.dsStatus);
    coluna.cards = grupo ? [...grupo.cards] : [];
  }
  return [...colunas];
}

/** The rows that can become cards: objects with a shipment code; anything else is left out. */
export function linhasComMovimento(lista: unknown): { validas: Movimento[]; descartadas: number } {
  if (!Array.isArray(lista)) {
    return { validas: [], descartadas: 0 };
  }
  const validas = lista.filter(
    (linha): linha is Movimento =>
      !!linha &&
      typeof linha === 'object' &&
      (linha as Movimento).cdMovimento !== undefined &&
      (linha as Movimento).cdMovimento !== null,
  );
  return { validas, descartadas: lista.length - validas.length };
}

/** Text form of a field value for the search, or null when the value never matches. */
function textoDoCampo(valor: unknown): string | null {
  if (!valor || typeof valor === 'object' || typeof valor === 'function') {
    return null; // null, undefined, false, 0, NaN and the empty text match nothing
  }
  return String(valor).toLowerCase();
}

/**
 * Lower-case text of every field of a card, joined by a character that no typed search holds, so
 * one `includes` tells whether any single field contains the search text. Kept per card record:
 * built ahead by `prepararBusca` after the board is drawn, or by the first search that needs it.
 */
const textoDeBusca = new WeakMap<FollowUpCard, string>();
const SEPARADOR = '\u0000';

function textoDoCard(card: FollowUpCard): string {
  let texto = textoDeBusca.get(card);
  if (texto === undefined) {
    texto = '';
    let primeiro = true;
    for (const valor of Object.values(card)) {
      if (!valor || typeof valor === 'object' || typeof valor === 'function') continue;
      texto += primeiro ? String(valor) : SEPARADOR + String(valor);
      primeiro = false;
    }
    // The separator is no letter, so lower-casing the whole equals lower-casing each field.
    texto = texto.toLowerCase();
    textoDeBusca.set(card, texto);
  }
  return texto;
}

/**
 * Builds the search text of the cards from position `inicio` on while `haTempo` says so (it is
 * asked every 256 cards); gives the position to go on from, or null when every card has one.
 */
export function prepararBusca(
  cards: readonly (FollowUpCard | undefined)[],
  inicio = 0,
  haTempo: () => boolean = () => true,
): number | null {
  for (let i = inicio; i < cards.length; i++) {
    const card = cards[i];
    if (card) textoDoCard(card);
    if ((i & 255) === 255 && i + 1 < cards.length && !haTempo()) return i + 1;
  }
  return null;
}

/** True when at least one field of the card, as lower-case text, contains `termo` (lower case). */
export function cardCorresponde(card: FollowUpCard, termo: string): boolean {
  if (termo.includes(SEPARADOR)) {
    return Object.values(card).some((valor) => textoDoCampo(valor)?.includes(termo) ?? false);
  }
  const texto = textoDoCard(card);
  // Every non-empty field holds the empty text; a card without one matches nothing.
  return termo === '' ? texto !== '' : texto.includes(termo);
}

/**
 * The cards of the columns, in column order and card order, that have at least one field holding
 * `texto` (case-insensitive, not trimmed); empty slots are skipped; each card once.
 */
export function filtrarCards(colunas: readonly Board[], texto: string): FollowUpCard[] {
  const termo = texto.toLowerCase();
  const encontrados: FollowUpCard[] = [];
  for (const coluna of colunas) {
    for (const card of coluna.cards) {
      if (card && cardCorresponde(card, termo)) {
        encontrados.push(card);
      }
    }
  }
  return encontrados;
}
