/*
 * Derives the wide table row of a shipment from its board row, its day numbers and further seeded
 * draws. buildTableRow first settles the facts that several columns share, such as mode, stage,
 * vessel and currency, then fills the extra columns from them and merges these with the board row.
 * Nothing is stored, so the same shipment and seed give an equal row on each call. The order of
 * the draws is part of the result: moving one changes the columns drawn after it.
 */
import {
  CONTAINER_TYPES,
  CURRENCIES,
  INCOTERMS,
  MODE_OF_PRODUCT,
  STAFF,
  VESSELS,
  isImport,
} from './places';
import { Prng, dayText, seedFor } from './prng';
import type { MovimentoTabela } from './records';
import type { Shipment } from './shipments';

/** Every field that the table's columns show, in column order. */
export const TABLE_FIELDS: readonly string[] = [
  'dsReferenciaAgente',
  'dt_chegada',
  'dsBooking',
  'dtProntidaoCarga',
  'dsCeHouse',
  'nmConsignee',
  'containers',
  'pais_procedencia',
  'moeda',
  'destino',
  'nrDiDsi',
  'dtRegistroDiDsi',
  'dtCeHouse',
  'vlTransitTimePrevisto',
  'dtPrevisaoChegada',
  'dtPrevisaoChegadaBooking',
  'dtPrevisaoEmbarque',
  'dtPrevisaoSaidaBooking',
  'dtPrevisaoEmbarqueFeeder',
  'exportador',
  'dsMovimento',
  'dsViagemFinal',
  'nmNavioFinal',
  'nrFreeTimePorContainer',
  'peso_bruto',
  'dsHouse',
  'importador',
  'incoterm',
  'moedaSeguro',
  'vlSeguro',
  'frete_internacional',
  'dsReferenciaCliente',
  'dsInvoice',
  'dtLi',
  'dsMaster',
  'peso_liquido',
  'dsNotify',
  'dtAbertura',
  'origem',
  'dsPo',
  'qtdContainerPorTipo',
  'dt_liberacao',
  'usuario_responsavel',
  'dtDevolucaoPorContainer',
  'dsRota',
  'dt_embarque',
  'dtConfirmacaoEmbarqueFeeder',
  'tpStatus',
  'vlTransitTimeCumprido',
  'dtTransbordoConfirmacaoChegada',
  'dsTransbordoPorto',
  'dsTransbordoNavio',
  'dsTransbordoViagem',
  'dtTransbordoPrevisaoChegada',
  'dtTransbordoPrevisaoSaida',
  'dtTransbordoConfirmacaoSaida',
  'nmNavio',
  'nmNavioFeeder',
  'volume',
  'dsViagem',
  'dsViagemFeeder',
  'dsCustoFrete',
  'dtDeadLineCliente',
  'dtDraftEnviado',
];

/**
 * Looked up by the place name exactly as the shipment holds it, accents included; a name without
 * an entry gives a null pais_procedencia on imports.
 */
const COUNTRY_OF_PLACE: Record<string, string> = {
  Frankfurt: 'Alemanha',
  Hamburgo: 'Alemanha',
  Miami: 'Estados Unidos',
  Chicago: 'Estados Unidos',
  Houston: 'Estados Unidos',
  'Xangai Pudong': 'China',
  Xangai: 'China',
  Ningbo: 'China',
  'Hong Kong': 'China',
  Madri: 'Espanha',
  Valência: 'Espanha',
  Lisboa: 'Portugal',
  Roterdã: 'Países Baixos',
  Antuérpia: 'Bélgica',
  Busan: 'Coreia do Sul',
  'Buenos Aires': 'Argentina',
  Córdoba: 'Argentina',
  Rosário: 'Argentina',
  Montevidéu: 'Uruguai',
  Santiago: 'Chile',
  Assunção: 'Paraguai',
};

/** Values that trip naive spreadsheet or CSV exports, given to the first rows of the demo customer. */
const AWKWARD_REFERENCES: readonly string[] = [
  '=HYPERLINK("http://example.invalid")',
  'PED "urgente" 77',
  'Linha 1\nLinha 2',
];
/**
 * Matched by index with the first three rows, like the references above: quotes, a line break and
 * a leading equals sign.
 */
const AWKWARD_NOTIFY: readonly string[] = [
  'Notify "Prime" Ltda',
  'Despachante Sul\nAos cuidados de Ana',
  '=1+2',
];

