/*
 * Drives KpisDadosService against a fake HTTP backend and checks which requests each tab sends,
 * what it keeps and how a failure shows. Each test builds its service through setup(), calls a
 * load or selection method, answers the captured requests by hand and reads the state in between.
 * A request stays pending until it is flushed, so the order of the flushes is part of what a test
 * proves.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  guardarCredenciais,
  provideHttpDeTeste,
  provideTesteBase,
  SERVIDOR_DE_TESTE,
  silenciarConsole,
  TOKEN_CLIENTE,
} from '../testing';
import { ERRO_SELECAO, KpisDadosService } from './kpis-dados.service';

const API = SERVIDOR_DE_TESTE + 'tracking/kpis/';
const FALHA = { status: 500, statusText: 'Server Error' };
const REGISTRO = {
  ds_modal: 'IM',
  ds_status_processo: 'EMBARCADO',
  cd_mes: 1,
  ds_ano: 2025,
  qt_processos_mes: 2,
};
const LINHA = { linha: 1, cliente: 'A', porcentagem: 50, teus: 1, toneladas: 2, quantidade: 3 };

function setup() {
  TestBed.configureTestingModule({
    providers: [...provideTesteBase(), ...provideHttpDeTeste(), KpisDadosService],
  });
  const translate = TestBed.inject(TranslateService);
  // Only the first-render text has a translation here, so finding the Portuguese text proves that
  // the key went through the translator.
  translate.setTranslation('pt', {
    'An error occurred while getting the data!': 'Ocorreu um erro ao obter os dados!',
  });
  translate.use('pt');
  const http = TestBed.inject(HttpTestingController);
  const dados = TestBed.inject(KpisDadosService);
  // match returns an empty array when nothing fits, which lets a test prove that no request went
  // out; expectOne throws unless exactly one fits. Both take the requests they return off the
  // waiting list, so a later look sees only new ones.
  const pedidos = (caminho: string): TestRequest[] => http.match(API + caminho);
  const um = (caminho: string): TestRequest => http.expectOne(API + caminho);
  return { dados, http, pedidos, um };
}

beforeEach(() => {
  guardarCredenciais(TOKEN_CLIENTE);
  // The console must be mocked before a test runs, as one test below inspects the calls of
  // console.warn.
  silenciarConsole();
});
afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('first render', () => {
  it('sends exactly the records of all codes and of Air Import', () => {
    const { dados, http } = setup();
    dados.carregarInicio();
    // Takes every request sent so far, in sending order, so the comparison also fails on an extra
    // or a swapped one.
    const enviados = http.match(() => true).map((p) => p.request.url);
    expect(enviados).toEqual([API + 'processos', API + 'processos/1']);
  });

  it('shows the translated text when Air Import fails, and keeps the load flag false', () => {
    const { dados, um } = setup();
    dados.carregarInicio();
    um('processos').flush([REGISTRO]);
    um('processos/1').flush(null, FALHA);
    const aereo = dados.modos[0];
    expect(aereo.erro()).toBe('Ocorreu um erro ao obter os dados!');
    expect(aereo.loading()).toBe(false);
    // Differs from a failed tab selection, after which the flag is expected to be true.
    expect(dados.componenteCarregado()).toBe(false);
    expect(dados.dataProcessos()).toEqual([REGISTRO]);
  });

  it('ignores a failure of the all-codes load', () => {
    const { dados, um } = setup();
    dados.carregarInicio();
    um('processos').flush(null, FALHA);
    um('processos/1').flush([]);
    // Still undefined, not null: null would mean that the server had answered with it.
    expect(dados.dataProcessos()).toBeUndefined();
    expect(dados.modos[0].erro()).toBe('');
    expect(dados.componenteCarregado()).toBe(true);
    expect(console.warn).toHaveBeenCalledWith(
      '[KpisComponent]',
      'Falha ao obter os processos',
      expect.objectContaining({ status: 500 }),
    );
  });
});

describe('mode tabs', () => {
  it('asks once for a mode and keeps its records; a null answer is kept as null', () => {
    const { dados, um, pedidos } = setup();
    // The list index is one less than the number in the path: modos[1] asks for processos/2 and
    // modos[5] for processos/6.
    const maritimo = dados.modos[1];
    dados.selecionarModo('IM');
    expect(maritimo.loading()).toBe(true);
    expect(dados.componenteCarregado()).toBe(false);
    um('processos/2').flush([REGISTRO]);
    expect(maritimo.dados()).toEqual([REGISTRO]);
    expect(maritimo.loading()).toBe(false);
    expect(dados.componenteCarregado()).toBe(true);

    dados.selecionarModo('IM');
    expect(pedidos('processos/2')).toHaveLength(0);
    expect(maritimo.loading()).toBe(false);

    dados.selecionarModo('ER');
    um('processos/6').flush(null);
    // A null answer counts as loaded, so this second selection must send nothing.
    dados.selecionarModo('ER');
    expect(pedidos('processos/6')).toHaveLength(0);
    expect(dados.modos[5].dados()).toBeNull();
    expect(dados.modos[5].erro()).toBe('');
  });

  // The second case succeeds as HTTP and fails only because its body is an object instead of a
  // list; both must end the same way.
  it.each([
    ['an error status', (p: TestRequest) => p.flush(null, FALHA)],
    ['an answer that is no list', (p: TestRequest) => p.flush({ dados: [] })],
  ])('shows the selection text after %s and asks again at the next selection', (_caso, falhar) => {
    const { dados, um } = setup();
    const rodoviario = dados.modos[2];
    dados.selecionarModo('IR');
    falhar(um('processos/3'));
    expect(rodoviario.erro()).toBe(ERRO_SELECAO);
    expect(rodoviario.loading()).toBe(false);
    expect(dados.componenteCarregado()).toBe(true);

    dados.selecionarModo('IR');
    // The old text has to go when the repeat starts, before its answer arrives.
    expect(rodoviario.erro()).toBe('');
    expect(rodoviario.loading()).toBe(true);
    um('processos/3').flush([]);
    expect(rodoviario.dados()).toEqual([]);
  });

  it('lets a later answer clear the text of an earlier failed one', () => {
    const { dados, pedidos } = setup();
    dados.selecionarModo('EA');
    dados.selecionarModo('EA');
    // Two selections before any answer leave two live requests. They are answered in reverse, the
    // second failing first, and flushing the first would throw if the later selection had
    // cancelled it.
    const [primeiro, segundo] = pedidos('processos/4');
    segundo.flush(null, FALHA);
    expect(dados.modos[3].erro()).toBe(ERRO_SELECAO);
    primeiro.flush([REGISTRO]);
    expect(dados.modos[3].erro()).toBe('');
    expect(dados.modos[3].dados()).toEqual([REGISTRO]);
  });
});

describe('tabs of two lists', () => {
  it('asks for the evolution pair once and keeps it', () => {
    const { dados, um, pedidos } = setup();
    dados.selecionarEvolucao();
    um('fretecotacao/').flush([{ vl_frete: 1, cd_mes: 1, ds_ano: 2024 }]);
    // One answer of the pair is not enough: loading ends only when the second list is in.
    expect(dados.evolucao.loading()).toBe(true);
    um('taxacotacao/').flush([]);
    expect(dados.evolucao.loading()).toBe(false);
    expect(dados.evolucao.segundo()).toEqual([]);
    dados.selecionarEvolucao();
    expect(pedidos('fretecotacao/')).toHaveLength(0);
    expect(dados.componenteCarregado()).toBe(true);
  });

  it('asks again for a null exporters list, and a failed repeat ends its spinner with the text', () => {
    const { dados, um } = setup();
    const aba = dados.importadoresExportadores;
    dados.selecionarImportadoresExportadores();
    um('importadoresExportadores/importadores').flush([LINHA]);
    um('importadoresExportadores/exportadores').flush(null);
    expect(aba.loading()).toBe(false);
    expect(aba.erro()).toBe('');

    // The null exporters list makes the whole pair be requested again, importers included.
    dados.selecionarImportadoresExportadores();
    um('importadoresExportadores/importadores').flush([LINHA]);
    um('importadoresExportadores/exportadores').flush(null, FALHA);
    expect(aba.loading()).toBe(false);
    expect(aba.erro()).toBe(ERRO_SELECAO);
    // The failed repeat does not empty the importers list.
    expect(aba.primeiro()).toEqual([LINHA]);
  });

  // Unlike the null exporters list above, a null origins list counts as loaded.
  it('keeps a null origins answer without asking again', () => {
    const { dados, um, pedidos } = setup();
    dados.selecionarOrigemDestino();
    um('origemDestino/origem').flush(null);
    um('origemDestino/destino').flush([LINHA]);
    dados.selecionarOrigemDestino();
    expect(pedidos('origemDestino/origem')).toHaveLength(0);
    expect(dados.origemDestino.loading()).toBe(false);
    expect(dados.origemDestino.erro()).toBe('');
  });

  it('stores nothing of a pair when one request fails', () => {
    const { dados, um } = setup();
    dados.selecionarOrigemDestino();
    um('origemDestino/origem').flush([LINHA]);
    um('origemDestino/destino').flush(null, FALHA);
    // The origins answer did arrive, yet it is not kept, because the pair is stored only when both
    // requests succeed.
    expect(dados.origemDestino.primeiro()).toBeUndefined();
    expect(dados.origemDestino.erro()).toBe(ERRO_SELECAO);
    expect(dados.origemDestino.loading()).toBe(false);
  });
});
