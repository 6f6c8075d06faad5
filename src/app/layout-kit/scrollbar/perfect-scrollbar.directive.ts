import { Platform } from '@angular/cdk/platform';
import {
  computed,
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs/operators';
import { LayoutConfig } from '../config/layout-config.model';
import { LayoutConfigService } from '../config/layout-config.service';

/** Options of a scroll container. */
export interface ScrollContainerOptions {
  /** No horizontal scrolling. */
  suppressScrollX?: boolean;
  /** Back to the top on the next turn after every completed navigation. */
  updateOnRouteChange?: boolean;
}

/**
 * A scroll container over the browser's own scrolling. While the layout asks for custom scroll
 * bars (never on Android or iOS) the bars get the kit's slim style.
 */
@Directive({
  selector: '[appPerfectScrollbar]',
  host: {
    class: 'app-scroll-container',
    '[class.ps-custom]': 'customizado()',
    '[class.ps-suppress-x]': 'opcoes().suppressScrollX === true',
  },
})
export class PerfectScrollbarDirective implements OnInit {
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly platform = inject(Platform);
  private readonly layoutConfigService = inject(LayoutConfigService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = signal<LayoutConfig | null>(null, { equal: () => false });

  /** Present as an attribute; an explicit false turns the custom bars off. */
  readonly appPerfectScrollbar = input<boolean | ''>('');
  readonly appPerfectScrollbarOptions = input<ScrollContainerOptions>({});

  protected readonly opcoes = computed(() => this.appPerfectScrollbarOptions() ?? {});
  protected readonly customizado = computed(
    () =>
      this.appPerfectScrollbar() !== false &&
      this.config()?.customScrollbars === true &&
      !this.platform.ANDROID &&
      !this.platform.IOS,
  );

  constructor() {
    inject(Router)
      .events.pipe(
        filter((e) => e instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        if (!this.opcoes().updateOnRouteChange) return;
        setTimeout(() => this.scrollToTop());
      });
  }

  /**
   * Follows the layout from the start step on, not from construction: the containers inside the
   * frame are built before the frame starts, and the frame must be the first to receive each
   * configuration (it writes the brand's colour theme into it).
   */
  ngOnInit(): void {
    this.layoutConfigService.config
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((config) => this.config.set(config));
  }

  scrollToTop(): void {
    const el = this.elemento.nativeElement;
    if (typeof el.scrollTo === 'function') {
      el.scrollTo({ top: 0 });
    } else {
      el.scrollTop = 0;
    }
  }
}
