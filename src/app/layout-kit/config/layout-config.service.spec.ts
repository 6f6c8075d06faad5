/*
 * Exercises the deep merge and the service that shares one layout record among its subscribers.
 * Tests read the service through a recorder that keeps every emitted record, so both the number of
 * emissions and the identity of the objects can be checked. Navigation is driven by a router
 * harness with two empty screens, because the service resets the layout group on router events.
 * The defaults object is the portal's own and is shared by the tests, so none of them may alter
 * it.
 */
import { Platform } from '@angular/cdk/platform';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { layoutDefaults } from '../../layout/layout-defaults';
import { copiaProfunda, mesclarProfundo } from './deep-merge';
import { LayoutConfig } from './layout-config.model';
import { LayoutConfigService } from './layout-config.service';
import { LAYOUT_DEFAULTS } from './layout-defaults.token';
import { provideTesteBase } from '../../../testing';

@Component({ template: '' })
class TelaComponent {}

/**
 * The platform stub is a desktop unless a flag is passed in; `{ IOS: true }` overrides just that
 * flag.
 */
async function setup(plataforma: Partial<Platform> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideTesteBase(),
      provideRouter([
        { path: 'login', component: TelaComponent },
        { path: '', component: TelaComponent },
      ]),
      { provide: LAYOUT_DEFAULTS, useValue: layoutDefaults },
      { provide: Platform, useValue: { ANDROID: false, IOS: false, ...plataforma } },
    ],
  });
  // The service subscribes to router events in its constructor, so it is created before any
  // navigation; created later, it would miss the reset.
  const service = TestBed.inject(LayoutConfigService);
  const harness = await RouterTestingHarness.create();
  return { service, harness };
}

/**
 * Keeps references, not copies, so later writes to a record show in the list. The first entry
 * arrives during `subscribe` itself, which is why the counts below start at 1.
 */
function registrar(service: LayoutConfigService): LayoutConfig[] {
  const recebidos: LayoutConfig[] = [];
  service.config.subscribe((c) => recebidos.push(c));
  return recebidos;
}

describe('mesclarProfundo', () => {
  it('merges records at every depth, replaces other values and skips undefined members', () => {
    const base = { a: 1, b: { c: 2, d: { e: 3, f: 4 } }, l: [1, 2] };
    // Within `b.d`, `e` becomes 30 while `f` stays 4; the list `[1, 2]` is replaced whole by
    // `[9]`, and the undefined `a` leaves 1 in place.
    const resultado = mesclarProfundo(base, { b: { d: { e: 30 } }, l: [9], a: undefined });
    expect(resultado).toEqual({ a: 1, b: { c: 2, d: { e: 30, f: 4 } }, l: [9] });
    expect(base.b.d.e).toBe(3);
    expect(resultado.b).not.toBe(base.b);
  });

  it('ignores prototype keys of the patch', () => {
    // `JSON.parse` creates an own member named "__proto__", which a literal would not, so the key
    // really reaches the merge loop.
    const patch = JSON.parse('{"__proto__": {"poluido": true}, "x": 1}') as object;
    const resultado = mesclarProfundo({ x: 0 }, patch) as Record<string, unknown>;
    expect(resultado['x']).toBe(1);
    // A fresh object is inspected because a polluted prototype would show on every plain object.
    expect(({} as Record<string, unknown>)['poluido']).toBeUndefined();
  });
});

describe('LayoutConfigService', () => {
  it('hands a late subscriber the current record at once, the same object as the others', async () => {
    const { service } = await setup();
    const primeiro = registrar(service);
    service.config = { layout: { width: 'boxed' } };
    const tardio = registrar(service);
    expect(tardio).toHaveLength(1);
    // `toBe` compares identity: an equal copy would fail.
    expect(tardio[0]).toBe(primeiro[primeiro.length - 1]);
    expect(tardio[0].layout.width).toBe('boxed');
    expect(tardio[0].layout.navbar).toEqual(layoutDefaults.layout.navbar);
  });

  it('keeps a change that an earlier subscriber writes into the shared record', async () => {
    const { service } = await setup();
    // This subscriber is served first on each emission and overwrites the colour in place, so the
    // recorder after it sees "theme-quor" both times, even for the record emitted with
    // "theme-outro". The subject holds that same object, hence the last check.
    service.config.subscribe((c) => (c.colorTheme = 'theme-quor'));
    const depois = registrar(service);
    service.config = { colorTheme: 'theme-outro' };
    expect(depois.map((c) => c.colorTheme)).toEqual(['theme-quor', 'theme-quor']);
    expect(service.valorAtual.colorTheme).toBe('theme-quor');
  });

  it('deep-merges a partial record and emits the result', async () => {
    const { service } = await setup();
    const recebidos = registrar(service);
    service.config = { layout: { navbar: { hidden: true }, sidepanel: { hidden: true } } };
    const ultimo = recebidos[recebidos.length - 1];
    expect(recebidos).toHaveLength(2);
    expect(ultimo.layout.navbar).toEqual({ ...layoutDefaults.layout.navbar, hidden: true });
    // `position` was not in the patch and survives from the defaults.
    expect(ultimo.layout.sidepanel).toEqual({ hidden: true, position: 'right' });
    expect(ultimo.layout.toolbar).toEqual(layoutDefaults.layout.toolbar);
    expect(layoutDefaults.layout.navbar.hidden).toBe(false);
  });

  it('puts the default layout back once a navigation is recognised, keeping the other fields', async () => {
    const { service, harness } = await setup();
    // Starting at /login makes the later move to "/" a real change of address.
    await harness.navigateByUrl('/login');
    service.config = { colorTheme: 'theme-quor', layout: { navbar: { hidden: true } } };
    const recebidos = registrar(service);
    await harness.navigateByUrl('/');
    // One record comes from subscribing and one from the reset; the reset replaces just the
    // `layout` group, so the colour set before the navigation remains.
    expect(recebidos).toHaveLength(2);
    expect(recebidos[1].layout).toEqual(layoutDefaults.layout);
    expect(recebidos[1].colorTheme).toBe('theme-quor');
  });

  it('emits nothing on a navigation while the layout is the default one', async () => {
    const { service, harness } = await setup();
    const recebidos = registrar(service);
    await harness.navigateByUrl('/login');
    await harness.navigateByUrl('/');
    // The reset compares by content and returns early when the group already equals the default,
    // so the single record is the one from subscribing.
    expect(recebidos).toHaveLength(1);
  });

  it.each([
    ['Android', { ANDROID: true }, false],
    ['iOS', { IOS: true }, false],
    ['a desktop browser', {}, true],
  ])('custom scroll bars on %s: %s', async (_nome, plataforma, esperado) => {
    const { service } = await setup(plataforma);
    expect(service.valorAtual.customScrollbars).toBe(esperado);
    // On a phone the setter switches the flag off again after merging, so a patch cannot turn
    // custom bars on.
    service.config = { customScrollbars: true };
    expect(service.valorAtual.customScrollbars).toBe(esperado);
  });

  it('never changes the provided defaults', async () => {
    // A deep copy is needed for comparison; a second reference would change along with the
    // defaults and always match.
    const antes = copiaProfunda(layoutDefaults);
    const { service, harness } = await setup();
    service.config = { layout: { navbar: { folded: true } } };
    await harness.navigateByUrl('/login');
    // Writes straight into the shared record, past the setter. It would reach the provided
    // defaults if the constructor had not copied them.
    service.valorAtual.layout.width = 'boxed';
    expect(layoutDefaults).toEqual(antes);
  });
});
