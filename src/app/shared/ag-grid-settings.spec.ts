import { describe, expect, it } from 'vitest';
import { AG_GRID_LOCALE_TEXT } from './ag-grid-locale-text';
import { AG_GRID_DEFAULT_COL_DEF, agGridSettings } from './ag-grid-settings';

describe('agGridSettings', () => {
  it('fixes the grids look and paging', () => {
    expect(agGridSettings).toMatchObject({
      rowHeight: 20,
      headerHeight: 35,
      floatingFiltersHeight: 50,
      pagination: true,
      paginationPageSize: 50,
      autoSizePadding: 1,
      suppressAutoSize: true,
      suppressColumnVirtualisation: true,
      animateRows: true,
    });
  });

  it('selects one row at a time; a click selects and a second click deselects', () => {
    expect(agGridSettings.rowSelection).toEqual({
      mode: 'singleRow',
      checkboxes: false,
      enableClickSelection: true,
      enableSelectionWithoutKeys: true,
    });
  });

  it('gives every column 220 px, sorting, resizing, the text filter and no column menu', () => {
    expect(AG_GRID_DEFAULT_COL_DEF).toMatchObject({
      width: 220,
      sortable: true,
      editable: false,
      resizable: true,
      filter: 'agTextColumnFilter',
      floatingFilter: true,
      suppressHeaderMenuButton: true,
      headerClass: 'ag-header-table',
      cellStyle: { lineHeight: '20px' },
      suppressSizeToFit: true,
    });
    expect(agGridSettings.defaultColDef).toBe(AG_GRID_DEFAULT_COL_DEF);
  });

  it('names the column types the screens use', () => {
    expect(agGridSettings.columnTypes).toEqual({
      nonEditableColumn: { editable: false },
      centerAligned: { cellStyle: { textAlign: 'center' } },
    });
  });

  it('keeps 251 English labels, placeholders included', () => {
    const texto = agGridSettings.localeText!;
    expect(texto).toBe(AG_GRID_LOCALE_TEXT);
    expect(Object.keys(texto)).toHaveLength(251);
    expect(Object.keys(texto).slice(0, 3)).toEqual([
      'selectAll',
      'selectAllSearchResults',
      'searchOoo',
    ]);
    expect(Object.keys(texto).at(-1)).toBe('decimalSeparator');
    expect(texto).toMatchObject({
      page: 'Page',
      of: 'of',
      to: 'to',
      more: 'More',
      empty: 'Choose One',
      collapseAll: 'Close All',
      inRangeStart: 'from',
      dateFormatOoo: 'yyyy-mm-dd',
      addToValues: 'Add ${variable} to values',
      removeFromLabels: 'Remove ${variable} from labels',
      pinLeft: 'Pin Left',
      csvExport: 'CSV Export',
      ariaRowSelect: 'Press SPACE to select this row',
      thousandSeparator: ',',
      decimalSeparator: '.',
    });
    expect(Object.values(texto).every((t) => typeof t === 'string' && t.length > 0)).toBe(true);
  });
});
