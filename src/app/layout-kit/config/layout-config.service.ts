import { Platform } from '@angular/cdk/platform';
import { inject, Injectable } from '@angular/core';
import { Router, RoutesRecognized } from '@angular/router';
import { BehaviorSubject, Observable } from 'rxjs';
import { filter } from 'rxjs/operators';
import { copiaProfunda, iguaisProfundo, mesclarProfundo } from './deep-merge';
import { LayoutConfig, LayoutConfigPatch } from './layout-config.model';
import { LAYOUT_DEFAULTS } from './layout-defaults.token';

/**
 * Holds the layout configuration. A new subscriber receives the current record at once and then
 * every later one; every subscriber of one emission receives the same record object, so a change
 * that one subscriber writes into it is seen by those served after it and kept as current.
 */
@Injectable({ providedIn: 'root' })
export class LayoutConfigService {
  private readonly defaults: LayoutConfig;
  private readonly mobile: boolean;
  private readonly atual: BehaviorSubject<LayoutConfig>;

  constructor() {
    const platform = inject(Platform);
    this.mobile = platform.ANDROID || platform.IOS;
    this.defaults = this.ajustar(copiaProfunda(inject(LAYOUT_DEFAULTS)));
    this.atual = new BehaviorSubject<LayoutConfig>(copiaProfunda(this.defaults));

    // Each screen starts from the default layout: once the routes of a navigation have been
    // recognised, before the next screen is built, a changed layout group goes back to it.
    inject(Router)
      .events.pipe(filter((e) => e instanceof RoutesRecognized))
      .subscribe(() => this.restaurarLayoutPadrao());
  }

  /** The current configuration, then every later one. */
  get config(): Observable<LayoutConfig> {
    return this.atual.asObservable();
  }

  /** Merges a partial configuration deeply into the current one and emits the result. */
  set config(valor: LayoutConfigPatch) {
    this.atual.next(this.ajustar(mesclarProfundo(this.atual.getValue(), valor)));
  }

  /** The configuration the frame starts with. */
  get defaultConfig(): LayoutConfig {
    return copiaProfunda(this.defaults);
  }

  /** The record last emitted (the one the subscribers share). */
  get valorAtual(): LayoutConfig {
    return this.atual.getValue();
  }

  private restaurarLayoutPadrao(): void {
    const atual = this.atual.getValue();
    if (iguaisProfundo(atual.layout, this.defaults.layout)) return;
    this.atual.next({ ...atual, layout: copiaProfunda(this.defaults.layout) });
  }

  /** Phones and tablets keep their own scrolling. */
  private ajustar(config: LayoutConfig): LayoutConfig {
    if (this.mobile) config.customScrollbars = false;
    return config;
  }
}
