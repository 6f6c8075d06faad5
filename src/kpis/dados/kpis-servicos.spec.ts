/*
 * Checks the HTTP contract of the five key-figure services against a mocked backend: method, path,
 * body, bearer header and untouched answers. A table drives one generic test through the requests,
 * and separate tests cover the explicit content type, the lack of caching and the passing on of
 * errors. Each test calls setup for its own service instances, then follows the same order: start
 * the request, catch it with expectOne, flush an answer, look at the result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  guardarCredenciais,
  provideHttpDeTeste,
  provideTesteBase,
  SERVIDOR_DE_TESTE,
  TOKEN_CLIENTE,
} from '../../testing';
import { ImpExpService } from './imp-exp.service';
import { KpisCotacoesService } from './kpis-cotacoes.service';
import { LabelService } from './label.service';
import { OrigemDestinoService } from './origem-destino.service';
import { ProcessosService } from './processos.service';

/**
 * The bodies are compared by content, so one shared filter serves all the POST cases.
 */
const FILTRO = { transporte: 0, carga: 0, ano: 0, mes: 0 };

/**
 * The providers must be configured before the first inject, because TestBed refuses changes once
 * its injector exists.
 */
function setup() {
  TestBed.configureTestingModule({ providers: [...provideTesteBase(), ...provideHttpDeTeste()] });
  return {
    processos: TestBed.inject(ProcessosService),
    cotacoes: TestBed.inject(KpisCotacoesService),
    label: TestBed.inject(LabelService),
    impExp: TestBed.inject(ImpExpService),
    origemDestino: TestBed.inject(OrigemDestinoService),
    http: TestBed.inject(HttpTestingController),
  };
}

/**
 * Derived from setup, so a service added there is at once available, with its type, to the
 * callbacks of the table.
 */
type Servicos = ReturnType<typeof setup>;

// Stored before setup runs; this is the token the Authorization check expects.
beforeEach(() => guardarCredenciais(TOKEN_CLIENTE));
// Keeps one test's stored credentials from reaching the next.
afterEach(() => localStorage.clear());

