/**
 * Type declarations that let TypeScript code call the plain-JavaScript preload script.
 */
export declare function importacoesEstaticas(codigo: string): string[];

export declare function comPreloads(html: string, ler: (nome: string) => string | null): string;
