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

/** Position of the date format in the workbook's cell formats (0 is the general one). */
export const ESTILO_DE_DATA = 1;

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

/** A day/month/year text, alone, as that calendar day (at 00:00 UTC). */
export function lerData(valor: unknown): Date | null {
  if (typeof valor !== 'string') return null;
  const partes = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(valor.trim());
  if (!partes) return null;
  const [dia, mes, ano] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  const data = new Date(Date.UTC(ano, mes - 1, dia));
  return data.getUTCMonth() === mes - 1 && data.getUTCDate() === dia ? data : null;
}

/** Day 0 of the spreadsheet's calendar, as the workbook counts its days (1900 system). */
const DIA_ZERO = Date.UTC(1899, 11, 30);
const MS_POR_DIA = 86_400_000;

/** The day number a spreadsheet keeps for a calendar day. */
export function serialDaData(data: Date): number {
  return (data.getTime() - DIA_ZERO) / MS_POR_DIA;
}

/** A cell's value as the text the sheet keeps: null and undefined become an empty text. */
function texto(valor: unknown): string {
  if (valor === null || valor === undefined) return '';
  return typeof valor === 'object' ? JSON.stringify(valor) : String(valor);
}

// Characters XML 1.0 cannot hold at all (tab, line feed and carriage return it can).
// eslint-disable-next-line no-control-regex
const FORA_DO_XML = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]/g;
// eslint-disable-next-line no-control-regex
const PRECISA_DE_ESCAPE = /[&<>\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]/;

/** Text content for an XML element: markup characters escaped, characters XML refuses dropped. */
export function textoXml(valor: string): string {
  if (!PRECISA_DE_ESCAPE.test(valor)) return valor;
  return valor
    .replace(FORA_DO_XML, '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The XML of one spreadsheet cell at reference `ref` ("B7"): a number or a date cell when the
 * column is of that kind and the value reads as one, else the value whole as text (kept in the
 * cell itself, never a formula, whatever it starts with). An empty value makes no cell.
 */
export function celulaXml(valor: unknown, tipo: TipoDeCelula, ref: string): string {
  if (tipo === 'numero') {
    const numero = lerNumero(valor);
    if (numero !== null) return `<c r="${ref}"><v>${numero}</v></c>`;
  } else if (tipo === 'data') {
    const data = lerData(valor);
    if (data !== null)
      return `<c r="${ref}" s="${ESTILO_DE_DATA}"><v>${serialDaData(data)}</v></c>`;
  }
  const conteudo = typeof valor === 'string' ? valor : texto(valor);
  if (conteudo === '') return '';
  return `<c r="${ref}" t="inlineStr"><is><t xml:space="preserve">${textoXml(conteudo)}</t></is></c>`;
}

/** The letters of the n-th column (0 → "A", 25 → "Z", 26 → "AA"). */
export function letrasDaColuna(indice: number): string {
  let letras = '';
  for (let n = indice + 1; n > 0; n = Math.floor((n - 1) / 26)) {
    letras = String.fromCharCode(65 + ((n - 1) % 26)) + letras;
  }
  return letras;
}
