type Registro = Record<string, unknown>;

function ehRegistro(valor: unknown): valor is Registro {
  return !!valor && typeof valor === 'object' && !Array.isArray(valor);
}

/** A deep copy of plain records and lists; other values are kept as they are. */
export function copiaProfunda<T>(valor: T): T {
  if (Array.isArray(valor)) {
    return valor.map((item) => copiaProfunda(item) as unknown) as T;
  }
  if (ehRegistro(valor)) {
    const copia: Registro = {};
    for (const [chave, item] of Object.entries(valor)) {
      copia[chave] = copiaProfunda(item);
    }
    return copia as T;
  }
  return valor;
}

/**
 * A new record: `base` with `patch` merged into it at every depth. Records merge member by
 * member; any other value of `patch` (lists included) replaces; undefined members are skipped.
 */
export function mesclarProfundo<T>(base: T, patch: unknown): T {
  if (!ehRegistro(base) || !ehRegistro(patch)) {
    return patch === undefined ? copiaProfunda(base) : (copiaProfunda(patch) as T);
  }
  const resultado: Registro = copiaProfunda(base);
  for (const [chave, valor] of Object.entries(patch)) {
    if (valor === undefined || chave === '__proto__' || chave === 'constructor') continue;
    resultado[chave] =
      ehRegistro(resultado[chave]) && ehRegistro(valor)
        ? mesclarProfundo(resultado[chave], valor)
        : copiaProfunda(valor);
  }
  return resultado as T;
}

/** Whether two plain records or values hold the same data. */
export function iguaisProfundo(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => iguaisProfundo(item, b[i]));
  }
  if (ehRegistro(a) && ehRegistro(b)) {
    const chavesA = Object.keys(a);
    const chavesB = Object.keys(b);
    return chavesA.length === chavesB.length && chavesA.every((k) => iguaisProfundo(a[k], b[k]));
  }
  return false;
}
