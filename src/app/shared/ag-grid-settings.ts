/**
 * The one settings record of every data grid of the portal, and the grid modules those grids use.
 *
 * Import this file only from lazily loaded screens: it pulls in the grid library, which must never
 * reach the start bundle.
 */
import {
  CellStyleModule,
  ClientSideRowModelApiModule,
  ClientSideRowModelModule,
  ColDef,
  ColTypeDef,
  ColumnApiModule,
  ColumnAutoSizeModule,
  CsvExportModule,
  DateFilterModule,
  GridOptions,
  LocaleModule,
  ModuleRegistry,
  NumberFilterModule,
  PaginationModule,
  QuickFilterModule,
  RowSelectionModule,
  TextFilterModule,
  themeQuartz,
} from 'ag-grid-community';
import { AG_GRID_LOCALE_TEXT } from './ag-grid-locale-text';

/** The grid features the portal's screens use; nothing else is registered. */
export const AG_GRID_MODULES = [
  ClientSideRowModelModule,
  ClientSideRowModelApiModule,
  QuickFilterModule,
  TextFilterModule,
  DateFilterModule,
  NumberFilterModule,
  PaginationModule,
  RowSelectionModule,
  CsvExportModule,
  ColumnAutoSizeModule,
  ColumnApiModule,
  CellStyleModule,
  LocaleModule,
];

ModuleRegistry.registerModules(AG_GRID_MODULES);

/**
 * Column types that the screens' column lists name; a column's own settings come on top.
 * `rightAligned` is the grid's built-in type (right-aligned header class and cell class) and
 * cannot be redefined here.
 */
export const AG_GRID_COLUMN_TYPES: Readonly<Record<string, ColTypeDef>> = {
  nonEditableColumn: { editable: false },
  centerAligned: { cellStyle: { textAlign: 'center' } },
};

/** Defaults of every column. */
export const AG_GRID_DEFAULT_COL_DEF: Readonly<ColDef> = {
  width: 220,
  sortable: true,
  editable: false,
  headerClass: 'ag-header-table',
  filter: 'agTextColumnFilter',
  floatingFilter: true,
  suppressHeaderMenuButton: true,
  suppressHeaderContextMenu: true,
  resizable: true,
  cellStyle: { lineHeight: '20px' },
  suppressSizeToFit: true,
};

/**
 * The grids' shared options: 20 px rows, 35 px headers, a filter row, pages of 50 rows, one row
 * selected at a time (a click selects, a click on the selected row deselects), English labels,
 * rows in the page in their shown order.
 */
export const agGridSettings: Readonly<GridOptions> = {
  theme: themeQuartz,
  rowSelection: {
    mode: 'singleRow',
    checkboxes: false,
    enableClickSelection: true,
    enableSelectionWithoutKeys: true,
  },
  columnTypes: AG_GRID_COLUMN_TYPES as Record<string, ColTypeDef>,
  defaultColDef: AG_GRID_DEFAULT_COL_DEF,
  animateRows: true,
  // Rows stay in the page in the order shown, so that a screen reader reads a sorted or filtered
  // grid as it is seen; the grid then moves rows without their slide.
  ensureDomOrder: true,
  autoSizePadding: 1,
  suppressAutoSize: true,
  rowHeight: 20,
  suppressColumnVirtualisation: true,
  headerHeight: 35,
  floatingFiltersHeight: 50,
  pagination: true,
  paginationPageSize: 50,
  paginationPageSizeSelector: false,
  localeText: AG_GRID_LOCALE_TEXT as Record<string, string>,
};
