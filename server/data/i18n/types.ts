/** One dictionary area: label key → [Portuguese text, English text]. */
export type DictionaryEntries = Readonly<Record<string, readonly [pt: string, en: string]>>;
