/*
 * Checks the two filter forms of the key-figures page by running one set of tests over both
 * entries of FORMULARIOS, so a difference between the forms belongs in that table. abrirFormulario
 * opens a tab and hands back a form driver plus a live request log, emptied once the tab has
 * settled; the tests then drive the selects in order and compare the log or the drawn figures. A
 * last group replaces the POST answers before the page opens and checks the messages for empty
 * results.
 */
import { Locator, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { abaExterna, abrirKpis, ERRO_SELECAO, lerGrafico, pedidosKpi } from './kpis.fixtures';

/** The two filter forms: where they live and what differs between them. */
const FORMULARIOS = [
  {
    nome: 'evolution',
    aba: 'Evolução',
    conteudo: 'app-kpis-frete-mat-tab',
    todasCargas: 'Todos',
    posts: ['kpis/fretecotacao/', 'kpis/taxacotacao/'],
  },
  {
    nome: 'origins and destinations',
    aba: 'Origem/Destino',
    conteudo: 'app-kpis-origem-destino',
    todasCargas: 'Todas',
    posts: ['kpis/origemDestino/destino', 'kpis/origemDestino/origem'],
  },
] as const;
type Formulario = (typeof FORMULARIOS)[number];

/**
 * The position is the select number used throughout: 0 transport, 1 cargo type, 2 year, 3 month.
 * The patterns are anchored only at the start, so text after the label in the accessible name does
 * not matter.
 */
const ROTULOS = [/^Transporte/, /^Tipo da carga/, /^Ano/, /^Mês/];
const ERRO = 'Escolha uma opção';

function formulario(page: Page, f: Formulario) {
  const raiz = page.locator(f.conteudo);
  const select = (i: number): Locator => raiz.getByRole('combobox', { name: ROTULOS[i] });
  return {
    raiz,
    select,
    // Waiting for the list to disappear keeps the next click from landing while the old options
    // are still open.
    async escolher(i: number, opcao: string) {
      await select(i).click();
      await page.getByRole('option', { name: opcao, exact: true }).click();
      await expect(page.getByRole('listbox')).toHaveCount(0);
    },
    // Reads the list without choosing: Escape closes it, so the form value stays as it was and no
    // request for a lower level is set off by a choice.
    async opcoes(i: number): Promise<string[]> {
      await select(i).click();
      const textos = await page.getByRole('option').allTextContents();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('listbox')).toHaveCount(0);
      return textos.map((t) => t.trim());
    },
    // Reads once without waiting, so a caller that expects errors to appear has to poll it.
    erros: () => raiz.locator('mat-error').allTextContents(),
    filtrar: () => raiz.getByRole('button', { name: 'Filtrar' }).click(),
    limpar: () => raiz.getByRole('button', { name: 'Limpar' }).click(),
  };
}

async function abrirFormulario(page: Page, f: Formulario) {
  await abrirKpis(page);
  // Recording starts after the page is open, so only requests sent from here on reach the log.
  const pedidos = pedidosKpi(page);
  await abaExterna(page, f.aba).click();
  const form = formulario(page, f);
  await expect(form.select(0)).toBeVisible();
  // The idle state may already have been reached before the click, in which case waiting for it
  // returns at once. Seeing the transport request first makes the idle wait below count for this
  // tab.
  await expect.poll(() => pedidos.some((p) => p.caminho === 'combo/transporte')).toBe(true);
  await page.waitForLoadState('networkidle');
  // Cut to length zero rather than replaced: the listener keeps pushing into this same array.
  pedidos.length = 0;
  return { form, pedidos };
}

/**
 * Goes from the top level down, because a new transport empties the selects below it. Swapping the
 * steps would lose earlier choices.
 */
async function escolherTudo(form: ReturnType<typeof formulario>, f: Formulario, ano = 'Atual') {
  await form.escolher(0, 'Todos');
  await form.escolher(1, f.todasCargas);
  await form.escolher(2, ano);
  await form.escolher(3, 'Atual');
}

