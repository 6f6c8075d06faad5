/*
 * Defines the follow-up grid's columns as one ordered catalogue and picks the initial selection
 * out of it. Date columns spread in a shared definition whose filter value, quick-filter text and
 * comparator all go back to the server's text and parse it when needed. The header, not the field,
 * identifies a column, since both DI/DSI registration entries use the same field. The initial
 * columns are looked up by header, so a header changed in the catalogue must change in the initial
 * list too, or the lookup yields undefined there.
 */
import { ColDef, GetQuickFilterTextParams, ValueGetterParams } from 'ag-grid-community';
import { Movimento } from '../app/core/portal/portal.model';

/** A column of the follow-up table: `headerName` is a dictionary key until it is translated. */
export type ColunaFollowUp = ColDef<Movimento> & { headerName: string };

/** Day/month/year text of a shipment date as a local date; null when it is no such date. */
export function lerDataDoServidor(texto: unknown): Date | null {
  // Null, undefined, numbers and other values that are not text count as no date, which also makes
  // the trim below possible.
  if (typeof texto !== 'string') return null;
  // Day and month may have one or two digits, the year needs four. The pattern is anchored at the
  // start but not at the end, so text after the date is ignored: "05/03/2024 10:30" reads as 5
  // March 2024.
  const partes = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(texto.trim());
  if (!partes) return null;
  const [dia, mes, ano] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  // Date counts months from zero, so "05/03/2024" becomes new Date(2024, 2, 5). The result is
  // local midnight, which lets it equal a day chosen in the filter; a time of day or a UTC date
  // would break "equals".
  const data = new Date(ano, mes - 1, dia);
  // Date does not reject impossible days but rolls them over. "31/02/2024" turns into 2 March,
  // whose month 2 differs from the expected 1, so the result is null. A month of 13 is caught the
  // same way: it lands in January, 0 against 12.
  return data.getMonth() === mes - 1 && data.getDate() === dia ? data : null;
}

/** The row's own value of the column's field, as the server sent it. */
function valorDoCampo(params: { data?: Movimento; colDef: ColDef<Movimento> }): unknown {
  const campo = params.colDef.field;
  // Gives undefined for a column without a field, such as Details, and for a row node without
  // data. The field is used as a plain property name, so a dotted path would not be followed.
  return campo && params.data ? params.data[campo] : undefined;
}

/**
 * Date filter over the server's dd/mm/yyyy texts. A text that reads as no date (such as
 * "A confirmar") is a blank cell to the filter, so it passes neither "before" nor "not equal";
 * the quick filter still finds the text as shown.
 */
const COLUNA_DE_DATA: Partial<ColDef<Movimento>> = {
  filter: 'agDateColumnFilter',
  // Replaces the value for filtering alone; the cell still displays its field's own text.
  filterValueGetter: (params: ValueGetterParams<Movimento>) => {
    const valor = valorDoCampo(params);
    // Returns the original text instead of the parsed date, because the comparator below parses it
    // again. Null is what the grid counts as blank, so "A confirmar" passes "blank" and fails
    // "equals", "before" and "after".
    return lerDataDoServidor(valor) ? valor : null;
  },
  // Reads the row's field again so that a text blanked for the date filter, such as "A confirmar",
  // can still be found by typing it.
  getQuickFilterText: (params: GetQuickFilterTextParams<Movimento>) => {
    const valor = valorDoCampo(params);
    // Without this check String would turn an empty cell into the word "null" or "undefined", and
    // a search for that word would find it.
    return valor === null || valor === undefined ? '' : String(valor);
  },
  filterParams: {
    // The grid passes the chosen day first and the cell's value second, and expects the sign to
    // place the cell relative to the day. With 5 March 2024 chosen, "04/03/2024" gives -1,
    // "05/03/2024" gives 0 and "06/03/2024" gives 1; swapping the sign would exchange "before" and
    // "after".
    comparator: (dataDoFiltro: Date, valor: unknown): number => {
      const data = lerDataDoServidor(valor);
      // Keeps the result a number for unreadable text. On its own -1 means earlier and would let
      // the row pass "before"; in the grid, the filter value getter has already turned such a text
      // into null, so the two must stay together.
      if (!data) return -1;
      // Relational operators compare dates by their time value, while === on two Date objects
      // compares identity and would fail even for the same day. Equality is therefore what remains
      // when neither is smaller.
      return data < dataDoFiltro ? -1 : data > dataDoFiltro ? 1 : 0;
    },
  },
};

