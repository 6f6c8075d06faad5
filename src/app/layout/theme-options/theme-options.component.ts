/*
 * Ties a reactive form to the layout configuration in both directions. Each emitted configuration
 * is kept and patched into the form without an event, and each change of the form is assigned
 * whole to the configuration service. The `enviando` flag tells the panel's own changes from
 * others, because the answer to its own must wait for a render. For as long as it lives, the panel
 * also keeps a group at the end of the current navigation.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  Injector,
  input,
  OnDestroy,
  OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatRadioButton, MatRadioGroup } from '@angular/material/radio';
import { LayoutConfig, LayoutConfigPatch } from '../../layout-kit/config/layout-config.model';
import { LayoutConfigService } from '../../layout-kit/config/layout-config.service';
import { NavigationService } from '../../layout-kit/navigation/navigation.service';
import { PerfectScrollbarDirective } from '../../layout-kit/scrollbar/perfect-scrollbar.directive';
import { SidebarService } from '../../layout-kit/sidebar/sidebar.service';
import { ThemeEntry } from '../theme-entry.model';

/** Name of the side panel that holds the selector. */
const PAINEL_DE_TEMAS = 'themeOptionsPanel';

/** Id of the navigation group that the panel keeps at the end of the current navigation. */
export const GRUPO_CUSTOM_FUNCTION = 'custom-function';

/** The theme selector: mirrors the whole layout configuration and writes its changes back. */
@Component({
  selector: 'app-theme-options',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatIconModule,
    MatRadioGroup,
    MatRadioButton,
    PerfectScrollbarDirective,
  ],
  templateUrl: './theme-options.component.html',
  styleUrl: './theme-options.component.scss',
  host: { '[class.bar-closed]': 'barClosed' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThemeOptionsComponent implements OnInit, OnDestroy {
  private readonly layoutConfigService = inject(LayoutConfigService);
  private readonly navigationService = inject(NavigationService);
  private readonly sidebarService = inject(SidebarService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly fb = inject(FormBuilder).nonNullable;

  readonly themes = input<ThemeEntry[]>([]);
  readonly barClosed = true;
  /**
   * The configuration last received, held by reference; null until the first emission.
   */
  layoutConfig: LayoutConfig | null = null;
  /**
   * Needed by `afterNextRender`, which is called from a subscription callback, outside any
   * injection context, and would throw without an injector.
   */
  private readonly injector = inject(Injector);
  /**
   * True only while the form's value is being assigned to the service, so it marks just the
   * emissions that arrive synchronously within that assignment.
   */
  private enviando = false;

  /**
   * The controls must repeat the configuration's keys and nesting. `patchValue` skips a key that
   * has no control, and `getRawValue` could then not send it back.
   */
  readonly form = this.fb.group({
    colorTheme: [''],
    customScrollbars: [false],
    layout: this.fb.group({
      style: [''],
      width: [''],
      navbar: this.fb.group({
        primaryBackground: [''],
        secondaryBackground: [''],
        folded: [false],
        hidden: [false],
        position: [''],
        variant: [''],
      }),
      toolbar: this.fb.group({
        background: [''],
        customBackgroundColor: [false],
        hidden: [false],
        position: [''],
      }),
      footer: this.fb.group({
        background: [''],
        customBackgroundColor: [false],
        hidden: [false],
        position: [''],
      }),
      sidepanel: this.fb.group({
        hidden: [false],
        position: [''],
      }),
    }),
  });

  protected readonly opcoesRolagem = { suppressScrollX: true };

  ngOnInit(): void {
    this.layoutConfigService.config
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((config) => {
        this.layoutConfig = config;
        if (this.enviando) {
          // The answer to the panel's own change: the radio just clicked must have been drawn
          // checked before the form takes the configuration's value back, or the page would
          // keep showing the click.
          afterNextRender(() => this.escreverNoFormulario(), { injector: this.injector });
        } else {
          this.escreverNoFormulario();
        }
      });

    // Patches from the configuration do not arrive here, as they are made without an event; a
    // choice in the panel does.
    this.form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.enviando = true;
      try {
        // Sends all values, not just the changed one. Choosing 'theme-default' assigns the full
        // tree with a new `colorTheme` and the other values as the form holds them.
        this.layoutConfigService.config = this.form.getRawValue() as LayoutConfigPatch;
      } finally {
        // Reset even when the assignment throws; a flag left true would put off every later patch
        // until after a render.
        this.enviando = false;
      }
    });

    this.navigationService.addNavigationItem({ id: GRUPO_CUSTOM_FUNCTION, type: 'group' }, 'end');
  }

  ngOnDestroy(): void {
    // Uses the same id as the insertion, so the group does not outlive the panel.
    this.navigationService.removeNavigationItem(GRUPO_CUSTOM_FUNCTION);
  }

  private escreverNoFormulario(): void {
    // Without `emitEvent: false` the patch would fire `valueChanges`, which assigns the
    // configuration again and so leads to another patch, in a loop.
    if (this.layoutConfig) this.form.patchValue(this.layoutConfig, { emitEvent: false });
  }

  /** Whether the side panel that holds the selector is open now. */
  protected painelAberto(): boolean {
    // A panel that is not registered counts as closed.
    return this.sidebarService.getSidebar(PAINEL_DE_TEMAS)?.isOpen() ?? false;
  }

  toggleSidebarOpen(key: string): void {
    this.sidebarService.getSidebar(key)?.toggleOpen();
  }
}
