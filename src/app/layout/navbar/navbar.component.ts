/*
 * Fills the navbar panel with a navigation tree and keeps it current through three subscriptions
 * made on init: the layout configuration, the router's events and the changes of the current
 * navigation. The tree starts as the parent's input and gives way to the service's current
 * navigation when a change is announced. The panel itself is opened and closed through the sidebar
 * service, which finds it under the name 'navbar'.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  linkedSignal,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs/operators';
import { LayoutConfig } from '../../layout-kit/config/layout-config.model';
import { LayoutConfigService } from '../../layout-kit/config/layout-config.service';
import { NavigationItem } from '../../layout-kit/navigation/navigation.model';
import { NavigationComponent } from '../../layout-kit/navigation/navigation.component';
import { NavigationService } from '../../layout-kit/navigation/navigation.service';
import { PerfectScrollbarDirective } from '../../layout-kit/scrollbar/perfect-scrollbar.directive';
import { SidebarService } from '../../layout-kit/sidebar/sidebar.service';

/** The content of the left navbar panel: a header with its close arrow, then the navigation. */
@Component({
  selector: 'app-navbar',
  imports: [MatButtonModule, MatIconModule, NavigationComponent, PerfectScrollbarDirective],
  templateUrl: './navbar.component.html',
  styleUrl: './navbar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavbarComponent implements OnInit {
  private readonly layoutConfigService = inject(LayoutConfigService);
  private readonly navigationService = inject(NavigationService);
  private readonly sidebarService = inject(SidebarService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly navigation = input<NavigationItem[]>([]);
  /**
   * Accepts the same object again as a change, because a configuration altered in place keeps its
   * reference.
   */
  readonly layoutConfig = signal<LayoutConfig | null>(null, { equal: () => false });

  /** The tree shown: the given one until the current navigation changes. */
  protected readonly arvore = linkedSignal<NavigationItem[]>(() => this.navigation());

  protected readonly opcoesRolagem = { suppressScrollX: true };

  ngOnInit(): void {
    this.layoutConfigService.config
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((config) => this.layoutConfig.set(config));

    // Only a completed navigation closes the panel. One that is cancelled or fails ends in a
    // different router event and leaves the panel as it was.
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.sidebarService.getSidebar('navbar')?.close());

    this.navigationService.onNavigationChanged
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // The notification's own value is not used; the tree is read from the service at this
        // moment. With no current navigation the tree on show stays. A tree set here lasts until
        // the `navigation` input changes, when the linked signal takes the input's value again.
        const atual = this.navigationService.getCurrentNavigation();
        if (atual) this.arvore.set(atual);
      });
  }

  /**
   * Does nothing while no sidebar is registered under this name.
   */
  toggleSidebarOpened(): void {
    this.sidebarService.getSidebar('navbar')?.toggleOpen();
  }
}
