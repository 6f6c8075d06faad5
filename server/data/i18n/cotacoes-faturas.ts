import type { DictionaryEntries } from './types';

/** Quotes and invoices screens. */
export const COTACOES_FATURAS: DictionaryEntries = {};
