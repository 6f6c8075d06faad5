/*
 * Opens the portal in one state after another and fails when axe finds a violation that no
 * exception covers. The states are plain data: each has a name and a function that signs in,
 * navigates and waits until the state is on screen. Two nested loops at the end turn that table
 * into tests, one per state and width, which open the state, let animations finish, check the
 * dialog's name where one is given, and then scan. A separate keyboard test covers scrolling the
 * chat, which the scan does not exercise.
 */
import type { Page } from '@playwright/test';
import { demoLogin } from '../server/data/demo-logins';
import { entrarComSessao, expect, test } from './fixtures';
import { achadosDe, esperarQuietude, type Excecao } from './acessibilidade.helpers';

/**
 * Every screen and dialog of the portal, signed out and in, at a desktop and a phone width,
 * through axe: no violation of WCAG 2.1 A or AA, and the landmark, heading and dialog-name
 * checks, with only the two findings below kept on purpose.
 */
const EXCECOES: Excecao[] = [
  {
    regra: 'meta-viewport',
    seletor: 'meta[name="viewport"]',
    porque: 'the start page keeps user zoom off, as the phone shell asks',
  },
  {
    regra: 'label-content-name-mismatch',
    seletor: 'app-login button[aria-label="Autenticar"]',
    porque: 'the sign-in button keeps its accessible label "Autenticar" beside its visible text',
  },
];

/**
 * One row of the table below. A new screen or dialog needs just another row, as the loops at the
 * end build its tests.
 */
interface Estado {
  nome: string;
  /**
   * Must resolve only once the state is visible, because the scan follows without any wait for
   * content. The flag tells the phone width, for states whose controls or texts differ there.
   */
  abrir(page: Page, telefone: boolean): Promise<void>;
  /** The name the dialog on top must carry, from its header. */
  dialogo?: string | RegExp;
  /** Findings of this state alone that the component library's own placement gives. */
  excecoes?: Excecao[];
}

/**
 * Exact matching keeps a short name such as "Menu" from also finding buttons that merely contain
 * it, which would make a click fail for having several matches.
 */
const botao = (page: Page, nome: string) => page.getByRole('button', { name: nome, exact: true });
/**
 * Matches a whole title such as "Detalhes IM123/24": two capitals, digits, a slash and two digits.
 * A header that lost its number, plain "Detalhes", fails.
 */
const DETALHE = /^Detalhes [A-Z]{2}\d+\/\d{2}$/;

async function abrirQuadro(page: Page, papel: 'customer' | 'admin' = 'customer'): Promise<void> {
  await entrarComSessao(page, '#/', papel);
  await expect(page.locator('app-follow-up-card').first()).toBeVisible();
}

/**
 * Works on whichever card comes first, so callers may not rely on a given shipment. The tab's
 * selected state is awaited, but not its content: the chat states wait for a message bubble
 * themselves.
 */
async function abrirDetalhe(page: Page, aba: string): Promise<void> {
  await abrirQuadro(page);
  await page.locator('app-follow-up-card').first().click();
  const guia = page.locator('app-follow-up-dialog').getByRole('tab', { name: aba });
  await guia.click();
  await expect(guia).toHaveAttribute('aria-selected', 'true');
}

async function abrirAvisos(page: Page): Promise<void> {
  await abrirQuadro(page);
  await page.locator('app-toolbar').getByRole('button', { name: 'Chat' }).click();
  await expect(page.locator('app-chat-to-do-list .aviso').first()).toBeVisible();
}

/** A grid screen with its rows: the grid on a desktop, the card list on a phone. */
async function abrirGrade(page: Page, rota: string, tela: string): Promise<void> {
  // The visibility filter comes before first(), so a hidden row or card of the other layout is not
  // the one picked and waited for.
  await entrarComSessao(page, rota);
  const linhas = page.locator(`${tela} .ag-row, ${tela} mat-card`).locator('visible=true');
  await expect(linhas.first()).toBeVisible();
}

/**
 * The selected tab alone does not show that a chart is there, so the first canvas is awaited too
 * before the scan.
 */
async function abrirKpis(page: Page, aba: string): Promise<void> {
  await entrarComSessao(page, '#/kpis');
  await page.getByRole('tab', { name: aba }).click();
  await expect(page.getByRole('tab', { name: aba })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('app-kpis canvas').first()).toBeVisible();
}

