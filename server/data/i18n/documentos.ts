import type { DictionaryEntries } from './types';

/** Document screens. */
export const DOCUMENTOS: DictionaryEntries = {
  // Screens
  'Operational Documents': ['Documentos Operacionais', 'Operational Documents'],
  'Upload Documents': ['Envio de Documentos', 'Upload Documents'],
  'Enviar Documentos': ['Enviar Documentos', 'Send Documents'],
  'No data found!': ['Nenhum dado encontrado!', 'No data found!'],
  'Sem dados encontrados para': ['Sem dados encontrados para', 'No data found for'],
  'Você ainda não possui documentos cadastrados!': [
    'Você ainda não possui documentos cadastrados!',
    'You have no documents yet!',
  ],
  'Ocorreu um erro ao obter os dados!': [
    'Ocorreu um erro ao obter os dados!',
    'An error occurred while fetching the data!',
  ],
  // Operational documents columns
  Process: ['Processo', 'Process'],
  Product: ['Produto', 'Product'],
  'Origin x Destination': ['Origem x Destino', 'Origin x Destination'],
  Master: ['Master', 'Master'],
  House: ['House', 'House'],
  Invoice: ['Invoice', 'Invoice'],
  PO: ['PO', 'PO'],
  Shipper: ['Embarcador', 'Shipper'],
  Consignee: ['Consignatário', 'Consignee'],
  'Uploaded Files': ['Arquivos Enviados', 'Uploaded Files'],
  'Approved Files': ['Arquivos Aprovados', 'Approved Files'],
  Status: ['Status', 'Status'],
  // Documents columns
  Name: ['Nome', 'Name'],
  'Archive Type': ['Tipo de Arquivo', 'Archive Type'],
  'Send Date': ['Data de Envio', 'Send Date'],
  Origin: ['Origem', 'Origin'],
  'Due Date': ['Vencimento', 'Due Date'],
  Observation: ['Observação', 'Observation'],
};
