/*
 * Checks what the portal rests on beneath its screens: the static start page, the web-app
 * manifest, the content-security policy, the route guard and the loading of script bundles. Tests
 * without a session open an address directly, while those with one go through entrarComSessao. The
 * bundle tests record script paths from before the first navigation, copy the growing set as a
 * snapshot once the network is quiet, and compare it again after moving to another route.
 * Attaching the recorder later would miss the scripts of the first load.
 */
import { Page, Request } from '@playwright/test';
import { entrarComSessao, expect, test } from './fixtures';

/** The portal's own script bundles requested by the page (not outside widget scripts). */
function contarScripts(page: Page): Set<string> {
  // Returned at once and filled as requests go out, so callers copy it with new Set() to keep a
  // state for comparison.
  const scripts = new Set<string>();
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    // Accepts a single name directly under the root: /main-AB12.js counts, /assets/x.js does not.
    // A name ending in sw.js is left out.
    if (/^\/[\w-]+\.js$/.test(pathname) && !/sw\.js$/.test(pathname)) {
      scripts.add(pathname);
    }
  });
  return scripts;
}

/**
 * Paths in the first set that the second lacks: {a, b, c} against {a, b} gives [c].
 */
const novos = (agora: Set<string>, antes: Set<string>) => [...agora].filter((s) => !antes.has(s));

test.describe('start page', () => {
  test('before the scripts run: title, language, splash, empty app-root, manifest link', async ({
    page,
  }) => {
    // With the scripts cut off, what remains is the plain HTML and CSS the server sends; the block
    // has to be in place before the page opens.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    await expect(page).toHaveTitle('Tracking QUOR');
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt');
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', 'manifest.json');

    const splash = page.locator('#splash-screen');
    await expect(splash).toHaveCount(1);
    expect(await splash.evaluate((el) => el.tagName.toLowerCase())).toBe('splash-screen');
    // Computed values come back resolved, so the expected colour is written as rgb(...) and the
    // zero offsets as 0px.
    const estilo = await splash.evaluate((el) => {
      const s = getComputedStyle(el);
      return {
        position: s.position,
        top: s.top,
        left: s.left,
        zIndex: s.zIndex,
        pointerEvents: s.pointerEvents,
        background: s.backgroundColor,
      };
    });
    expect(estilo).toEqual({
      position: 'fixed',
      top: '0px',
      left: '0px',
      zIndex: '99999',
      pointerEvents: 'none',
      background: 'rgb(255, 255, 255)',
    });
    const logo = splash.locator('img');
    await expect(logo).toHaveCount(1);
    expect(await logo.evaluate((img) => getComputedStyle(img).width)).toBe('250px');

    await expect(page.locator('app-root')).toHaveCount(1);
    expect(await page.locator('app-root').innerHTML()).toBe('');
    // The splash comes first, then the root element.
    const ordem = await page.evaluate(() =>
      [...document.body.children].map((e) => e.id || e.tagName.toLowerCase()),
    );
    expect(ordem.indexOf('splash-screen')).toBeLessThan(ordem.indexOf('app-root'));
  });

  test('the portal starts inside app-root without an error', async ({ page, pageErrors }) => {
    await page.goto('/');
    await expect(page.locator('app-root app-layout')).toHaveCount(1);
    expect(pageErrors).toEqual([]);
  });

  test('the browser reads the web-app manifest without errors and installs from it', async ({
    page,
    baseURL,
  }) => {
    await page.goto('/');
    // The devtools session asks the browser for its own reading of the manifest, which ties this
    // test to Chromium-based browsers.
    const cdp = await page.context().newCDPSession(page);
    const { errors, manifest } = (await cdp.send('Page.getAppManifest' as never)) as {
      errors: unknown[];
      manifest: {
        name: string;
        description: string;
        preferRelatedApplications: boolean;
        display: string;
        orientation: string;
        themeColor: string;
        backgroundColor: string;
        scope: string;
        startUrl: string;
        icons: { url: string; sizes: string }[];
      };
    };
    expect(errors).toEqual([]);
    // The browser reports scope and start address in absolute form, so the expected root is built
    // from baseURL.
    const raiz = new URL('/', baseURL).href;
    // Names such as kStandalone and the rgba() colours are the browser's own notation, which can
    // differ from the text in the file. Members not listed here are ignored.
    expect(manifest).toMatchObject({
      name: 'PORTAL NORVALE',
      description: '',
      display: 'kStandalone',
      orientation: 'ANY',
      themeColor: 'rgba(0,151,167,1)',
      backgroundColor: 'rgba(33,150,243,1)',
      scope: raiz,
      startUrl: raiz,
      preferRelatedApplications: false,
    });
    const tamanhos = new Set(manifest.icons.map((icone) => icone.sizes));
    expect(manifest.icons).toHaveLength(112);
    for (const tamanho of ['48x48', '72x72', '96x96', '144x144', '192x192', '512x512', '1024x1024'])
      expect(tamanhos.has(tamanho), tamanho).toBe(true);
    // Fetches four of the 112 icons: the first, the last and two between. Index 111 exists because
    // the length was checked above.
    for (const icone of [
      manifest.icons[0],
      manifest.icons[40],
      manifest.icons[80],
      manifest.icons[111],
    ]) {
      const imagem = await page.request.get(icone.url);
      expect(imagem.status(), icone.url).toBe(200);
      expect(imagem.headers()['content-type']).toContain('image/png');
    }

    // What the browser keeps to itself: the language, the short name and the push sender.
    const membros = await (await page.request.get('manifest.json')).json();
    expect(membros).toMatchObject({
      lang: 'pt',
      dir: 'ltr',
      short_name: 'PORTAL NORVALE',
      gcm_sender_id: '103953800507',
    });
  });
});

