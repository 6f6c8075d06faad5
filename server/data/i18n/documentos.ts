import type { DictionaryEntries } from './types';

/** Document screens. */
export const DOCUMENTOS: DictionaryEntries = {};
