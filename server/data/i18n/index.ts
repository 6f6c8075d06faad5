import { CORE } from './core';
import { COTACOES_FATURAS } from './cotacoes-faturas';
import { DOCUMENTOS } from './documentos';
import { FOLLOW_UP } from './follow-up';
import { FOLLOW_UP_TABLE } from './follow-up-table';
import { KPIS } from './kpis';
import { LOGIN } from './login';
import type { DictionaryEntries } from './types';

export type { DictionaryEntries } from './types';

/** Languages the dictionary serves, with the position of their text in an entry. */
export const LANGUAGES = { pt: 0, en: 1 } as const;
export type LanguageCode = keyof typeof LANGUAGES;

export const DICTIONARY_AREAS: readonly DictionaryEntries[] = [
  CORE,
  LOGIN,
  FOLLOW_UP,
  FOLLOW_UP_TABLE,
  COTACOES_FATURAS,
  DOCUMENTOS,
  KPIS,
];

export function isLanguageCode(code: string): code is LanguageCode {
  return Object.prototype.hasOwnProperty.call(LANGUAGES, code);
}

/** The merged dictionary of one language; a key that two areas share keeps its first text. */
export function buildDictionary(language: LanguageCode): Record<string, string> {
  const position = LANGUAGES[language];
  const dictionary: Record<string, string> = {};
  for (const area of DICTIONARY_AREAS) {
    for (const [key, texts] of Object.entries(area)) {
      if (!(key in dictionary)) dictionary[key] = texts[position];
    }
  }
  return dictionary;
}
