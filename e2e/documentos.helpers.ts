import { createHash } from 'node:crypto';
import { Locator, Page, Request } from '@playwright/test';
import { API, type SessaoDemo } from './fixtures';

/** The upload cap the browser tests' stand-in runs with (playwright.config.ts). */
export const LIMITE_DE_ENVIO = 262_144;

/** A file to drop: its name, media type and bytes. */
export interface ArquivoDeTeste {
  name: string;
  type: string;
  bytes: Buffer;
}

/** A small PDF of `tamanho` bytes whose content names it. */
export function pdf(name: string, tamanho = 600): ArquivoDeTeste {
  const bytes = Buffer.alloc(tamanho, 0x20);
  bytes.write(`%PDF-1.4\n% ${name}\n`);
  return { name, type: 'application/pdf', bytes };
}

export const sha256 = (bytes: Buffer): string => createHash('sha256').update(bytes).digest('hex');

/** Drops files on `alvo` as a file manager would: one native drop carrying them in order. */
export async function soltar(alvo: Locator, arquivos: readonly ArquivoDeTeste[]): Promise<void> {
  const dados = arquivos.map((a) => ({
    name: a.name,
    type: a.type,
    base64: a.bytes.toString('base64'),
  }));
  const transferencia = await alvo.page().evaluateHandle((lista) => {
    const dt = new DataTransfer();
    for (const a of lista) {
      const bytes = Uint8Array.from(atob(a.base64), (c) => c.charCodeAt(0));
      dt.items.add(new File([bytes], a.name, { type: a.type }));
    }
    return dt;
  }, dados);
  await alvo.dispatchEvent('dragover', { dataTransfer: transferencia });
  await alvo.dispatchEvent('drop', { dataTransfer: transferencia });
}

/** What the stand-in received of the signed-in customer's uploads (its test hook). */
export interface EnvioRecebido {
  address: string;
  parts: string[];
  fileName: string | null;
  mediaType: string | null;
  size: number | null;
  sha256: string | null;
  status: number;
}

export async function enviosRecebidos(page: Page, sessao: SessaoDemo): Promise<EnvioRecebido[]> {
  const resposta = await page.request.get(API + 'test-hooks/uploads', {
    headers: { Authorization: 'Bearer ' + sessao.token },
  });
  return (await resposta.json()) as EnvioRecebido[];
}

/** GET requests of one server path, counted from now on. */
export function contarPedidos(page: Page, caminho: string): { total: () => number } {
  let total = 0;
  page.on('request', (pedido: Request) => {
    if (pedido.method() === 'GET' && new URL(pedido.url()).pathname.endsWith(caminho)) total++;
  });
  return { total: () => total };
}

/** A JSON answer of the stand-in for the given session. */
export async function doServidor<T>(page: Page, sessao: SessaoDemo, caminho: string): Promise<T> {
  const resposta = await page.request.get(API + caminho, {
    headers: { Authorization: 'Bearer ' + sessao.token },
  });
  return (await resposta.json()) as T;
}

/** The snack bar's current message. */
// A message that is closing stays in the page a moment beside the one that replaced it.
export const mensagem = (page: Page): Locator => page.locator('mat-snack-bar-container').last();
