import { Page, Request } from '@playwright/test';
import { expect } from './fixtures';

/** Header texts of a screen's grid in the order the user sees them (pinned columns first). */
export async function cabecalhos(page: Page, tela: string): Promise<string[]> {
  return page.evaluate(
    (seletor) =>
      [...document.querySelectorAll<HTMLElement>(`${seletor} .ag-header-cell[aria-colindex]`)]
        .map((celula) => ({
          indice: Number(celula.getAttribute('aria-colindex')),
          texto: celula.textContent?.trim() ?? '',
        }))
        .filter((c) => c.texto !== '')
        .sort((a, b) => a.indice - b.indice)
        .map((c) => c.texto),
    tela,
  );
}

/** Types into the toolbar's search box the way a customer does, and waits for its delay. */
export async function pesquisar(page: Page, texto: string): Promise<void> {
  const caixa = page.locator('app-search-bar input');
  if ((await caixa.count()) === 0) {
    await page.locator('app-search-bar').getByRole('button', { name: 'Pesquisar' }).click();
  }
  await caixa.fill(texto);
  await caixa.press('End');
  await page.waitForTimeout(900);
}

/** Holds every answer to `padrao` until `liberar()` is called. */
export async function segurarRespostas(page: Page, padrao: RegExp) {
  let liberar: () => void = () => undefined;
  const liberado = new Promise<void>((ok) => (liberar = ok));
  await page.route(padrao, async (rota) => {
    await liberado;
    await rota.continue();
  });
  return { liberar: () => liberar() };
}

/** Every request whose address matches `padrao`, as they are sent. */
export function registrarPedidos(page: Page, padrao: RegExp): Request[] {
  const pedidos: Request[] = [];
  page.on('request', (pedido) => {
    if (padrao.test(pedido.url())) pedidos.push(pedido);
  });
  return pedidos;
}

/** Stores `texto` under `chave` in local storage before the portal's first load only. */
export async function guardarAntes(page: Page, chave: string, texto: string): Promise<void> {
  await page.addInitScript(
    ([k, v]) => {
      if (!sessionStorage.getItem('guardado-' + k)) {
        localStorage.setItem(k, v);
        sessionStorage.setItem('guardado-' + k, '1');
      }
    },
    [chave, texto] as const,
  );
}

/** Drags the header `de` onto the left half of the header `para`. */
export async function arrastarCabecalho(
  page: Page,
  tela: string,
  de: string,
  para: string,
): Promise<void> {
  const origem = page.locator(`${tela} .ag-header-cell`, { hasText: de }).first();
  const destino = page.locator(`${tela} .ag-header-cell`, { hasText: para }).first();
  const a = (await origem.locator('.ag-header-cell-label').boundingBox())!;
  const b = (await destino.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  for (let passo = 1; passo <= 12; passo++) {
    await page.mouse.move(
      a.x + a.width / 2 + ((b.x + 5 - (a.x + a.width / 2)) * passo) / 12,
      a.y + a.height / 2,
    );
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}

/** Drags the resize handle of header `nome` by `dx` pixels. */
export async function redimensionar(page: Page, tela: string, nome: string, dx: number) {
  const alca = page
    .locator(`${tela} .ag-header-cell`, { hasText: nome })
    .first()
    .locator('.ag-header-cell-resize');
  const caixa = (await alca.boundingBox())!;
  await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
  await page.mouse.down();
  for (let passo = 1; passo <= 5; passo++) {
    await page.mouse.move(caixa.x + caixa.width / 2 + (dx * passo) / 5, caixa.y + caixa.height / 2);
  }
  await page.mouse.up();
}

/** The local-storage keys of the page. */
export async function chavesGuardadas(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).sort());
}

/** The snack bar's message and its place. */
export async function esperarSnack(page: Page, texto: string): Promise<void> {
  const snack = page.locator('mat-snack-bar-container').last();
  await expect(snack).toContainText(texto);
  await expect(snack.getByRole('button', { name: 'Fechar' })).toBeVisible();
  const caixa = (await snack.boundingBox())!;
  expect(caixa.y).toBeLessThan(120);
}
