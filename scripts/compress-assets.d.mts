/**
 * Types the compression script's exports; a null size means no copy was kept.
 */
export declare const TEXT_EXTENSIONS: ReadonlySet<string>;
export declare function temCopiaComprimida(nome: string): boolean;
export declare function comprimirArquivos(
  pasta: string,
): Promise<{ arquivo: string; bytes: number; br: number | null; gzip: number | null }[]>;
