/*
 * Supplies the seeded portal content that depends on who is signed in: menu entries, follow-up
 * report terms and notices. Everything is keyed by the person codes from the users module. Menus
 * and terms are fixed tables, while notices are built on demand from the shipments passed in, so
 * their dates follow each shipment's opening day. Nothing here keeps state between calls.
 */
import type { Aviso, ItemMenu, Termo } from './records';
import type { Shipment } from './shipments';
import { ADMIN_CODE, MAIN_CUSTOMER_CODE, SECOND_CUSTOMER_CODE } from './users';

/** List code of the consolidated follow-up report. */
export const LISTA_FUP_CONSOLIDADO = 2161;

/**
 * A term together with the person it belongs to and the report list it is offered under.
 */
export interface TermoSeed extends Termo {
  owner: string;
  listCode: number;
}

/** Portal menu entries; `dsMenu` is a dictionary key. */
const MENU_ALL: Record<string, ItemMenu> = {
  table: { dsCaminho: 'follow-up-table', dsIcone: 'view_list', dsMenu: 'Follow-up table' },
  tracking: { dsCaminho: 'tracking', dsIcone: 'location_searching', dsMenu: 'Container tracking' },
  quotes: { dsCaminho: 'cotacoes', dsIcone: 'request_quote', dsMenu: 'Quotes' },
  invoices: { dsCaminho: 'faturas', dsIcone: 'receipt_long', dsMenu: 'Invoices and receipts' },
  documents: { dsCaminho: 'documentos', dsIcone: 'folder', dsMenu: 'My documents' },
  operational: {
    dsCaminho: 'documentos-operacionais',
    dsIcone: 'folder_shared',
    dsMenu: 'Operational documents',
  },
  kpis: { dsCaminho: 'kpis', dsIcone: 'insights', dsMenu: 'Key figures' },
};

/**
 * Each list holds keys of MENU_ALL in display order. They are plain strings, so the compiler
 * misses a misspelt key, and menuOf would turn it into an empty object.
 */
const MENU_OF: Record<string, readonly string[]> = {
  [ADMIN_CODE]: ['table', 'tracking', 'quotes', 'invoices', 'documents', 'operational', 'kpis'],
  [MAIN_CUSTOMER_CODE]: [
    'table',
    'tracking',
    'quotes',
    'invoices',
    'documents',
    'operational',
    'kpis',
  ],
  [SECOND_CUSTOMER_CODE]: ['table', 'quotes', 'documents'],
};

/**
 * A code without a menu gets an empty list. Entries are copied, so a caller that changes one
 * leaves the shared table intact.
 */
export function menuOf(cdPessoa: string): ItemMenu[] {
  return (MENU_OF[cdPessoa] ?? []).map((key) => ({ ...MENU_ALL[key] }));
}

/**
 * The cdTermo values are distinct across owners, not just within one.
 */
export const TERMS: readonly TermoSeed[] = [
  {
    owner: MAIN_CUSTOMER_CODE,
    listCode: LISTA_FUP_CONSOLIDADO,
    cdTermo: 301,
    nmTermo: 'Follow-up consolidado - todos os processos',
  },
  {
    owner: MAIN_CUSTOMER_CODE,
    listCode: LISTA_FUP_CONSOLIDADO,
    cdTermo: 302,
    nmTermo: 'Follow-up consolidado - importação',
  },
  {
    owner: MAIN_CUSTOMER_CODE,
    listCode: LISTA_FUP_CONSOLIDADO,
    cdTermo: 303,
    nmTermo: 'Follow-up consolidado - exportação',
  },
  {
    owner: SECOND_CUSTOMER_CODE,
    listCode: LISTA_FUP_CONSOLIDADO,
    cdTermo: 311,
    nmTermo: 'Follow-up consolidado',
  },
  {
    owner: ADMIN_CODE,
    listCode: LISTA_FUP_CONSOLIDADO,
    cdTermo: 321,
    nmTermo: 'Follow-up consolidado',
  },
  {
    owner: ADMIN_CODE,
    listCode: LISTA_FUP_CONSOLIDADO,
    cdTermo: 322,
    nmTermo: 'Follow-up consolidado - resumo',
  },
];

const LONG_MESSAGE =
  'Informamos que o navio sofreu uma omissão de escala no porto de transbordo e a carga seguirá ' +
  'no próximo navio disponível da mesma linha. A nova previsão de chegada será enviada assim que o ' +
  'armador confirmar a programação; pedimos que acompanhe o chat deste processo para os detalhes.';

/** Seed notices of one customer, about its first shipments: some read, some not, one long. */
export function noticesOf(
  owner: string,
  shipments: readonly Shipment[],
  firstCode: number,
): Aviso[] {
  // Each tuple is title, message and read flag. The position also sets the notice's code, date and
  // time, so inserting an entry shifts those after it.
  const plan: [string, string, boolean][] =
    owner === MAIN_CUSTOMER_CODE
      ? [
          [
            'Nova mensagem no chat',
            'O atendimento respondeu à sua pergunta sobre o embarque.',
            false,
          ],
          ['Alteração de previsão', LONG_MESSAGE, false],
          ['Documento disponível', 'A invoice do processo foi anexada.', false],
          ['Carga liberada', 'A carga foi liberada pela Receita Federal.', true],
          ['Embarque confirmado', 'O embarque do seu processo foi confirmado.', true],
        ]
      : [
          ['Nova mensagem no chat', 'Há uma nova mensagem sobre o seu processo.', false],
          ['Embarque confirmado', 'O embarque do seu processo foi confirmado.', true],
        ];
  // Must come before the mapping: a remainder by zero is NaN, so the lookup would give undefined
  // and reading openDay would throw.
  if (shipments.length === 0) return [];
  return plan.map(([dsTitulo, dsMensagem, idLido], i) => {
    // Wraps round when there are fewer shipments than notices: with two, five notices use
    // shipments 0, 1, 0, 1, 0.
    const shipment = shipments[i % shipments.length];
    const day = shipment.openDay + 2 + i;
    // Days count from 1 Jan 2024. Building and reading the date in UTC keeps the machine's time
    // zone from shifting it: a shipment opened on day 30 gets its first notice on day 32, 2
    // February.
    const date = new Date(Date.UTC(2024, 0, 1) + day * 86_400_000);
    const pad = (n: number): string => String(n).padStart(2, '0');
    // Codes run on from firstCode, so ranges for different customers must lie at least a plan's
    // length apart to stay unique. The time comes from the index too: the fifth notice (i = 4)
    // reads 13:08, since 68 minutes wrap to 8.
    return {
      cdNotificacao: firstCode + i,
      cdMovimento: shipment.row.cdMovimento,
      dsTitulo,
      dsMensagem,
      dtNotificacao: `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${date.getUTCFullYear()} ${pad(9 + i)}:${pad((i * 17) % 60)}`,
      idLido,
    };
  });
}
