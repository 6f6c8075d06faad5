/*
 * Draws the body of the frame from the latest layout configuration. On init it subscribes to the
 * configuration service and puts each emitted object in one signal, which the computed values for
 * the navbar and the toolbar read. Until the first emission that signal is null, and then both
 * bars count as visible, the navbar as unfolded and the toolbar has no classes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { LayoutConfig } from '../../layout-kit/config/layout-config.model';
import { LayoutConfigService } from '../../layout-kit/config/layout-config.service';
import { NavigationItem } from '../../layout-kit/navigation/navigation.model';
import { PerfectScrollbarDirective } from '../../layout-kit/scrollbar/perfect-scrollbar.directive';
import { SidebarComponent } from '../../layout-kit/sidebar/sidebar.component';
import { NavbarComponent } from '../navbar/navbar.component';
import { ToolbarComponent } from '../toolbar/toolbar.component';

/** The frame's body: the left navbar panel, then the toolbar and the screen in one scroll box. */
@Component({
  selector: 'app-layout-base',
  imports: [
    RouterOutlet,
    SidebarComponent,
    NavbarComponent,
    ToolbarComponent,
    PerfectScrollbarDirective,
    TranslatePipe,
  ],
  templateUrl: './layout-base.component.html',
  styleUrl: './layout-base.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutBaseComponent implements OnInit {
  private readonly layoutConfigService = inject(LayoutConfigService);
  private readonly destroyRef = inject(DestroyRef);

  readonly navigation = input<NavigationItem[]>([]);
  /**
   * This equality function calls every new value different, so an object changed in place and
   * emitted again still updates the readers. The default identity check would ignore the same
   * reference.
   */
  readonly layoutConfig = signal<LayoutConfig | null>(null, { equal: () => false });

  /**
   * The level-one heading of a screen whose view is not its own to draw (route data
   * `tituloOculto`, a dictionary key); every other screen carries its own.
   */
  protected readonly tituloOculto = signal<string | null>(null);

  protected readonly opcoesRolagem = { suppressScrollX: true, updateOnRouteChange: true };

  /**
   * Only an explicit true hides the navbar; a missing configuration, section or key leaves it
   * visible.
   */
  protected readonly navbarVisivel = computed(
    () => this.layoutConfig()?.layout?.navbar?.hidden !== true,
  );
  protected readonly navbarDobrado = computed(
    () => this.layoutConfig()?.layout?.navbar?.folded === true,
  );
  protected readonly toolbarVisivel = computed(
    () => this.layoutConfig()?.layout?.toolbar?.hidden !== true,
  );
  protected readonly classesToolbar = computed(() => {
    const toolbar = this.layoutConfig()?.layout?.toolbar;
    if (!toolbar) return '';
    const classes = [toolbar.position];
    // The background class needs the custom flag to be exactly true. With position 'above-fixed'
    // and the flag false, the result is 'above-fixed' whatever background is set.
    if (toolbar.customBackgroundColor === true && toolbar.background) {
      classes.push(toolbar.background);
    }
    // Drops an empty position, which would otherwise leave a stray space in the class string.
    return classes.filter((c) => !!c).join(' ');
  });

  ngOnInit(): void {
    this.layoutConfigService.config
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((config) => this.layoutConfig.set(config));
  }
}
