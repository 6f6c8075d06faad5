import type { DictionaryEntries } from './types';

/** Key-figures screen. */
export const KPIS: DictionaryEntries = {};
