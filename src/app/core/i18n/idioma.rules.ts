/** A language code of the dictionary's form: letters, in parts joined by "-" ("pt", "pt-BR"). */
const FORMA_DO_CODIGO = /^[A-Za-z]+(?:-[A-Za-z]+)*$/;
const TAMANHO_MAXIMO = 35;

/**
 * The code when it has the dictionary's form, else null. A code from the token or from storage is
 * outside input: anything else (a "/", "?", "..", blanks) could steer the dictionary request.
 */
export function codigoDeIdioma(valor: unknown): string | null {
  return typeof valor === 'string' && valor.length <= TAMANHO_MAXIMO && FORMA_DO_CODIGO.test(valor)
    ? valor
    : null;
}
