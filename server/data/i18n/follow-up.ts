import type { DictionaryEntries } from './types';

/** Follow-up board, cards, shipment detail dialog, follow-up log and chat. */
export const FOLLOW_UP: DictionaryEntries = {
  // Board
  'Tell me something about the file': [
    'Diga algo sobre o processo',
    'Tell me something about the file',
  ],
  'There are no files with stored data': [
    'Não há processos com os dados informados',
    'There are no files with stored data',
  ],
  'Files found': ['Processos encontrados', 'Files found'],
  // Detail dialog
  Detalhes: ['Detalhes', 'Details'],
  Documents: ['Documentos', 'Documents'],
  Dates: ['Datas', 'Dates'],
  ETD: ['ETD', 'ETD'],
  ETA: ['ETA', 'ETA'],
  'Confirmação de embarque': ['Confirmação de embarque', 'Departure confirmation'],
  'Arrival confirmation': ['Confirmação de chegada', 'Arrival confirmation'],
  Historic: ['Histórico', 'Historic'],
  Open: ['Aberto', 'Open'],
  Closed: ['Fechado', 'Closed'],
  // Stage step names of the detail (nmStatus)
  Booking: ['Booking', 'Booking'],
  Coleta: ['Coleta', 'Pickup'],
  Embarque: ['Embarque', 'Departure'],
  Chegada: ['Chegada', 'Arrival'],
  Entrega: ['Entrega', 'Delivery'],
  // Chat
  Você: ['Você', 'You'],
  Resposta: ['Resposta', 'Reply'],
  'Ex. Olá, tudo bem ?': ['Ex. Olá, tudo bem ?', 'E.g. Hello, how are you?'],
};
