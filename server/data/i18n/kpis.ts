import type { DictionaryEntries } from './types';

/**
 * Key-figures screen. A few of its keys ("Teus", "EUA", "Média frete") have no entry, as in the
 * back office's dictionary, so the screen shows the key itself.
 */
export const KPIS: DictionaryEntries = {
  // Tabs and headings
  Files: ['Processos', 'Files'],
  Evolution: ['Evolução', 'Evolution'],
  'Importers/Exporters': ['Importadores/Exportadores', 'Importers/Exporters'],
  'Origin/Destination': ['Origem/Destino', 'Origin/Destination'],
  'Open Files': ['Processos abertos', 'Open Files'],
  Shipped: ['Embarcados', 'Shipped'],
  Open: ['Aberto', 'Open'],
  Unresolved: ['Em aberto', 'Unresolved'],
  'An error occurred while getting the data!': [
    'Ocorreu um erro ao obter os dados!',
    'An error occurred while getting the data!',
  ],
  // Shipment counts
  'Total processes by mode': ['Total de processos por modal', 'Total processes by mode'],
  'Total process participation by mode': [
    'Participação de processos por modal',
    'Total process participation by mode',
  ],
  // Slices of the import/export pie; the quotes' route cards label their carrier tile with it too.
  Import: ['Importação', 'Import'],
  Export: ['Exportação', 'Export'],
  // Freight and exchange rate
  'Evolução do preço do frete por período': [
    'Evolução do preço do frete por período',
    'Freight price evolution by period',
  ],
  Transport: ['Transporte', 'Transport'],
  'Tipo da carga': ['Tipo da carga', 'Cargo type'],
  Ano: ['Ano', 'Year'],
  Month: ['Mês', 'Month'],
  All: ['Todos', 'All'],
  Atual: ['Atual', 'Current'],
  'Choose an option': ['Escolha uma opção', 'Choose an option'],
  Filter: ['Filtrar', 'Filter'],
  Clear: ['Limpar', 'Clear'],
  'No records': ['Nenhum registro', 'No records'],
  'No records for freight evolution': [
    'Nenhum registro de evolução do frete',
    'No records for freight evolution',
  ],
  'No exchange rate records': ['Nenhum registro de taxa cambial', 'No exchange rate records'],
  'Média taxa cambial': ['Média taxa cambial', 'Mean exchange rate'],
  Quantity: ['Quantidade', 'Quantity'],
  Period: ['Período', 'Period'],
  // Rankings
  Importadores: ['Importadores', 'Importers'],
  Exporters: ['Exportadores', 'Exporters'],
  'Main Importers': ['Principais importadores', 'Main Importers'],
  'Main Exporters': ['Principais exportadores', 'Main Exporters'],
  Customer: ['Cliente', 'Customer'],
  Toneladas: ['Toneladas', 'Tons'],
  Arquivos: ['Arquivos', 'Files'],
  Processos: ['Processos', 'Processes'],
  Origin: ['Origem', 'Origin'],
  Destination: ['Destino', 'Destination'],
  Transporte: ['Transporte', 'Transport'],
  Mês: ['Mês', 'Month'],
  'Escolha uma opção': ['Escolha uma opção', 'Choose an option'],
  Filtrar: ['Filtrar', 'Filter'],
  Limpar: ['Limpar', 'Clear'],
  'No records for Origins': ['Nenhum registro de origens', 'No records for Origins'],
  'No records for Destinations': ['Nenhum registro de destinos', 'No records for Destinations'],
  'Origens Principais': ['Origens principais', 'Main Origins'],
  'Destinos Principais': ['Destinos principais', 'Main Destinations'],
  Localidade: ['Localidade', 'Location'],
};
