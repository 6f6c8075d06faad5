import { Component, inject, Injectable, Injector } from '@angular/core';
import { MAT_SNACK_BAR_DATA, MatSnackBar, MatSnackBarRef } from '@angular/material/snack-bar';
import { MatButtonModule } from '@angular/material/button';
import { Logger } from '../core/logging/logger';
import { enderecoSeguro } from './abrir-endereco-externo.rules';

const log = new Logger('AbrirEnderecoExternoService');

/** Snack bar offering an address that the browser refused to open by itself. */
@Component({
  selector: 'app-link-bloqueado',
  imports: [MatButtonModule],
  template: `
    <span class="link-bloqueado">
      <a [href]="endereco" target="_blank" rel="noopener noreferrer" (click)="ref.dismiss()">
        Abrir documento
      </a>
    </span>
    <button mat-button (click)="ref.dismiss()">Fechar</button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
    }
    a {
      color: inherit;
      text-decoration: underline;
      word-break: break-all;
    }
  `,
})
export class LinkBloqueadoComponent {
  readonly endereco = inject<string>(MAT_SNACK_BAR_DATA);
  readonly ref = inject<MatSnackBarRef<LinkBloqueadoComponent>>(MatSnackBarRef);
}

/**
 * Opens an outside address (a document, a generated term) in a new window without a handle
 * back to the portal. Only https addresses (http on the loopback host) are opened. When the
 * browser refuses the window, a snack bar offers the address as a link, so the click is not lost.
 */
@Injectable({ providedIn: 'root' })
export class AbrirEnderecoExternoService {
  // The snack bar is built only when a window is refused: the frame needs this service at start
  // (through the phone shell), the snack bar's overlay machinery is not needed then.
  private readonly injector = inject(Injector);

  /**
   * Returns whether a window was opened. A relative address is resolved against `base` (when
   * given) before it is checked.
   */
  abrir(endereco: unknown, base?: string): boolean {
    const seguro = enderecoSeguro(endereco, base);
    if (!seguro) {
      log.warn('Endereço recusado');
      return false;
    }
    const janela = window.open(seguro, '_blank');
    if (!janela) {
      this.injector.get(MatSnackBar).openFromComponent(LinkBloqueadoComponent, {
        data: seguro,
        duration: 15000,
        horizontalPosition: 'center',
        verticalPosition: 'top',
      });
      return false;
    }
    try {
      janela.opener = null;
    } catch {
      // The new window already left this origin; it cannot reach back through `opener`.
    }
    return true;
  }
}
