import { segmento } from '../core/http/segmento';
import { ParametroTermo } from './termos.model';

/** Prefix of every term request. */
export const TERMOS = 'tracking/Termos/movimentos/';

/**
 * The relative path of one term of the given kind, or null when nothing may be asked: an
 * unknown kind, or a `FINANCEIRO`/`OFERTA` term without its record code. A `GERAL` path never
 * carries the record code.
 */
export function caminhoDoTermo(
  parametroTermo: ParametroTermo,
  cdPessoa: string | number,
  cdTermo: string | number,
  cdParametro?: string | number | null,
): string | null {
  const base = segmento(cdPessoa) + '/' + segmento(cdTermo);
  const temParametro = cdParametro !== undefined && cdParametro !== null && cdParametro !== '';
  switch (parametroTermo) {
    case ParametroTermo.GERAL:
      return TERMOS + 'PegarTermo/' + base;
    case ParametroTermo.FINANCEIRO:
      return temParametro
        ? TERMOS + 'PegarTermoFinanceiro/' + base + '/' + segmento(cdParametro)
        : null;
    case ParametroTermo.OFERTA:
      return temParametro
        ? TERMOS + 'PegarTermoOferta/' + base + '/' + segmento(cdParametro)
        : null;
    default:
      return null;
  }
}
