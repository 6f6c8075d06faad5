import { EQUIPMENT_TEXT, PRODUCT_LABEL, kpiFacts, round, type KpiFacts } from './kpi-facts';
import type { ShipmentCatalog } from './shipments';
import { SECOND_CUSTOMER_CODE } from './users';

/** Filter of the key figures; 0 in a member means no restriction. */
export interface KpiFilter {
  transporte: number;
  carga: number;
  ano: number;
  mes: number;
}

export const NO_FILTER: KpiFilter = { transporte: 0, carga: 0, ano: 0, mes: 0 };

export interface ProcessosMes {
  ds_modal: string;
  ds_status_processo: 'EMBARCADO' | 'ABERTO';
  cd_mes: number;
  ds_ano: number | string;
  qt_processos_mes: number | string;
}

export interface FreteMes {
  vl_frete: number;
  cd_mes: number;
  ds_ano: number;
}

export interface TaxaCambialMes {
  vl_cotacao: number;
  cd_mes: number;
  cd_ano: number;
}

export interface RankingLinha {
  linha?: number;
  cliente?: string;
  localidade?: string;
  porcentagem: number;
  teus: number;
  toneladas: number;
  quantidade: number;
}

/**
 * Answers that the back office gives some customers in place of a list: the second demo customer
 * gets null for its sea imports, for its exporters and for every filtered request.
 */
interface NullAnswers {
  products: readonly number[];
  exporters: boolean;
  filtered: boolean;
}

const NULL_ANSWERS: Readonly<Record<string, NullAnswers>> = {
  [SECOND_CUSTOMER_CODE]: { products: [2], exporters: true, filtered: true },
};
const NONE: NullAnswers = { products: [], exporters: false, filtered: false };

/** Codes whose counts the back office sends as text (another column type on its side). */
const TEXT_COUNT_CODES = new Set(['IM', 'EM']);
/** Named rows of a ranking; the rest is summed up in one row without a place. */
const RANKED_ROWS = 6;
const REST_NAME = 'Outros';
/** Years from this one on come as text in the year list. */
const FIRST_TEXT_YEAR = 2025;

function matches(facts: KpiFacts, filter: KpiFilter): boolean {
  return (
    (filter.transporte === 0 || facts.product === filter.transporte) &&
    (filter.carga === 0 || facts.equipment === filter.carga) &&
    (filter.ano === 0 || facts.opened.year === filter.ano) &&
    (filter.mes === 0 || facts.opened.month === filter.mes)
  );
}

const monthIndex = (key: { year: number; month: number }): number => key.year * 12 + key.month;

/** Means per opening month, in calendar order. */
function monthlyMeans(
  list: readonly KpiFacts[],
  value: (facts: KpiFacts) => number,
): { year: number; month: number; mean: number }[] {
  const sums = new Map<number, { year: number; month: number; total: number; n: number }>();
  for (const facts of list) {
    const index = monthIndex(facts.opened);
    const entry = sums.get(index) ?? { ...facts.opened, total: 0, n: 0 };
    entry.total += value(facts);
    entry.n += 1;
    sums.set(index, entry);
  }
  return [...sums.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, e]) => ({ year: e.year, month: e.month, mean: e.total / e.n }));
}

/**
 * A ranking of the shipments by a name: the six largest groups with their place, then the rest
 * in one row without a place. Shares are of all the shipments given, so an empty list gives no
 * rows instead of a division by zero.
 */
export function ranking(
  list: readonly KpiFacts[],
  nameOf: (facts: KpiFacts) => string | null,
  field: 'cliente' | 'localidade',
): RankingLinha[] {
  if (list.length === 0) return [];
  const groups = new Map<string | null, KpiFacts[]>();
  for (const facts of list) {
    const name = nameOf(facts);
    const members = groups.get(name);
    if (members) members.push(facts);
    else groups.set(name, [facts]);
  }
  const sorted = [...groups.entries()].sort(
    ([nameA, a], [nameB, b]) => b.length - a.length || (nameA ?? '').localeCompare(nameB ?? ''),
  );
  const row = (name: string | null, members: readonly KpiFacts[]): RankingLinha => ({
    ...(name === null ? {} : { [field]: name }),
    porcentagem: round((members.length / list.length) * 100, 1),
    teus: members.reduce((n, f) => n + f.teus, 0),
    toneladas: round(
      members.reduce((n, f) => n + f.tons, 0),
      2,
    ),
    quantidade: members.length,
  });
  const rows = sorted
    .slice(0, RANKED_ROWS)
    .map(([name, members], i) => ({ linha: i + 1, ...row(name, members) }));
  const rest = sorted.slice(RANKED_ROWS).flatMap(([, members]) => members);
  return rest.length > 0 ? [...rows, row(REST_NAME, rest)] : rows;
}

/** The key figures of each customer, derived from their seeded shipments and kept once built. */
export class KpiFigures {
  private readonly facts = new Map<string, KpiFacts[]>();

  constructor(
    private readonly catalog: ShipmentCatalog,
    private readonly seed: number,
  ) {}

  private factsOf(owner: string): KpiFacts[] {
    let list = this.facts.get(owner);
    if (!list) {
      list = this.catalog.ofOwner(owner).map((shipment) => kpiFacts(shipment, this.seed));
      this.facts.set(owner, list);
    }
    return list;
  }

