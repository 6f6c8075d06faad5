/*
 * Drives the origin/destination tab through its rendered selects and buttons, with every HTTP
 * answer given by hand. `setup` builds the component with both rankings and answers the transport
 * list. `escolherTudo` then walks the four selects from top to bottom, flushing each list that the
 * choice above it requested, so its steps cannot be reordered. `filtrar` submits the form and
 * answers the two POSTs. The first group checks locking, errors and kept values; the second checks
 * the requests and what their answers leave on screen.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarService } from '../../app/shared/snack-bar.service';
import {
  guardarCredenciais,
  provideHttpDeTeste,
  provideTesteBase,
  semCanvas,
  silenciarConsole,
  TOKEN_CLIENTE,
} from '../../testing';
import { RankingLinha } from '../dados/ranking-linha';
import { formularioDeTeste } from '../filtro/filtro-teste';
import { KpisOrigemDestinoComponent } from './kpis-origem-destino.component';

/**
 * Rows share the same figures, so in these tests only the place name and the position tell them
 * apart.
 */
const linha = (localidade: string, linha?: number): RankingLinha => ({
  linha,
  localidade,
  porcentagem: 50,
  teus: 1,
  toneladas: 2,
  quantidade: 3,
});
const ORIGENS = [linha('Xangai', 1), linha('Busan', 2)];
const DESTINOS = [linha('Santos', 1)];
const ERRO = 'Escolha uma opção';
const ORIGEM = 'tracking/kpis/origemDestino/origem';
const DESTINO = 'tracking/kpis/origemDestino/destino';

async function setup() {
  const snack = { openSnackBar: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...provideTesteBase(),
      ...provideHttpDeTeste(),
      { provide: SnackBarService, useValue: snack },
    ],
  });
  const fixture = TestBed.createComponent(KpisOrigemDestinoComponent);
  // Both inputs are needed: the component's effect returns early until each one is an array, and
  // the transport request answered below would not be sent.
  fixture.componentRef.setInput('dataOrigem', ORIGENS);
  fixture.componentRef.setInput('dataDestino', DESTINOS);
  await fixture.whenStable();
  const http = TestBed.inject(HttpTestingController);
  const form = formularioDeTeste(TestbedHarnessEnvironment.loader(fixture), http);
  form.lista('transporte').flush([{ value: 2, label: 'Importação Marítima' }]);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Queries the DOM at the time of the call, so a test can read the texts again after each answer.
  const textos = (seletor: string) =>
    [...el.querySelectorAll(seletor)].map((e) => e.textContent?.trim());
  return { fixture, http, form, snack, c: fixture.componentInstance, textos };
}

/** Transport "All", "Todas", a year and a month, answering each list. */
async function escolherTudo(
  form: Awaited<ReturnType<typeof setup>>['form'],
  ano = 'Atual',
  mes = 'Atual',
) {
  // The index is the select's position: 0 transport, 1 cargo type, 2 year, 3 month. "All" and
  // "Todas" both stand for 0, which is why the next requests end in `carga/0` and `ano/0/0`.
  await form.escolher(0, 'All');
  form.lista('carga/0').flush([]);
  await form.escolher(1, 'Todas');
  // One year is a number and the other a string; both must appear as options that can be chosen by
  // their text.
  form.lista('ano/0/0').flush([2024, '2025']);
  await form.escolher(2, ano);
  form.lista('mes').flush([1, 2, 3]);
  await form.escolher(3, mes);
}

/**
 * Needs a valid form, or no POST is sent. `match` also takes the requests out of the queue, so a
 * second call in the same test finds only its own pair.
 */
async function filtrar(
  s: Awaited<ReturnType<typeof setup>>,
  destinos: RankingLinha[] | null,
  origens: RankingLinha[] | null,
) {
  await s.form.clicar('Filtrar');
  const pedidos = s.http.match((p) => p.method === 'POST' && p.url.includes('origemDestino'));
  expect(pedidos.map((p) => p.request.url.split('/').pop())).toEqual(['destino', 'origem']);
  // The component joins the two requests, so nothing changes on screen until both have been
  // answered. The index follows the order checked above: 0 destinations, 1 origins.
  pedidos[0].flush(destinos);
  pedidos[1].flush(origens);
  await s.fixture.whenStable();
}

