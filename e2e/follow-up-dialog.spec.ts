/*
 * Drives the shipment detail dialog and its follow-up, documents and chat tabs through a browser,
 * with server answers replaced wherever a test needs particular data. The usual order is to
 * register routes and listeners, open the dialog from the first card on the board, then check
 * requests and screen. That order matters because the dialog sends its detail, history and
 * document requests as it opens, while the chat is asked for when its tab is entered. Address
 * patterns at the top are shared by route handlers and request listeners, so one expression both
 * intercepts a call and recognises it. Checks that something does not happen are preceded by a
 * short pause or by a visible sign that the action has finished.
 */
import { Page, Request, Route } from '@playwright/test';
import { entrarComSessao, expect, test } from './fixtures';

/**
 * The slash after "detalhes" keeps this pattern off the detalhesDialogFup address, and the group
 * captures the shipment code: an address ending in detalhes/123 yields "123". None of these
 * patterns has the g flag, so test() and exec() keep no position between calls and can be reused
 * freely.
 */
const DETALHE = /\/apiportal-quor\/tracking\/movimentos\/detalhes\/(\d+)$/;
const HISTORICO = /\/apiportal-quor\/tracking\/movimentos\/detalhesDialogFup\/(\d+)$/;
const DOCUMENTOS = /\/apiportal-quor\/tracking\/movimentos\/documentos$/;
const CHAT = /\/apiportal-quor\/QetChat\/obterChat\/(\d+)$/;
const INSERIR = /\/apiportal-quor\/QetChat\/inserirChat$/;

/**
 * A screen text in Portuguese, or its key while the dictionary has not reached the page (keys show
 * untranslated when missing).
 */
const texto = (pt: string, chave: string) => new RegExp(`^\\s*(${pt}|${chave})\\s*$`);

/**
 * These locators are lazy: they are looked up again at each use, so they can be built before the
 * dialog exists and still work after it is closed or reopened.
 */
const dialogo = (page: Page) => page.locator('app-follow-up-dialog');
const abas = (page: Page) => dialogo(page).getByRole('tab');

/** Opens the board and the detail dialog of its first card. */
async function abrirDialogo(page: Page): Promise<void> {
  await entrarComSessao(page, '#/');
  await page.locator('app-follow-up-card').first().click();
  await expect(dialogo(page)).toBeVisible();
}

/**
 * Playwright tries the most recently added route first, so an answer registered here wins over an
 * earlier one for the same address. Call it before the request goes out, which for the detail,
 * history and documents means before abrirDialogo.
 */
async function servir(page: Page, padrao: RegExp, corpo: unknown): Promise<void> {
  await page.route(padrao, (route) => route.fulfill({ json: corpo }));
}

/** A detail with stages and dates; each test changes what it needs. */
function detalhe(extra: Record<string, unknown> = {}) {
  // The spread of extra comes last, so a passed field replaces the default, including when it is
  // passed as null. By default the only one of the four forecast and confirmation dates that is
  // set is dtPrevisaoChegada, and the tests that count date rows depend on that.
  return {
    dsMovimento: 'IM00777/25',
    qtStatus: 3,
    nmStatus: 'Booking,Embarque,Chegada',
    temColeta: 0,
    temEntrega: 0,
    temDtColeta: 0,
    temDtSaida: 1,
    temDtChegada: 0,
    temDtEntrega: 0,
    dtPrevisaoEmbarque: null,
    dtConfirmacaoEmbarque: null,
    dtPrevisaoChegada: '10/03/2025',
    dtConfirmacaoChegada: null,
    dtFup: '01/03/2025',
    dsFup: '<p>Carga&nbsp;liberada</p>',
    ...extra,
  };
}

