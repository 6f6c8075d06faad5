/*
 * Defines the columns of the quotes grid as one read-only list. The two button columns come first
 * and refer to their cell renderers by name, so those names must match the ones the grid knows.
 * The final map copies each column and sets cellDataType last, so false wins over a value from a
 * column or its helper.
 */
import { colunaDeData } from '../app/shared/data-dia-mes-ano';
import { colunaDeBotao, type ColunaComChave } from '../app/shared/pagina-de-grade';
import { Cotacao } from './cotacoes.model';

type ColunaCotacao = ColunaComChave<Cotacao>;

/**
 * Fixes the row type once, so the button columns below state just a header and a renderer name.
 */
const botao = (headerName: string, cellRenderer: string): ColunaCotacao =>
  colunaDeBotao<Cotacao>(headerName, cellRenderer);

/**
 * The quotes grid's columns, in order. Values show as they arrived (no type inference); the
 * expiry date is filtered as a day.
 */
export const COLUNAS_COTACOES: readonly Readonly<ColunaCotacao>[] = (
  [
    botao('Print Quote', 'btnCellImprimirCotacao'),
    botao('Analyze Quote', 'btnCellAnalisarCotacao'),
    { headerName: 'Offer', field: 'oferta', width: 120, filter: true },
    { headerName: 'Route', field: 'rota', width: 200, suppressSizeToFit: true },
    { headerName: 'Vend', field: 'vendedor', width: 220 },
    { headerName: 'Offer Status', field: 'status_oferta', width: 220 },
    {
      headerName: 'Expiration Date',
      field: 'data_validade',
      width: 200,
      ...colunaDeData<Cotacao>('data_validade'),
    },
    { headerName: 'Incoterm', field: 'incoterm', width: 200, type: 'nonEditableColumn' },
    {
      headerName: 'Number of Routes',
      field: 'qtd_rotas',
      width: 200,
      type: ['nonEditableColumn', 'rightAligned'],
    },
  ] satisfies ColunaCotacao[]
).map((coluna) => ({ ...coluna, cellDataType: false }));