beforeEach(() => {
  guardarCredenciais(TOKEN_CLIENTE);
  silenciarConsole();
  semCanvas();
});
// Puts the spied functions back and empties the storage, so that no test inherits the state of the
// one before.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('origins and destinations: the form', () => {
  it('starts with the lower selects locked and all four errors on a fresh "Filtrar"', async () => {
    const { form, http } = await setup();
    // Only the transport select can be opened at first.
    expect(await form.desabilitados()).toEqual([false, true, true, true]);
    await form.clicar('Limpar');
    expect(await form.erros()).toEqual([[], [], [], []]);
    await form.clicar('Filtrar');
    // The locked selects show errors too, so their form controls are still enabled: Angular leaves
    // a disabled control out of validation.
    expect(await form.erros()).toEqual([[ERRO], [ERRO], [ERRO], [ERRO]]);
    // Fails if a request is still open, which proves that submitting the invalid form sent no
    // POST.
    http.verify();
  });

  it('disables year and month after a transport, so only the cargo type shows the error', async () => {
    const { form, c } = await setup();
    await form.escolher(0, 'Importação Marítima');
    form.lista('carga/2').flush([{ value: 12, carga: "Contêiner 40'" }]);
    await form.clicar('Filtrar');
    // Year and month are now disabled as controls, not merely locked, so they drop out of
    // validation and the cargo type is the only one left to complain.
    expect(await form.erros()).toEqual([[], [ERRO], [], []]);
    expect(c.formGroup.controls.ano.disabled).toBe(true);
    expect(await form.desabilitados()).toEqual([false, false, true, true]);
    expect(await form.opcoes(1)).toEqual(['Todas', "Contêiner 40'"]);
  });

  it('keeps a chosen month across a new year when the new list holds it, and empties it otherwise', async () => {
    const { form, c } = await setup();
    await escolherTudo(form, '2024', '3');
    // Month 3 is chosen at this point. The list for 2025 holds 3, so the value stays; the later
    // list for 2024 is `[1, 2]`, so the value becomes null.
    await form.escolher(2, '2025');
    form.lista('mes').flush([1, 2, 3]);
    expect(c.formGroup.controls.mes.value).toBe(3);
    await form.escolher(2, '2024');
    form.lista('mes').flush([1, 2]);
    expect(c.formGroup.controls.mes.value).toBeNull();
  });
});

describe('origins and destinations: the filter', () => {
  it('sends both POSTs, destinations first, with four zeros', async () => {
    const s = await setup();
    await escolherTudo(s.form);
    await s.form.clicar('Filtrar');
    const corpos = s.http
      .match((p) => p.method === 'POST')
      .map((p) => [p.request.url, p.request.body]);
    expect(corpos.map(([url]) => String(url).split('tracking/')[1])).toEqual([
      'kpis/origemDestino/destino',
      'kpis/origemDestino/origem',
    ]);
    // "All", "Todas" and the two "Atual" options are each sent as the number 0, not left out of
    // the body.
    for (const [, corpo] of corpos)
      expect(corpo).toEqual({ transporte: 0, carga: 0, ano: 0, mes: 0 });
  });

  // Columns: case name, answer for destinations, answer for origins, expected "no records" texts,
  // expected block headings. A null answer counts as an empty list, and when both are empty a
  // single general text replaces the two specific ones.
  it.each([
    ['destinations empty', [], ORIGENS, ['No records for Destinations'], ['Origens principais']],
    ['origins null', DESTINOS, null, ['No records for Origins'], ['Destinos principais']],
    ['both null', null, null, ['No records'], []],
  ])('with %s shows its texts and blocks', async (_caso, destinos, origens, vazios, blocos) => {
    const s = await setup();
    await escolherTudo(s.form);
    await filtrar(s, destinos, origens);
    expect(s.textos('.semRegistros')).toEqual(vazios);
    // Both sides are lower-cased, so the check does not depend on how the headings are
    // capitalised.
    expect(s.textos('.bloco-ranking h3').map((t) => t?.toLowerCase())).toEqual(
      blocos.map((b) => b.toLowerCase()),
    );
  });

  it('brings both blocks back with a later answer holding rows', async () => {
    const s = await setup();
    await escolherTudo(s.form);
    // The empty pair hides both blocks first; the second answer must then clear the flags that the
    // first one set.
    await filtrar(s, [], []);
    await filtrar(s, DESTINOS, ORIGENS);
    expect(s.textos('.semRegistros')).toEqual([]);
    expect(s.textos('.bloco-ranking h3')).toHaveLength(2);
  });

  it('keeps the earlier rankings after a failure and says so in the snack bar', async () => {
    const s = await setup();
    await escolherTudo(s.form);
    await s.form.clicar('Filtrar');
    const [destino, origem] = [s.form.pedidos(DESTINO)[0], s.form.pedidos(ORIGEM)[0]];
    // The destinations succeed with an empty list before the origins fail. As the pair is applied
    // whole or not at all, this empty list must not reach the screen, and no "no records" text may
    // appear.
    destino.flush([]);
    origem.flush(null, { status: 503, statusText: 'x' });
    await s.fixture.whenStable();
    expect(s.c.carregando()).toBe(false);
    expect(s.c.dataSourceOrigem()).toEqual(ORIGENS);
    expect(s.textos('.semRegistros')).toEqual([]);
    expect(s.snack.openSnackBar).toHaveBeenCalledWith('Ocorreu um erro ao obter os dados !');
    expect(console.warn).toHaveBeenCalledWith(
      '[KpisOrigemDestinoComponent]',
      'Falha ao obter origens e destinos filtrados',
      expect.objectContaining({ status: 503 }),
    );
  });
});