test.describe('shipment detail dialog', () => {
  test('sends its three requests at once and shows the tabs only after the detail', async ({
    page,
    pageErrors,
  }) => {
    // The promise executor runs synchronously, so soltar already holds the real resolver when the
    // next statement runs. The empty function merely gives the variable a value the type checker
    // accepts.
    let soltar: () => void = () => undefined;
    const detalheLiberado = new Promise<void>((r) => (soltar = r));
    const pedidos: Request[] = [];
    // Holds the detail answer until soltar is called, then hands the request to whatever handler
    // would have served it otherwise. The request is recorded before the wait, so it counts as
    // sent while still unanswered.
    await page.route(DETALHE, async (route: Route) => {
      pedidos.push(route.request());
      await detalheLiberado;
      await route.fallback();
    });
    // The detail request is left out here because its route handler already records it; adding it
    // would put it in the list twice and the expected total of three would fail.
    page.on('request', (r) => {
      if (HISTORICO.test(r.url()) || DOCUMENTOS.test(r.url())) pedidos.push(r);
    });
    await abrirDialogo(page);
    // The total reaches three while the detail is still held, which shows that the history and
    // document requests do not wait for its answer.
    await expect.poll(() => pedidos.length).toBe(3);
    const documentos = pedidos.find((r) => DOCUMENTOS.test(r.url()))!;
    const codigo = DETALHE.exec(pedidos.find((r) => DETALHE.test(r.url()))!.url())![1];
    expect(documentos.method()).toBe('POST');
    // The body is the bare shipment code as text, not a JSON object, and it must equal the code
    // captured from the detail address.
    expect(documentos.postData()).toBe(codigo);
    expect(HISTORICO.exec(pedidos.find((r) => HISTORICO.test(r.url()))!.url())![1]).toBe(codigo);

    await expect(dialogo(page).locator('.cabecalho')).toContainText('Detalhes');
    // A count of zero passes as soon as it is true, so without this pause the check could succeed
    // before wrongly early tabs had time to appear.
    await page.waitForTimeout(300);
    await expect(abas(page)).toHaveCount(0);
    soltar();
    await expect(abas(page)).toHaveText(['Follow-UP', texto('Documentos', 'Documents'), 'Chat']);
    await expect(dialogo(page).locator('.numero')).not.toBeEmpty();
    expect(pageErrors).toEqual([]);
  });

  test('stage bars take their opacities and the row its step-count class', async ({ page }) => {
    // The blank after the first comma is deliberate input: splitting on the comma alone leaves it
    // on the second name, as checked at the end of this test.
    await servir(page, DETALHE, detalhe({ nmStatus: 'Booking, Embarque,Chegada' }));
    await abrirDialogo(page);
    const linha = dialogo(page).locator('.etapas');
    await expect(linha).toHaveClass(/three-steps/);
    const barras = linha.locator('.barra');
    await expect(barras).toHaveCount(3);
    // Reads the inline opacity, not the computed one. With temDtSaida at 1 and temDtChegada at 0,
    // the first two bars are expected at full strength and the third at 0.4.
    const opacidades = await barras.evaluateAll((bs) =>
      bs.map((b) => (b as HTMLElement).style.opacity),
    );
    expect(opacidades).toEqual(['1', '1', '0.4']);
    // The name after a comma and a blank keeps the blank.
    const nomes = await linha.locator('.nome-etapa').allTextContents();
    expect(nomes).toEqual(['Booking', ' Embarque', 'Chegada']);
  });

  test('six steps with pickup and delivery: no step-count class, the sixth bar opaque', async ({
    page,
  }) => {
    // Pickup and delivery are both present and temDtEntrega is the one date flag left at 0. The
    // expected result dims the fifth bar, while the sixth stays opaque.
    await servir(
      page,
      DETALHE,
      detalhe({
        qtStatus: 6,
        nmStatus: 'A,B,C,D,E,F',
        temColeta: 1,
        temEntrega: 1,
        temDtColeta: 1,
        temDtSaida: 1,
        temDtChegada: 1,
        temDtEntrega: 0,
      }),
    );
    await abrirDialogo(page);
    const linha = dialogo(page).locator('.etapas');
    await expect(linha.locator('.barra')).toHaveCount(6);
    await expect(linha).not.toHaveClass(/three-steps|four-steps|five-steps/);
    // The computed style gives a number even for a bar without an inline opacity, where
    // style.opacity would read as an empty string.
    const opacidades = await linha
      .locator('.barra')
      .evaluateAll((bs) => bs.map((b) => getComputedStyle(b).opacity));
    expect(opacidades).toEqual(['1', '1', '1', '1', '0.4', '1']);
  });

  test('dates fieldset only with a date; follow-up fieldset only with a history', async ({
    page,
  }) => {
    await servir(page, DETALHE, detalhe());
    // The default detail still carries dtFup and dsFup, so an absent follow-up fieldset shows that
    // the empty history decides it, not the last follow-up in the detail.
    await servir(page, HISTORICO, []);
    await abrirDialogo(page);
    const datas = dialogo(page).locator('fieldset.datas');
    await expect(datas.locator('legend')).toHaveText(texto('Datas', 'Dates'));
    await expect(datas.locator('.linha-data')).toHaveCount(1);
    await expect(datas.locator('.rotulo-data')).toHaveText('ETA');
    await expect(datas.locator('.valor-data')).toHaveText('10/03/2025');
    await expect(dialogo(page).locator('fieldset.follow-up')).toHaveCount(0);
  });

  test('no dates: no dates fieldset; history with entries: first card, then the accordion', async ({
    page,
  }) => {
    await servir(page, DETALHE, detalhe({ dtPrevisaoChegada: null, dtFup: null, dsFup: null }));
    await servir(page, HISTORICO, [
      { dtFup: '<b>02/03/2025 10:00</b>', dsFup: '<p>Aguardando &lt;urgente&gt;</p>' },
      { dtFup: '01/03/2025 09:00', dsFup: '<script>window.__fup = 1</script>Booking ok' },
    ]);
    await abrirDialogo(page);
    // Tabs appear once the detail has arrived, so waiting for them first keeps the next check for
    // zero date fieldsets from passing on a dialog that is still loading.
    await expect(abas(page)).toHaveCount(3);
    await expect(dialogo(page).locator('fieldset.datas')).toHaveCount(0);
    const fup = dialogo(page).locator('fieldset.follow-up');
    await expect(fup.locator('legend')).toHaveText('Follow-up');
    // The child combinator selects the card that sits directly in the fieldset, outside the
    // accordion. Its text is expected to be empty, since this detail has null dtFup and dsFup even
    // though the history has entries.
    const primeiro = fup.locator('> app-follow-up-card-details-log');
    await expect(primeiro).toHaveText('');
    const painel = fup.locator('mat-expansion-panel');
    await expect(painel.locator('mat-panel-title')).toHaveText(texto('Histórico', 'Historic'));
    await expect(painel.locator('mat-panel-description')).toHaveText(texto('Fechado', 'Closed'));
    await painel.locator('mat-expansion-panel-header').click();
    await expect(painel.locator('mat-panel-description')).toHaveText(texto('Aberto', 'Open'));
    const cartoes = painel.locator('app-follow-up-card-details-log');
    // Tags must be stripped before entities are decoded: "&lt;urgente&gt;" then survives as
    // visible text. In the reverse order it would become a tag and be stripped too.
    await expect(cartoes.first()).toContainText('Aguardando <urgente>');
    // The script tag disappears but its content stays as plain text in the card. The next check
    // confirms that this text was not executed, because the global it would set is still
    // undefined.
    await expect(cartoes.nth(1)).toContainText('window.__fup = 1Booking ok');
    expect(await page.evaluate(() => (window as { __fup?: number }).__fup)).toBeUndefined();
  });
});

