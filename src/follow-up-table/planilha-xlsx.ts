/**
 * The follow-up spreadsheet as Office Open XML bytes: one sheet, "Sheet1", a header row of text
 * cells and one row per data line. The sheet is written row by row straight into its XML and
 * compressed in slices as it grows, so a large export costs little per cell and can say how far
 * it has got. Pure: no DOM, so it runs in the export's worker and, without workers, in the page.
 */
import { Zip, ZipDeflate } from 'fflate';
import {
  celulaXml,
  FORMATO_DE_DATA,
  letrasDaColuna,
  TipoDeCelula,
  textoXml,
} from './planilha.rules';

/** What the spreadsheet holds: headers, lines of raw values, the kind of each column. */
export interface DadosDaPlanilha {
  cabecalhos: readonly string[];
  linhas: readonly (readonly unknown[])[];
  tipos: readonly TipoDeCelula[];
}

/** Lines written between two slices of compression (and two progress reports). */
export const LINHAS_POR_FATIA = 1000;

/**
 * The fastest compression: a sheet of text compresses well at any level, and level 1 writes it in
 * about half the time of the default for a file about a tenth larger.
 */
const NIVEL = 1;

const XML = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
const NS_MAIN = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const NS_REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const NS_PKG_REL = 'http://schemas.openxmlformats.org/package/2006/relationships';
const TIPO_OOXML = 'application/vnd.openxmlformats-officedocument';

/** The workbook's fixed parts: package types, relations, workbook and styles. */
function partesFixas(): [string, string][] {
  return [
    [
      '[Content_Types].xml',
      `${XML}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        `<Override PartName="/xl/workbook.xml" ContentType="${TIPO_OOXML}.spreadsheetml.sheet.main+xml"/>` +
        `<Override PartName="/xl/worksheets/sheet1.xml" ContentType="${TIPO_OOXML}.spreadsheetml.worksheet+xml"/>` +
        `<Override PartName="/xl/styles.xml" ContentType="${TIPO_OOXML}.spreadsheetml.styles+xml"/>` +
        '</Types>',
    ],
    [
      '_rels/.rels',
      `${XML}<Relationships xmlns="${NS_PKG_REL}">` +
        `<Relationship Id="rId1" Type="${NS_REL}/officeDocument" Target="xl/workbook.xml"/>` +
        '</Relationships>',
    ],
    [
      'xl/workbook.xml',
      `${XML}<workbook xmlns="${NS_MAIN}" xmlns:r="${NS_REL}">` +
        '<sheets><sheet name="Sheet1" sheetId="1" r:id="rId1"/></sheets></workbook>',
    ],
    [
      'xl/_rels/workbook.xml.rels',
      `${XML}<Relationships xmlns="${NS_PKG_REL}">` +
        `<Relationship Id="rId1" Type="${NS_REL}/worksheet" Target="worksheets/sheet1.xml"/>` +
        `<Relationship Id="rId2" Type="${NS_REL}/styles" Target="styles.xml"/>` +
        '</Relationships>',
    ],
    [
      'xl/styles.xml',
      `${XML}<styleSheet xmlns="${NS_MAIN}">` +
        `<numFmts count="1"><numFmt numFmtId="164" formatCode="${textoXml(FORMATO_DE_DATA)}"/></numFmts>` +
        '<fonts count="1"><font><sz val="11"/><name val="Calibri"/></font></fonts>' +
        '<fills count="2"><fill><patternFill patternType="none"/></fill>' +
        '<fill><patternFill patternType="gray125"/></fill></fills>' +
        '<borders count="1"><border><left/><right/><top/><bottom/><diagonal/></border></borders>' +
        '<cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs>' +
        '<cellXfs count="2"><xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/>' +
        '<xf numFmtId="164" fontId="0" fillId="0" borderId="0" xfId="0" applyNumberFormat="1"/>' +
        '</cellXfs></styleSheet>',
    ],
  ];
}

/** The XML of one row (1-based `numero`): a cell per non-empty value. */
function linhaXml(
  numero: number,
  valores: readonly unknown[],
  tipos: readonly TipoDeCelula[],
  letras: readonly string[],
): string {
  let xml = `<row r="${numero}">`;
  for (let i = 0; i < valores.length; i++) {
    xml += celulaXml(valores[i], tipos[i] ?? 'texto', letras[i] + numero);
  }
  return xml + '</row>';
}

/**
 * The workbook's bytes. `aoProgredir` hears the share of lines written so far (0 to 1) after each
 * slice of `LINHAS_POR_FATIA` lines.
 */
export function gerarXlsx(
  { cabecalhos, linhas, tipos }: DadosDaPlanilha,
  aoProgredir?: (fracao: number) => void,
): Uint8Array {
  const partes: Uint8Array[] = [];
  let falha = null as Error | null;
  const zip = new Zip((erro, dados) => {
    if (erro) falha = erro;
    else partes.push(dados);
  });
  const codificador = new TextEncoder();
  const adicionar = (nome: string, conteudo: string) => {
    const arquivo = new ZipDeflate(nome, { level: NIVEL });
    zip.add(arquivo);
    arquivo.push(codificador.encode(conteudo), true);
  };
  for (const [nome, conteudo] of partesFixas()) adicionar(nome, conteudo);

  let largura = cabecalhos.length;
  for (const linha of linhas) largura = Math.max(largura, linha.length);
  const letras = Array.from({ length: largura }, (_, i) => letrasDaColuna(i));
  const folha = new ZipDeflate('xl/worksheets/sheet1.xml', { level: NIVEL });
  zip.add(folha);
  let fatia =
    `${XML}<worksheet xmlns="${NS_MAIN}" xmlns:r="${NS_REL}"><sheetData>` +
    linhaXml(
      1,
      cabecalhos,
      cabecalhos.map(() => 'texto'),
      letras,
    );
  for (let i = 0; i < linhas.length; i++) {
    fatia += linhaXml(i + 2, linhas[i], tipos, letras);
    if ((i + 1) % LINHAS_POR_FATIA === 0) {
      folha.push(codificador.encode(fatia), false);
      fatia = '';
      aoProgredir?.((i + 1) / linhas.length);
    }
  }
  folha.push(codificador.encode(fatia + '</sheetData></worksheet>'), true);
  zip.end();
  if (falha) throw falha;
  aoProgredir?.(1);

  const tamanho = partes.reduce((soma, parte) => soma + parte.length, 0);
  const bytes = new Uint8Array(tamanho);
  let posicao = 0;
  for (const parte of partes) {
    bytes.set(parte, posicao);
    posicao += parte.length;
  }
  return bytes;
}