test.describe('content-security policy', () => {
  test('the start page carries it, and an injected inline script is refused', async ({
    page,
    pageErrors,
  }) => {
    // goto() gives a response for a real page load; a mere hash change within the open page would
    // return null.
    const resposta = await page.goto('#/login');
    const politica = resposta!.headers()['content-security-policy'];
    expect(politica).toContain("script-src 'self'");
    expect(politica).toContain("object-src 'none'");
    await expect(page.getByRole('button', { name: 'Autenticar' })).toBeVisible();

    const recusas = await page.evaluate(
      () =>
        new Promise<string[]>((terminar) => {
          const vistas: string[] = [];
          document.addEventListener('securitypolicyviolation', (e) =>
            vistas.push(e.effectiveDirective),
          );
          const script = document.createElement('script');
          script.textContent = 'window.__injetado = 1;';
          document.body.appendChild(script);
          const objeto = document.createElement('object');
          objeto.data = 'data:text/html,x';
          document.body.appendChild(objeto);
          // Violation events arrive asynchronously, so the list is handed over after 300 ms and
          // not straight after the injection.
          setTimeout(() => terminar(vistas), 300);
        }),
    );
    expect(
      await page.evaluate(() => (window as { __injetado?: number }).__injetado),
    ).toBeUndefined();
    // An inline script element is reported as script-src-elem although the policy names
    // script-src, because the former falls back to the latter. Order and further reports do not
    // matter.
    expect(recusas).toEqual(expect.arrayContaining(['script-src-elem', 'object-src']));
    expect(pageErrors).toEqual([]);
  });
});

