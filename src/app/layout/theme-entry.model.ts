/** One entry of the theme selector: a body class beginning with "theme-" and its text. */
export interface ThemeEntry {
  value: string;
  label: string;
}

/** The themes the selector offers; the style sheet colours only "theme-quor". */
export const THEME_ENTRIES: readonly ThemeEntry[] = [
  { value: 'theme-quor', label: 'Quor' },
  { value: 'theme-default', label: 'Padrão' },
  { value: 'theme-blue-gray-dark', label: 'Azul acinzentado escuro' },
];
