import { expect } from 'vitest';

/**
 * The settings by which a dialog is named by its header, as the opener's `dialog.open` receives
 * them: a dialog id of the kind's own and the header parts' ids made from it.
 */
export function nomePeloCabecalho(tipo: string, partes: readonly string[] = ['titulo']) {
  const id = `${tipo}-\\d+`;
  return {
    id: expect.stringMatching(new RegExp(`^${id}$`)),
    ariaLabelledBy: expect.stringMatching(
      new RegExp(`^${partes.map((parte) => `${id}-${parte}`).join(' ')}$`),
    ),
  };
}

/** The detail dialog's name: "Detalhes" and the shipment's number from its header. */
export const NOME_DO_DETALHE = nomePeloCabecalho('detalhe', ['titulo', 'numero']);