test.describe('routes without a session', () => {
  for (const [hash, redirect] of [
    ['#/faturas', '%2Ffaturas'],
    ['#/kpis', '%2Fkpis'],
    ['#/', '%2F'],
    ['#/follow-up-table', '%2Ffollow-up-table'],
  ]) {
    test(`${hash} lands on the login route with redirect=${redirect}`, async ({
      page,
      pageErrors,
    }) => {
      await page.goto(hash);
      // The wanted route is percent-encoded, with / as %2F: #/faturas ends at
      // #/login?redirect=%2Ffaturas. The closing $ forbids anything after it.
      await expect(page).toHaveURL(new RegExp(`#/login\\?redirect=${redirect}$`));
      await expect(page.locator('app-layout')).toHaveCount(1);
      expect(pageErrors).toEqual([]);
    });
  }

  test('the login route opens without the guard', async ({ page }) => {
    await page.goto('#/login');
    await expect(page).toHaveURL(/#\/login$/);
  });

  for (const [caso, texto] of [
    ['a token that cannot be decoded', JSON.stringify({ token: 'abc.def.ghi' })],
    ['text that is not JSON', '{"token":'],
    ['a record without a token', JSON.stringify({ nome: 'x' })],
  ]) {
    test(`stored credentials with ${caso} count as no session and are removed`, async ({
      page,
      pageErrors,
    }) => {
      // A plain JSON address on the portal's origin gives access to its storage without starting
      // the portal, so the bad record is in place before the start.
      await page.goto('manifest.json');
      await page.evaluate((t) => {
        // Both stores are filled, so a clean-up that forgets one of them fails below.
        localStorage.setItem('credentials', t);
        sessionStorage.setItem('credentials', t);
      }, texto);
      await page.goto('#/faturas');
      await expect(page).toHaveURL(/#\/login\?redirect=%2Ffaturas$/);
      const restos = await page.evaluate(() => [
        localStorage.getItem('credentials'),
        sessionStorage.getItem('credentials'),
      ]);
      // null means the key itself is gone; an emptied value would come back as an empty string.
      expect(restos).toEqual([null, null]);
      expect(pageErrors).toEqual([]);
    });
  }

  test('an address that matches no route, loaded first, ends on the login route', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('#/nao-existe/rota');
    // Both forms pass: the bare login route, or the one that carries the start page as redirect.
    await expect(page).toHaveURL(/#\/login(\?redirect=%2F)?$/);
    await expect(page.locator('app-layout')).toHaveCount(1);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('routes with a session', () => {
  test('an address that matches no route, loaded first, ends on the board', async ({
    page,
    pageErrors,
  }) => {
    await entrarComSessao(page, '#/nao-existe');
    await expect(page).toHaveURL(/#\/$/);
    await expect(page.locator('app-layout')).toHaveCount(1);
    expect(pageErrors).toEqual([]);
  });

  test('a guarded route opens', async ({ page }) => {
    await entrarComSessao(page, '#/faturas');
    await expect(page).toHaveURL(/#\/faturas$/);
  });

  test("the board's module is preloaded: visiting the board fetches no new script", async ({
    page,
  }) => {
    const scripts = contarScripts(page);
    // Starts on another screen, so the board's script has to arrive without a visit to the board.
    await entrarComSessao(page, '#/kpis');
    await expect(page).toHaveURL(/#\/kpis$/);
    // Preloading can go on after the screen is shown, so the snapshot waits until the network is
    // quiet.
    await page.waitForLoadState('networkidle');
    const antes = new Set(scripts);
    const conteudos = await Promise.all(
      [...antes].map(async (s) => (await page.request.get(s)).text()),
    );
    // Looks for the board's selector in the text of the scripts fetched so far; this ties the
    // empty difference below to the board's code having come early.
    expect(conteudos.some((c) => c.includes('"app-follow-up"'))).toBe(true);

    await page.evaluate(() => (location.hash = '#/'));
    await expect(page).toHaveURL(/#\/$/);
    await page.waitForLoadState('networkidle');
    expect(novos(scripts, antes)).toEqual([]);
  });

  test('"faturas" loads its bundle only when visited, and only once', async ({ page }) => {
    const scripts = contarScripts(page);
    await entrarComSessao(page, '#/');
    await expect(page).toHaveURL(/#\/$/);
    await page.waitForLoadState('networkidle');
    // First of two snapshots: against this one the first visit must add scripts, against the later
    // one the second visit must add none.
    const noBoard = new Set(scripts);

    await page.evaluate(() => (location.hash = '#/faturas'));
    await expect(page).toHaveURL(/#\/faturas$/);
    // The screen's chunks load in waves (a chunk, then what it imports): wait until it is drawn.
    await expect(page.locator('app-faturas .ag-header-cell').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    const daFatura = novos(scripts, noBoard);
    expect(daFatura.length).toBeGreaterThan(0);
    const depoisDaFatura = new Set(scripts);

    await page.evaluate(() => (location.hash = '#/'));
    await expect(page).toHaveURL(/#\/$/);
    await page.evaluate(() => (location.hash = '#/faturas'));
    await expect(page).toHaveURL(/#\/faturas$/);
    await expect(page.locator('app-faturas .ag-header-cell').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(novos(scripts, depoisDaFatura)).toEqual([]);
  });
});
