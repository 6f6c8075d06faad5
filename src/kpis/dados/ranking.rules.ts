import { RankingLinha } from './ranking-linha';

/** Slice colours by position in the list. */
export const CORES_FATIA: readonly string[] = [
  'rgba(252, 188, 44, 1)',
  'rgba(252, 180, 44, 0.6)',
  'rgba(44, 84, 156, 0.6)',
  'rgba(164, 140, 92, 0.6)',
  'rgba(150, 99, 2, 0.6)',
];

/**
 * Slices after the fifth take these greys in turn, so two neighbouring slices (the sixth place
 * and the rest of the list) never share one fill and the legend still tells them apart.
 */
export const CORES_FATIA_EXTRA: readonly string[] = [
  'rgba(120, 120, 120, 0.6)',
  'rgba(190, 190, 190, 0.6)',
  'rgba(70, 70, 70, 0.6)',
];

const CORES_MARCADOR: Readonly<Record<number, string>> = {
  1: '#fcbc2c',
  2: 'rgba(252, 180, 44, 0.6)',
  3: '#2c549c',
  4: '#a48c5c',
  5: '#966302',
};

/** Marker colour of a row's place; none unless `linha` is exactly one of the numbers 1 to 5. */
export function corMarcador(linha: unknown): string | null {
  return typeof linha === 'number' ? (CORES_MARCADOR[linha] ?? null) : null;
}

/** A cell as received: a number in its shortest form, a text unchanged, anything else empty. */
export function textoCelula(valor: unknown): string {
  if (typeof valor === 'number') return Number.isFinite(valor) ? String(valor) : '';
  return typeof valor === 'string' ? valor : '';
}

export type CampoNome = 'cliente' | 'localidade';

/** Slices of a ranking pie: each row's share under its name, coloured by position. */
export interface DadosPizza {
  rotulos: string[];
  valores: number[];
  cores: string[];
}

export function dadosPizza(linhas: readonly RankingLinha[], campo: CampoNome): DadosPizza {
  return {
    rotulos: linhas.map((linha) => textoCelula(linha[campo])),
    valores: linhas.map((linha) => {
      const valor = Number(linha.porcentagem);
      return Number.isFinite(valor) ? valor : 0;
    }),
    cores: linhas.map(
      (_linha, i) =>
        CORES_FATIA[i] ?? CORES_FATIA_EXTRA[(i - CORES_FATIA.length) % CORES_FATIA_EXTRA.length],
    ),
  };
}
