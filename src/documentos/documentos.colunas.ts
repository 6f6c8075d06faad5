import { ColDef } from 'ag-grid-community';
import { Arquivo } from '../app/arquivos/arquivo.model';
import { setFileOrigem } from '../app/arquivos/arquivos.rules';
import { lerDataDeValidade, textoDataDeEnvio } from './documentos.rules';

const TEXTO = 'agTextColumnFilter';

/** The seven columns: header key, column identifier and what the cell shows. */
export const COLUNAS_DOCUMENTOS: readonly ColDef<Arquivo>[] = [
  { headerName: 'Name', field: 'dsNomeServidor' },
  { headerName: 'Archive Type', field: 'dsArquivoTipo' },
  // Sorting, the filters and the search all see the shown text.
  {
    headerName: 'Send Date',
    colId: 'dtArquivo',
    valueGetter: (p) => textoDataDeEnvio(p.data?.dtArquivo),
  },
  { headerName: 'Status', field: 'tpStatusAprovacaoArquivo' },
  { headerName: 'Origin', colId: 'dsOrigem', valueGetter: (p) => setFileOrigem(p.data?.cdOrigem) },
  {
    headerName: 'Due Date',
    field: 'dtValidadeFim',
    filter: 'agDateColumnFilter',
    filterValueGetter: (p) => lerDataDeValidade(p.data?.dtValidadeFim),
  },
  { headerName: 'Observation', field: 'dsObservacaoDocumento' },
];

/** The columns of a new page, 300 px wide, with their headers translated by `traduzir`. */
export function colunasDocumentos(traduzir: (chave: string) => string): ColDef<Arquivo>[] {
  return COLUNAS_DOCUMENTOS.map((coluna) => ({
    filter: TEXTO,
    ...coluna,
    headerName: traduzir(coluna.headerName ?? ''),
    width: 300,
    editable: false,
  }));
}
