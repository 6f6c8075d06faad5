/** Place and company names used by the seeded shipments. */

export type Mode = 'air' | 'sea' | 'road';

/**
 * The type promises a Mode for any number, but an unlisted code yields undefined, which leaves
 * kpiFacts without a cargo list to pick from.
 */
export const MODE_OF_PRODUCT: Record<number, Mode> = {
  1: 'air',
  2: 'sea',
  3: 'road',
  4: 'air',
  5: 'sea',
  6: 'road',
};

/** Process-number letters by product code. */
export const LETTERS_OF_PRODUCT: Record<number, string> = {
  1: 'IA',
  2: 'IM',
  3: 'IR',
  4: 'EA',
  5: 'EM',
  6: 'ER',
};

/**
 * Relies on the numbering above: 3 is still an import, 4 the first export. The filter value 0
 * would also pass, so give it a real product code.
 */
export const isImport = (cdProduto: number): boolean => cdProduto <= 3;

export const HOME_PLACES: Record<Mode, readonly string[]> = {
  air: ['Guarulhos', 'Viracopos', 'Galeão', 'Confins'],
  sea: ['Santos', 'Paranaguá', 'Itajaí', 'Rio Grande', 'Suape'],
  road: ['Uruguaiana', 'Foz do Iguaçu', 'Curitiba', 'São Paulo'],
};

/**
 * Rankings group by exact text, so 'Xangai' and 'Xangai Pudong' count as two places.
 */
export const FOREIGN_PLACES: Record<Mode, readonly string[]> = {
  air: ['Frankfurt', 'Miami', 'Xangai Pudong', 'Madri', 'Lisboa', 'Chicago', 'Hong Kong'],
  sea: ['Xangai', 'Ningbo', 'Roterdã', 'Hamburgo', 'Antuérpia', 'Busan', 'Valência', 'Houston'],
  road: ['Buenos Aires', 'Montevidéu', 'Santiago', 'Assunção', 'Córdoba', 'Rosário'],
};

/**
 * Also the fallback for kpiFacts when a shipment's row names no counterpart.
 */
export const COMPANIES: readonly string[] = [
  'Shenzhen Bright Tools Co., Ltd',
  'Hanseatic Maschinenbau GmbH',
  'Iberia Foods S.L.',
  'Rotterdam Chemicals B.V.',
  'Atlântica Têxtil S.A.',
  'Pampa Agroindustrial S.R.L.',
  'Ningbo Ocean Ceramics Ltd',
  'Gulf Coast Polymers Inc.',
  'Lusitânia Vinhos Lda',
  'Andes Cobre SpA',
  'Nordeste Frutas Frescas Ltda',
  'Busan Auto Parts Co.',
];

export const CONTAINER_TYPES: readonly string[] = ['20DC', '40DC', '40HC', '40RF', '20OT'];
/**
 * The key figures draw freight currencies from their own list in kpi-facts.ts, so a currency added
 * here does not reach them.
 */
export const CURRENCIES: readonly string[] = ['USD', 'EUR', 'BRL', 'CNY'];
export const INCOTERMS: readonly string[] = ['FOB', 'CIF', 'EXW', 'FCA', 'DAP', 'CFR'];
export const VESSELS: readonly string[] = [
  'MSC Aurora',
  'Maersk Salvador',
  'CMA CGM Amazonas',
  'Hapag Santos Express',
  'Cosco Pacific Star',
  'Evergreen Ever Lucent',
];
export const STAFF: readonly string[] = [
  'Mariana Souza',
  'Rafael Tavares',
  'Patrícia Nóbrega',
  'Gustavo Lemos',
];
