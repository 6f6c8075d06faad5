import { TranslateService } from '@ngx-translate/core';

/** Translation keys of the product names, by product code. */
export const NOMES_DOS_PRODUTOS: Readonly<Record<number, string>> = {
  1: 'Air Import',
  2: 'Sea Import',
  3: 'Road Import',
  4: 'Air Export',
  5: 'Sea Export',
  6: 'Road Export',
};

/** Base of the views that name a product. */
export abstract class ProdutoBase {
  constructor(protected readonly translateService: TranslateService) {}

  /** Product code to the product's name in the current language, made afresh at each read. */
  get nomeDoProduto(): Record<number, string> {
    const nomes: Record<number, string> = {};
    for (const [codigo, chave] of Object.entries(NOMES_DOS_PRODUTOS)) {
      nomes[Number(codigo)] = this.translateService.instant(chave) as string;
    }
    return nomes;
  }
}
