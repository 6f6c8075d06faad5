/** One theme offered by the theme selector: its body class and its label. */
export interface ThemeEntry {
  value: string;
  label: string;
}
