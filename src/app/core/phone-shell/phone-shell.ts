import { inject, Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Dialog } from '@capacitor/dialog';
import { AbrirEnderecoExternoService } from '../../shared/abrir-endereco-externo.service';
import { Logger } from '../logging/logger';
import { destinoDoEndereco } from './phone-shell.rules';

const log = new Logger('PhoneShell');

/** What a confirm dialog of the phone shell shows. */
export interface ConfirmacaoShell {
  title: string;
  message: string;
  cancelButtonTitle: string;
  okButtonTitle: string;
}

/** A listener that can be taken off again. */
export interface OuvinteShell {
  remove(): void;
}

/**
 * The phone shell around the portal: whether the page runs inside it, its back button, its
 * confirm dialog, its in-app browser and closing the app. In a plain browser there is no
 * listener and no dialog, and documents open in a new window.
 */
@Injectable({ providedIn: 'root' })
export class PhoneShell {
  private readonly abrirEnderecoExterno = inject(AbrirEnderecoExternoService);

  /** Whether the page runs inside the phone shell. */
  isNativePlatform(): boolean {
    try {
      return Capacitor.isNativePlatform();
    } catch {
      return false;
    }
  }

  /** Calls `handler` on each press of the back button; nothing outside the shell. */
  async onBackButton(handler: () => void): Promise<OuvinteShell> {
    if (!this.isNativePlatform()) return { remove: () => undefined };
    const ouvinte = await App.addListener('backButton', () => handler());
    return { remove: () => void ouvinte.remove() };
  }

  /** Asks the user; true when confirmed. Outside the shell nothing is asked and false comes back. */
  async confirm(opcoes: ConfirmacaoShell): Promise<boolean> {
    if (!this.isNativePlatform()) return false;
    const { value } = await Dialog.confirm(opcoes);
    return value;
  }

  /** Closes the app; nothing outside the shell. */
  async exitApp(): Promise<void> {
    if (!this.isNativePlatform()) return;
    await App.exitApp();
  }

  /**
   * Opens a document address: in the shell's in-app browser, or in a plain browser in a new
   * window. An address that is not https (http only on the loopback host) opens nowhere.
   * Resolves to whether something was opened.
   */
  async abrirNoNavegador(endereco: unknown): Promise<boolean> {
    const destino = destinoDoEndereco(endereco, this.isNativePlatform());
    if (destino === null) {
      log.warn('Endereço recusado');
      return false;
    }
    if (destino.via === 'janela') return this.abrirEnderecoExterno.abrir(destino.endereco);
    await Browser.open({ url: destino.endereco });
    return true;
  }
}