async function abrirDocumentos(page: Page): Promise<void> {
  await entrarComSessao(page, '#/documentos');
  await expect(page.locator('ag-grid-angular .ag-row').first()).toBeVisible();
}

const ESTADOS: Estado[] = [
  {
    nome: 'login, signed out',
    abrir: async (page) => {
      await page.goto('#/login');
      await expect(botao(page, 'Autenticar')).toBeVisible();
    },
  },
  {
    nome: 'login with a field in error',
    abrir: async (page) => {
      await page.goto('#/login');
      await page.getByLabel('E-mail').fill('cliente');
      // Moving the focus to the password leaves the e-mail field, and the message is expected
      // then, without submitting. "cliente" has no @ and so is no valid address.
      await page.locator('input[type="password"]').focus();
      await expect(page.getByText('Informe um e-mail válido')).toBeVisible();
    },
  },
  {
    nome: 'login after a failed sign-in',
    abrir: async (page) => {
      await page.goto('#/login');
      // A known demo account with a wrong password: the address is well formed, so the attempt
      // ends in the refused sign-in and not in the field error of the previous state.
      await page.getByLabel('E-mail').fill(demoLogin('customer').email);
      await page.locator('input[type="password"]').fill('senha errada');
      await botao(page, 'Autenticar').click();
      await expect(page.getByText('Usuário ou senha incorretos')).toBeVisible();
    },
  },
  { nome: 'board', abrir: (page) => abrirQuadro(page) },
  {
    nome: 'board with the search box open',
    abrir: async (page) => {
      await abrirQuadro(page);
      await botao(page, 'Pesquisar').click();
      await expect(page.locator('input.search-bar-input')).toBeVisible();
    },
  },
  {
    nome: 'board with the toolbar menu open',
    abrir: async (page) => {
      await abrirQuadro(page);
      await botao(page, 'Menu').click();
      await expect(page.getByRole('menuitem').first()).toBeVisible();
    },
    // The menu panel lives in the component library's overlay container at the end of the
    // page, outside every landmark; its items are reached from the toolbar's menu button.
    excecoes: [
      {
        regra: 'region',
        seletor: '.mat-mdc-menu-panel *',
        porque: "the menu panel sits in the component library's overlay container",
      },
    ],
  },
  {
    nome: "board with an administrator's theme panel",
    abrir: async (page) => {
      // Signs in as an administrator, unlike the other board states, since the state is the theme
      // panel that role opens.
      await abrirQuadro(page, 'admin');
      await botao(page, 'Configurações').click();
      await expect(page.getByRole('radio', { name: 'Quor' })).toBeVisible();
    },
  },
  {
    nome: 'detail dialog, follow-up',
    abrir: (page) => abrirDetalhe(page, 'Follow-UP'),
    dialogo: DETALHE,
  },
  {
    nome: 'detail dialog, documents',
    abrir: (page) => abrirDetalhe(page, 'Documentos'),
    dialogo: DETALHE,
  },
  {
    nome: 'detail dialog, chat',
    abrir: async (page) => {
      await abrirDetalhe(page, 'Chat');
      await expect(page.locator('app-qet-chat .balao').first()).toBeVisible();
    },
    dialogo: DETALHE,
  },
  { nome: 'notices', abrir: abrirAvisos, dialogo: 'Notificações' },
  {
    nome: 'notices with the chat of a notice',
    abrir: async (page) => {
      await abrirAvisos(page);
      // The click leads from the notices to the shipment's detail dialog, hence the expected name
      // changes from "Notificações" to the detail title.
      await page.locator('app-chat-to-do-list .aviso').first().click();
      await expect(page.locator('app-follow-up-dialog app-qet-chat .balao').first()).toBeVisible();
    },
    dialogo: DETALHE,
  },
  {
    nome: 'consolidated report term list',
    abrir: async (page) => {
      await entrarComSessao(page, '#/follow-up-table');
      await botao(page, 'Fup consolidado').click();
      await expect(page.locator('app-lista-termo-dialog .lista-termo-nome').first()).toBeVisible();
    },
    dialogo: 'Escolha um documento',
  },
  {
    nome: 'follow-up table',
    abrir: (page) => abrirGrade(page, '#/follow-up-table', 'app-follow-up-table'),
  },
  {
    nome: 'external tracking',
    abrir: async (page) => {
      await entrarComSessao(page, '#/tracking');
      await expect(page.getByRole('button', { name: 'Track' })).toBeVisible();
    },
  },
  { nome: 'quotes', abrir: (page) => abrirGrade(page, '#/cotacoes', 'app-cotacoes') },
  {
    nome: 'quotes when the list fails',
    abrir: async (page) => {
      // Registered before the screen opens, or the list could be requested before the interception
      // is in place. The pattern ends at the slash, so an address with anything after "cotacoes/"
      // is not caught.
      await page.route(/\/tracking\/cotacoes\/$/, (rota) => rota.fulfill({ status: 500 }));
      await entrarComSessao(page, '#/cotacoes');
      await expect(page.getByRole('alert')).toHaveText('Ocorreu um erro ao obter os dados!');
    },
  },
  {
    nome: 'quotes, route analysis',
    abrir: async (page, telefone) => {
      await abrirGrade(page, '#/cotacoes', 'app-cotacoes');
      const tela = page.locator('app-cotacoes');
      // The desktop button carries the offer number in its own name; on the phone every card's
      // button is just "Analisar", so the card is found by its number first.
      await (
        telefone
          ? tela
              .locator('mat-card', { hasText: 'COT-0001' })
              .getByRole('button', { name: 'Analisar' })
          : botao(page, 'Analisar COT-0001')
      ).click();
      await expect(page.locator('app-cotacoes-details mat-card').first()).toBeVisible();
    },
    // The phone list hands the dialog no offer number.
    dialogo: /^Detalhes( COT-0001)?$/,
  },
  {
    nome: 'quotes, term list',
    abrir: async (page, telefone) => {
      // Skipping inside the body ends the test here and marks it skipped, so the phone run neither
      // signs in nor scans.
      test.skip(telefone, 'the phone list opens the document itself, without a term list');
      await abrirGrade(page, '#/cotacoes', 'app-cotacoes');
      await botao(page, 'Visualizar COT-0001').click();
      await expect(page.locator('app-lista-termo-dialog .lista-termo-nome').first()).toBeVisible();
    },
    dialogo: 'Escolha um documento',
  },
  { nome: 'invoices', abrir: (page) => abrirGrade(page, '#/faturas', 'app-faturas') },
  {
    nome: 'invoices of a customer without invoices',
    abrir: async (page, telefone) => {
      // This account has no invoices, so the helper for grid screens cannot be used: it would wait
      // for a row that never comes. The empty text differs between the two layouts.
      await entrarComSessao(page, '#/faturas', 'second-customer');
      const texto = telefone ? 'Sem dados encontrados' : 'Você ainda não possui faturas';
      await expect(page.locator('app-faturas').getByText(texto)).toBeVisible();
    },
  },
  {
    nome: 'invoices, term list',
    abrir: async (page, telefone) => {
      test.skip(telefone, 'the phone cards open their documents themselves, without a term list');
      await abrirGrade(page, '#/faturas', 'app-faturas');
      await botao(page, 'Visualizar Imprimir recibo FT-1003').click();
      await expect(page.locator('app-lista-termo-dialog .lista-termo-nome').first()).toBeVisible();
    },
    dialogo: 'Escolha um documento',
  },
  { nome: 'documents', abrir: abrirDocumentos },
  {
    nome: 'documents, upload dialog',
    abrir: async (page) => {
      await abrirDocumentos(page);
      await botao(page, 'Enviar Documentos').click();
      await expect(page.getByText('Arraste seus arquivos aqui')).toBeVisible();
    },
    dialogo: 'Upload de Documentos',
  },
  {
    nome: 'documents, observation dialog',
    abrir: async (page) => {
      await abrirDocumentos(page);
      await page.locator('ag-grid-angular .ag-row').first().dblclick();
      await expect(page.getByLabel('Digite aqui')).toBeVisible();
    },
    dialogo: 'Observação do Cliente',
  },
  {
    nome: 'operational documents',
    abrir: async (page) => {
      await entrarComSessao(page, '#/documentos-operacionais');
      await expect(page.locator('ag-grid-angular .ag-row').first()).toBeVisible();
    },
  },
  {
    nome: 'operational documents, upload dialog',
    abrir: async (page) => {
      await entrarComSessao(page, '#/documentos-operacionais');
      // No separate wait for the grid is needed, as the double click itself waits for the first
      // row to be actionable.
      await page.locator('ag-grid-angular .ag-row').first().dblclick();
      await expect(page.getByText('Arraste e solte seus arquivos aqui')).toBeVisible();
    },
    dialogo: 'Enviar Documentos Operacionais',
  },
  { nome: 'key figures, files', abrir: (page) => abrirKpis(page, 'Processos') },
  { nome: 'key figures, evolution', abrir: (page) => abrirKpis(page, 'Evolução') },
  {
    nome: 'key figures, importers and exporters',
    abrir: (page) => abrirKpis(page, 'Importadores/Exportadores'),
  },
  {
    nome: 'key figures, origins and destinations',
    abrir: (page) => abrirKpis(page, 'Origem/Destino'),
  },
];

