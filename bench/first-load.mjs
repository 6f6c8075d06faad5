/**
 * First load on a phone's terms, as a new user meets it: the login screen (no session) and the
 * board (a stored session), each in a fresh browser context (cold cache), with mobile emulation
 * (412×823, device scale 2.6, touch), a 4× slower processor and a throttled network
 * (150 ms latency, 1.6 Mbit/s down, 750 kbit/s up), all through the DevTools protocol. Against
 * a stand-in server of its own with the demo data that `npm start` serves. It asserts nothing.
 *
 * Figures, each the median of --first-load-runs loads (default 3):
 *   first contentful paint and largest contentful paint (PerformanceObserver);
 *   screen drawn: the screen's own content is in the page, the splash is going, a frame painted;
 *   total blocking time: the sum over main-thread long tasks of their time beyond 50 ms, from
 *     the start of navigation until the page is idle (no request and no long task for 2 s);
 *   cumulative layout shift (largest session window, as the browsers report it);
 *   bytes over the wire (encoded, headers included, from Network.loadingFinished) and the
 *     script share.
 * Service workers are kept out: the offline worker registers after the first screen, and what
 * it fetches would not show in the page's network log.
 *
 * Called by bench/run.mjs as `medirPrimeiraCarga(context)`.
 */
import { criarContexto, iniciarServidor } from './context.mjs';

const TELA = { width: 412, height: 823 };
const REDE = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_MAIS_LENTA = 4;
const QUIETO_MS = 2000;
const LIMITE_MS = 120_000;

const TELAS = [
  {
    nome: 'Login screen (no session)',
    hash: '#/',
    marca: 'app-login button[aria-label="Autenticar"]',
  },
  { nome: 'Board (stored session)', hash: '#/', marca: 'app-follow-up-card', sessao: true },
];

/** Runs in the page before anything else: long tasks, shifts, paints and the screen drawn. */
function observarCarga(marca) {
  const m = {
    longas: [],
    deslocamentos: [],
    fcp: null,
    lcp: null,
    lcpElemento: '',
    desenhada: null,
  };
  window.__benchCarga = m;
  const observar = (type, cada) => {
    try {
      new PerformanceObserver((lista) => lista.getEntries().forEach(cada)).observe({
        type,
        buffered: true,
      });
    } catch {
      // an entry type this browser does not report
    }
  };
  observar('longtask', (e) => m.longas.push([e.startTime, e.duration]));
  observar(
    'layout-shift',
    (e) => !e.hadRecentInput && m.deslocamentos.push([e.startTime, e.value]),
  );
  observar('paint', (e) => e.name === 'first-contentful-paint' && (m.fcp = e.startTime));
  observar('largest-contentful-paint', (e) => {
    m.lcp = e.startTime;
    const el = e.element;
    m.lcpElemento = el ? el.tagName.toLowerCase() + (el.id ? '#' + el.id : '') : '(removed)';
  });
  const pronta = () => {
    const splash = document.getElementById('splash-screen');
    return (
      document.querySelector(marca) !== null &&
      (splash === null || splash.classList.contains('splash-hidden'))
    );
  };
  const observador = new MutationObserver(() => {
    if (!pronta()) return;
    observador.disconnect();
    requestAnimationFrame(() => setTimeout(() => (m.desenhada = performance.now())));
  });
  observador.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class'],
  });
}

/** Largest sum of shifts within one session window (gaps under 1 s, at most 5 s long). */
function deslocamentoAcumulado(deslocamentos) {
  let maior = 0;
  let soma = 0;
  let inicio = -Infinity;
  let anterior = -Infinity;
  for (const [t, valor] of deslocamentos) {
    if (t - anterior >= 1000 || t - inicio >= 5000) {
      soma = 0;
      inicio = t;
    }
    soma += valor;
    anterior = t;
    maior = Math.max(maior, soma);
  }
  return maior;
}

const mediana = (valores) => {
  const v = valores.filter((x) => x !== null && x !== undefined).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const meio = Math.floor(v.length / 2);
  return v.length % 2 ? v[meio] : (v[meio - 1] + v[meio]) / 2;
};

