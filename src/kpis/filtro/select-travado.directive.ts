import { afterNextRender, Directive, DoCheck, inject, input } from '@angular/core';
import { MatSelect } from '@angular/material/select';

/**
 * Locks a select (shown disabled, cannot be opened) without disabling its form control, so the
 * control still counts in the form's validity and still shows its error text. The lock is
 * applied again at every check, since the forms step also writes the select's disabled state.
 */
@Directive({ selector: 'mat-select[appSelectTravado]' })
export class SelectTravadoDirective implements DoCheck {
  readonly appSelectTravado = input.required<boolean>();
  private readonly select = inject(MatSelect);

  constructor() {
    // The forms step sets up the control after the first check of this element.
    afterNextRender(() => this.aplicar());
  }

  ngDoCheck(): void {
    this.aplicar();
  }

  private aplicar(): void {
    const travado = this.appSelectTravado();
    if (this.select.disabled !== travado) {
      this.select.disabled = travado;
      this.select.stateChanges.next();
    }
  }
}
