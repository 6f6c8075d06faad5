import type { CellObject } from 'write-excel-file/browser';

/** How a column's cells go into the spreadsheet. */
export type TipoDeCelula = 'numero' | 'data' | 'texto';

/** Fields whose values are amounts, weights, counts or days: a spreadsheet may sum them. */
const CAMPOS_NUMERICOS: ReadonlySet<string> = new Set([
  'peso_bruto',
  'peso_liquido',
  'vlSeguro',
  'frete_internacional',
  'volume',
  'vlTransitTimePrevisto',
  'vlTransitTimeCumprido',
  'nrFreeTimePorContainer',
]);

/** Format of the date cells, as the server writes its dates. */
export const FORMATO_DE_DATA = 'dd/mm/yyyy';

/** The kind of a column by its row field: the shipment dates ("dt…") and the numeric fields. */
export function tipoDaColuna(campo: string): TipoDeCelula {
  if (CAMPOS_NUMERICOS.has(campo)) return 'numero';
  return /^dt(_|[A-Z])/.test(campo) ? 'data' : 'texto';
}

/** A number written plainly ("1234.5") or the Brazilian way ("1.234,5", "1234,5"); else null. */
export function lerNumero(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
  if (typeof valor !== 'string') return null;
  const texto = valor.trim();
  let normal: string | null = null;
  if (/^-?\d+(\.\d+)?$/.test(texto)) normal = texto;
  else if (/^-?\d{1,3}(\.\d{3})*(,\d+)?$/.test(texto) || /^-?\d+,\d+$/.test(texto)) {
    normal = texto.replace(/\./g, '').replace(',', '.');
  }
  const numero = normal === null ? NaN : Number(normal);
  return Number.isFinite(numero) ? numero : null;
}

/** A day/month/year text, alone, as that calendar day (at 00:00 UTC, as the writer expects). */
export function lerData(valor: unknown): Date | null {
  if (typeof valor !== 'string') return null;
  const partes = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(valor.trim());
  if (!partes) return null;
  const [dia, mes, ano] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  const data = new Date(Date.UTC(ano, mes - 1, dia));
  return data.getUTCMonth() === mes - 1 && data.getUTCDate() === dia ? data : null;
}

/** A cell's value as the text the sheet keeps: null and undefined become an empty text. */
function texto(valor: unknown): string {
  if (valor === null || valor === undefined) return '';
  return typeof valor === 'object' ? JSON.stringify(valor) : String(valor);
}

/**
 * One spreadsheet cell: a number or a date when the column is of that kind and the value reads
 * as one, else the value whole as text (never a formula, whatever it starts with).
 */
export function celula(valor: unknown, tipo: TipoDeCelula): CellObject {
  if (tipo === 'numero') {
    const numero = lerNumero(valor);
    if (numero !== null) return { value: numero, type: Number };
  } else if (tipo === 'data') {
    const data = lerData(valor);
    if (data !== null) return { value: data, type: Date, format: FORMATO_DE_DATA };
  }
  return { value: texto(valor), type: String };
}
