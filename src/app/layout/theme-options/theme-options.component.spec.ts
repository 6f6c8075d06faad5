/*
 * Tests the theme selector against the real configuration and navigation services, loaded with the
 * portal's default layout. `setup` puts a subscriber ahead of the panel that forces the brand's
 * theme into each emitted configuration. The tests then check that form and radios follow the
 * configuration, that a choice is overruled by that subscriber, and that the panel's navigation
 * group comes and goes with it.
 */
import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LayoutConfigService } from '../../layout-kit/config/layout-config.service';
import { LAYOUT_DEFAULTS } from '../../layout-kit/config/layout-defaults.token';
import { NavigationService } from '../../layout-kit/navigation/navigation.service';
import { SidebarService } from '../../layout-kit/sidebar/sidebar.service';
import { layoutDefaults } from '../layout-defaults';
import { ThemeEntry } from '../theme-entry.model';
import { ThemeOptionsComponent } from './theme-options.component';
import { provideTesteBase } from '../../../testing';

const TEMAS: ThemeEntry[] = [
  { value: 'theme-quor', label: 'Quor' },
  { value: 'theme-default', label: 'Padrão' },
];

async function setup(temas = TEMAS) {
  TestBed.configureTestingModule({
    // The choices are drawn when the panel comes into view; here they are drawn at once.
    deferBlockBehavior: DeferBlockBehavior.Manual,
    imports: [ThemeOptionsComponent],
    providers: [
      provideTesteBase(),
      provideRouter([]),
      { provide: LAYOUT_DEFAULTS, useValue: layoutDefaults },
    ],
  });
  // The deferred choices' metadata must be resolved before the module is built.
  await TestBed.compileComponents();
  const config = TestBed.inject(LayoutConfigService);
  const navegacao = TestBed.inject(NavigationService);
  // One item is registered and made current before the panel exists, so the tests can see the
  // panel's group land after it and leave it behind on removal.
  navegacao.register('main', [{ id: 'inicio', type: 'item', url: '/' }]);
  navegacao.setCurrentNavigation('main');
  // The frame subscribes first and forces the brand's theme.
  config.config.subscribe((c) => (c.colorTheme = 'theme-quor'));
  const fixture = TestBed.createComponent(ThemeOptionsComponent);
  // Set before the first change detection, so the panel is drawn with its entries from the start.
  fixture.componentRef.setInput('themes', temas);
  fixture.detectChanges();
  // With manual behaviour a deferred block stays undrawn until it is rendered here; without this
  // loop `radios` would find no inputs.
  for (const bloco of await fixture.getDeferBlocks()) await bloco.render(DeferBlockState.Complete);
  await fixture.whenStable();
  // A function and not a fixed list, so each expectation reads the inputs as they are drawn at
  // that moment.
  const radios = () =>
    Array.from(fixture.nativeElement.querySelectorAll('input[type="radio"]')) as HTMLInputElement[];
  return { fixture, panel: fixture.componentInstance, config, navegacao, radios };
}

describe('ThemeOptionsComponent', () => {
  it('mirrors the whole configuration in its form, key by key', async () => {
    const { panel, config } = await setup();
    expect(panel.form.getRawValue()).toEqual(config.valorAtual);
    // Checks identity, not just equal content: the panel holds the very object the service holds.
    expect(panel.layoutConfig).toBe(config.valorAtual);
  });

  it('shows its title, the group and one radio per entry, the brand theme selected', async () => {
    const { fixture, radios } = await setup();
    const texto = fixture.nativeElement.textContent as string;
    expect(texto).toContain('Seletor de temas');
    expect(texto).toContain('Temas');
    expect(radios().map((r) => r.value)).toEqual(['theme-quor', 'theme-default']);
    expect(radios().map((r) => r.checked)).toEqual([true, false]);
    expect((fixture.nativeElement as HTMLElement).classList.contains('bar-closed')).toBe(true);
  });

  it('a choice is assigned whole to the configuration and the brand theme comes back', async () => {
    const { fixture, panel, config, radios } = await setup();
    const recebidos: string[] = [];
    config.config.subscribe((c) => recebidos.push(c.colorTheme));
    // Picks 'theme-default', the second entry.
    radios()[1].click();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    // The first value arrives on subscribing, the second through the click. Both read 'theme-quor'
    // because the subscriber from `setup` runs earlier and has already overwritten the chosen
    // 'theme-default' in the emitted object.
    expect(recebidos).toEqual(['theme-quor', 'theme-quor']);
    expect(panel.form.controls.colorTheme.value).toBe('theme-quor');
    // The extra render before this is needed because the panel writes the configuration back into
    // its form only after the click has been drawn.
    expect(radios().map((r) => r.checked)).toEqual([true, false]);
  });

  it('selects no radio when no entry has the brand theme', async () => {
    const { fixture, radios } = await setup([{ value: 'theme-default', label: 'Padrão' }]);
    // The form holds 'theme-quor', which matches no radio here. A click selects the entry briefly,
    // then the brand's theme returns and clears it again.
    expect(radios()[0].checked).toBe(false);
    radios()[0].click();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(radios()[0].checked).toBe(false);
  });

  it('keeps the group "custom-function" last in the current navigation while it lives', async () => {
    const { fixture, navegacao } = await setup();
    const atual = navegacao.getCurrentNavigation() ?? [];
    expect(atual[atual.length - 1]).toEqual({ id: 'custom-function', type: 'group' });
    // Destroying the panel removes its group by id, which leaves only the item registered in
    // `setup`.
    fixture.destroy();
    expect(navegacao.getCurrentNavigation()?.map((i) => i.id)).toEqual(['inicio']);
  });

  it('its close button toggles the theme panel', async () => {
    const { fixture } = await setup();
    // Registered under the name the close button passes on, so the click reaches this
    // `toggleOpen`.
    const painel = { isOpen: () => true, open: vi.fn(), close: vi.fn(), toggleOpen: vi.fn() };
    TestBed.inject(SidebarService).register('themeOptionsPanel', painel);
    (fixture.nativeElement.querySelector('.close-button') as HTMLButtonElement).click();
    expect(painel.toggleOpen).toHaveBeenCalledTimes(1);
  });
});