/** One cold load of one screen; resolves with its figures. */
async function carregar(ctx, tela) {
  const { baseURL } = ctx;
  const context = await ctx.browser.newContext({
    baseURL,
    viewport: TELA,
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    if (tela.sessao) {
      const sessao = JSON.stringify(await ctx.credenciais('customer'));
      await context.addInitScript((texto) => {
        if (!localStorage.getItem('credentials')) localStorage.setItem('credentials', texto);
      }, sessao);
    }
    await context.addInitScript(observarCarga, tela.marca);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', REDE);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_MAIS_LENTA });

    const tipos = new Map();
    const bytes = new Map();
    const abertos = new Set();
    let ultimaRede = Date.now();
    let documento = '';
    cdp.on('Network.requestWillBeSent', (e) => {
      abertos.add(e.requestId);
      ultimaRede = Date.now();
    });
    cdp.on('Network.responseReceived', (e) => {
      tipos.set(e.requestId, e.type);
      if (e.type === 'Document') {
        const cabecalhos = Object.fromEntries(
          Object.entries(e.response.headers).map(([k, v]) => [k.toLowerCase(), v]),
        );
        documento = cabecalhos['content-encoding'] ?? 'whole';
      }
    });
    const fim = (e) => {
      abertos.delete(e.requestId);
      ultimaRede = Date.now();
    };
    cdp.on('Network.loadingFinished', (e) => {
      bytes.set(e.requestId, e.encodedDataLength);
      fim(e);
    });
    cdp.on('Network.loadingFailed', fim);

    await page.goto(tela.hash, { waitUntil: 'commit', timeout: LIMITE_MS });
    await page.waitForFunction(() => window.__benchCarga?.desenhada !== null, null, {
      timeout: LIMITE_MS,
      polling: 100,
    });
    // Idle: nothing on the wire and no long task for a while.
    const limite = Date.now() + LIMITE_MS;
    for (;;) {
      const ultimaTarefa = await page.evaluate(() => {
        const fimDe = ([inicio, duracao]) => inicio + duracao;
        const longas = window.__benchCarga.longas;
        const ultima = longas.length ? Math.max(...longas.map(fimDe)) : 0;
        return performance.now() - ultima;
      });
      const redeQuieta = abertos.size === 0 && Date.now() - ultimaRede >= QUIETO_MS;
      if ((redeQuieta && ultimaTarefa >= QUIETO_MS) || Date.now() > limite) break;
      await new Promise((ok) => setTimeout(ok, 200));
    }
    const m = await page.evaluate(() => window.__benchCarga);
    let total = 0;
    let scripts = 0;
    for (const [id, n] of bytes) {
      total += n;
      if (tipos.get(id) === 'Script') scripts += n;
    }
    return {
      fcp: m.fcp,
      lcp: m.lcp,
      lcpElemento: m.lcpElemento,
      desenhada: m.desenhada,
      tbt: m.longas.reduce((s, [, d]) => s + Math.max(0, d - 50), 0),
      longas: m.longas.length,
      cls: deslocamentoAcumulado(m.deslocamentos),
      total,
      scripts,
      pedidos: bytes.size,
      documento,
    };
  } finally {
    await context.close();
  }
}

export async function medirPrimeiraCarga(ctx, { runs = 3 } = {}) {
  const { baseURL, parar } = await iniciarServidor({ dist: ctx.dist });
  // Its own context: sessions are signed by the server that answers them.
  const local = criarContexto({ browser: ctx.browser, baseURL, shipments: null, dist: ctx.dist });
  try {
    for (const tela of TELAS) {
      ctx.secao(
        `First load, ${tela.nome}: phone 412×823, CPU ${CPU_MAIS_LENTA}× slower, ` +
          `150 ms / 1.6 Mbit/s, cold cache (median of ${runs})`,
      );
      const cargas = [];
      for (let i = 0; i < runs; i++) cargas.push(await carregar(local, tela));
      const figura = (chave) => mediana(cargas.map((c) => c[chave]));
      const ms = (chave) => (figura(chave) === null ? 'n/a' : Math.round(figura(chave)));
      ctx.relatar('First contentful paint', ms('fcp'), 'ms');
      ctx.relatar('Largest contentful paint', ms('lcp'), 'ms');
      ctx.relatar('  its element (last load)', cargas.at(-1).lcpElemento || 'n/a');
      ctx.relatar("Screen's own content drawn", ms('desenhada'), 'ms');
      ctx.relatar('Total blocking time (long tasks beyond 50 ms)', ms('tbt'), 'ms');
      ctx.relatar('  long tasks', figura('longas'));
      ctx.relatar('Cumulative layout shift', figura('cls').toFixed(3));
      ctx.relatar('Bytes sent (encoded, headers included)', figura('total') / 1024, 'KiB');
      ctx.relatar('  of them script', figura('scripts') / 1024, 'KiB');
      ctx.relatar('  requests', figura('pedidos'));
      ctx.relatar('  start page sent as', cargas.at(-1).documento);
    }
  } finally {
    parar();
  }
}