/** What the tab shows of its figures: chart data, or the ranking rows. */
async function figuras(page: Page, f: Formulario): Promise<unknown> {
  const raiz = page.locator(f.conteudo);
  if (f.nome === 'evolution') {
    // Checks the count first, since reading a missing canvas would wait for it until the timeout;
    // null stands for "no chart drawn".
    const grafico = async (seletor: string) => {
      const canvas = raiz.locator(seletor);
      return (await canvas.count()) === 0 ? null : lerGrafico(canvas);
    };
    return {
      frete: await grafico('app-line-chart-frete canvas'),
      taxa: await grafico('app-bar-chart-frete canvas'),
    };
  }
  return raiz.getByRole('row').allTextContents();
}

for (const f of FORMULARIOS) {
  test.describe(`${f.nome} form`, () => {
    test('a fresh "Filtrar" sends nothing and shows the error under every select; "Limpar" none', async ({
      page,
    }) => {
      const { form, pedidos } = await abrirFormulario(page, f);
      await form.limpar();
      expect(await form.erros()).toEqual([]);
      await form.filtrar();
      await expect.poll(() => form.erros()).toEqual([ERRO, ERRO, ERRO, ERRO]);
      expect(pedidos).toEqual([]);
    });

    test('"All", "All", "Atual", "Atual" sends two POSTs of zeros; a text year goes as text, then as a number', async ({
      page,
    }) => {
      const { form, pedidos } = await abrirFormulario(page, f);
      await escolherTudo(form, f);
      await form.filtrar();
      // Three, not two: besides the pair of key-figure POSTs, the log holds one POST to a combo/
      // path. The filter on "kpis/" below leaves that one out.
      await expect.poll(() => pedidos.filter((p) => p.metodo === 'POST').length).toBe(3);
      const zeros = { transporte: 0, carga: 0, ano: 0, mes: 0 };
      expect(pedidos.filter((p) => p.caminho.startsWith('kpis/'))).toEqual(
        f.posts.map((caminho) => ({ metodo: 'POST', caminho, corpo: zeros })),
      );
      await expect(form.raiz.getByRole('status')).toHaveCount(0);
      pedidos.length = 0;

      await form.escolher(2, '2025');
      // The year choice alone sends one request, with the year still as the text '2025'.
      await expect
        .poll(() => pedidos.map((p) => p.corpo))
        .toEqual([{ cdEquipamento: 0, cdProduto: 0, anoAbertura: '2025' }]);
      await form.escolher(3, '6');
      await form.filtrar();
      await expect.poll(() => pedidos.length).toBe(3);
      // Entry 0 is the request from the year choice, so entry 1 is the first of the filter pair.
      // The total of three also shows that choosing the month sent nothing.
      expect(pedidos[1].corpo).toEqual({ transporte: 0, carga: 0, ano: 2025, mes: 6 });
    });

    test('a new transport empties the lower levels with one cargo request; an older list never wins', async ({
      page,
    }) => {
      const { form, pedidos } = await abrirFormulario(page, f);
      await escolherTudo(form, f);
      pedidos.length = 0;
      let atrasar: (() => void) | null = null;
      await page.route('**/tracking/combo/carga/1', async (route: Route) => {
        // Holds the first cargo list until the test calls atrasar, so the answer for transport 1
        // arrives after the one for transport 2.
        await new Promise<void>((ok) => (atrasar = ok));
        await route.continue();
      });
      await form.escolher(0, 'Importação Aérea');
      await form.escolher(0, 'Importação Marítima');
      await expect
        .poll(() => pedidos.map((p) => p.caminho))
        .toEqual(['combo/carga/1', 'combo/carga/2']);
      for (const i of [1, 2, 3]) await expect(form.select(i)).toHaveText('');
      await expect(form.select(2)).toBeDisabled();
      await expect(form.select(3)).toBeDisabled();
      const doMaritimo = await form.opcoes(1);
      expect(doMaritimo).toContain("Contêiner 40'");
      // The cast is needed because TypeScript does not see the assignment inside the route handler
      // and still takes the variable for null.
      (atrasar as (() => void) | null)?.();
      // The expected outcome is that nothing changes, so there is no event to wait for; the pause
      // gives the late answer time to do its work.
      await page.waitForTimeout(300);
      expect(await form.opcoes(1)).toEqual(doMaritimo);
    });

    test('a failed pair keeps the earlier figures and says so; leaving and coming back starts over', async ({
      page,
    }) => {
      const { form } = await abrirFormulario(page, f);
      // On the evolution tab this waits until at least one of the two charts exists.
      await expect.poll(() => figuras(page, f)).not.toEqual({ frete: null, taxa: null });
      const antes = await figuras(page, f);
      // Only the POST of the second path fails. Other methods pass, so the unfiltered load of the
      // same path still works.
      await page.route(`**/tracking/${f.posts[1]}`, (route) =>
        route.request().method() === 'POST' ? route.abort() : route.continue(),
      );
      await escolherTudo(form, f);
      await form.filtrar();
      await expect(page.getByText(ERRO_SELECAO, { exact: true })).toBeVisible();
      await expect(form.raiz.getByRole('status')).toHaveCount(0);
      // The first POST of the pair was not blocked, yet its figures must not appear alone.
      expect(await figuras(page, f)).toEqual(antes);

      await page.unroute(`**/tracking/${f.posts[1]}`);
      await page.route(`**/tracking/${f.posts[0]}`, (route) =>
        route.request().method() === 'POST' ? route.fulfill({ json: [] }) : route.continue(),
      );
      await form.filtrar();
      // The empty first answer changes the figures, which gives the return to the tab something to
      // undo. The route stays active, but touches only POSTs.
      await expect.poll(() => figuras(page, f)).not.toEqual(antes);
      await abaExterna(page, 'Processos').click();
      await abaExterna(page, f.aba).click();
      await expect.poll(() => figuras(page, f)).toEqual(antes);
      for (const i of [0, 1, 2, 3]) await expect(formulario(page, f).select(i)).toHaveText('');
    });
  });
}

