/*
 * Supplies the invoices and the document terms that go with them, each tagged with its owner's
 * code. buildInvoices chooses between a fixed demo set and a generated run; both fill their
 * records through the invoice helper, which starts from a paid sample and lays the given fields
 * over it. Amounts and dates are ready-made display texts, not values to calculate with.
 */
import { Prng, seedFor } from './prng';
import type { TermoSeed } from './portal';
import { ADMIN_CODE, MAIN_CUSTOMER_CODE } from './users';

/** One invoice as the portal reads it; display fields may be null. */
export interface Fatura {
  cdFinanceiro: number;
  produto: string | null;
  fatura: string | null;
  processo: string | null;
  emissao: string | null;
  vencimento: string | null;
  moeda: string | null;
  /**
   * The text follows no single number format: BRL samples read like 15.230,00, while the USD one
   * reads 120.00.
   */
  total: string | null;
  prev_pagamento: string | null;
  recebimento: string | null;
  valor_recebido: string | null;
  ref_cliente: string | null;
  master: string | null;
  house: string | null;
  status_recebimento: string | null;
  nota: string | null;
  origem: string | null;
}

/**
 * The owner stays beside the record, so the invoice itself does not say whose it is.
 */
export interface FaturaSeed {
  owner: string;
  invoice: Fatura;
}

/**
 * The spread comes last, so extra wins over the defaults. These describe a paid invoice, so an
 * open one must set its receipt fields to null itself. The default number follows the code: 9001
 * gives FT-1001.
 */
const invoice = (cdFinanceiro: number, extra: Partial<Fatura>): Fatura => ({
  cdFinanceiro,
  produto: 'Importação marítima',
  fatura: `FT-${cdFinanceiro - 8000}`,
  processo: 'IM00412/25',
  emissao: '02/06/2025',
  vencimento: '02/07/2025',
  moeda: 'BRL',
  total: '15.230,00',
  prev_pagamento: '01/07/2025',
  recebimento: '30/06/2025',
  valor_recebido: '15.230,00',
  ref_cliente: 'PO-88213',
  master: 'MSKU7781234',
  house: 'HBL-20931',
  status_recebimento: 'Pago',
  nota: '10233',
  origem: 'Xangai',
  ...extra,
});

/** The demo invoices: paid, partly paid and open ones, one in USD of 120.00, some blank fields. */
function demoInvoices(): FaturaSeed[] {
  const main = (inv: Fatura): FaturaSeed => ({ owner: MAIN_CUSTOMER_CODE, invoice: inv });
  return [
    main(invoice(9001, {})),
    main(
      invoice(9002, {
        processo: 'EA00107/25',
        produto: 'Exportação aérea',
        total: '8.400,00',
        valor_recebido: '4.200,00',
        status_recebimento: 'Parcial',
        recebimento: '10/06/2025',
        origem: 'Guarulhos',
      }),
    ),
    main(
      invoice(9003, {
        processo: 'IA00318/25',
        produto: 'Importação aérea',
        moeda: 'USD',
        total: '120.00',
        status_recebimento: 'Em aberto',
        prev_pagamento: null,
        recebimento: null,
        valor_recebido: null,
        nota: null,
        ref_cliente: null,
        origem: 'Miami',
      }),
    ),
    main(
      invoice(9004, {
        processo: 'IM00420/25',
        total: '3.050,75',
        valor_recebido: null,
        recebimento: null,
        status_recebimento: 'Em aberto',
        vencimento: '15/07/2025',
      }),
    ),
    main(
      invoice(9005, { processo: 'IM00388/25', total: '22.110,40', valor_recebido: '22.110,40' }),
    ),
    { owner: ADMIN_CODE, invoice: invoice(9901, { processo: 'IM00001/25' }) },
  ];
}

const STATUS = ['Pago', 'Parcial', 'Em aberto'] as const;
const PRODUTOS = ['Importação marítima', 'Importação aérea', 'Exportação marítima'] as const;

/** `count` generated invoices of the demo customer, for large runs. */
function generatedInvoices(count: number, seed: number): FaturaSeed[] {
  const list: FaturaSeed[] = [];
  const pad = (n: number): string => String(n).padStart(2, '0');
  for (let i = 0; i < count; i++) {
    // A fresh generator per index makes invoice i the same whatever the count is.
    const prng = new Prng(seedFor(seed, i, 31));
    // Codes from 100000 up stay clear of the demo codes, which run from 9001 to 9901.
    const cdFinanceiro = 100_000 + i;
    // Stopping at 28 gives a day that exists in every month, so the same day also fits the due
    // date's month.
    const day = prng.int(1, 28);
    const month = prng.int(1, 12);
    const status = prng.pick(STATUS);
    const cents = prng.int(10_000, 9_000_000);
    // Whole cents avoid rounding: 1523005 splits into 15230, grouped as 15.230, and 5, padded to
    // 05, giving 15.230,05.
    const total = `${Math.floor(cents / 100).toLocaleString('pt-BR')},${pad(cents % 100)}`;
    list.push({
      owner: MAIN_CUSTOMER_CODE,
      invoice: invoice(cdFinanceiro, {
        fatura: `FT-${cdFinanceiro}`,
        processo: `IM${String(i % 100_000).padStart(5, '0')}/25`,
        produto: prng.pick(PRODUTOS),
        emissao: `${pad(day)}/${pad(month)}/2025`,
        vencimento: `${pad(day)}/${pad((month % 12) + 1)}/2025`,
        total,
        status_recebimento: status,
        valor_recebido: status === 'Em aberto' ? null : total,
        recebimento: status === 'Em aberto' ? null : `${pad(day)}/${pad(month)}/2025`,
      }),
    });
  }
  return list;
}

/** The invoices of the stand-in: the demo set, or `count` generated ones for the main customer. */
export function buildInvoices(count: number | undefined, seed: number): FaturaSeed[] {
  // Only undefined selects the demo set. A count of 0 goes on to the generated branch and leaves
  // the main customer without invoices.
  if (count === undefined) return demoInvoices();
  // Generated invoices replace the main customer's demo ones only. The administrator's invoice is
  // kept, so a large run still holds a record of another owner.
  return [
    ...generatedInvoices(count, seed),
    ...demoInvoices().filter((s) => s.owner !== MAIN_CUSTOMER_CODE),
  ];
}

/** Terms of the invoice (25) and receipt (23) document lists. */
export const INVOICE_TERMS: readonly TermoSeed[] = [
  { owner: MAIN_CUSTOMER_CODE, listCode: 25, cdTermo: 451, nmTermo: 'Fatura' },
  { owner: MAIN_CUSTOMER_CODE, listCode: 23, cdTermo: 461, nmTermo: 'Recibo' },
  { owner: MAIN_CUSTOMER_CODE, listCode: 23, cdTermo: 462, nmTermo: 'Recibo detalhado' },
  { owner: ADMIN_CODE, listCode: 25, cdTermo: 471, nmTermo: 'Fatura' },
];
