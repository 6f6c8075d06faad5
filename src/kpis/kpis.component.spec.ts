/*
 * Checks which requests the dashboard sends as its tabs are selected, and that content already
 * built is kept. `setup` puts Portuguese labels in force and renders the screen; the tests then
 * select tabs through Material harnesses and compare the requests sent since the last look. The
 * outer tabs are a tab group, while the modes inside "Files" are links of a tab nav bar, hence the
 * two harness types.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { MatTabGroupHarness, MatTabNavBarHarness } from '@angular/material/tabs/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  guardarCredenciais,
  provideHttpDeTeste,
  provideTesteBase,
  semCanvas,
  SERVIDOR_DE_TESTE,
  silenciarConsole,
  TOKEN_CLIENTE,
} from '../testing';
import { KpisMatTabComponent } from './kpis-mat-tab/kpis-mat-tab.component';
import { KpisComponent } from './kpis.component';

const API = SERVIDOR_DE_TESTE + 'tracking/kpis/';
/**
 * `onTabClick` recognises a tab by comparing its shown label with the translation of each key, so
 * these texts are what the tests select by.
 */
const PT = {
  Files: 'Processos',
  Evolution: 'Evolução',
  'Importers/Exporters': 'Importadores/Exportadores',
  'Origin/Destination': 'Origem/Destino',
  'Air Import': 'Importação aérea',
  'Sea Import': 'Importação marítima',
};

async function setup() {
  TestBed.configureTestingModule({ providers: [...provideTesteBase(), ...provideHttpDeTeste()] });
  const translate = TestBed.inject(TranslateService);
  // Set before the component is created, so that the labels are in Portuguese from the first
  // render.
  translate.setTranslation('pt', PT);
  translate.use('pt');
  const fixture = TestBed.createComponent(KpisComponent);
  await fixture.whenStable();
  const http = TestBed.inject(HttpTestingController);
  const loader = TestbedHarnessEnvironment.loader(fixture);
  // Matching everything empties the queue, so each call returns only the requests sent since the
  // previous one. They are taken out without being answered.
  const enviados = () => http.match(() => true).map((p) => p.request.url.replace(API, ''));
  return { fixture, http, loader, enviados };
}

beforeEach(() => {
  guardarCredenciais(TOKEN_CLIENTE);
  silenciarConsole();
  semCanvas();
});
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('KpisComponent', () => {
  it('opens on "Processos" and "Importação aérea", asking only for the first two lists', async () => {
    const { loader, enviados } = await setup();
    const externas = await loader.getHarness(MatTabGroupHarness);
    expect(await (await externas.getSelectedTab()).getLabel()).toBe('Processos');
    const modos = await loader.getHarness(MatTabNavBarHarness);
    expect(await (await modos.getActiveLink()).getLabel()).toBe('Importação aérea');
    expect(enviados()).toEqual(['processos', 'processos/1']);
  });

  it('selects tabs by their translated label and asks for what they lack', async () => {
    const { loader, enviados, fixture } = await setup();
    // Discards the two opening requests, so the next list holds only what "Evolução" asks for.
    enviados();
    const externas = await loader.getHarness(MatTabGroupHarness);
    await externas.selectTab({ label: 'Evolução' });
    expect(enviados()).toEqual(['fretecotacao/', 'taxacotacao/']);
    // Going back to "Processos" must send nothing: any request from it would show up in the list
    // checked after the next tab.
    await externas.selectTab({ label: 'Processos' });
    await externas.selectTab({ label: 'Origem/Destino' });
    expect(enviados()).toEqual(['origemDestino/origem', 'origemDestino/destino']);
    await fixture.whenStable();
  });

  it('keeps a mode content built while another mode is shown, and asks once per mode', async () => {
    const { loader, http, fixture } = await setup();
    http.expectOne(API + 'processos').flush([]);
    http.expectOne(API + 'processos/1').flush([]);
    await fixture.whenStable();
    // Drops whatever else was requested after the two answers, leaving the queue empty for the
    // mode checks.
    http.match(() => true);
    // Kept to compare by identity at the end: the same instance means that the content was hidden,
    // not rebuilt.
    const aereo = fixture.debugElement.query(By.directive(KpisMatTabComponent))?.componentInstance;
    expect(aereo).toBeInstanceOf(KpisMatTabComponent);

    const modos = await loader.getHarness(MatTabNavBarHarness);
    await modos.clickLink({ label: 'Importação marítima' });
    // The first visit to the mode asks for its list, here under code 2.
    http.expectOne(API + 'processos/2').flush([]);
    await fixture.whenStable();
    await modos.clickLink({ label: 'Importação aérea' });
    await modos.clickLink({ label: 'Importação marítima' });
    // The second visit finds the list already loaded and sends no request.
    expect(http.match(API + 'processos/2')).toHaveLength(0);
    const conteudos = fixture.debugElement.queryAll(By.directive(KpisMatTabComponent));
    // Both modes' contents exist side by side although only one is selected.
    expect(conteudos).toHaveLength(2);
    expect(conteudos[0].componentInstance).toBe(aereo);
  });
});
