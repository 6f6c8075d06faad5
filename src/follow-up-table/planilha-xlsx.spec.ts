/*
 * Generates real workbooks and opens them again, so the assertions look at the unzipped XML and
 * not at the generator's internals. A small reader turns the sheet back into rows and cells. One
 * shared data set covers the package parts, the cell kinds and the path without a worker, while a
 * longer generated list covers progress reports.
 */
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { gerarXlsx, LINHAS_POR_FATIA } from './planilha-xlsx';
import { gerarBytes } from './exportar-planilha';

/** The workbook's parts as text, and the first sheet's cells as [reference, attributes, value]. */
function abrir(bytes: Uint8Array) {
  const partes = Object.fromEntries(
    Object.entries(unzipSync(bytes)).map(([nome, dados]) => [nome, strFromU8(dados)]),
  );
  const folha = partes['xl/worksheets/sheet1.xml'] ?? '';
  // The ampersand is decoded last. A cell text '&lt;' is stored as '&amp;lt;', and decoding the
  // ampersand first would turn it into '<'.
  const decodificar = (t: string) =>
    t.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
  // The patterns use [\s\S] because a cell's text may hold line feeds, which a dot would not
  // cross. The value is taken from v in number and date cells and from t in text cells.
  const linhas = [...folha.matchAll(/<row r="(\d+)">([\s\S]*?)<\/row>/g)].map((linha) => ({
    numero: Number(linha[1]),
    celulas: [...linha[2].matchAll(/<c r="([A-Z]+\d+)"([^>]*)>([\s\S]*?)<\/c>/g)].map((c) => [
      c[1],
      c[2].trim(),
      decodificar(/<(?:v|t[^>]*)>([\s\S]*?)<\/(?:v|t)>/.exec(c[3])?.[1] ?? ''),
    ]),
  }));
  return { partes, linhas };
}

describe('the follow-up workbook', () => {
  // The number and date columns each hold a value that reads as their kind, one that does not, and
  // a null. The last column holds texts that could be mistaken for a formula or for markup.
  const dados = {
    cabecalhos: ['Processo', 'Peso bruto', 'Data de abertura', 'Ref. cliente'],
    linhas: [
      ['IM00001/24', 23219.4, '07/10/2024', '=HYPERLINK("http://example.invalid")'],
      ['IM00002/24', 'sob consulta', 'A confirmar', 'Despachante Sul\nAos cuidados de Ana'],
      ['IM00003/24', null, null, 'Notify "Prime" & <Cia>'],
    ],
    tipos: ['texto', 'numero', 'data', 'texto'] as const,
  };

  it('is a workbook of one sheet "Sheet1" with a day/month/year date style', () => {
    const { partes } = abrir(gerarXlsx(dados));
    expect(Object.keys(partes).sort()).toEqual([
      '[Content_Types].xml',
      '_rels/.rels',
      'xl/_rels/workbook.xml.rels',
      'xl/styles.xml',
      'xl/workbook.xml',
      'xl/worksheets/sheet1.xml',
    ]);
    expect(partes['xl/workbook.xml']).toContain('<sheet name="Sheet1" sheetId="1" r:id="rId1"/>');
    expect(partes['[Content_Types].xml']).toContain('PartName="/xl/worksheets/sheet1.xml"');
    // Cell style 1 (the second <xf> of cellXfs) is the date format.
    expect(partes['xl/styles.xml']).toMatch(/<numFmt numFmtId="164" formatCode="dd\/mm\/yyyy"\/>/);
    // Date cells refer to their style by position, counted from zero, so the date format has to
    // stay right behind the general one.
    expect(partes['xl/styles.xml']).toMatch(/<cellXfs count="2"><xf [^>]*\/><xf numFmtId="164"/);
  });

  it('holds the header row, then each line with its values whole, empty values left out', () => {
    const { partes, linhas } = abrir(gerarXlsx(dados));
    // No cell may hold a formula element, even though D2 starts with an equals sign.
    expect(partes['xl/worksheets/sheet1.xml']).not.toMatch(/<f[\s>]/);
    const texto = 't="inlineStr"';
    // Line i of the data lands in row i + 2, below the header. 07/10/2024 is read as 7 October and
    // becomes day 45572. The nulls of the last line make no cell, yet its fourth value keeps the
    // reference D4.
    expect(linhas).toEqual([
      {
        numero: 1,
        celulas: [
          ['A1', texto, 'Processo'],
          ['B1', texto, 'Peso bruto'],
          ['C1', texto, 'Data de abertura'],
          ['D1', texto, 'Ref. cliente'],
        ],
      },
      {
        numero: 2,
        celulas: [
          ['A2', texto, 'IM00001/24'],
          ['B2', '', '23219.4'],
          ['C2', 's="1"', '45572'],
          ['D2', texto, '=HYPERLINK("http://example.invalid")'],
        ],
      },
      {
        numero: 3,
        celulas: [
          ['A3', texto, 'IM00002/24'],
          ['B3', texto, 'sob consulta'],
          ['C3', texto, 'A confirmar'],
          ['D3', texto, 'Despachante Sul\nAos cuidados de Ana'],
        ],
      },
      {
        numero: 4,
        celulas: [
          ['A4', texto, 'IM00003/24'],
          ['D4', texto, 'Notify "Prime" & <Cia>'],
        ],
      },
    ]);
  });

  it('reports its progress slice by slice, ending at the whole', () => {
    // 2500 lines make two full slices and a rest of 500.
    const linhas = Array.from({ length: LINHAS_POR_FATIA * 2 + 500 }, (_, i) => [`IM${i}/24`]);
    const relatos: number[] = [];
    const { linhas: lidas } = abrir(
      gerarXlsx({ cabecalhos: ['Processo'], linhas, tipos: ['texto'] }, (f) => relatos.push(f)),
    );
    // Reports come after 1000 and 2000 lines, 0.4 and 0.8. The rest is written with the closing
    // tags, and the final 1 follows once the zip has ended.
    expect(relatos).toEqual([0.4, 0.8, 1]);
    expect(lidas).toHaveLength(linhas.length + 1);
    expect(lidas.at(-1)?.celulas).toEqual([
      [`A${linhas.length + 1}`, 't="inlineStr"', 'IM2499/24'],
    ]);
  });

  it('is written in the page where the browser offers no worker', async () => {
    // Pins the precondition: with a Worker in the test environment, gerarBytes would not be tested
    // on its in-page path.
    expect(typeof Worker).toBe('undefined');
    const relatos: number[] = [];
    const bytes = await gerarBytes(dados, (f) => relatos.push(f));
    expect(abrir(bytes).linhas).toHaveLength(4);
    // Three lines never fill a slice, so the closing report is the only one.
    expect(relatos).toEqual([1]);
  });
});