  private nulls(owner: string): NullAnswers {
    return NULL_ANSWERS[owner] ?? NONE;
  }

  /** Monthly counts per code, status and cargo type; product 0 gives every code. */
  processos(owner: string, product = 0): ProcessosMes[] | null {
    if (product !== 0 && this.nulls(owner).products.includes(product)) return null;
    const groups = new Map<string, { facts: KpiFacts; n: number }>();
    for (const facts of this.factsOf(owner)) {
      if (product !== 0 && facts.product !== product) continue;
      const key = [
        facts.code,
        facts.shipped ? 0 : 1,
        monthIndex(facts.counted),
        facts.equipment,
      ].join('|');
      const group = groups.get(key) ?? { facts, n: 0 };
      group.n += 1;
      groups.set(key, group);
    }
    return [...groups.entries()]
      .sort(([a], [b]) => a.localeCompare(b, 'en', { numeric: true }))
      .map(([, { facts, n }]) => {
        const asText = TEXT_COUNT_CODES.has(facts.code);
        return {
          ds_modal: facts.code,
          ds_status_processo: facts.shipped ? 'EMBARCADO' : 'ABERTO',
          cd_mes: facts.counted.month,
          ds_ano: asText ? String(facts.counted.year) : facts.counted.year,
          qt_processos_mes: asText ? String(n) : n,
        };
      });
  }

  /** Import and export shipments of one mode (1 air, 2 sea, 3 road). */
  totalsOfMode(owner: string, modeNumber: number): [number, number] {
    const list = this.factsOf(owner).filter((facts) => facts.modeNumber === modeNumber);
    const imports = list.filter((facts) => facts.importing).length;
    return [imports, list.length - imports];
  }

  freight(owner: string, filter: KpiFilter | null): FreteMes[] | null {
    if (filter && this.nulls(owner).filtered) return null;
    const list = this.factsOf(owner).filter((facts) => matches(facts, filter ?? NO_FILTER));
    return monthlyMeans(list, (facts) => facts.freightUsd).map((m) => ({
      vl_frete: round(m.mean, 2),
      cd_mes: m.month,
      ds_ano: m.year,
    }));
  }

  exchangeRate(owner: string, filter: KpiFilter | null): TaxaCambialMes[] | null {
    if (filter && this.nulls(owner).filtered) return null;
    const list = this.factsOf(owner).filter((facts) => matches(facts, filter ?? NO_FILTER));
    return monthlyMeans(list, (facts) => facts.rate).map((m) => ({
      vl_cotacao: round(m.mean, 4),
      cd_mes: m.month,
      cd_ano: m.year,
    }));
  }

  /** Main importers: the buyers of the customer's exports. */
  importers(owner: string): RankingLinha[] {
    const list = this.factsOf(owner).filter((facts) => !facts.importing);
    return ranking(list, (facts) => facts.counterpart, 'cliente');
  }

  /** Main exporters: the suppliers of the customer's imports. */
  exporters(owner: string): RankingLinha[] | null {
    if (this.nulls(owner).exporters) return null;
    const list = this.factsOf(owner).filter((facts) => facts.importing);
    return ranking(list, (facts) => facts.counterpart, 'cliente');
  }

  places(
    owner: string,
    side: 'origin' | 'destination',
    filter: KpiFilter | null,
  ): RankingLinha[] | null {
    if (filter && this.nulls(owner).filtered) return null;
    const list = this.factsOf(owner).filter((facts) => matches(facts, filter ?? NO_FILTER));
    return ranking(list, (facts) => facts[side], 'localidade');
  }

  transportOptions(owner: string): { value: number; label: string }[] {
    const products = new Set(this.factsOf(owner).map((facts) => facts.product));
    return [...products].sort((a, b) => a - b).map((p) => ({ value: p, label: PRODUCT_LABEL[p] }));
  }

  cargoOptions(owner: string, product: number): { value: number; carga: string }[] {
    const filter = { ...NO_FILTER, transporte: product };
    const codes = new Set(
      this.factsOf(owner)
        .filter((facts) => matches(facts, filter))
        .map((facts) => facts.equipment),
    );
    return [...codes]
      .sort((a, b) => a - b)
      .map((value) => ({ value, carga: EQUIPMENT_TEXT.get(value) ?? String(value) }));
  }

  yearOptions(owner: string, product: number, equipment: number): (number | string)[] {
    const filter = { ...NO_FILTER, transporte: product, carga: equipment };
    const years = new Set(
      this.factsOf(owner)
        .filter((facts) => matches(facts, filter))
        .map((facts) => facts.opened.year),
    );
    return [...years]
      .sort((a, b) => a - b)
      .map((year) => (year >= FIRST_TEXT_YEAR ? String(year) : year));
  }

  monthOptions(owner: string, product: number, equipment: number, year: number): number[] {
    const filter = { transporte: product, carga: equipment, ano: year, mes: 0 };
    const months = new Set(
      this.factsOf(owner)
        .filter((facts) => matches(facts, filter))
        .map((facts) => facts.opened.month),
    );
    return [...months].sort((a, b) => a - b);
  }
}
