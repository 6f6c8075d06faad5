import { Locator, Page } from '@playwright/test';
import { API, entrarComSessao, expect, obterCredenciais } from './fixtures';
import type { DemoRole } from '../server/data/demo-logins';

/** What a chart holds, as `Chart.getChart(canvas).data` gives it. */
export interface DadosGrafico {
  labels: unknown[];
  datasets: { label?: string; data: unknown[]; backgroundColor?: unknown }[];
}

/**
 * Reads a chart's data through `Chart.getChart(canvas)`. The bundle keeps the chart class to
 * itself, so the page's first reading catches it: chart code runs its throttled pointer handler
 * with the chart as `this`, and a pointer move over the canvas makes it do so once.
 */
export async function lerGrafico(canvas: Locator): Promise<DadosGrafico | null> {
  return canvas.evaluate(async (el: HTMLCanvasElement) => {
    type ClasseGrafico = { getChart(c: HTMLCanvasElement): { data: DadosGrafico } | undefined };
    const janela = window as unknown as { __classeGrafico?: ClasseGrafico };
    if (!janela.__classeGrafico) {
      const original = Function.prototype.apply;
      Function.prototype.apply = function (
        this: (...a: unknown[]) => unknown,
        alvo: unknown,
        args?: unknown,
      ) {
        const construtor = (alvo as { constructor?: Partial<ClasseGrafico> } | null)?.constructor;
        if (!janela.__classeGrafico && typeof construtor?.getChart === 'function') {
          janela.__classeGrafico = construtor as ClasseGrafico;
        }
        return original.call(this, alvo, args as unknown[]);
      };
      try {
        const caixa = el.getBoundingClientRect();
        el.dispatchEvent(
          new MouseEvent('mousemove', { clientX: caixa.left + 2, clientY: caixa.top + 2 }),
        );
        for (let i = 0; i < 3 && !janela.__classeGrafico; i++) {
          await new Promise((ok) => requestAnimationFrame(ok));
        }
      } finally {
        Function.prototype.apply = original;
      }
    }
    const grafico = janela.__classeGrafico?.getChart(el);
    if (!grafico) return null;
    const { labels, datasets } = grafico.data;
    return JSON.parse(
      JSON.stringify({
        labels,
        datasets: datasets.map((d) => ({
          label: d.label,
          data: d.data,
          backgroundColor: d.backgroundColor,
        })),
      }),
    ) as DadosGrafico;
  });
}

/** Paths of the key-figure and filter-list requests the page sends, from now on. */
export function pedidosKpi(page: Page): { metodo: string; caminho: string; corpo: unknown }[] {
  const pedidos: { metodo: string; caminho: string; corpo: unknown }[] = [];
  page.on('request', (pedido) => {
    const url = pedido.url();
    const i = url.indexOf(API + 'tracking/');
    if (i < 0 || !/tracking\/(kpis|combo)\//.test(url)) return;
    pedidos.push({
      metodo: pedido.method(),
      caminho: url.slice(i + API.length + 'tracking/'.length),
      corpo: pedido.postDataJSON(),
    });
  });
  return pedidos;
}

/** The stand-in's answer to a key-figure request of a demo user. */
export async function respostaDoServidor<T>(
  page: Page,
  caminho: string,
  role: DemoRole = 'customer',
): Promise<T> {
  const { token } = await obterCredenciais(page, role);
  const resposta = await page.request.get(API + 'tracking/' + caminho, {
    headers: { Authorization: 'Bearer ' + token },
  });
  return (await resposta.json()) as T;
}

export async function abrirKpis(page: Page, role: DemoRole = 'customer'): Promise<void> {
  await entrarComSessao(page, '#/kpis', role);
  await expect(page.getByRole('heading', { name: 'KPIS' })).toBeVisible();
}

export const abaExterna = (page: Page, nome: string) =>
  page.getByRole('tab', { name: nome, exact: true });

/** The content of the mode tab shown now. */
export const modoVisivel = (page: Page) => page.locator('.painel-modo:not([hidden])');

export const ERRO_SELECAO = 'Ocorreu um erro ao obter os dados !';