describe('key-figure requests', () => {
  // Each row holds a name, the call, the method, the path after the server address and the
  // expected body. The call is a function because the table is built before any service exists.
  // The path-like row shows that "/" and "?" inside a value are encoded, so '1/../x' stays one
  // segment, 1%2F..%2Fx.
  const CASOS: [string, (s: Servicos) => Observable<unknown>, string, string, unknown][] = [
    ['all counts', (s) => s.processos.processosService(), 'GET', 'tracking/kpis/processos', null],
    [
      'counts of product 2',
      (s) => s.processos.processosServicePorProduto(2),
      'GET',
      'tracking/kpis/processos/2',
      null,
    ],
    [
      'totals of mode 3',
      (s) => s.processos.getQtdImportacaoExportacaoAno(3),
      'GET',
      'tracking/kpis/importadoresExportadores/NumeroProcessososModal/3',
      null,
    ],
    ['freight', (s) => s.cotacoes.cotacaoFrete(), 'GET', 'tracking/kpis/fretecotacao/', null],
    [
      'filtered freight',
      (s) => s.cotacoes.obterDadosFiltrados(FILTRO),
      'POST',
      'tracking/kpis/fretecotacao/',
      FILTRO,
    ],
    ['exchange rate', (s) => s.cotacoes.obterCambial(), 'GET', 'tracking/kpis/taxacotacao/', null],
    [
      'filtered rate',
      (s) => s.cotacoes.obterCambialFiltrada(FILTRO),
      'POST',
      'tracking/kpis/taxacotacao/',
      FILTRO,
    ],
    ['transports', (s) => s.label.getComboTransporte(), 'GET', 'tracking/combo/transporte', null],
    [
      'cargo types of "All"',
      (s) => s.label.getComboCarga(0),
      'GET',
      'tracking/combo/carga/0',
      null,
    ],
    [
      'years of "All", "All"',
      (s) => s.label.getComboAno(0, 0),
      'GET',
      'tracking/combo/ano/0/0',
      null,
    ],
    [
      'years of a path-like value',
      (s) => s.label.getComboAno('1/../x', '2?y'),
      'GET',
      'tracking/combo/ano/1%2F..%2Fx/2%3Fy',
      null,
    ],
    [
      'months of a year as text',
      (s) => s.label.getComboMes({ cdEquipamento: 0, cdProduto: 2, anoAbertura: '2025' }),
      'POST',
      'tracking/combo/mes',
      { cdEquipamento: 0, cdProduto: 2, anoAbertura: '2025' },
    ],
    [
      'importers',
      (s) => s.impExp.obterDadosImportadores(),
      'GET',
      'tracking/kpis/importadoresExportadores/importadores',
      null,
    ],
    [
      'exporters',
      (s) => s.impExp.obterDadosExportadores(),
      'GET',
      'tracking/kpis/importadoresExportadores/exportadores',
      null,
    ],
    [
      'origins',
      (s) => s.origemDestino.obterOrigens(),
      'GET',
      'tracking/kpis/origemDestino/origem',
      null,
    ],
    [
      'destinations',
      (s) => s.origemDestino.obterDestinos(),
      'GET',
      'tracking/kpis/origemDestino/destino',
      null,
    ],
    [
      'filtered origins',
      (s) => s.origemDestino.obterOrigensFiltradas(FILTRO),
      'POST',
      'tracking/kpis/origemDestino/origem',
      FILTRO,
    ],
    [
      'filtered destinations',
      (s) => s.origemDestino.obterDestinosFiltrados(FILTRO),
      'POST',
      'tracking/kpis/origemDestino/destino',
      FILTRO,
    ],
  ];

  it.each(CASOS)(
    '%s: %s %s, with the bearer, answer passed on as it comes',
    async (_caso, chamar, metodo, caminho, corpo) => {
      const s = setup();
      // firstValueFrom subscribes at once, which sends the request; awaiting it here, before the
      // flush, would never finish.
      const resposta = firstValueFrom(chamar(s));
      // Fails unless exactly one request matches the full address, so a wrong path or a doubled
      // call shows up here.
      const pedido = s.http.expectOne(SERVIDOR_DE_TESTE + caminho);
      expect(pedido.request.method).toBe(metodo);
      expect(pedido.request.body).toEqual(corpo);
      expect(pedido.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN_CLIENTE}`);
      pedido.flush(null);
      expect(await resposta).toBeNull();
      // Catches requests beyond the expected one that are still open.
      s.http.verify();
    },
  );

  it('sends both statistics POSTs with Content-Type "application/json"', () => {
    const s = setup();
    s.cotacoes.obterDadosFiltrados(FILTRO).subscribe();
    s.cotacoes.obterCambialFiltrada(FILTRO).subscribe();
    // Both requests are already pending, and each is found by its address, so the order of this
    // loop doesn't matter.
    for (const caminho of ['fretecotacao/', 'taxacotacao/']) {
      const pedido = s.http.expectOne(`${SERVIDOR_DE_TESTE}tracking/kpis/${caminho}`);
      expect(pedido.request.headers.get('Content-Type')).toBe('application/json');
      pedido.flush([]);
    }
  });

  it('caches nothing: a repeated GET reaches the server again', async () => {
    const s = setup();
    // The two answers differ, so a stored first answer would fail twice over: expectOne would find
    // no second request, and the value would be 1 instead of 2.
    for (const lista of [[{ vl_frete: 1 }], [{ vl_frete: 2 }]]) {
      const resposta = firstValueFrom(s.cotacoes.cotacaoFrete());
      s.http.expectOne(`${SERVIDOR_DE_TESTE}tracking/kpis/fretecotacao/`).flush(lista);
      expect(await resposta).toEqual(lista);
    }
  });

  it('passes a failure on to the caller unchanged', async () => {
    const s = setup();
    const resposta = firstValueFrom(s.impExp.obterDadosExportadores());
    s.http
      .expectOne(`${SERVIDOR_DE_TESTE}tracking/kpis/importadoresExportadores/exportadores`)
      .flush({ message: 'falhou' }, { status: 500, statusText: 'Server Error' });
    // The rejection is caught in the same run as the flush; only the status is compared, the rest
    // of the error object is left open.
    await expect(resposta).rejects.toMatchObject({ status: 500 });
  });
});