test.describe('dialogs on a phone', () => {
  /** True when every element of `seletor` fits, whole, inside its own box and its `dentro`. */
  async function nadaCortado(page: Page, seletor: string, dentro: string): Promise<string[]> {
    // Runs in the browser and returns the trimmed texts of the elements that do not fit, so a
    // failed assertion shows which ones they are. A selector that matches nothing also gives an
    // empty array, so callers first assert that the elements exist.
    return page.locator(seletor).evaluateAll(
      (elementos, caixa) =>
        elementos
          .filter((el) => {
            const r = el.getBoundingClientRect();
            // closest() starts at the element itself and climbs; when no ancestor matches the
            // container selector, the body's box is used as the limit.
            const limite = (el.closest(caixa) ?? document.body).getBoundingClientRect();
            // scrollWidth and clientWidth are rounded to whole pixels, hence the margin of 1,
            // while the rectangles are fractional and get 0.5. An element reaching 0.3 px past its
            // container passes; one reaching 0.8 px past it is reported.
            return (
              el.scrollWidth > el.clientWidth + 1 ||
              r.left < limite.left - 0.5 ||
              r.right > limite.right + 0.5 ||
              r.right > window.innerWidth
            );
          })
          .map((el) => el.textContent?.trim() ?? ''),
      dentro,
    );
  }

  for (const largura of [320, 360]) {
    test(`at ${largura} px the dates of the detail dialog and of the notices are whole`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: largura, height: 760 });
      // Four dates with times give the widest content for the dates fieldset, and the row count
      // checked below proves that there is something to measure.
      await servir(
        page,
        DETALHE,
        detalhe({
          dtPrevisaoEmbarque: '01/03/2025 08:00',
          dtConfirmacaoEmbarque: '02/03/2025 09:30',
          dtPrevisaoChegada: '10/03/2025 18:45',
          dtConfirmacaoChegada: '11/03/2025 07:15',
        }),
      );
      await abrirDialogo(page);
      await expect(dialogo(page).locator('.linha-data')).toHaveCount(4);
      expect(await nadaCortado(page, '.valor-data', 'fieldset')).toEqual([]);
      expect(await nadaCortado(page, 'fieldset.datas', 'mat-dialog-container')).toEqual([]);
      await page.keyboard.press('Escape');
      await expect(dialogo(page)).toHaveCount(0);

      // This route is added after the page has loaded, so it takes effect on the request made
      // after the reload. The template gives 21/12/2024 10:17 and 22/12/2024 10:17 for the two
      // notices.
      await page.route('**/QetChat/avisos', (route) =>
        route.fulfill({
          json: [1, 2].map((n) => ({
            cdNotificacao: n,
            cdMovimento: 1,
            dsTitulo: 'Alteração de previsão de chegada',
            dsMensagem: 'Informamos que o navio sofreu um atraso na saída do porto.',
            dtNotificacao: `2${n}/12/2024 10:17`,
            idLido: false,
          })),
        }),
      );
      await page.reload();
      await page.locator('app-toolbar').getByRole('button', { name: 'Chat' }).click();
      await expect(page.locator('.aviso-data')).toHaveCount(2);
      expect(await nadaCortado(page, '.aviso-data', '.aviso')).toEqual([]);
    });
  }
});

