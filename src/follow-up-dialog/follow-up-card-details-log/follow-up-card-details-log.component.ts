import { BreakpointObserver, Breakpoints } from '@angular/cdk/layout';
import { ChangeDetectionStrategy, Component, inject, Input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FollowUpLogEntry } from '../follow-up-dialog.model';
import { decodeHtml, obterTextoPorHtml } from './follow-up-card-details-log.rules';

/** One follow-up log entry, its date and text, shown as plain text. */
@Component({
  selector: 'app-follow-up-card-details-log',
  templateUrl: './follow-up-card-details-log.component.html',
  styleUrl: './follow-up-card-details-log.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.display]': 'display' },
})
export class FollowUpCardDetailsLogComponent {
  /** The display style of the host element. */
  readonly display = 'block';

  /** True while the viewport is a handset. */
  readonly displayMovel = signal(false);

  /** The entry shown, already converted to plain text. */
  protected readonly entrada = signal<FollowUpLogEntry | null>(null);

  private valor: FollowUpLogEntry | null | undefined;

  constructor() {
    inject(BreakpointObserver)
      .observe(Breakpoints.Handset)
      .pipe(takeUntilDestroyed())
      .subscribe((estado) => this.displayMovel.set(estado.matches));
  }

  /** The entry to show; its `dtFup` and `dsFup` are replaced in place by their plain text. */
  @Input()
  set fupValue(valor: FollowUpLogEntry | null | undefined) {
    this.valor = valor;
    if (valor && typeof valor === 'object') {
      valor.dtFup = this.obterTextoPorHtml(valor.dtFup);
      valor.dsFup = this.obterTextoPorHtml(valor.dsFup);
      this.entrada.set({ dtFup: valor.dtFup, dsFup: valor.dsFup });
    } else {
      this.entrada.set(null);
    }
  }
  get fupValue(): FollowUpLogEntry | null | undefined {
    return this.valor;
  }

  obterTextoPorHtml(html: string | null | undefined): string {
    return obterTextoPorHtml(html);
  }

  decodeHtml(texto: string): string {
    return decodeHtml(texto);
  }
}
