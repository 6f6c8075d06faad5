import type { TermoSeed } from './portal';
import { ADMIN_CODE, MAIN_CUSTOMER_CODE } from './users';

/** One quote as the portal reads it. `cdProduto` is a number, except in one record on purpose. */
export interface Cotacao {
  cdOferta: number;
  cdProduto: number | string;
  cdMovimento: number;
  oferta: string;
  rota: string;
  vendedor: string;
  status_oferta: string;
  data_validade: string;
  incoterm: string;
  qtd_rotas: number;
  tipo_cotacao: string;
}

/** One route of a quote. `cdAnalise` is a number, except in one record on purpose. */
export interface RotaCotacao {
  cdMovimento: number;
  cdAnalise: number | string;
  rota: string;
  icoterm: string;
  cidade_coleta: string;
  origem_carga: string;
  destino_final: string;
  transportador_internacional: string;
}

export interface CotacaoSeed {
  owner: string;
  quote: Cotacao;
  routes: RotaCotacao[];
}

const route = (
  cdMovimento: number,
  rota: string,
  cdAnalise: number | string = 1,
  extra: Partial<RotaCotacao> = {},
): RotaCotacao => ({
  cdMovimento,
  cdAnalise,
  rota,
  icoterm: 'FOB',
  cidade_coleta: 'Xangai',
  origem_carga: 'Xangai',
  destino_final: 'São Paulo',
  transportador_internacional: 'Linha Atlântica',
  ...extra,
});

const quote = (
  cdOferta: number,
  cdProduto: number | string,
  status_oferta: string,
  qtd_rotas: number,
  extra: Partial<Cotacao> = {},
): Cotacao => ({
  cdOferta,
  cdProduto,
  cdMovimento: 60000 + cdOferta,
  oferta: `COT-${String(cdOferta - 5000).padStart(4, '0')}`,
  rota: 'Xangai X Santos',
  vendedor: 'Marina Duarte',
  status_oferta,
  data_validade: '30/09/2025',
  incoterm: 'FOB',
  qtd_rotas,
  tipo_cotacao: 'Marítima LCL',
  ...extra,
});

/**
 * The demo quotes, each with a purpose: the four statuses, the product codes with two, one and
 * no documents, one outside the product table, one whose product is the text "1", one without
 * routes to offer; routes open, approved by a text code and with a code the portal does not know.
 */
export function buildQuotes(): CotacaoSeed[] {
  return [
    {
      owner: MAIN_CUSTOMER_CODE,
      quote: quote(5001, 2, 'Em aberto', 3),
      routes: [
        route(7001, 'Rota A - Xangai X Santos'),
        route(7002, 'Rota B - Ningbo X Santos', 1, { cidade_coleta: 'Ningbo' }),
        route(7003, 'Rota C - Shenzhen X Paranaguá', 1, {
          cidade_coleta: 'Shenzhen',
          destino_final: 'Curitiba',
        }),
      ],
    },
    {
      owner: MAIN_CUSTOMER_CODE,
      quote: quote(5002, 4, 'Aprovada', 2, {
        rota: 'Guarulhos X Miami',
        incoterm: 'FCA',
        tipo_cotacao: 'Aérea exportação',
        data_validade: '15/08/2025',
      }),
      routes: [
        route(7011, 'Rota aérea direta', 4, { icoterm: 'FCA' }),
        route(7012, 'Rota aérea com escala', '2', { icoterm: 'FCA' }),
      ],
    },
    {
      owner: MAIN_CUSTOMER_CODE,
      quote: quote(5003, 10, 'Reprovada', 1, {
        rota: 'Campinas X Lisboa',
        tipo_cotacao: 'Projeto especial',
        vendedor: 'Paulo Rezende',
      }),
      routes: [route(7021, 'Rota Campinas X Lisboa', 3)],
    },
    {
      owner: MAIN_CUSTOMER_CODE,
      quote: quote(5004, 99, 'Avaliacao', 1, {
        rota: 'Itajaí X Roterdã',
        tipo_cotacao: 'Marítima FCL',
        data_validade: '01/12/2025',
      }),
      routes: [],
    },
    {
      owner: MAIN_CUSTOMER_CODE,
      quote: quote(5005, '1', 'Em aberto', 0, {
        rota: 'Miami X Viracopos',
        tipo_cotacao: 'Aérea importação',
        data_validade: 'A confirmar',
      }),
      routes: [],
    },
    {
      owner: MAIN_CUSTOMER_CODE,
      quote: quote(5006, 2, 'Em aberto', 2, {
        rota: 'Busan X Santos',
        data_validade: '20/10/2025',
      }),
      routes: [
        route(7031, 'Rota D - Busan X Santos', 1, { cidade_coleta: 'Busan' }),
        route(7032, 'Rota E - Busan X Itajaí', 1, {
          cidade_coleta: 'Busan',
          destino_final: 'Itajaí',
        }),
      ],
    },
    {
      owner: MAIN_CUSTOMER_CODE,
      quote: quote(5007, 5, 'Aprovada', 1, {
        rota: 'Santos X Hamburgo',
        tipo_cotacao: 'Marítima exportação',
        vendedor: 'Paulo Rezende',
      }),
      routes: [route(7041, 'Rota Santos X Hamburgo', 2)],
    },
    {
      owner: ADMIN_CODE,
      quote: quote(5901, 2, 'Em aberto', 1),
      routes: [route(7901, 'Rota administrativa')],
    },
  ];
}

/** Terms of the quote document lists (by product) of the demo customer. */
export const QUOTE_TERMS: readonly TermoSeed[] = [
  { owner: MAIN_CUSTOMER_CODE, listCode: 2, cdTermo: 401, nmTermo: 'Cotação marítima - completa' },
  { owner: MAIN_CUSTOMER_CODE, listCode: 2, cdTermo: 402, nmTermo: 'Cotação marítima - resumo' },
  { owner: MAIN_CUSTOMER_CODE, listCode: 4, cdTermo: 421, nmTermo: 'Cotação aérea exportação' },
  { owner: MAIN_CUSTOMER_CODE, listCode: 5, cdTermo: 431, nmTermo: 'Cotação marítima exportação' },
  { owner: ADMIN_CODE, listCode: 2, cdTermo: 491, nmTermo: 'Cotação marítima' },
];