test.describe('documents tab', () => {
  test('opens a new window only for https and loopback-http addresses', async ({
    page,
    baseURL,
  }) => {
    // The route belongs to the context because the document opens in a new page, and a route set
    // on the first page would not cover that one.
    await page
      .context()
      .route('https://docs.example.test/**', (route) =>
        route.fulfill({ body: 'pdf', contentType: 'text/plain' }),
      );
    // The four entries cover https, http on the test server's own base address, a javascript:
    // address and plain http on another host; the first two are expected to open. The second is
    // built by plain joining, so baseURL has to end in a slash.
    await servir(page, DOCUMENTOS, [
      { dsNomeOriginal: 'seguro.pdf', dsNomeServidor: 'https://docs.example.test/a.pdf' },
      { dsNomeOriginal: 'local.pdf', dsNomeServidor: `${baseURL}manifest.json` },
      { dsNomeOriginal: 'script.pdf', dsNomeServidor: 'javascript:window.__doc=1' },
      { dsNomeOriginal: 'aberto.pdf', dsNomeServidor: 'http://docs.example.test/b.pdf' },
    ]);
    await abrirDialogo(page);
    await abas(page).nth(1).click();
    const itens = dialogo(page).locator('.arquivo');
    await expect(itens).toHaveCount(4);
    await expect(itens.first().locator('mat-icon')).toHaveText('insert_drive_file');
    // Dividers stand between files, so four files give three.
    await expect(dialogo(page).locator('mat-divider.mat-divider-inset')).toHaveCount(3);

    const abertas: string[] = [];
    // Registered after the first page exists, so the list counts just the windows opened from here
    // on.
    page.context().on('page', (p) => abertas.push(p.url()));
    for (const nome of ['seguro.pdf', 'local.pdf']) {
      // The wait starts before the click, so a window that opens at once is not missed.
      const [janela] = await Promise.all([
        page.context().waitForEvent('page'),
        itens.filter({ hasText: nome }).click(),
      ]);
      await janela.waitForLoadState();
      // A null opener means the new window has no handle back to the portal page.
      expect(await janela.evaluate(() => window.opener)).toBeNull();
      await janela.close();
    }
    await itens.filter({ hasText: 'script.pdf' }).click();
    await itens.filter({ hasText: 'aberto.pdf' }).click();
    // Gives the two refused addresses time to open a window by mistake; the total must still be
    // the two opened in the loop.
    await page.waitForTimeout(500);
    expect(abertas).toHaveLength(2);
    expect(await page.evaluate(() => (window as { __doc?: number }).__doc)).toBeUndefined();
  });

  test('a document address relative to the server opens under the server address', async ({
    page,
    baseURL,
  }) => {
    await servir(page, DOCUMENTOS, [
      { dsNomeOriginal: 'relativo.pdf', dsNomeServidor: 'manifest-x.json' },
    ]);
    // Also set on the context, since the relative address is loaded by the new window and not by
    // the page showing the dialog.
    await page
      .context()
      .route('**/apiportal-quor/manifest-x.json', (route) =>
        route.fulfill({ body: '{}', contentType: 'application/json' }),
      );
    await abrirDialogo(page);
    await abas(page).nth(1).click();
    const [janela] = await Promise.all([
      page.context().waitForEvent('page'),
      dialogo(page).locator('.arquivo').click(),
    ]);
    await janela.waitForLoadState();
    // A name without a scheme is resolved under the apiportal-quor path, not against the page's
    // own address.
    expect(janela.url()).toBe(`${baseURL}apiportal-quor/manifest-x.json`);
    await janela.close();
  });

  test('a list of one document shows no divider', async ({ page }) => {
    await servir(page, DOCUMENTOS, [
      { dsNomeOriginal: 'unico.pdf', dsNomeServidor: 'https://docs.example.test/u.pdf' },
    ]);
    await abrirDialogo(page);
    await abas(page).nth(1).click();
    await expect(dialogo(page).locator('.arquivo')).toHaveCount(1);
    await expect(dialogo(page).locator('mat-divider')).toHaveCount(0);
  });
});