/** Every column the table can show, in the order of the chooser and of the grid. */
export const COLUNAS_FOLLOW_UP: readonly Readonly<ColunaFollowUp>[] = [
  {
    headerName: 'Details',
    width: 140,
    sortable: false,
    filter: false,
    pinned: 'left',
    lockPosition: 'left',
    cellRenderer: 'btnCellRendererComponent',
  },
  { headerName: 'Agent Reference', field: 'dsReferenciaAgente', width: 140 },
  { headerName: 'Arrival Date', field: 'dt_chegada', width: 140, ...COLUNA_DE_DATA },
  { headerName: 'Booking', field: 'dsBooking', width: 140 },
  { headerName: 'Cargo Readiness', field: 'dtProntidaoCarga', width: 140 },
  { headerName: 'CE House', field: 'dsCeHouse', width: 140 },
  { headerName: 'Consignee', field: 'nmConsignee', width: 140 },
  { headerName: 'Containers', field: 'containers', width: 140 },
  { headerName: 'Country of Origin', field: 'pais_procedencia', width: 140 },
  { headerName: 'Currency', field: 'moeda', width: 80 },
  { headerName: 'Destination', field: 'destino', width: 150 },
  { headerName: 'DI/DSI Number', field: 'nrDiDsi', width: 140 },
  { headerName: 'DI/DSI Registration', field: 'dtRegistroDiDsi', width: 140, ...COLUNA_DE_DATA },
  {
    headerName: 'DI/DSI Registration Date',
    field: 'dtRegistroDiDsi',
    width: 140,
    ...COLUNA_DE_DATA,
  },
  { headerName: 'Dt.CE House', field: 'dtCeHouse', width: 140 },
  { headerName: 'Estimated Transit Time (Days)', field: 'vlTransitTimePrevisto', width: 140 },
  { headerName: 'ETA', field: 'dtPrevisaoChegada', width: 140, ...COLUNA_DE_DATA },
  { headerName: 'ETA (Booking)', field: 'dtPrevisaoChegadaBooking', width: 140 },
  { headerName: 'ETD', field: 'dtPrevisaoEmbarque', width: 140, ...COLUNA_DE_DATA },
  { headerName: 'ETD (Booking)', field: 'dtPrevisaoSaidaBooking', width: 140 },
  { headerName: 'ETD (Feeder)', field: 'dtPrevisaoEmbarqueFeeder', width: 140 },
  { headerName: 'Exporter', field: 'exportador', width: 140, filter: 'agTextColumnFilter' },
  { headerName: 'File', field: 'dsMovimento', width: 130 },
  { headerName: 'Final Leg', field: 'dsViagemFinal', width: 140 },
  { headerName: 'Final Ship', field: 'nmNavioFinal', width: 140 },
  { headerName: 'Free Time for Sale', field: 'nrFreeTimePorContainer', width: 140 },
  { headerName: 'Gross Weight', field: 'peso_bruto', width: 140, type: 'rightAligned' },
  { headerName: 'House', field: 'dsHouse', width: 120 },
  { headerName: 'Importer', field: 'importador', width: 140, filter: 'agTextColumnFilter' },
  { headerName: 'Incoterm', field: 'incoterm', width: 80 },
  { headerName: 'Insurance Currency', field: 'moedaSeguro', width: 80, type: 'rightAligned' },
  {
    headerName: 'Insurance Value',
    field: 'vlSeguro',
    width: 140,
    type: 'rightAligned',
    cellStyle: { lineHeight: '20px', direction: 'rtl' },
  },
  {
    headerName: 'International Freight',
    field: 'frete_internacional',
    width: 140,
    type: ['rightAligned', 'numericColumn'],
  },
  { headerName: 'Ref. Customer', field: 'dsReferenciaCliente', width: 140 },
  { headerName: 'Invoice', field: 'dsInvoice', width: 150 },
  { headerName: 'LI date', field: 'dtLi', width: 140, ...COLUNA_DE_DATA },
  { headerName: 'Master', field: 'dsMaster', width: 120 },
  { headerName: 'Net weight', field: 'peso_liquido', width: 140 },
  { headerName: 'Notify', field: 'dsNotify', width: 140 },
  { headerName: 'Opening date', field: 'dtAbertura', width: 140, type: 'nonEditableColumn' },
  { headerName: 'Origin', field: 'origem', width: 150 },
  { headerName: 'Purchase Order', field: 'dsPo', width: 140 },
  {
    headerName: 'Quantity x Container Type of the Process',
    field: 'qtdContainerPorTipo',
    width: 140,
  },
  { headerName: 'Release Date', field: 'dt_liberacao', width: 140, ...COLUNA_DE_DATA },
  { headerName: 'Responsible User', field: 'usuario_responsavel', width: 140 },
  { headerName: 'Return Date per Container', field: 'dtDevolucaoPorContainer', width: 140 },
  { headerName: 'Route', field: 'dsRota' },
  { headerName: 'Shipping Date', field: 'dt_embarque', width: 140, ...COLUNA_DE_DATA },
  {
    headerName: 'Shipping Confirmation (Feeder)',
    field: 'dtConfirmacaoEmbarqueFeeder',
    width: 140,
  },
  { headerName: 'Status', field: 'tpStatus', width: 130 },
  { headerName: 'Transit Time Fulfilled', field: 'vlTransitTimeCumprido', width: 140 },
  {
    headerName: 'Transshipment>Confirmation of Arrival Date',
    field: 'dtTransbordoConfirmacaoChegada',
    width: 140,
  },
  { headerName: 'Transshipment > Port', field: 'dsTransbordoPorto', width: 140 },
  { headerName: 'Transshipment > Vessel', field: 'dsTransbordoNavio', width: 140 },
  { headerName: 'Transshipment > Voyage', field: 'dsTransbordoViagem', width: 140 },
  { headerName: 'Transshipment>Dt. ETA', field: 'dtTransbordoPrevisaoChegada', width: 140 },
  { headerName: 'Transshipment>Dt. ETD', field: 'dtTransbordoPrevisaoSaida', width: 140 },
  {
    headerName: 'Transshipment>Departure Confirmation Date',
    field: 'dtTransbordoConfirmacaoSaida',
    width: 140,
  },
  { headerName: 'Vessel', field: 'nmNavio', width: 140 },
  { headerName: 'Vessel Feeder', field: 'nmNavioFeeder', width: 140 },
  { headerName: 'Volume', field: 'volume', width: 140, type: 'rightAligned' },
  { headerName: 'Voyage', field: 'dsViagem', width: 140 },
  { headerName: 'Voyage Feeder', field: 'dsViagemFeeder', width: 140 },
  { headerName: 'Frete', field: 'dsCustoFrete', width: 140 },
  { headerName: 'Dead line com o Cliente', field: 'dtDeadLineCliente', width: 140 },
  { headerName: 'Draft enviado para o Cliente', field: 'dtDraftEnviado', width: 140 },
];

/** Headers of the columns shown when nothing is stored. */
const CABECALHOS_INICIAIS: readonly string[] = [
  'Details',
  'File',
  'Route',
  'Opening date',
  'Ref. Customer',
  'Invoice',
  'Agent Reference',
  'Exporter',
  'Importer',
  'Consignee',
  'Status',
];

/** The 11 initial columns, in the order of their list; each is its catalogue entry. */
export const COLUNAS_INICIAIS: readonly Readonly<ColunaFollowUp>[] = CABECALHOS_INICIAIS.map(
  (cabecalho) => COLUNAS_FOLLOW_UP.find((coluna) => coluna.headerName === cabecalho)!,
);
