import { COMPANIES, LETTERS_OF_PRODUCT, MODE_OF_PRODUCT, isImport, type Mode } from './places';
import { Prng, seedFor } from './prng';
import type { Shipment } from './shipments';

/** Salt of the key-figure facts, so they draw numbers of their own from a shipment's seed. */
const KPI_SALT = 7;

/** Cargo types (equipment) a mode can carry: code and the text the option list shows. */
export const EQUIPMENT_OF_MODE: Record<Mode, readonly { value: number; carga: string }[]> = {
  sea: [
    { value: 11, carga: "Contêiner 20'" },
    { value: 12, carga: "Contêiner 40'" },
    { value: 13, carga: 'Carga solta (LCL)' },
  ],
  air: [
    { value: 21, carga: 'Carga geral' },
    { value: 22, carga: 'Perecível' },
  ],
  road: [
    { value: 31, carga: 'Carreta fechada' },
    { value: 32, carga: 'Sider' },
  ],
};

export const EQUIPMENT_TEXT: ReadonlyMap<number, string> = new Map(
  Object.values(EQUIPMENT_OF_MODE).flatMap((list) => list.map((e) => [e.value, e.carga])),
);

/** Option texts of the transport filter, by product code. */
export const PRODUCT_LABEL: Record<number, string> = {
  1: 'Importação Aérea',
  2: 'Importação Marítima',
  3: 'Importação Rodoviária',
  4: 'Exportação Aérea',
  5: 'Exportação Marítima',
  6: 'Exportação Rodoviária',
};

/** US dollars per unit of each freight currency, except the real, which follows the day's rate. */
const USD_PER_UNIT: Record<string, number> = { USD: 1, EUR: 1.08, CNY: 0.138 };
const FREIGHT_CURRENCIES = ['USD', 'EUR', 'BRL', 'CNY'] as const;

/** A calendar month as the key figures count it. */
export interface MonthKey {
  year: number;
  month: number;
}

/** What the key figures read of one shipment. */
export interface KpiFacts {
  product: number;
  /** Direction and transport-mode code, "IA" to "ER". */
  code: string;
  /** Mode number of the totals: 1 air, 2 sea, 3 road. */
  modeNumber: number;
  shipped: boolean;
  /** Month the shipment was opened in: the month of the filters and the freight figures. */
  opened: MonthKey;
  /** Month it counts in among the shipment counts: departure when shipped, opening when open. */
  counted: MonthKey;
  equipment: number;
  freightCurrency: string;
  freightAmount: number;
  freightUsd: number;
  /** Reais per US dollar on the opening day. */
  rate: number;
  teus: number;
  tons: number;
  /** The foreign buyer (exports) or supplier (imports); null when the forwarder has no record. */
  counterpart: string | null;
  importing: boolean;
  /** Origin and destination, null when the shipment has no route. */
  origin: string | null;
  destination: string | null;
}

const MODE_NUMBER: Record<Mode, number> = { air: 1, sea: 2, road: 3 };

/** Calendar month of a day counted from 1 Jan 2024, in UTC so the machine's zone plays no part. */
export function monthOfDay(day: number): MonthKey {
  const date = new Date(Date.UTC(2024, 0, 1) + day * 86_400_000);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1 };
}

/** Reais per US dollar on a day: a smooth, repeatable curve around five. */
export function rateOfDay(day: number): number {
  return round(4.9 + 0.35 * Math.sin(day / 47) + 0.06 * Math.cos(day / 9), 4);
}

export function round(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

export function kpiFacts(shipment: Shipment, seed: number): KpiFacts {
  const { row } = shipment;
  const prng = new Prng(seedFor(seed, row.cdMovimento, KPI_SALT));
  const mode = MODE_OF_PRODUCT[row.cdProduto];
  const shipped = row.tpStatus > 1;
  const equipment = prng.pick(EQUIPMENT_OF_MODE[mode]).value;
  const freightCurrency = prng.pick(FREIGHT_CURRENCIES);
  const rate = rateOfDay(shipment.openDay);
  const usdBase =
    mode === 'sea'
      ? prng.int(1200, 4800)
      : mode === 'air'
        ? prng.int(600, 3000)
        : prng.int(400, 1600);
  const freightAmount =
    freightCurrency === 'BRL'
      ? round(usdBase * rate, 2)
      : round(usdBase / USD_PER_UNIT[freightCurrency], 2);
  const freightUsd =
    freightCurrency === 'BRL'
      ? freightAmount / rate
      : freightAmount * USD_PER_UNIT[freightCurrency];
  const teus = mode === 'sea' && equipment !== 13 ? (equipment === 12 ? 2 : 1) : 0;
  const tons = round(mode === 'air' ? prng.int(5, 900) / 100 : prng.int(200, 2600) / 100, 2);
  const importing = isImport(row.cdProduto);
  const counterpart = prng.chance(0.08)
    ? null
    : ((importing ? row.nmShipper : row.nmConsignee) ?? prng.pick(COMPANIES));
  return {
    product: row.cdProduto,
    code: LETTERS_OF_PRODUCT[row.cdProduto],
    modeNumber: MODE_NUMBER[mode],
    shipped,
    opened: monthOfDay(shipment.openDay),
    counted: monthOfDay(shipped ? shipment.etdDay : shipment.openDay),
    equipment,
    freightCurrency,
    freightAmount,
    freightUsd,
    rate,
    teus,
    tons,
    counterpart,
    importing,
    origin: row.dsRota === null ? null : shipment.origin,
    destination: row.dsRota === null ? null : shipment.destination,
  };
}
