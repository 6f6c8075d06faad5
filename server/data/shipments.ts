/*
 * Builds the demo shipments and keeps them in memory for lookup by code or by owner. The catalogue
 * constructor creates all of them at once, calling buildShipment for each owner and index. Each
 * shipment gets its own generator, seeded from the base seed and its code, so neither the number
 * of shipments nor the build order changes its content. The day numbers and places kept beside the
 * board row let other builders derive matching records.
 */
import {
  COMPANIES,
  FOREIGN_PLACES,
  HOME_PLACES,
  LETTERS_OF_PRODUCT,
  MODE_OF_PRODUCT,
  isImport,
} from './places';
import { Prng, dayText, seedFor, yearOf } from './prng';
import type { Movimento } from './records';
import { ADMIN_CODE, MAIN_CUSTOMER_CODE, SECOND_CUSTOMER_CODE, USERS } from './users';

/** One seeded shipment: the board row plus the facts the other records are derived from. */
export interface Shipment {
  owner: string;
  /** Position among its owner's shipments, from 0. */
  index: number;
  origin: string;
  destination: string;
  /** Days counted from 1 Jan 2024. */
  openDay: number;
  /**
   * Planned departure and, below, arrival, as day numbers like openDay, so builders can add
   * offsets before formatting.
   */
  etdDay: number;
  etaDay: number;
  row: Movimento;
}

/** First shipment code of each customer; the main customer's run can be very long, so it is last. */
const FIRST_CODE: Record<string, number> = {
  [ADMIN_CODE]: 5101,
  [SECOND_CUSTOMER_CODE]: 5001,
  [MAIN_CUSTOMER_CODE]: 10001,
};

/**
 * Codes run from 5001 here, so more than 100 shipments would run into the administrator's codes
 * from 5101 and overwrite entries in byCode.
 */
export const SECOND_CUSTOMER_SHIPMENTS = 6;
export const ADMIN_SHIPMENTS = 3;

/** Process number digits: a bijection over 100000 consecutive codes, so numbers stay distinct. */
function processDigits(cdMovimento: number): string {
  // 7 shares no factor with 100000, so two codes collide only when they differ by a multiple of
  // 100000. Code 10001 gives 70007 + 1234 = 71241.
  return String((cdMovimento * 7 + 1234) % 100000).padStart(5, '0');
}

function productFor(prng: Prng): number {
  // One roll is compared with cumulative limits, so the shares are the gaps: 34% for product 2,
  // 22% for 1, 16% for 5, 12% for 4, 9% for 3 and 7% for 6.
  const roll = prng.next();
  if (roll < 0.34) return 2;
  if (roll < 0.56) return 1;
  if (roll < 0.72) return 5;
  if (roll < 0.84) return 4;
  if (roll < 0.93) return 3;
  return 6;
}

function customerName(owner: string): string {
  return USERS.find((user) => user.cdPessoa === owner)?.nmPessoa ?? 'Cliente';
}

/**
 * The owner must have an entry in FIRST_CODE, otherwise the code becomes NaN. The draws come from
 * one sequence, so adding, removing or moving one changes the values after it for the same seed.
 */
export function buildShipment(owner: string, index: number, seed: number): Shipment {
  const cdMovimento = FIRST_CODE[owner] + index;
  const prng = new Prng(seedFor(seed, cdMovimento));
  const cdProduto = productFor(prng);
  const mode = MODE_OF_PRODUCT[cdProduto];
  const home = prng.pick(HOME_PLACES[mode]);
  const abroad = prng.pick(FOREIGN_PLACES[mode]);
  const importing = isImport(cdProduto);
  const origin = importing ? abroad : home;
  const destination = importing ? home : abroad;
  // Repeated entries act as weights: statuses 1 and 2 come up two times in seven, status 3 three
  // times in seven.
  const tpStatus = prng.pick([1, 1, 2, 2, 3, 3, 3]);
  const openDay = prng.int(0, 540);
  // With openDay 100 the departure falls on day 105 to 125, and a sea transit of 18 to 42 days
  // puts arrival on day 123 to 167. Opening, departure and arrival stay in that order in each
  // mode.
  const etdDay = openDay + prng.int(5, 25);
  const transit =
    mode === 'sea' ? prng.int(18, 42) : mode === 'air' ? prng.int(1, 4) : prng.int(3, 9);
  const etaDay = etdDay + transit;
  const letters = LETTERS_OF_PRODUCT[cdProduto];
  const digits = processDigits(cdMovimento);
  const company = prng.pick(COMPANIES);
  const customer = customerName(owner);
  const docPrefix =
    mode === 'sea' ? prng.pick(['MEDU', 'MAEU', 'CMDU', 'HLCU']) : mode === 'air' ? '045-' : 'CRT';
  const master = `${docPrefix}${String(prng.int(1000000, 9999999))}`;
  const house = `QUOR${letters}${digits}`;
  const invoiceNumber = `INV-${prng.int(2024, 2025)}-${String(prng.int(100, 9999)).padStart(4, '0')}`;
  const row: Movimento = {
    cdMovimento,
    dsMovimento: `${letters}${digits}/${String(yearOf(openDay)).padStart(2, '0')}`,
    cdProduto,
    tpStatus,
    dsRota: prng.chance(0.04) ? null : `${origin} X ${destination}`,
    dtAbertura: dayText(openDay),
    dsMaster: master,
    dsHouse: house,
    dsInvoice: prng.chance(0.3) ? null : prng.chance(0.2) ? `${invoiceNumber}  ` : invoiceNumber,
    dsPo: prng.chance(0.6) ? null : `PO ${prng.int(40000, 49999)}`,
    dsReferenciaPessoa: prng.chance(0.25) ? null : `REF-${digits}`,
    dsCeMaster:
      mode === 'sea' && tpStatus > 1 ? String(prng.int(100000000000000, 999999999999999)) : null,
    dsCeHouse:
      mode === 'sea' && tpStatus > 1 ? String(prng.int(100000000000000, 999999999999999)) : null,
    nmShipper: importing ? company : customer,
    nmConsignee: importing ? customer : company,
  };
  return { owner, index, origin, destination, openDay, etdDay, etaDay, row };
}

/** Every seeded shipment, by code and by owner. */
export class ShipmentCatalog {
  private readonly byCode = new Map<number, Shipment>();
  private readonly byOwner = new Map<string, Shipment[]>();

  constructor(mainCustomerShipments: number, seed: number) {
    const counts: [string, number][] = [
      [ADMIN_CODE, ADMIN_SHIPMENTS],
      [SECOND_CUSTOMER_CODE, SECOND_CUSTOMER_SHIPMENTS],
      [MAIN_CUSTOMER_CODE, mainCustomerShipments],
    ];
    for (const [owner, count] of counts) {
      const list: Shipment[] = [];
      for (let i = 0; i < count; i++) {
        const shipment = buildShipment(owner, i, seed);
        list.push(shipment);
        // Both maps hold the same object, so a change made through one lookup shows in the other.
        this.byCode.set(shipment.row.cdMovimento, shipment);
      }
      this.byOwner.set(owner, list);
    }
  }

  get(cdMovimento: number): Shipment | undefined {
    return this.byCode.get(cdMovimento);
  }

  ofOwner(owner: string): readonly Shipment[] {
    // An owner without seeded shipments, such as the blocked customer, gets an empty list rather
    // than undefined.
    return this.byOwner.get(owner) ?? [];
  }
}