test.describe('shipment chat', () => {
  test('shows both sides and sends a two-line reply with "<br>"', async ({ page, pageErrors }) => {
    await abrirDialogo(page);
    await abas(page).nth(2).click();
    const chat = dialogo(page).locator('app-qet-chat');
    // The chat answer is not replaced in this test, so the default data must hold at least one
    // message on the tessaroDiv side.
    await expect(chat.locator('.tessaroDiv .tessaro').first()).toBeVisible();
    await expect(chat.locator('.chat-list .corpo').first()).not.toBeEmpty();

    const resposta = chat.getByLabel('Resposta');
    await resposta.fill('primeira linha\nsegunda linha');
    const [envio] = await Promise.all([
      page.waitForRequest(INSERIR),
      chat.getByRole('button', { name: 'send' }).click(),
    ]);
    const corpo = envio.postDataJSON() as Record<string, unknown>;
    expect(corpo['dsMensagem']).toBe('primeira linha<br>segunda linha');
    expect(typeof corpo['cdPessoa']).toBe('number');
    // Comparing the key list fixes the order of the fields as well as their names, and an extra
    // field fails the test.
    expect(Object.keys(corpo)).toEqual(['dsMensagem', 'cdPessoa', 'cdMovimento']);
    const ultima = chat.locator('.chat-list .corpo').last();
    // A line break element adds no character to textContent, so the pattern accepts the two lines
    // with or without white space between them. The next check counts the break itself.
    await expect(ultima).toHaveText(/primeira linha\s*segunda linha/);
    await expect(ultima.locator('br')).toHaveCount(1);
    await expect(chat.locator('.portalDiv .user-name').last()).toHaveText('Você');
    await expect(resposta).toHaveValue('');
    // The newest message is scrolled into view.
    await expect(ultima).toBeInViewport();
    expect(pageErrors).toEqual([]);
  });

  test('a double click on send posts the reply once; long words break only when they must', async ({
    page,
  }) => {
    const envios: string[] = [];
    // The arrow function is used for its side effect: the address is pushed only when the pattern
    // matches.
    page.on('request', (r) => INSERIR.test(r.url()) && envios.push(r.url()));
    await abrirDialogo(page);
    await abas(page).nth(2).click();
    const chat = dialogo(page).locator('app-qet-chat');
    await expect(chat.locator('.chat-list .corpo').first()).not.toBeEmpty();
    const frase = 'Documentação liberada para retirada no terminal portuário de Santos amanhã cedo';
    await chat.getByLabel('Resposta').fill('X'.repeat(90) + ' ' + frase);
    await chat.getByRole('button', { name: 'send' }).dblclick();
    // An emptied field shows that the first click was handled; the pause that follows leaves time
    // for a second request to show up before the count.
    await expect(chat.getByLabel('Resposta')).toHaveValue('');
    await page.waitForTimeout(300);
    expect(envios).toHaveLength(1);

    // The 90-letter word is broken to fit the bubble; every ordinary word stays on one line.
    const ultima = chat.locator('.chat-list .corpo').last();
    await expect(ultima).toContainText(frase);
    const partidas = await ultima.evaluate((corpo, palavras) => {
      // The measurement needs the whole message in a single text node. This reply has no line
      // break, so the first child holds all of it.
      const texto = corpo.firstChild as Text;
      const faixa = document.createRange();
      // Skips the long word: the first blank is at index 90, so measuring starts at 91, the first
      // letter of the sentence.
      let inicio = texto.data.indexOf(' ') + 1;
      const divididas: string[] = [];
      for (const palavra of palavras) {
        faixa.setStart(texto, inicio);
        faixa.setEnd(texto, inicio + palavra.length);
        // A range inside one line yields one rectangle and a word wrapped over two lines yields
        // two, so any count other than 1 marks a broken word.
        if (faixa.getClientRects().length !== 1) divididas.push(palavra);
        // Moves past the word and the blank after it: "Documentação" has 12 letters, so the next
        // word starts at 91 + 12 + 1 = 104.
        inicio += palavra.length + 1;
      }
      return { divididas, cabe: corpo.scrollWidth <= corpo.clientWidth };
    }, frase.split(' '));
    expect(partidas).toEqual({ divididas: [], cabe: true });
  });

  test('an empty reply is not sent and shows the message', async ({ page }) => {
    const envios: string[] = [];
    page.on('request', (r) => INSERIR.test(r.url()) && envios.push(r.url()));
    await abrirDialogo(page);
    await abas(page).nth(2).click();
    const chat = dialogo(page).locator('app-qet-chat');
    // Three blanks rather than nothing: the reply has to be treated as empty even though the field
    // has content.
    await chat.getByLabel('Resposta').fill('   ');
    await chat.getByRole('button', { name: 'send' }).click();
    await expect(page.getByText("Campo 'Resposta' está vazio!")).toBeVisible();
    expect(envios).toEqual([]);
  });

  test('sender lines and sides follow the messages', async ({ page }) => {
    // The first three messages share sender and dtEnvio and are expected under one name line,
    // while the last two differ in dtEnvio and get one line each. A null cdPessoa puts a message
    // on the tessaroDiv side with its name capitalised; a numeric one goes to portalDiv under
    // "Você".
    await servir(page, CHAT, [
      { cdPessoa: null, nmResponsavel: 'atendimento comercial', dsMensagem: 'um', dtEnvio: 'A' },
      { cdPessoa: null, nmResponsavel: 'atendimento comercial', dsMensagem: 'dois', dtEnvio: 'A' },
      { cdPessoa: null, nmResponsavel: 'atendimento comercial', dsMensagem: 'três', dtEnvio: 'A' },
      { cdPessoa: 42, nmResponsavel: 'Ana', dsMensagem: '<b>quatro</b>', dtEnvio: 'B' },
      { cdPessoa: 42, nmResponsavel: 'Ana', dsMensagem: 'cinco', dtEnvio: 'C' },
    ]);
    await abrirDialogo(page);
    await abas(page).nth(2).click();
    const chat = dialogo(page).locator('app-qet-chat');
    await expect(chat.locator('.corpo')).toHaveText(['um', 'dois', 'três', 'quatro', 'cinco']);
    await expect(chat.locator('.user-name')).toHaveText(['Atendimento comercial', 'Você', 'Você']);
    await expect(chat.locator('.mensagem.tessaroDiv')).toHaveCount(3);
    await expect(chat.locator('.mensagem.portalDiv')).toHaveCount(2);
    await expect(chat.locator('.corpo b')).toHaveText('quatro');
  });

  test('a message with a script or an onerror attribute runs nothing', async ({
    page,
    pageErrors,
  }) => {
    // Each payload would set a different number, so a failure tells whether the script element,
    // the image error or the click handler ran.
    await servir(page, CHAT, [
      {
        cdPessoa: null,
        nmResponsavel: 'x',
        dtEnvio: 'A',
        dsMensagem: '<i>olá</i><br>linha<script>window.__xss = 1</script>',
      },
      {
        cdPessoa: null,
        nmResponsavel: 'x',
        dtEnvio: 'B',
        dsMensagem:
          '<img src="nada.png" onerror="window.__xss = 2"><b onclick="window.__xss=3">ok</b>',
      },
    ]);
    await abrirDialogo(page);
    await abas(page).nth(2).click();
    const chat = dialogo(page).locator('app-qet-chat');
    // Harmless formatting must survive the filtering: italics, bold and the line break are still
    // elements, while the script and the event attributes are gone.
    await expect(chat.locator('.corpo i')).toHaveText('olá');
    await expect(chat.locator('.corpo b')).toHaveText('ok');
    await expect(chat.locator('.corpo br')).toHaveCount(1);
    await expect(chat.locator('.corpo script')).toHaveCount(0);
    expect(await chat.locator('.corpo [onerror], .corpo [onclick]').count()).toBe(0);
    // Clicking the bold text gives an onclick handler its chance to run, and the pause does the
    // same for a late image error.
    await chat.locator('.corpo b').click();
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });

  test('leaving the Chat tab and coming back asks for the chat again', async ({ page }) => {
    let pedidos = 0;
    page.on('request', (r) => CHAT.test(r.url()) && pedidos++);
    await abrirDialogo(page);
    await abas(page).nth(2).click();
    await expect.poll(() => pedidos).toBe(1);
    await abas(page).nth(0).click();
    // Leaving the tab removes the chat component from the page, so coming back creates it anew and
    // triggers the second request.
    await expect(dialogo(page).locator('app-qet-chat')).toHaveCount(0);
    await abas(page).nth(2).click();
    await expect.poll(() => pedidos).toBe(2);
  });
});