/** 12345 → "12,345". */
function thousands(value: number): string {
  // The lookahead finds places followed by a multiple of three digits up to the end, and \B keeps
  // a comma from the front, so 123456 becomes "123,456" and 999 stays as it is. Pass whole
  // numbers: digits after a decimal point would be grouped too.
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Tests against null and not for truthiness, because day 0 is a valid day, 1 Jan 2024.
 */
const dateOrNull = (day: number | null): string | null => (day === null ? null : dayText(day));

/** The table row of one shipment: its board row plus every column field. */
export function buildTableRow(shipment: Shipment, seed: number): MovimentoTabela {
  const row = shipment.row;
  // The salt 7 separates this sequence from the one in buildShipment, which uses the same seed and
  // code with salt 0. Draws added here therefore leave the board row unchanged.
  const prng = new Prng(seedFor(seed, row.cdMovimento, 7));
  const mode = MODE_OF_PRODUCT[row.cdProduto];
  const sea = mode === 'sea';
  const stage = row.tpStatus;
  // The stage decides which actual dates exist: status 1 has neither departure nor arrival, 2 has
  // a departure, 3 has both. Planned dates are filled at each stage.
  const departed = stage >= 2;
  const arrived = stage >= 3;
  const { etdDay, etaDay, openDay } = shipment;
  // Also serves as the volume of sea rows and as the length of the container list, so the three
  // columns agree.
  const containerCount = sea ? prng.int(1, 6) : 0;
  const containerType = prng.pick(CONTAINER_TYPES);
  // Builds a weight with one decimal from two whole draws: 1234 and 5 give 12345 / 10 = 1234.5.
  // The net weight is later taken as 92% of it, here 1135.7.
  const gross = Math.round(prng.int(300, 26000) * 10 + prng.int(0, 9)) / 10;
  // Only sea rows make this draw, since && stops early for the others. The transshipment dates lie
  // 6 to 9 days after departure, which stays before arrival because a sea transit takes at least
  // 18 days.
  const transshipment = sea && prng.chance(0.35);
  const feeder = sea && prng.chance(0.3);
  // The first vessel and voyage; without a transshipment they are repeated as the final ones,
  // otherwise the final ones are drawn anew.
  const vessel = sea ? prng.pick(VESSELS) : null;
  const voyage = sea ? `${prng.int(100, 999)}${prng.pick(['E', 'W', 'N', 'S'])}` : null;
  // Drawn once because the goods, the insurance and the freight cost text all quote it.
  const currency = prng.pick(CURRENCIES);
  const importing = isImport(row.cdProduto);
  // The end of the route outside the home country: the origin of an import, the destination of an
  // export. The country of origin column reads it for imports and says 'Brasil' for exports.
  const foreignPlace = importing ? shipment.origin : shipment.destination;
  const i = shipment.index;
  // Index 0 to 2 of the main customer take the awkward texts; later rows and other owners keep
  // their own reference, which may be null. The literal '1001' must stay equal to
  // MAIN_CUSTOMER_CODE.
  const reference =
    shipment.owner === '1001' && i < AWKWARD_REFERENCES.length
      ? AWKWARD_REFERENCES[i]
      : row.dsReferenciaPessoa;
  // The awkward rows skip these draws, so their later columns continue from an earlier point of
  // the sequence than those of ordinary rows. About half of the ordinary rows have no notify
  // party.
  const notify =
    shipment.owner === '1001' && i < AWKWARD_NOTIFY.length
      ? AWKWARD_NOTIFY[i]
      : prng.chance(0.5)
        ? null
        : `${prng.pick(['Despachante', 'Comissária', 'Agência'])} ${prng.pick(['Sul', 'Norte', 'Central', 'Atlântico'])} Ltda`;
  // Plain assignment of the extra fields; spreading the row into a large literal is far slower.
  const extra: Record<string, string | number | null> = {
    dsReferenciaAgente: `AG-${prng.int(10000, 99999)}`,
    dt_chegada: dateOrNull(arrived ? etaDay + prng.int(0, 2) : null),
    dsBooking: sea || mode === 'air' ? `BK${prng.int(1000000, 9999999)}` : null,
    dtProntidaoCarga: dayText(openDay + prng.int(1, 4)),
    dtCeHouse: row.dsCeHouse ? dayText(etdDay + 1) : null,
    containers: sea
      ? Array.from(
          { length: containerCount },
          () => `${prng.pick(['MSCU', 'TGHU', 'CAIU', 'SEGU'])}${prng.int(1000000, 9999999)}`,
        ).join(', ')
      : null,
    pais_procedencia: importing ? (COUNTRY_OF_PLACE[foreignPlace] ?? null) : 'Brasil',
    moeda: currency,
    destino: shipment.destination,
    nrDiDsi: importing && arrived ? `24/${prng.int(1000000, 9999999)}-${prng.int(0, 9)}` : null,
    dtRegistroDiDsi: importing && arrived ? dayText(etaDay + prng.int(1, 3)) : null,
    vlTransitTimePrevisto: etaDay - etdDay,
    dtPrevisaoChegada: dayText(etaDay),
    dtPrevisaoChegadaBooking: dayText(etaDay - prng.int(0, 3)),
    dtPrevisaoEmbarque: dayText(etdDay),
    dtPrevisaoSaidaBooking: dayText(etdDay - prng.int(0, 2)),
    dtPrevisaoEmbarqueFeeder: feeder ? dayText(etdDay - prng.int(2, 5)) : null,
    exportador: row.nmShipper,
    importador: row.nmConsignee,
    dsViagemFinal: transshipment ? `${prng.int(100, 999)}E` : voyage,
    nmNavioFinal: transshipment ? prng.pick(VESSELS) : vessel,
    nrFreeTimePorContainer: sea ? String(prng.pick([7, 10, 14, 21])) : null,
    peso_bruto: gross,
    incoterm: prng.pick(INCOTERMS),
    moedaSeguro: prng.chance(0.6) ? currency : null,
    vlSeguro: prng.chance(0.6) ? prng.int(50, 4000) + prng.int(0, 99) / 100 : null,
    frete_internacional: prng.int(400, 18000) + prng.int(0, 99) / 100,
    dsReferenciaCliente: reference,
    dtLi: importing && prng.chance(0.4) ? dayText(openDay + prng.int(2, 9)) : null,
    peso_liquido: Math.round(gross * 0.92 * 10) / 10,
    dsNotify: notify,
    origem: shipment.origin,
    qtdContainerPorTipo: sea ? `${containerCount} x ${containerType}` : null,
    dt_liberacao: arrived && prng.chance(0.7) ? dayText(etaDay + prng.int(2, 6)) : null,
    usuario_responsavel: prng.pick(STAFF),
    dtDevolucaoPorContainer: sea && arrived ? dayText(etaDay + prng.int(7, 14)) : null,
    dt_embarque: departed ? dayText(etdDay + prng.int(0, 1)) : null,
    dtConfirmacaoEmbarqueFeeder: feeder && departed ? dayText(etdDay - 1) : null,
    vlTransitTimeCumprido: arrived ? etaDay - etdDay + prng.int(-1, 3) : null,
    dtTransbordoConfirmacaoChegada: transshipment && departed ? dayText(etdDay + 6) : null,
    dsTransbordoPorto: transshipment
      ? prng.pick(['Algeciras', 'Cartagena', 'Colombo', 'Singapura'])
      : null,
    dsTransbordoNavio: transshipment ? prng.pick(VESSELS) : null,
    dsTransbordoViagem: transshipment ? `${prng.int(100, 999)}W` : null,
    dtTransbordoPrevisaoChegada: transshipment ? dayText(etdDay + 6) : null,
    dtTransbordoPrevisaoSaida: transshipment ? dayText(etdDay + 8) : null,
    dtTransbordoConfirmacaoSaida: transshipment && arrived ? dayText(etdDay + 9) : null,
    nmNavio: vessel,
    nmNavioFeeder: feeder
      ? prng.pick(['Log-In Jacarandá', 'Mercosul Santos', 'Aliança Pampas'])
      : null,
    volume: sea ? containerCount : prng.int(1, 40),
    dsViagem: voyage,
    dsViagemFeeder: feeder ? `${prng.int(10, 99)}S` : null,
    dsCustoFrete: `${currency} ${thousands(prng.int(400, 18000))}.00`,
    dtDeadLineCliente: dayText(etdDay - prng.int(2, 4)),
    dtDraftEnviado: prng.chance(0.6) ? dayText(etdDay - prng.int(3, 6)) : null,
  };
  // Copies into a new object, so the board row held by the catalogue is not changed. No key of
  // extra repeats a board field, so both sets survive the merge.
  return Object.assign({}, row, extra);
}
