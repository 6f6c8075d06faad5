/*
 * Checks that `destinoDoEndereco` passes an accepted address on unchanged, with the shell flag
 * choosing only how it opens.
 */
import { describe, expect, it } from 'vitest';
import { destinoDoEndereco } from './phone-shell.rules';

describe('where a document address opens', () => {
  it.each([
    ['https://docs.example/a.pdf', true, 'navegador-do-app'],
    ['https://docs.example/a.pdf', false, 'janela'],
    ['http://localhost:4300/apiportal-quor/arquivos/x', false, 'janela'],
  ] as const)('%s inside the shell %s: %s', (endereco, nativo, via) => {
    expect(destinoDoEndereco(endereco, nativo)).toEqual({ via, endereco });
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'http://docs.example/a.pdf',
    '/arquivos/relativo',
    '',
    null,
    42,
  ])('%j opens nowhere, in the shell or not', (endereco) => {
    // The refusal comes before the flag is looked at, so both flags must give null, also for
    // values that are not text.
    expect(destinoDoEndereco(endereco, true)).toBeNull();
    expect(destinoDoEndereco(endereco, false)).toBeNull();
  });
});