test.describe('empty filtered answers', () => {
  // Each case holds the form, the answers to its first and second POST, and the expected messages.
  // undefined leaves that request to the server, while null is sent as a JSON null.
  const casos: [Formulario, unknown, unknown, string[]][] = [
    [FORMULARIOS[0], [], [], ['Nenhum registro']],
    [FORMULARIOS[0], [], null, ['Nenhum registro']],
    [FORMULARIOS[0], [], undefined, ['Nenhum registro de evolução do frete']],
    [FORMULARIOS[0], undefined, [], ['Nenhum registro de taxa cambial']],
    [FORMULARIOS[1], [], [], ['Nenhum registro']],
    [FORMULARIOS[1], [], undefined, ['Nenhum registro de destinos']],
    [FORMULARIOS[1], undefined, null, ['Nenhum registro de origens']],
  ];
  for (const [f, primeiro, segundo, textos] of casos) {
    test(`${f.nome}: ${JSON.stringify(primeiro)} and ${JSON.stringify(segundo)} show ${textos}`, async ({
      page,
    }) => {
      for (const [caminho, resposta] of [
        [f.posts[0], primeiro],
        [f.posts[1], segundo],
      ] as const) {
        if (resposta === undefined) continue;
        await page.route(`**/tracking/${caminho}`, (route) =>
          route.request().method() === 'POST'
            ? route.fulfill({ json: resposta })
            : route.continue(),
        );
      }
      const { form } = await abrirFormulario(page, f);
      await escolherTudo(form, f);
      await form.filtrar();
      // A list demands exactly that many elements: two empty answers must give one shared message,
      // not one per half.
      await expect(form.raiz.locator('.semRegistros')).toHaveText(textos);
    });
  }

  test('the second customer gets null filtered answers: "Nenhum registro"', async ({ page }) => {
    await abrirKpis(page, 'second-customer');
    await abaExterna(page, 'Origem/Destino').click();
    const form = formulario(page, FORMULARIOS[1]);
    await escolherTudo(form, FORMULARIOS[1]);
    await form.filtrar();
    await expect(form.raiz.locator('.semRegistros')).toHaveText(['Nenhum registro']);
  });
});
