import { Platform } from '@angular/cdk/platform';
import { computed, DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs/operators';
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
export class PerfectScrollbarDirective {
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly platform = inject(Platform);
  private readonly config = toSignal(inject(LayoutConfigService).config);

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
    const destroyRef = inject(DestroyRef);
    inject(Router)
      .events.pipe(
        filter((e) => e instanceof NavigationEnd),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(() => {
        if (!this.opcoes().updateOnRouteChange) return;
        setTimeout(() => this.scrollToTop());
      });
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
