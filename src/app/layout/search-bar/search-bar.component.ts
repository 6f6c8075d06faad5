import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';

/** Quiet time after the last key-up before the text is sent. */
export const ESPERA_PESQUISA_MS = 600;

/**
 * Collapsible search box. Collapsed it is a button; expanded, a field with a close button.
 * 600 ms after the last key-up it sends the field's text when that differs from the last text
 * it sent this way; closing collapses it and always sends null, leaving the text in the field.
 */
@Component({
  selector: 'app-search-bar',
  imports: [MatButtonModule, MatIconModule],
  templateUrl: './search-bar.component.html',
  styleUrl: './search-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchBarComponent {
  /** Text shown in the empty field. */
  readonly placeholder = input<string | null | undefined>('');
  /** The text typed (after the quiet time), or null when the box collapses. */
  readonly pesquisa = output<string | null>();

  protected readonly recolhido = signal(true);
  protected readonly texto = signal('');

  private readonly campo = viewChild<ElementRef<HTMLInputElement>>('campo');
  private ultimoEnviado: string | null = null;
  private espera: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.cancelarEspera());
  }

  expandir(): void {
    this.recolhido.set(false);
    // The field exists once the view has been drawn expanded.
    setTimeout(() => this.campo()?.nativeElement.focus());
  }

  recolher(): void {
    this.cancelarEspera();
    this.recolhido.set(true);
    this.pesquisa.emit(null);
  }

  protected onInput(evento: Event): void {
    this.texto.set((evento.target as HTMLInputElement).value);
  }

  protected onKeydown(evento: KeyboardEvent): void {
    if (evento.key === 'Escape') {
      this.texto.set('');
    }
  }

  protected onKeyup(): void {
    this.cancelarEspera();
    this.espera = setTimeout(() => {
      this.espera = null;
      this.enviar(this.texto());
    }, ESPERA_PESQUISA_MS);
  }

  private enviar(texto: string): void {
    if (texto === this.ultimoEnviado) {
      return;
    }
    this.ultimoEnviado = texto;
    this.pesquisa.emit(texto);
  }

  private cancelarEspera(): void {
    if (this.espera !== null) {
      clearTimeout(this.espera);
      this.espera = null;
    }
  }
}