/**
 * The width and the flag belong together: the first sets the viewport, the second tells each state
 * which layout to expect. A further width needs the flag that fits its layout.
 */
const LARGURAS = [
  { largura: 1366, altura: 800, telefone: false },
  { largura: 390, altura: 844, telefone: true },
];

// The tests are registered while the file loads. State names serve as titles, so they must be
// unique within the table; the group title with the width keeps the two runs of a state apart.
for (const { largura, altura, telefone } of LARGURAS) {
  test.describe(`accessibility at ${largura} px`, () => {
    test.use({ viewport: { width: largura, height: altura } });

    for (const estado of ESTADOS) {
      test(estado.nome, async ({ page, pageErrors }) => {
        await estado.abrir(page, telefone);
        // Has to come after opening and before the scan: a dialog still fading in would be
        // measured with half-transparent colours and give false contrast findings.
        await esperarQuietude(page);
        if (estado.dialogo) {
          // A plain string matches any part of the name, ignoring case, while the patterns above
          // are anchored and demand the whole name.
          await expect(page.getByRole('dialog', { name: estado.dialogo })).toBeVisible();
        }
        // The state's own exceptions join the shared ones for this scan only, so the menu's
        // "region" exception cannot hide the same finding on another screen. Comparing with an
        // empty list makes a failure print each finding's rule, element and summary.
        expect(await achadosDe(page, [...EXCECOES, ...(estado.excecoes ?? [])])).toEqual([]);
        expect(pageErrors).toEqual([]);
      });
    }
  });
}

