import type { DictionaryEntries } from './types';

/** Shell, toolbar, menu labels, shipment stages and products. */
export const CORE: DictionaryEntries = {
  // Toolbar menu
  Start: ['Início', 'Start'],
  Exit: ['Sair', 'Exit'],
  // Portal menu entries sent by the server (dsMenu)
  'Follow-up table': ['Tabela de follow-up', 'Follow-up table'],
  'Container tracking': ['Rastreamento de contêiner', 'Container tracking'],
  Quotes: ['Cotações', 'Quotes'],
  'Invoices and receipts': ['Faturas e recibos', 'Invoices and receipts'],
  'My documents': ['Meus documentos', 'My documents'],
  'Operational documents': ['Documentos operacionais', 'Operational documents'],
  'Key figures': ['Indicadores', 'Key figures'],
  // Shipment stages
  'To board': ['A embarcar', 'To board'],
  'In transit': ['Em trânsito', 'In transit'],
  'At destination': ['No destino', 'At destination'],
  // Products
  'Air Import': ['Importação aérea', 'Air Import'],
  'Sea Import': ['Importação marítima', 'Sea Import'],
  'Road Import': ['Importação rodoviária', 'Road Import'],
  'Air Export': ['Exportação aérea', 'Air Export'],
  'Sea Export': ['Exportação marítima', 'Sea Export'],
  'Road Export': ['Exportação rodoviária', 'Road Export'],
  // Shared words
  Chat: ['Chat', 'Chat'],
  Customer: ['Cliente', 'Customer'],
};
