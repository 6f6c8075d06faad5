import { Aviso, avisoNaoLido } from '../../core/portal/portal.model';

/** The notices of an answer that can be shown, or null when the answer is no list. */
export function avisosValidos(resposta: unknown): Aviso[] | null {
  if (!Array.isArray(resposta)) {
    return null;
  }
  return resposta.filter(
    (item: unknown): item is Aviso => !!item && typeof item === 'object' && !Array.isArray(item),
  );
}

/** How many notices are not yet read (`idLido` false, 0, empty, null or missing). */
export function contarAvisosNaoLidos(avisos: readonly Aviso[]): number {
  return avisos.filter(avisoNaoLido).length;
}

/** Text of a notice field for display; anything but text or a number shows as nothing. */
export function textoAviso(valor: unknown): string {
  return typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '';
}