test.describe('keyboard', () => {
  test.use({ viewport: { width: 1366, height: 800 } });

  test("the chat's messages are reached with Tab and scrolled with the keys", async ({ page }) => {
    await abrirDetalhe(page, 'Chat');
    await expect(page.locator('app-qet-chat .balao').first()).toBeVisible();
    const lista = page.getByRole('region', { name: 'Mensagens' });
    // Gives the current offset and the largest possible one, read in the same call: a content
    // height of 1200 in a box of 400 gives a maximum of 800.
    const rolagem = () => lista.evaluate((el) => [el.scrollTop, el.scrollHeight - el.clientHeight]);
    // Guards the checks below: if the messages fitted the box, the maximum would be 0 and both
    // Home and End would pass without scrolling anything.
    await expect.poll(async () => (await rolagem())[1]).toBeGreaterThan(0);

    // Starts from the selected tab, so a single Tab press must land on the message list; another
    // focusable element placed between them breaks this test.
    await page.locator('app-follow-up-dialog').getByRole('tab', { name: 'Chat' }).focus();
    await page.keyboard.press('Tab');
    await expect(lista).toBeFocused();
    // Going to the top first means End has the whole distance to cover, wherever the list stood
    // when the chat opened.
    await page.keyboard.press('Home');
    await expect.poll(async () => (await rolagem())[0]).toBe(0);
    await page.keyboard.press('End');
    await expect
      .poll(async () => {
        // The offset can be fractional while the two heights are whole numbers, so one pixel is
        // tolerated: 799.5 of 800 leaves 0.5 and counts as the end.
        const [topo, maximo] = await rolagem();
        return maximo - topo;
      })
      .toBeLessThanOrEqual(1);
  });
});
