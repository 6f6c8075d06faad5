import { CdAnalise, RotaCotacao } from './cotacoes.model';

/** List code of the quote documents by product code; codes outside it have no documents. */
const LISTA_POR_PRODUTO: Readonly<Record<number, number>> = {
  1: 1,
  2: 2,
  3: 3,
  4: 4,
  5: 5,
  6: 6,
  10: 1155,
};

/** The term-list code of a quote's product, or null when the product has none. */
export function codigoDaListaDoProduto(cdProduto: unknown): number | null {
  if (typeof cdProduto !== 'number') return null;
  return Object.prototype.hasOwnProperty.call(LISTA_POR_PRODUTO, cdProduto)
    ? LISTA_POR_PRODUTO[cdProduto]
    : null;
}

export type ClasseRota = 'rotaAberta' | 'rotaAprovada' | 'rotaReprovada';

/** How a route card looks: its class and the status key shown after "Status: ", if any. */
export interface AparenciaRota {
  classe: ClasseRota;
  status: 'Em aberto' | 'Aprovada' | 'Reprovada' | null;
}

/** The card of an analysis code, compared by numeric value; any other value is red, unlabelled. */
export function aparenciaDaRota(cdAnalise: unknown): AparenciaRota {
  const codigo =
    typeof cdAnalise === 'number'
      ? cdAnalise
      : typeof cdAnalise === 'string' && cdAnalise.trim() !== ''
        ? Number(cdAnalise)
        : NaN;
  switch (codigo) {
    case CdAnalise.ABERTA:
      return { classe: 'rotaAberta', status: 'Em aberto' };
    case CdAnalise.APROVADA:
      return { classe: 'rotaAprovada', status: 'Aprovada' };
    case CdAnalise.REPROVADA:
      return { classe: 'rotaReprovada', status: 'Reprovada' };
    default:
      return { classe: 'rotaReprovada', status: null };
  }
}

export type AcaoRota = 'aprovar' | 'reprovar';

/**
 * The routes after a successful approval or rejection of one of them: approving gives it 2 and
 * every other route 3; rejecting gives it 3 and every other route 2. A list without that route
 * comes back unchanged.
 */
export function aplicarAnalise(
  rotas: readonly RotaCotacao[],
  cdMovimento: number | string,
  acao: AcaoRota,
): RotaCotacao[] {
  const alvo = String(cdMovimento);
  if (!rotas.some((rota) => String(rota.cdMovimento) === alvo)) return [...rotas];
  const [proprio, outros] =
    acao === 'aprovar'
      ? [CdAnalise.APROVADA, CdAnalise.REPROVADA]
      : [CdAnalise.REPROVADA, CdAnalise.APROVADA];
  return rotas.map((rota) => ({
    ...rota,
    cdAnalise: String(rota.cdMovimento) === alvo ? proprio : outros,
  }));
}

/** Whether an approval or rejection answer means the server did it. */
export function respostaPositiva(resposta: unknown): boolean {
  return typeof resposta === 'number' && resposta > 0;
}

/** Options of the status select of narrow screens: label key, value, filter text sent. */
export const OPCOES_STATUS_COTACOES: readonly {
  rotulo: string;
  valor: string;
  filtro: string | null;
}[] = [
  { rotulo: 'All', valor: '', filtro: null },
  { rotulo: 'Approved', valor: 'Aprovada', filtro: 'Aprovada' },
  { rotulo: 'Disapproved', valor: 'Reprovada', filtro: 'Reprovada' },
  { rotulo: 'Avaliação', valor: 'Avaliacao', filtro: 'Avaliacao' },
  { rotulo: 'Em aberto', valor: 'Em aberto', filtro: 'Em aberto' },
];
